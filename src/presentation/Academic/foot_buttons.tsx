// Two frosted buttons side by side, laid over the end of a list at the foot of the screen.
import { GlassMorphism } from '../../domain/components/kiv_layout';
import { cssT } from '../../domain/core/utils/size_config';
import './Attendance/views/attendance.css';

export interface FootButton {
  label: string;
  onPressed: () => void;
}

/** The height the list keeps free below its last row for the buttons. */
export const FOOT_HEIGHT = 84;

export function FootButtons({
  buttons,
  color = '#10445D',
}: {
  buttons: readonly FootButton[];
  color?: string;
}) {
  return (
    <div className="att-foot">
      {buttons.map(({ label, onPressed }) => (
        <GlassMorphism
          key={label}
          start={0.55}
          end={0.35}
          style={{ boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)' }}
        >
          <button
            type="button"
            className="att-foot-button"
            style={{ fontSize: cssT(14), color }}
            onClick={onPressed}
          >
            {label}
          </button>
        </GlassMorphism>
      ))}
    </div>
  );
}

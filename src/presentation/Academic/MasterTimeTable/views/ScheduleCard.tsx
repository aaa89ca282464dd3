// The card of a timetable or a class: the calendar picture, label rows and a right arrow in a circle.
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { SelectorIcon } from '../../../../domain/components/kiv_selector_icons';
import { KivMultiTextSeprated } from '../../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { AssetPicture } from '../../DailyDairy/views/AssetPicture';

export const kCalendarPicture = 'assets/images/pngs/Calender.png';

export type ScheduleRow = readonly [label: string, value: string, color: string];

export function ScheduleCard({
  rows,
  onTap,
  testId,
}: {
  rows: readonly ScheduleRow[];
  onTap: () => void;
  testId: string;
}) {
  return (
    <KivCard margin={`${cssV(0.6)} ${cssH(3)}`} padding={0}>
      <button
        type="button"
        className="kiv-ink"
        data-testid={testId}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: cssH(3),
          width: '100%',
          minHeight: 44,
          padding: `${cssV(1)} ${cssH(3)}`,
          border: 'none',
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <KivCard color={kWhite} margin={0} padding={cssH(1.5)} elevation={1}>
          <AssetPicture asset={kCalendarPicture} size={cssH(10)} />
        </KivCard>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.4) }}>
          {rows.map(([label, value, color]) => (
            <KivMultiTextSeprated
              key={label}
              label={label}
              value={value}
              weight1="Bold"
              weight2="Bold"
              clr2={color}
              flex1={2}
              flex2={4}
            />
          ))}
        </span>
        <span
          aria-hidden
          style={{
            borderRadius: '50%',
            border: `1px solid ${kPrimaryGreen}`,
            padding: 2,
            display: 'flex',
            flex: 'none',
          }}
        >
          <SelectorIcon name="chevronRight" size={20} color={kDarkGreen} />
        </span>
      </button>
    </KivCard>
  );
}

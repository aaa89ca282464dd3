// The row of decision buttons under an approval's remarks.
import { KivOutlineButton } from '../../../domain/components/kiv_buttons';
import { kPrimaryGreen } from '../../../domain/constant/color_constant';
import { KivText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';

/**
 * Holds no state of its own: while `disabled` is set each button gets undefined in place of its
 * handler, which is how the controller's isSubmitting reaches both choices.
 */
export function DecisionButtons({
  buttons,
  disabled = false,
}: {
  /**
   * Shown in array order. The label is also the React key, so two buttons in one row need
   * different labels.
   */
  buttons: Array<[label: string, onPressed: () => void]>;
  /** While a decision is being sent: the buttons do nothing. */
  disabled?: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        gap: cssH(2),
        padding: `${cssV(2)} ${cssH(4)} 0`,
      }}
    >
      {buttons.map(([label, onPressed]) => (
        <KivOutlineButton
          key={label}
          backgroundColor={kPrimaryGreen}
          onPressed={disabled ? undefined : onPressed}
          style={{ minHeight: 44, minWidth: 88 }}
        >
          <KivText text={label} weight="Semi Bold" clr="#FFFFFF" />
        </KivOutlineButton>
      ))}
    </div>
  );
}

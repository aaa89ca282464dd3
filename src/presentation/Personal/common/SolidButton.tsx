// The filled, full-width buttons of the self-service screens.
import type { ReactNode } from 'react';
import { kDarkGreen, kWhite } from '../../../domain/constant/color_constant';

/**
 * Fills the width only inside a flex row, where flex 1 shares the space equally among several
 * buttons. type="button" keeps a press from submitting a surrounding form; onPress is the sole
 * effect.
 */
export function SolidButton({
  children,
  onPress,
  color = kDarkGreen,
}: {
  children: ReactNode;
  onPress: () => void;
  color?: string;
}) {
  return (
    <button
      type="button"
      className="kiv-ink"
      onClick={onPress}
      style={{
        flex: 1,
        minHeight: 44,
        border: 'none',
        borderRadius: 8,
        background: color,
        color: kWhite,
        fontWeight: 700,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

// Pieces shared by the examination results' screens: the bar that steps through a list, the dark band,
// a label over a value, and the percentage texts.
import type { CSSProperties, ReactNode } from 'react';
import { kBlack, kCardShadowColor, kDarkGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivText } from '../../../../domain/components/kiv_text';
import { SelectorIcon } from '../../../../domain/components/kiv_selector_icons';
import { CustomDate, realText } from '../../../../domain/core/utils/custom_date';
import { cssH } from '../../../../domain/core/utils/size_config';
import '../../../../domain/components/kiv_ink.css';

const kInertGrey = '#9E9E9E';

/** A percentage in the percentage format ("100" above 100); "" when there is none. */
export function percentText(value: number | undefined): string {
  return value === undefined ? '' : CustomDate.kivPercentageFormat(realText(value));
}

/** The fill of a bar for a percentage: the written value over 100 (the bar clamps it). */
export function percentFill(value: number | undefined): number {
  if (value === undefined) return 0;
  return value > 100 ? 1 : Number(percentText(value).replace(/,/g, '')) / 100;
}

function arrowStyle(enabled: boolean): CSSProperties {
  return {
    background: 'none',
    border: 'none',
    padding: 8,
    margin: 0,
    minWidth: 44,
    minHeight: 44,
    cursor: enabled ? 'pointer' : 'default',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** A card with a back arrow, a name and a forward arrow; an arrow that cannot step is grey and inert. */
export function StepBar({
  title,
  canBack,
  canForward,
  onBack,
  onForward,
  what,
  testId,
}: {
  title: string;
  canBack: boolean;
  canForward: boolean;
  onBack: () => void;
  onForward: () => void;
  /** Names the arrows ("class" gives "Previous class" and "Next class"). */
  what: string;
  testId?: string;
}) {
  return (
    <KivCard shadowColor={kCardShadowColor} color={kWhite} margin={`4px ${cssH(2)}`} style={{ flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center' }} data-testid={testId}>
        <button
          type="button"
          className="kiv-hit"
          aria-label={`Previous ${what}`}
          disabled={!canBack}
          onClick={onBack}
          style={arrowStyle(canBack)}
        >
          <SelectorIcon name="chevronLeft" size={cssH(7)} color={canBack ? kBlack : kInertGrey} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }} data-testid={testId ? `${testId}-title` : undefined}>
          <KivText text={title} center clr={kBlack} lines={1} />
        </div>
        <button
          type="button"
          className="kiv-hit"
          aria-label={`Next ${what}`}
          disabled={!canForward}
          onClick={onForward}
          style={arrowStyle(canForward)}
        >
          <SelectorIcon name="chevronRight" size={cssH(7)} color={canForward ? kBlack : kInertGrey} />
        </button>
      </div>
    </KivCard>
  );
}

/** A dark-green band with texts spread across it. */
export function DarkBand({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 8,
        flex: 'none',
        margin: '2px 8px',
        padding: '6px 10px',
        background: kDarkGreen,
        borderRadius: 8,
      }}
    >
      {children}
    </div>
  );
}

/** A centred label over a value. */
export function LabelOver({
  label,
  value,
  clr,
  size = 10,
}: {
  label: string;
  value: string;
  clr?: string;
  size?: number;
}) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <KivText text={label} size={size} weight="Bold" center />
      <KivText text={value} size={size} weight="Bold" clr={clr} center />
    </div>
  );
}

/** A thin upright line between columns. */
export function ColumnDivider({ color = '#BDBDBD' }: { color?: string }) {
  return <div aria-hidden style={{ width: 1, alignSelf: 'stretch', background: color, flex: 'none' }} />;
}

/**
 * The view's column: the body fills the page and the lists scroll inside it; with `scroll` the column
 * itself scrolls when its parts cannot shrink to the page.
 */
export function ViewColumn({
  children,
  scroll = false,
  keepContent = false,
}: {
  children: ReactNode;
  scroll?: boolean;
  /** Never shrinks below what its parts need at their least (inside a column that scrolls). */
  keepContent?: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: keepContent ? 'auto' : 0,
        overflowY: scroll ? 'auto' : undefined,
      }}
    >
      {children}
    </div>
  );
}

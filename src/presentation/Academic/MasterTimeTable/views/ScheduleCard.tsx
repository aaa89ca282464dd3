// The card of a timetable or a class: the calendar picture, label rows and a right arrow in a circle.
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { SelectorIcon } from '../../../../domain/components/kiv_selector_icons';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { AssetPicture } from '../../DailyDairy/views/AssetPicture';
import { LabelRows } from '../../DailyDairy/views/PeriodCard';
import { cardButton } from '../../common/card_button';

export const kCalendarPicture = 'assets/images/pngs/Calender.png';

/**
 * The order counts, since the parts are told apart by position: ['Start Date',
 * timetable.startdate, kStatusGreen] is a label, its value and the colour that goes with them.
 */
export type ScheduleRow = readonly [label: string, value: string, color: string];

/**
 * The whole card is one button: the outer card has no padding, so the button's own padding belongs
 * to the tap area, which is at least 44 pixels high. The arrow is only a sign for the eye and is
 * hidden from screen readers.
 */
export function ScheduleCard({
  rows,
  onTap,
  testId,
}: {
  rows: readonly ScheduleRow[];
  onTap: () => void;
  /**
   * Tells the two uses apart: 'timetable-card' in the list of timetables, 'class-card' in the list
   * of classes.
   */
  testId: string;
}) {
  return (
    <KivCard margin={`${cssV(0.6)} ${cssH(3)}`} padding={0}>
      <button
        type="button"
        className="kiv-ink"
        data-testid={testId}
        onClick={onTap}
        style={cardButton({
          display: 'flex',
          alignItems: 'center',
          gap: cssH(3),
          minHeight: 44,
          padding: `${cssV(1)} ${cssH(3)}`,
        })}
      >
        <KivCard color={kWhite} margin={0} padding={cssH(1.5)} elevation={1}>
          <AssetPicture asset={kCalendarPicture} size={cssH(10)} />
        </KivCard>
        <LabelRows rows={rows} flex2={4} gap={0.4} />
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

/*
 * Turns a count text into a coloured badge; the model's eventCount supplies the number behind
 * colour and width, while countLabel supplies the text, and both test the same pattern, so they
 * agree on what is a number.
 */
import { kStatusGreen, kStatusRed, kWhite } from '../../../../domain/constant/color_constant';
import { KivText } from '../../../../domain/components/kiv_text';
import { cssH } from '../../../../domain/core/utils/size_config';
import { countLabel, eventCount } from '../models/academic_calendar_model';

/** A month's event count on a small rounded badge: green with events, red without; wider from 100 on. */
export function CountBadge({ count, size = 12 }: { count: string; size?: number }) {
  // For example, "120" gives a green badge of minimum width cssH(12), and "many" a red "0" of
  // minimum width cssH(6).
  const value = eventCount(count);
  return (
    <span
      data-testid="event-count"
      data-color={value > 0 ? 'green' : 'red'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: cssH(value >= 100 ? 12 : 6),
        padding: '1px 4px',
        boxSizing: 'border-box',
        borderRadius: 8,
        background: value > 0 ? kStatusGreen : kStatusRed,
      }}
    >
      <KivText text={countLabel(count)} weight="Bold" clr={kWhite} size={size} center />
    </span>
  );
}

// Whether a date lies in a range given as texts.
import { parseIsoDate, parseIsoFields } from '../custom_date';

/** A comparable moment of an ISO 8601 text, to the microsecond; undefined when it cannot be read. */
function moment(text: string | null | undefined): number | undefined {
  const date = parseIsoDate(text);
  const fields = parseIsoFields(text);
  if (!date || !fields || Number.isNaN(date.getTime())) return undefined;
  return date.getTime() * 1000 + fields.microsecond;
}

/**
 * True when all three texts read as ISO 8601 dates and `date` is after `start` and not after `end`
 * (equal to the end is inside, equal to the start is outside).
 */
export function kivDateInBetween(
  date: string | null | undefined,
  end: string | null | undefined,
  start: string | null | undefined,
): boolean {
  const at = moment(date);
  const upper = moment(end);
  const lower = moment(start);
  if (at === undefined || upper === undefined || lower === undefined) return false;
  return at > lower && at <= upper;
}

export const KivDateConversion = { kivDateInBetween };

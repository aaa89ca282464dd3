// Dates and day counts as the leave approvals show them.
import { CustomDate, formatStoreDateTime } from '../../../domain/core/utils/custom_date';

/** The group key of a date text: its calendar date and the separator after it (a shorter text whole). */
export function leaveGroupKey(text: string): string {
  return (text === '' ? formatStoreDateTime(new Date()) : text).slice(0, 11);
}

/** Today as "d-MMM-y". */
export function todayText(): string {
  return CustomDate.mmmDmyDash(formatStoreDateTime(new Date())) ?? '';
}

/** A date text as "d-MMM-y", or today when it holds no date that can be read. */
export function headerDate(text: string): string {
  return (text === '' ? undefined : CustomDate.mmmDmyDash(text)) ?? todayText();
}

/** A read date as "d-MMM-y"; none gives "". */
export function leaveDateText(date: Date | undefined): string {
  return date ? (CustomDate.mmmDmyDash(formatStoreDateTime(date)) ?? '') : '';
}

/** Days rounded to a whole number, halves away from zero (1.5 -> "2", 2.5 -> "3"); none gives "". */
export function roundedDays(days: number | undefined): string {
  if (days === undefined) return '';
  return String(Math.sign(days) * Math.round(Math.abs(days)) || 0);
}

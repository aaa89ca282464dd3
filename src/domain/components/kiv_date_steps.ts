// Date arithmetic of the day and month bars and the date pickers, kept free of any view so it can be
// checked under any time zone. Days are stepped by calendar day (not by 24 hours), so a daylight-saving
// change never skips or repeats a day and the time of day is kept.
import { addDays, addMonths, isAfter, isBefore, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { CustomDate, formatStoreDateTime } from '../core/utils/custom_date';

/** The date one calendar day before (`-1`) or after (`1`) `date`, at the same time of day. */
export function stepDay(date: Date, days: number): Date {
  return addDays(date, days);
}

/** Whether the day bar's forward arrow may move on from `date`. */
export function canStepDayForward(date: Date, blockFuture: boolean, now: Date = new Date()): boolean {
  return !(blockFuture && isSameDay(date, now));
}

/** The first day of the month `months` away from the month of `date`, at midnight. */
export function stepMonth(date: Date, months: number): Date {
  return startOfMonth(addMonths(startOfMonth(date), months));
}

/** Whether the month bar's forward arrow may move on: never into a month after the current one. */
export function canStepMonthForward(date: Date, now: Date = new Date()): boolean {
  return isBefore(startOfMonth(date), startOfMonth(now));
}

/** `date` moved inside [first, last] (either bound may be absent). */
export function clampDate(date: Date, first?: Date, last?: Date): Date {
  if (first && isBefore(date, first)) return first;
  if (last && isAfter(date, last)) return last;
  return date;
}

/** The date card's earliest day when none is given: 1 January 2015. */
export function defaultFirstDate(): Date {
  return new Date(2015, 0, 1);
}

/** The date card's last day when none is given: 1 January of the current year plus 10. */
export function defaultLastDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() + 10, 0, 1);
}

/** The day bar's picker range: 36,500 days either side of today. */
export function dayBarPickerRange(now: Date = new Date()): { min: Date; max: Date } {
  const today = startOfDay(now);
  return { min: addDays(today, -36500), max: addDays(today, 36500) };
}

/** The day as the bars and cards show it: "d-MMM-y" (5-Jan-2024). */
export function dayLabel(date: Date | undefined): string {
  return date ? (CustomDate.mmmDmyDash(formatStoreDateTime(date)) ?? '') : '';
}

/** The month as the month bar shows it: "MMM, yyyy" (Jan, 2024). */
export function monthLabel(date: Date): string {
  return CustomDate.mmmYYYYComma(formatStoreDateTime(date)) ?? '';
}

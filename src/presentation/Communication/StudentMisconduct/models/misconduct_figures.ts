// The figures the violation records show: the header's overall figure and ring, a summary group's
// performance, the date groups of records and their order.
import type { MisconductSummaryModel } from '../../../../Models/CommunicationModels/studentviolations/misconduct_summary_model';
import type { Header } from '../../../../Models/CommunicationModels/studentviolations/stu_misconduct_detail_model';
import { CustomDate, formatStoreDateTime, realText } from '../../../../domain/core/utils/custom_date';

/** Longest first name shown; a longer one is cut. */
export const kNameLength = 16;

export function shortName(name: string): string {
  return name.length > kNameLength ? name.slice(0, kNameLength) : name;
}

/** A number in the currency format (150 reads "150", 2.5 "2.5"). */
export function currencyText(value: number): string {
  return CustomDate.kivCurrencyFormat(realText(value));
}

/**
 * The header's overall figure (the share of points left, never below "0%") and the ring's fill (the
 * share of points lost, at most full).
 */
export function overallFigure(total: number, obtained: number): { text: string; fill: number } {
  if (obtained === 0) return { text: '100%', fill: 0 };
  const fill = total === 0 ? 0 : Math.min(obtained / total, 1);
  const left = total === 0 ? 0 : Math.max(100 - (obtained / total) * 100, 0);
  return { text: `${CustomDate.kivPercentageFormat(realText(left))}%`, fill };
}

/** A summary group's performance: the share of its points left (0 when it lost them all or more). */
export function groupPerformance(group: MisconductSummaryModel): { value: number; text: string } {
  const points = group.groupPoints;
  if (points === undefined || points === 0) return { value: 100, text: '100 %' };
  const lost = (points / group.polvalue) * 100;
  if (!(lost < 100)) return { value: 0, text: '0 %' };
  const left = 100 - lost;
  return { value: left, text: `${CustomDate.kivPercentageFormat(realText(left))} %` };
}

/** "Points" of a summary card: the real text of the lost points ("0.0" when the group has none). */
export function groupPointsText(group: MisconductSummaryModel): string {
  return realText(group.groupPoints ?? 0);
}

/** Today as the first 11 characters of the store's date-time text ("2024-03-05 "). */
export function todayKey(now: Date = new Date()): string {
  return formatStoreDateTime(now).slice(0, 11);
}

const descending = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

export interface DateGroup<T> {
  key: string;
  items: T[];
}

/** Items grouped by a text key; groups in descending order of the key, items kept in the given order. */
export function groupByDescending<T>(items: readonly T[], keyOf: (item: T) => string): DateGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.keys()].sort(descending).map((key) => ({ key, items: groups.get(key)! }));
}

/** A period's records by date (newest first), each date's records in descending order of "code". */
export function recordGroups(records: readonly Header[], now: Date = new Date()): DateGroup<Header>[] {
  const today = todayKey(now);
  return groupByDescending(records, (r) => r.datev ?? today).map((g) => ({
    key: g.key,
    items: [...g.items].sort((a, b) => descending(a.code ?? '', b.code ?? '')),
  }));
}

/*
 * Checks how leave requests are grouped, headed and counted for display. The first group of tests
 * feeds leaveGroupKey and compareText through groupedRows once, and its cases read the shared
 * result. Keys and header dates are then tested directly, including empty and unreadable texts,
 * and the last group covers the rounding of days.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { groupedRows, compareText } from '../../../domain/components/kiv_key_grouped_list';
import { headerDate, leaveGroupKey, roundedDays } from './leave_dates';

const today = format(new Date(), 'd-MMM-y');

describe('leave groups', () => {
  // Gamma has the same day as Alpha and Zeta but a blank instead of "T", which lands in the key's
  // 11th character.
  const people = [
    { name: 'Alpha', date: '2024-03-07T09:00:00' },
    { name: 'Zeta', date: '2024-03-07T15:00:00' },
    { name: 'Beta', date: '2024-03-05T10:00:00' },
    { name: 'Gamma', date: '2024-03-07 08:00:00' },
  ];
  // Descending order puts "2024-03-07T" before "2024-03-07 " because "T" sorts after a blank.
  const rows = groupedRows(
    people,
    (p) => leaveGroupKey(p.date),
    (a, b) => compareText(a.name, b.name),
    'descending',
  );
  const shown = rows.map((r) => (r.kind === 'header' ? `[${r.key}]` : r.element.name));

  it('shows the newest date first and names descending; "T" and a blank make two groups', () => {
    expect(shown).toEqual([
      '[2024-03-07T]',
      'Zeta',
      'Alpha',
      '[2024-03-07 ]',
      'Gamma',
      '[2024-03-05T]',
      'Beta',
    ]);
  });

  // `first` is taken after sorting: Alpha comes first in the input, yet Zeta heads the group.
  it('heads a group with its first request as shown', () => {
    const first = rows[0];
    expect(first.kind === 'header' && first.first.name).toBe('Zeta');
  });

  it.each([
    ['a date and time', '2024-03-05T08:00:00', '2024-03-05T'],
    ['a text shorter than a key', '2024-3-5', '2024-3-5'],
  ])('keys %s by its first 11 characters', (_case, text, key) => {
    expect(leaveGroupKey(text)).toBe(key);
  });

  it('keys an undated request by the current date', () => {
    expect(headerDate(leaveGroupKey('').trim())).toBe(today);
  });

  it.each([
    ['2024-03-05T08:00:00', '5-Mar-2024'],
    ['2024-03-05', '5-Mar-2024'],
    ['', today],
    ['not a date', today],
  ])('heads %j with %s', (text, shownDate) => {
    expect(headerDate(text)).toBe(shownDate);
  });
});

// The sign is set aside before rounding, so -1.5 rounds as 1.5 to 2 and becomes "-2", where
// Math.round alone would give -1.
describe('days', () => {
  it.each([
    [1.5, '2'],
    [2.0, '2'],
    [2.5, '3'],
    [0.4, '0'],
    [-1.5, '-2'],
    [undefined, ''],
  ])('%s days show as %j', (days, text) => {
    expect(roundedDays(days)).toBe(text);
  });
});

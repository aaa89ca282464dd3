/*
 * Checks whether a date text falls in a range whose start is excluded and whose end is included.
 * The arguments run date, end, start, so swapping the bounds would turn the results around. An
 * unreadable or absent text makes the answer false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { kivDateInBetween } from './kiv_date_conversion';

describe('kivDateInBetween(date, end, start)', () => {
  const start = '2024-03-01 08:00:00.000';
  const end = '2024-03-10T17:00:00';

  // The microsecond rows need the separately parsed fraction: a `Date` holds whole milliseconds,
  // so .000001 alone would look equal to the bound.
  it.each([
    ['inside', '2024-03-05 09:41:07', true],
    ['equal to the end', '2024-03-10 17:00:00.000', true],
    ['equal to the start', '2024-03-01T08:00:00', false],
    ['one microsecond after the end', '2024-03-10 17:00:00.000001', false],
    ['one microsecond after the start', '2024-03-01 08:00:00.000001', true],
    ['before the start', '2024-02-29', false],
    ['after the end', '2024-03-11', false],
    ['a plain date inside', '2024-03-02', true],
    ['not a date', '05-Mar-2024', false],
    ['an impossible date', '2024-02-30', false],
    ['empty', '', false],
  ])('a date %s gives %s', (_case, date, expected) => {
    expect(kivDateInBetween(date, end, start)).toBe(expected);
  });

  it('is false when a bound cannot be read or is absent', () => {
    expect(kivDateInBetween('2024-03-05', 'soon', start)).toBe(false);
    expect(kivDateInBetween('2024-03-05', end, null)).toBe(false);
    expect(kivDateInBetween(undefined, end, start)).toBe(false);
  });

  it('compares moments across zones', () => {
    // 12:00 at +05:00 is 07:00 UTC, before a start of 08:00 UTC.
    expect(
      kivDateInBetween('2024-03-01T12:00:00+05:00', '2024-03-02T00:00:00Z', '2024-03-01T08:00:00Z'),
    ).toBe(false);
    // 14:00 at +05:00 is 09:00 UTC, an hour after the start.
    expect(
      kivDateInBetween('2024-03-01T14:00:00+05:00', '2024-03-02T00:00:00Z', '2024-03-01T08:00:00Z'),
    ).toBe(true);
  });
});

// The daylight-saving cases need a zone that has daylight saving; run them with
//   TZ=America/New_York npx vitest run src/domain/components/kiv_date_steps.test.ts
// (npm run test:tz). Under a zone without daylight saving (UTC) they are skipped.
import { describe, expect, it } from 'vitest';
import {
  canStepDayForward,
  canStepMonthForward,
  clampDate,
  dayBarPickerRange,
  dayLabel,
  defaultLastDate,
  monthLabel,
  stepDay,
  stepMonth,
} from './kiv_date_steps';

/** The local days of `year` on which the zone's offset changes (the daylight-saving switches). */
function switchDays(year: number): Date[] {
  const days: Date[] = [];
  for (
    let d = new Date(year, 0, 1);
    d.getFullYear() === year;
    d = new Date(year, d.getMonth(), d.getDate() + 1)
  ) {
    const next = new Date(year, d.getMonth(), d.getDate() + 1);
    if (d.getTimezoneOffset() !== next.getTimezoneOffset()) days.push(d);
  }
  return days;
}

const hasDst = switchDays(2024).length > 0;

describe('day steps across a daylight-saving change', () => {
  it.skipIf(!hasDst)('steps one calendar day at a time, keeping the time of day, over every switch', () => {
    for (const day of switchDays(2024)) {
      for (const [h, m] of [
        [0, 0],
        [0, 30],
        [12, 0],
        [23, 30],
      ]) {
        const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
        const forward = stepDay(start, 1);
        expect([forward.getDate(), forward.getHours(), forward.getMinutes()]).toEqual([
          day.getDate() + 1,
          h,
          m,
        ]);
        const back = stepDay(forward, -1);
        expect(back.getTime()).toBe(start.getTime());
      }
    }
  });

  it.skipIf(!Intl.DateTimeFormat().resolvedOptions().timeZone.startsWith('America/New_York'))(
    'New York: 10 March 2024 (23 hours long) and 3 November 2024 (25 hours) are neither skipped nor repeated',
    () => {
      // 23:30 on 9 March + 24 h would land on 11 March 00:30 and skip the 10th.
      expect(dayLabel(stepDay(new Date(2024, 2, 9, 23, 30), 1))).toBe('10-Mar-2024');
      // Midnight of the autumn switch day: + 24 h would land on 3 November 23:00 and repeat the 3rd.
      expect(dayLabel(stepDay(new Date(2024, 10, 3, 0, 0), 1))).toBe('4-Nov-2024');
      expect(dayLabel(stepDay(new Date(2024, 10, 4, 0, 0), -1))).toBe('3-Nov-2024');
      expect(dayLabel(stepDay(new Date(2024, 2, 11, 0, 0), -1))).toBe('10-Mar-2024');
    },
  );
});

describe('bars and pickers', () => {
  const now = new Date(2024, 4, 15, 10, 0);

  it.each([
    ['today, future blocked', new Date(2024, 4, 15, 23, 59), true, false],
    ['today, future allowed', new Date(2024, 4, 15, 8, 0), false, true],
    ['yesterday, future blocked', new Date(2024, 4, 14, 23, 59), true, true],
    ['a picked future day, future blocked', new Date(2024, 4, 20), true, true],
  ])('day forward from %s', (_name, date, block, expected) => {
    expect(canStepDayForward(date, block, now)).toBe(expected);
  });

  it.each([
    [new Date(2024, 0, 20, 15, 0), -1, '2023-12-01T00:00'],
    [new Date(2024, 11, 31, 23, 0), 1, '2025-01-01T00:00'],
    [new Date(2024, 2, 31), -1, '2024-02-01T00:00'],
  ])('month step from %s by %i gives the first of the month at midnight', (date, by, expected) => {
    const d = stepMonth(date, by);
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    expect(text).toBe(expected);
  });

  it('never moves the month bar past the current month', () => {
    expect(canStepMonthForward(new Date(2024, 4, 1), now)).toBe(false);
    expect(canStepMonthForward(new Date(2024, 5, 1), now)).toBe(false);
    expect(canStepMonthForward(new Date(2024, 3, 30), now)).toBe(true);
  });

  it('keeps a picker initial date inside its bounds', () => {
    const first = new Date(2024, 0, 10);
    const last = new Date(2024, 0, 20);
    expect(clampDate(new Date(2023, 5, 1), first, last)).toBe(first);
    expect(clampDate(new Date(2025, 5, 1), first, last)).toBe(last);
    const inside = new Date(2024, 0, 15);
    expect(clampDate(inside, first, last)).toBe(inside);
    expect(clampDate(inside)).toBe(inside);
  });

  it('gives the default ranges and the labels', () => {
    expect(defaultLastDate(now).getTime()).toBe(new Date(2034, 0, 1).getTime());
    const { min, max } = dayBarPickerRange(now);
    expect(dayLabel(min)).toBe('9-Jun-1924');
    expect(dayLabel(max)).toBe('21-Apr-2124');
    expect(dayLabel(new Date(2024, 0, 5, 13, 0))).toBe('5-Jan-2024');
    expect(dayLabel(undefined)).toBe('');
    expect(monthLabel(new Date(2024, 0, 5))).toBe('Jan, 2024');
  });
});

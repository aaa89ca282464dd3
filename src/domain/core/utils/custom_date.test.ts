/*
 * Pins down the date, number and word formatting with tables of input and expected text, and the
 * reading and writing of stored date-times. Much of it concerns input that cannot be read, because
 * the answer differs by function: a dash, a zero, an empty text or undefined. Dates without an
 * offset are handled as local clock fields and those with one as UTC fields, so the expected texts
 * hold in any time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomDate,
  CustomDate2,
  formatDecimal,
  formatStoreDateTime,
  parseIsoDate,
  parseIsoFields,
  parseStoreDateTime,
} from './custom_date';

describe('date operations', () => {
  // Absent input gives a dash, but text that is present and unreadable, the empty text included,
  // gives undefined. Impossible values are refused and not rolled over: 30 February does not
  // become 1 March, and 24:00:00 does not become the next day.
  it.each([
    ['2024-03-05 09:41:07', '5-Mar-2024'],
    ['2024-03-05T18:30:00Z', '5-Mar-2024'],
    // an offset is taken to UTC and shown with the UTC fields
    ['2024-03-05T02:00:00+05:00', '4-Mar-2024'],
    ['2024-03-05T22:30:00-03:00', '6-Mar-2024'],
    ['20240305T094107', '5-Mar-2024'],
    ['2024-03-05T09:41:07.123456', '5-Mar-2024'],
    ['2024-03-05 23:59:59.999 Z', '5-Mar-2024'],
    ['05-Mar-2024', undefined],
    ['2024-02-30', undefined],
    ['2024-03-05 24:00:00', undefined],
    ['', undefined],
    ['2024-3-5', undefined],
    [null, '-'],
    [undefined, '-'],
  ])('mmmDmyDash(%j) gives %j', (text, expected) => {
    expect(CustomDate.mmmDmyDash(text)).toBe(expected);
  });

  // Unlike the first group, this one gives undefined for null as well, not a dash.
  it('second group mmmDmyDash has no text for absent or unreadable input', () => {
    expect(CustomDate2.mmmDmyDash('2024-03-05')).toBe('5-Mar-2024');
    expect(CustomDate2.mmmDmyDash('nope')).toBeUndefined();
    expect(CustomDate2.mmmDmyDash(null)).toBeUndefined();
  });

  // dmySlash puts the month first, so 25 December gives 12/25/2024. Unreadable text gives a dash
  // from the three full-date forms but undefined from mmmYYYYComma and getTime. Hours run on a
  // 12-hour clock: 00:15 is 12:15 AM and 12:00 is 12:00 PM.
  it.each([
    ['2024-12-25', 'dmySlash', '12/25/2024'],
    ['2024-12-25', 'mmmDmySlash', 'Dec, 25/12/2024'],
    ['2024-12-25', 'mmmmDmyDash', 'December, 25-12-2024'],
    ['2024-03-05 09:41:07', 'mmmYYYYComma', 'Mar, 2024'],
    ['0900-01-02', 'mmmYYYYComma', 'Jan, 0900'],
    ['2024-03-05 09:41:07', 'getTime', '09:41 AM'],
    ['2024-03-05 21:05:00', 'getTime', '09:05 PM'],
    ['2024-03-05 00:15:00', 'getTime', '12:15 AM'],
    ['2024-03-05 12:00:00', 'getTime', '12:00 PM'],
    ['bad', 'dmySlash', '-'],
    ['bad', 'mmmDmySlash', '-'],
    ['bad', 'mmmmDmyDash', '-'],
    ['bad', 'mmmYYYYComma', undefined],
    ['bad', 'getTime', undefined],
  ] as const)('%s: %s gives %j', (text, op, expected) => {
    expect(CustomDate[op](text)).toBe(expected);
  });

  it('does not shift a local time that falls into a daylight-saving gap', () => {
    // 02:30 does not exist on this day in zones that spring forward at 02:00
    expect(CustomDate.getFormatedDate('2024-03-10 02:30:00', 'yyyy-MM-dd hh:mm aa')).toBe(
      '2024-03-10 02:30 AM',
    );
    // European zones skip this hour on this later day, so the pair covers both common changeover
    // dates. Going through a local Date there would typically show 03:30.
    expect(CustomDate.getFormatedDate('2024-03-31T02:30:00', 'd-M-y HH:mm')).toBe('31-3-2024 02:30');
  });

  it.each([
    ['2024-03-05 09:41:07', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-03-05 09:41:07', 'yyyy-M-d', '2024-3-5'],
    ['2024-03-05 09:41:07', 'dd MMMM yyyy', '05 March 2024'],
    [null, 'yyyy-MM-dd', '-'],
    ['bad', 'yyyy-MM-dd', '-'],
    // a pattern the formatter refuses is treated like an unreadable date
    ['2024-03-05', 'YYYY-DD', '-'],
  ])('getFormatedDate(%j, %j) gives %j', (text, pattern, expected) => {
    expect(CustomDate.getFormatedDate(text, pattern)).toBe(expected);
  });
});

describe('number operations', () => {
  // Values are capped at 100 and rounded to two decimals with trailing zeros dropped: 1e3 is 1000
  // and gives 100, 0.125 gives 0.13. There is no matching floor, so -5 stays, and -0.001 rounds to
  // 0 without a minus sign. Text that is no finite number gives 0, which includes a number with a
  // thousands comma.
  it.each([
    ['100.01', '100'],
    ['100', '100'],
    ['99.999', '100'],
    ['45.5', '45.5'],
    ['0.125', '0.13'],
    ['0.5', '0.5'],
    ['-5', '-5'],
    ['-0.001', '0'],
    ['1e3', '100'],
    ['  42.10 ', '42.1'],
    ['abc', '0'],
    ['', '0'],
    ['1,234', '0'],
    ['Infinity', '0'],
    [null, '0'],
  ])('kivPercentageFormat(%j) gives %j in both groups', (text, expected) => {
    expect(CustomDate.kivPercentageFormat(text)).toBe(expected);
    expect(CustomDate2.kivPercentageFormat(text)).toBe(expected);
  });

  // Rounding comes before grouping, so 999.995 carries over to 1,000. Grouped text is not accepted
  // back: 1,234 as input gives 0, so the raw number must be passed and not an already formatted
  // one.
  it.each([
    ['1234.5', '1,234.5'],
    ['1,234', '0'],
    ['2.50', '2.5'],
    ['0', '0'],
    ['1234567.999', '1,234,568'],
    ['-1234.567', '-1,234.57'],
    ['999.995', '1,000'],
    ['.5', '0.5'],
    [null, '0'],
  ])('kivCurrencyFormat(%j) gives %j', (text, expected) => {
    expect(CustomDate.kivCurrencyFormat(text)).toBe(expected);
    expect(CustomDate2.kivCurrencyFormat(text)).toBe(expected);
  });

  // Rounds to two decimals as the currency form does, but without thousands separators.
  it.each([
    ['1234.567', '1234.57'],
    ['1234567', '1234567'],
    ['9.999', '10'],
    ['x', '0'],
  ])('kivNumberFormat(%j) gives %j', (text, expected) => {
    expect(CustomDate.kivNumberFormat(text)).toBe(expected);
  });

  it('groups large integers exactly', () => {
    // The value is below 2^53, so a double holds it exactly and no digit may change.
    expect(formatDecimal(12345678901234, true)).toBe('12,345,678,901,234');
  });
});

describe('words and months', () => {
  // A new word starts after a space only, so the letter after an apostrophe stays small, and the
  // rest of each word is lower-cased. Repeated and outer spaces are kept.
  it.each([
    ['hELLO  wORLD', 'Hello  World'],
    ['', ''],
    ['x', 'X'],
    [' leading and trailing ', ' Leading And Trailing '],
    ["o'NEIL mcDONALD", "O'neil Mcdonald"],
    [null, ''],
  ])('capitalizeFirstOfEach(%j) gives %j', (text, expected) => {
    expect(CustomDate.capitalizeFirstOfEach(text)).toBe(expected);
  });

  // Months count from 1, unlike those of Date, which leaves 0 free to mean no match. Case is
  // ignored, but the text must be exactly the three letters.
  it.each([
    ['jan', 1],
    ['SEP', 9],
    ['Dec', 12],
    ['Sept', 0],
    ['September', 0],
    [' sep', 0],
    ['', 0],
  ])('getMonth(%j) gives %i', (text, expected) => {
    expect(CustomDate.getMonth(text)).toBe(expected);
  });

  it.each([
    ['05-Mar-2024', [2024, 2, 5]],
    ['31-dec-1999', [1999, 11, 31]],
    ['29-Feb-2024', [2024, 1, 29]],
    // only the three letters after the dash and the last four characters count
    ['05-Sept-2024', [2024, 8, 5]],
  ])('parsedDateTime(%j) is local midnight of that day', (text, [y, m, d]) => {
    // The expected months are Date's zero-based ones: Mar is 2, and Sept is cut to Sep and gives
    // 8.
    const date = CustomDate.parsedDateTime(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, m, d]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // The parts are read by position, so a one-digit day shifts them and is refused. Days outside
  // the month give undefined, not a rolled-over or invalid Date.
  it.each([
    null,
    '',
    '5-Mar-2024',
    'xx-Mar-2024',
    '05-Xyz-2024',
    '30-Feb-2024',
    '00-Jan-2024',
    '05-Mar-20x4',
  ])('parsedDateTime(%j) gives no date', (text) => {
    expect(CustomDate.parsedDateTime(text)).toBeUndefined();
  });
});

describe('store date-time text', () => {
  // The second argument adds microseconds, padded to three digits: 7 after .123 gives .123007.
  // Zero leaves them out.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), 0, '2024-03-05 14:07:09.123'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), 0, '2024-01-01 00:00:00.000'],
    [new Date(2024, 2, 5, 14, 7, 9, 123), 456, '2024-03-05 14:07:09.123456'],
    [new Date(2024, 2, 5, 14, 7, 9, 123), 7, '2024-03-05 14:07:09.123007'],
  ])('formats %s (+%i µs) as %s', (date, micro, expected) => {
    expect(formatStoreDateTime(date, micro)).toBe(expected);
  });

  // The text carries no offset, so it relies on being read back in the same zone. 1:00 on 5
  // November 2023 occurs twice in many American zones, and both directions must settle on the same
  // one.
  it.each([
    new Date(2024, 2, 5, 14, 7, 9, 123),
    new Date(2024, 6, 15, 23, 59, 59, 999),
    new Date(2023, 10, 5, 1, 0, 0, 0),
    new Date(1999, 11, 31, 0, 0, 0, 1),
  ])('round trip of %s keeps the moment', (date) => {
    expect(parseStoreDateTime(formatStoreDateTime(date))?.getTime()).toBe(date.getTime());
  });

  it('reads the form with microseconds and ISO forms', () => {
    // A Date holds whole milliseconds, so the 456 microseconds are dropped on reading.
    expect(parseStoreDateTime('2024-03-05 14:07:09.123456')?.getTime()).toBe(
      new Date(2024, 2, 5, 14, 7, 9, 123).getTime(),
    );
    expect(parseStoreDateTime('2024-03-05T14:07:09Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 14, 7, 9));
    expect(parseStoreDateTime('garbage')).toBeUndefined();
    expect(parseStoreDateTime(undefined)).toBeUndefined();
  });
});

describe('ISO reading', () => {
  it('keeps the microseconds and marks UTC texts', () => {
    expect(parseIsoFields('2024-03-05T09:41:07.123456')).toMatchObject({
      millisecond: 123,
      microsecond: 456,
      utc: false,
    });
    // The offset is subtracted to reach UTC, here across the hour: 09:41 less 5:30 is 04:11. It is
    // accepted without a colon.
    expect(parseIsoFields('2024-03-05T09:41:07+0530')).toMatchObject({ hour: 4, minute: 11, utc: true });
  });

  it('reads a plain date as local midnight', () => {
    // Built-in Date parsing would take a date-only text as UTC midnight, which is the previous day
    // in zones west of Greenwich.
    const d = parseIsoDate('2024-03-05')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 5, 0]);
  });
});

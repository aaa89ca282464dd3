// Turning backend texts (dates, times, amounts, percentages) into screen texts, and the store's
// date-time text form.
//
// Dates are read by our own ISO 8601 reader (not the built-in Date parser, which reads these texts
// differently from one engine to another) and formatted with their own fields: a text with "Z" or an
// offset is shown in UTC, one without in the fields it was written with. No conversion to the device's
// zone happens, so the results do not depend on where the phone is.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

// ---- ISO 8601 reading -----------------------------------------------------------------------------------

/** The fields of a date text, as written (`utc` false) or converted to UTC (`utc` true). */
export interface IsoFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 0 to 999, the digits after the milliseconds. */
  microsecond: number;
  /** The text had "Z" or an offset; the fields are then the UTC fields. */
  utc: boolean;
}

// Date, optionally a time after " " or "T", optionally "Z" or an offset; extended or basic form.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Reads an ISO 8601 date or date-time text; undefined when it is not one (or names no real date). */
export function parseIsoFields(text: string | null | undefined): IsoFields | undefined {
  if (typeof text !== 'string') return undefined;
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (!m[8]) {
    return { year, month, day, hour, minute, second, millisecond, microsecond, utc: false };
  }
  let offsetMinutes = 0;
  if (m[9]) {
    const oh = Number(m[10]);
    const om = m[11] ? Number(m[11]) : 0;
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (oh * 60 + om) * (m[9] === '-' ? -1 : 1);
  }
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    microsecond,
    utc: true,
  };
}

/**
 * Reads an ISO 8601 text as a moment: a text with "Z" or an offset is that instant, one without is
 * local time. Undefined when unreadable.
 */
export function parseIsoDate(text: string | null | undefined): Date | undefined {
  const f = parseIsoFields(text);
  if (!f) return undefined;
  if (f.utc) {
    const d = new Date(0);
    d.setUTCFullYear(f.year, f.month - 1, f.day);
    d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
    return d;
  }
  const d = new Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d;
}

/**
 * A Date whose "local" fields are its UTC fields, so that date-fns formats the fields exactly as held,
 * whatever the device's zone (no daylight-saving gaps, no shifts).
 */
class FieldsDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
  override setFullYear(y: number, m?: number, d?: number): number {
    return this.setUTCFullYear(y, m ?? this.getUTCMonth(), d ?? this.getUTCDate());
  }
  override setMonth(m: number, d?: number): number {
    return this.setUTCMonth(m, d ?? this.getUTCDate());
  }
  override setDate(d: number): number {
    return this.setUTCDate(d);
  }
  override setHours(h: number, m?: number, s?: number, ms?: number): number {
    return this.setUTCHours(
      h,
      m ?? this.getUTCMinutes(),
      s ?? this.getUTCSeconds(),
      ms ?? this.getUTCMilliseconds(),
    );
  }
  override setMinutes(m: number, s?: number, ms?: number): number {
    return this.setUTCMinutes(m, s ?? this.getUTCSeconds(), ms ?? this.getUTCMilliseconds());
  }
  override setSeconds(s: number, ms?: number): number {
    return this.setUTCSeconds(s, ms ?? this.getUTCMilliseconds());
  }
  override setMilliseconds(ms: number): number {
    return this.setUTCMilliseconds(ms);
  }
}

function fieldsDate(f: IsoFields): Date {
  const d = new FieldsDate(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d;
}

/** Formats a date text by an LDML pattern (en-US); undefined when the text or the pattern is unusable. */
function formatText(text: string | null | undefined, pattern: string): string | undefined {
  const f = parseIsoFields(text);
  if (!f) return undefined;
  try {
    return format(fieldsDate(f), pattern, { locale: enUS });
  } catch {
    return undefined;
  }
}

// ---- Numbers --------------------------------------------------------------------------------------------

const numberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a decimal number text (spaces around allowed, no grouping commas); undefined when unreadable. */
export function parseNumberText(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!numberPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Formats like the decimal patterns ",###.##" (grouped) and "###.##": at most two decimals, trailing
 * zeros dropped, at least one integer digit. The fraction times 100 is rounded half away from zero,
 * carrying into the integer part when it reaches 100.
 */
export function formatDecimal(value: number, grouped: boolean): string {
  const negative = value < 0;
  const abs = Math.abs(value);
  let whole = Math.trunc(abs);
  let hundredths = Math.round((abs - whole) * 100);
  if (hundredths >= 100) {
    whole += 1;
    hundredths -= 100;
  }
  let digits = BigInt(whole).toString();
  if (grouped) digits = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  let fraction = hundredths.toString().padStart(2, '0').replace(/0+$/, '');
  if (fraction) fraction = `.${fraction}`;
  const sign = negative && (whole !== 0 || hundredths !== 0) ? '-' : '';
  return `${sign}${digits}${fraction}`;
}

/**
 * The shortest decimal text that reads back as the same number, with ".0" when it is whole
 * (12 gives "12.0", 12.5 "12.5", 0.1 + 0.2 "0.30000000000000004").
 */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

function percentage(text: string | null | undefined): string {
  const value = parseNumberText(text);
  if (value === undefined) return '0';
  if (value > 100) return '100';
  return formatDecimal(value, true);
}

// ---- Words and "dd-MMM-yyyy" ----------------------------------------------------------------------------

const monthAbbreviations = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];

function getMonth(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  return monthAbbreviations.indexOf(text.toLowerCase()) + 1;
}

const twoDigits = /^\d{2}$/;
const fourDigits = /^\d{4}$/;

function parsedDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.length < 11) return undefined;
  const yearText = text.slice(-4);
  const dayText = text.slice(0, 2);
  if (!fourDigits.test(yearText) || !twoDigits.test(dayText)) return undefined;
  const year = Number(yearText);
  const month = getMonth(text.slice(3, 6));
  const day = Number(dayText);
  if (month === 0 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function capitalizeFirstOfEach(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .split(' ')
    .map((piece) =>
      piece.trim() === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase(),
    )
    .join(' ');
}

// ---- The two groups ------------------------------------------------------------------------------------

type Text = string | null | undefined;

/** The main group of text operations. "No text" results are `undefined`. */
export const CustomDate = {
  /** "d-MMM-y" (5-Mar-2024); absent gives "-", unreadable no text. */
  mmmDmyDash(text: Text): string | undefined {
    if (text === null || text === undefined) return '-';
    return formatText(text, 'd-MMM-y');
  },
  /** "MMM, yyyy" (Mar, 2024); unreadable (or absent) gives no text. */
  mmmYYYYComma(text: Text): string | undefined {
    return formatText(text, 'MMM, yyyy');
  },
  /** "MMM, d/M/y" (Mar, 5/3/2024); unreadable (or absent) gives "-". */
  mmmDmySlash(text: Text): string {
    return formatText(text, 'MMM, d/M/y') ?? '-';
  },
  /** The en-US numeric date, month/day/year without leading zeros (3/5/2024); otherwise "-". */
  dmySlash(text: Text): string {
    return formatText(text, 'M/d/y') ?? '-';
  },
  /** "MMMM, d-M-y" (March, 5-3-2024); otherwise "-". */
  mmmmDmyDash(text: Text): string {
    return formatText(text, 'MMMM, d-M-y') ?? '-';
  },
  /** "hh:mm aa" (09:41 AM); unreadable (or absent) gives no text. */
  getTime(text: Text): string | undefined {
    return formatText(text, 'hh:mm aa');
  },
  /** The date in the caller's pattern ("yyyy-MM-dd", "yyyy-M-d", …); absent or unreadable gives "-". */
  getFormatedDate(text: Text, pattern: string): string {
    return formatText(text, pattern) ?? '-';
  },
  /** A "dd-MMM-yyyy" text (05-Mar-2024) as the local date at midnight; no date when it is not one. */
  parsedDateTime,
  /** "jan" … "dec" (any case) give 1 … 12; anything else 0. */
  getMonth,
  /** Each space-separated word capitalised, the spacing kept; absent gives "". */
  capitalizeFirstOfEach,
  /** ",###.##", above 100 gives "100"; unreadable (or absent) gives "0". */
  kivPercentageFormat(text: Text): string {
    return percentage(text);
  },
  /** ",###.##" without currency sign (1,234.5); absent or unreadable gives "0". */
  kivCurrencyFormat(text: Text): string {
    const value = parseNumberText(text);
    return value === undefined ? '0' : formatDecimal(value, true);
  },
  /** "###.##" (1234.57); unreadable (or absent) gives "0". */
  kivNumberFormat(text: Text): string {
    const value = parseNumberText(text);
    return value === undefined ? '0' : formatDecimal(value, false);
  },
};

/** The second group: three same-named operations that differ from the main group at the edges. */
export const CustomDate2 = {
  /** ",###.##", above 100 gives "100"; absent or unreadable gives "0". */
  kivPercentageFormat(text: Text): string {
    return percentage(text);
  },
  /** ",###.##"; unreadable (or absent) gives "0". */
  kivCurrencyFormat(text: Text): string {
    const value = parseNumberText(text);
    return value === undefined ? '0' : formatDecimal(value, true);
  },
  /** "d-MMM-y"; absent or unreadable gives no text. */
  mmmDmyDash(text: Text): string | undefined {
    return formatText(text, 'd-MMM-y');
  },
};

// ---- The store's date-time text form --------------------------------------------------------------------

function pad(n: number, width: number): string {
  return n.toString().padStart(width, '0');
}

/**
 * Local date and time as "2024-03-05 14:07:09.123", with three more digits when `microseconds`
 * (0 to 999, below the millisecond) is not zero. No zone is written.
 */
export function formatStoreDateTime(date: Date, microseconds = 0): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  const text =
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3);
  const micro = Math.trunc(microseconds);
  return micro > 0 && micro < 1000 ? `${text}${pad(micro, 3)}` : text;
}

/**
 * Reads a date-time text of the store (any ISO 8601 form is accepted) as local time, or as the instant
 * it names when it carries "Z" or an offset. Undefined when unreadable.
 */
export function parseStoreDateTime(text: string | null | undefined): Date | undefined {
  return parseIsoDate(text);
}

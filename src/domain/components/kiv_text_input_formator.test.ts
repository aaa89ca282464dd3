/*
 * Checks which text and cursor a field keeps after an edit. Typing is replayed key by key through
 * the formatters a tag selects, each result becoming the old value of the next edit, while the
 * paste and marks cases hand one edit straight to a formatter. The formatters hold no state
 * between edits, so one instance can serve several cases.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  KivTextInputFormator,
  MarksInputFormatter,
  tagSettings,
  type TextEditValue,
} from './kiv_text_input_formator';

const at = (text: string, cursor = text.length): TextEditValue => ({ text, cursor });

/** Types `keys` one at a time at the end, through the tag's formatters. */
function typeInto(tag: string, keys: string, start = ''): string {
  const { formatters } = tagSettings(tag);
  let value = at(start);
  // The key is appended to the formatted text, so separators count towards the length: "0300" plus
  // "1" arrives as "03001" and leaves the mask as "0300-1".
  for (const key of keys) value = applyFormatters(formatters, value, at(value.text + key));
  return value.text;
}

describe('typing into a masked field', () => {
  // The mask runs before the filter: "0300a" becomes "0300-a", then the filter drops the letter
  // but leaves the dash, and the later "1" lands right behind it.
  it.each([
    ['mobileTag', '0300', '0300'],
    ['mobileTag', '03001', '0300-1'],
    ['mobileTag', '03001234567', '0300-1234567'],
    ['mobileTag', '030012345678', '0300-1234567'], // a twelfth digit is refused
    ['mobileTag', '0300abc123', '0300-123'], // letters are filtered out
    ['cnicTag', '1234512345671', '12345-1234567-1'],
    ['telTag', '051234567890', '05-12-3456789'],
    ['landlineTag', '0512', '05-12'],
  ])('%s: typing %j shows %j', (tag, keys, shown) => {
    expect(typeInto(tag, keys)).toBe(shown);
  });

  it('moves the cursor past the inserted separator', () => {
    const mask = new KivTextInputFormator('xxxx-xxxxxxx', '-');
    expect(mask.formatEditUpdate(at('0300'), at('03001'))).toEqual({ text: '0300-1', cursor: 6 });
  });

  // A shorter text passes the mask unchanged. If the dash were put back here, the user could never
  // delete past it.
  it('deletes only what the user deletes', () => {
    const { formatters } = tagSettings('mobileTag');
    const afterDigit = applyFormatters(formatters, at('0300-1'), at('0300-'));
    expect(afterDigit.text).toBe('0300-');
    expect(applyFormatters(formatters, afterDigit, at('0300')).text).toBe('0300');
  });
});

describe('pasting into a masked field', () => {
  const mask = new KivTextInputFormator('xxxx-xxxxxxx', '-');

  it.each([
    ['into an empty field', '', '03001234567', '0300-1234567'],
    ['a formatted number', '', '0300-1234567', '0300-1234567'],
    ['with blanks and too many digits', '', '0300 123 4567 99', '0300-1234567'],
    ['after typed digits', '03', '0300123', '0300-123'],
  ])('%s lays the digits over the mask', (_case, old, pasted, shown) => {
    const result = mask.formatEditUpdate(at(old), { ...at(pasted), pasted: true });
    expect(result).toEqual({ text: shown, cursor: shown.length });
  });

  // Six digits stand before the cursor, and the sixth lands behind the dash, so the cursor moves
  // from 6 to 7.
  it('keeps the cursor after the pasted digits in the middle of the text', () => {
    // "0300-12" with "99" pasted after "0300"
    const result = mask.formatEditUpdate(at('0300-12', 4), { text: '030099-12', cursor: 6, pasted: true });
    expect(result).toEqual({ text: '0300-9912', cursor: 7 });
  });

  it('treats a several-character insertion as a paste even without the hint', () => {
    expect(mask.formatEditUpdate(at('0300'), at('0300123')).text).toBe('0300-123');
  });
});

describe('the marks filter', () => {
  const marks = new MarksInputFormatter();
  // The pattern is anchored at the start: "-5" loses everything, while "12a" keeps its leading
  // digits.
  it.each([
    ['85', '85'],
    ['8.5', '8.5'],
    ['8.25', '8.25'],
    ['8.256', '8.25'],
    ['.5', '.5'],
    ['8.', '8.'],
    ['-5', ''],
    ['12a', '12'],
  ])('%j keeps %j', (typed, kept) => {
    expect(marks.formatEditUpdate(at(''), at(typed)).text).toBe(kept);
  });
});

describe('tags', () => {
  it.each([
    ['mobileTag', 'phone', false],
    ['cnicTag', 'number', false],
    ['marksInputTag', 'decimal', false],
    ['password', 'text', true],
    ['username', 'email', false],
    ['Reason', 'text', false],
    ['MobileTag', 'text', false],
  ] as const)('%s uses the %s keyboard (hidden: %s)', (tag, keyboard, obscure) => {
    expect(tagSettings(tag)).toMatchObject({ keyboard, obscure });
  });
});

// Input masks and character filters of the text form field.

/** A text with its cursor position (a character index). */
export interface TextEditValue {
  text: string;
  cursor: number;
  /** Set when the new text came from a paste (or another insertion of several characters at once). */
  pasted?: boolean;
}

/** Turns an edit from `oldValue` to `newValue` into the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/**
 * Inserts the separator while the user types. The mask is as long as the longest accepted input; its separator
 * characters mark where separators go, every other character holds one place.
 */
export class KivTextInputFormator implements TextInputFormatter {
  constructor(
    readonly mask: string,
    readonly separator: string = '-',
    /** The characters a pasted text keeps when it is laid over the mask. */
    readonly slot: RegExp = /\d/,
  ) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { mask, separator } = this;
    const oldText = oldValue.text;
    const newText = newValue.text;
    if (newText.length === 0) return newValue;
    // Several characters at once (a paste): lay them over the mask instead of keeping only the last one.
    if (newValue.pasted || newText.length - oldText.length > 1) return this.layOver(newValue);
    if (newText.length <= oldText.length) return newValue;
    if (newText.length > mask.length) return oldValue;
    if (newText.length === mask.length) return newValue;
    const at = newText.length - 1;
    if (mask[at] === separator) {
      return {
        text: oldText + separator + newText.substring(at),
        cursor: newValue.cursor + 1,
      };
    }
    return newValue;
  }

  /** The slot characters of `value`, placed into the mask's places with separators between them. */
  private layOver(value: TextEditValue): TextEditValue {
    const { mask, separator, slot } = this;
    const chars: string[] = [];
    let beforeCursor = 0;
    for (let i = 0; i < value.text.length; i++) {
      const c = value.text[i]!;
      if (c === separator || !slot.test(c)) continue;
      chars.push(c);
      if (i < value.cursor) beforeCursor++;
    }
    let text = '';
    let cursor = 0;
    let next = 0;
    for (let i = 0; i < mask.length && next < chars.length; i++) {
      if (mask[i] === separator) {
        text += separator;
      } else {
        text += chars[next++];
        if (next === beforeCursor) cursor = text.length;
      }
    }
    if (beforeCursor > next) cursor = text.length;
    return { text, cursor };
  }
}

/** Keeps only the characters that match `allowed` (one character at a time). */
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    let text = '';
    let cursor = 0;
    for (let i = 0; i < newValue.text.length; i++) {
      const c = newValue.text[i]!;
      if (this.allowed.test(c)) {
        text += c;
        if (i < newValue.cursor) cursor++;
      }
    }
    return { text, cursor };
  }
}

/**
 * Keeps the leading part of the text that reads as a mark: digits with at most two decimals (85, 8.5, 8.25, .5).
 * A lone point or a trailing point is kept so that a decimal can still be typed.
 */
export class MarksInputFormatter implements TextInputFormatter {
  private static readonly leading = /^(?:\d+(?:\.\d{0,2})?|\.\d{0,2})/;

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const match = MarksInputFormatter.leading.exec(newValue.text);
    const text = match ? match[0] : '';
    return { text, cursor: Math.min(newValue.cursor, text.length) };
  }
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

export type KeyboardKind = 'text' | 'phone' | 'number' | 'decimal' | 'email';

export interface FieldTagSettings {
  keyboard: KeyboardKind;
  formatters: TextInputFormatter[];
  /** Whether the typed text is hidden. */
  obscure: boolean;
}

const digitsAndDash = () => new AllowCharactersFormatter(/[0-9-]/);

/** The keyboard, mask and filter that a field's tag selects. Tags are compared exactly. */
export function tagSettings(tag: string | undefined): FieldTagSettings {
  switch (tag) {
    case 'mobileTag':
      return {
        keyboard: 'phone',
        formatters: [new KivTextInputFormator('xxxx-xxxxxxx', '-'), digitsAndDash()],
        obscure: false,
      };
    case 'telTag':
    case 'landlineTag':
      return {
        keyboard: 'phone',
        formatters: [new KivTextInputFormator('xx-xx-xxxxxxx', '-'), digitsAndDash()],
        obscure: false,
      };
    case 'cnicTag':
      return {
        keyboard: 'number',
        formatters: [new KivTextInputFormator('xxxxx-xxxxxxx-x', '-'), digitsAndDash()],
        obscure: false,
      };
    case 'marksInputTag':
      return { keyboard: 'decimal', formatters: [new MarksInputFormatter()], obscure: false };
    case 'password':
      // A password may hold letters: the text keyboard, and the text hidden.
      return { keyboard: 'text', formatters: [], obscure: true };
    case 'username':
      return { keyboard: 'email', formatters: [], obscure: false };
    default:
      return { keyboard: 'text', formatters: [], obscure: false };
  }
}

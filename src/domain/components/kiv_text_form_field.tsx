// The kit's single-field text input inside a form: outlined, white and dense, with a hint, an optional prefix
// icon, an optional required-field check, and a tag that picks the keyboard, the mask and the filter.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { cssH, cssT, cssV } from '../core/utils/size_config';
import { requiredFieldMessage, useKivForm, type AutovalidateMode } from './kiv_form';
import {
  applyFormatters,
  tagSettings,
  type KeyboardKind,
  type TextEditValue,
} from './kiv_text_input_formator';
import './kiv_text_form_field.css';

/** The text being edited in a field, observable so that screens redraw with it. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

export type TextInputAction = 'done' | 'next' | 'newline' | 'search' | 'send' | 'go';

export interface KivTextFormFieldProps {
  /** Most lines shown; none lets the field grow without limit. */
  maxLines?: number | null;
  controller?: TextEditingController;
  /** The text, when the screen holds it itself (with `onChanged`) rather than in a controller. */
  value?: string;
  /** Most characters accepted; no counter is shown. */
  maxLength?: number | null;
  enabled?: boolean;
  prefixIcon?: ReactNode;
  /** Shown after the text (for example a password's eye toggle). */
  suffixIcon?: ReactNode;
  hint?: string;
  borderRadius?: number;
  tag?: string;
  /** Size of the text and the hint, in text units. */
  fontSize?: number;
  textInputAction?: TextInputAction;
  onChanged?: (text: string) => void;
  /** Replaces the default check; a text is the message, nothing means valid. */
  validator?: (text: string) => string | null | undefined;
  onTap?: () => void;
  /** Whether the field is checked at all. */
  required?: boolean;
  minLines?: number;
  /** The field's name in the default check's message. */
  name?: string;
  /** Size of the error text in text units; 0 hides it. */
  errorFontSize?: number;
  validationMode?: AutovalidateMode;
  /** Hides the text; a "password" tag hides it unless this is false. */
  obscureText?: boolean;
  /** Called when the keyboard's action key is pressed. */
  onFieldSubmitted?: (text: string) => void;
  autoFocus?: boolean;
  /** Accessible name when the hint is not enough. */
  label?: string;
  /**
   * What the field holds, for the browser's and password managers' filling ("username",
   * "current-password"); a user name is also typed as is (no capitals or corrections added).
   */
  autoComplete?: 'username' | 'current-password' | 'new-password';
  className?: string;
}

const keyboardAttributes: Record<
  KeyboardKind,
  { type: string; inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  // type "email" has no selection API, which the masks need; the e-mail keyboard comes from inputMode.
  email: { type: 'text', inputMode: 'email' },
};

const enterKeyHints: Record<TextInputAction, HTMLAttributes<HTMLInputElement>['enterKeyHint']> = {
  done: 'done',
  next: 'next',
  newline: 'enter',
  search: 'search',
  send: 'send',
  go: 'go',
};

/** Moves the focus to the next text field on the page. */
function focusNextField(from: HTMLElement): void {
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export const KivTextFormField = observer(function KivTextFormField({
  maxLines,
  controller,
  value,
  maxLength,
  enabled = true,
  prefixIcon,
  suffixIcon,
  hint,
  borderRadius = 6,
  tag,
  fontSize = 13,
  textInputAction,
  onChanged,
  validator,
  onTap,
  required = false,
  minLines = 1,
  name,
  errorFontSize = 12,
  validationMode = 'onUserInteraction',
  obscureText,
  onFieldSubmitted,
  autoFocus,
  label,
  className,
  autoComplete,
}: KivTextFormFieldProps) {
  const settings = useMemo(() => tagSettings(tag), [tag]);
  const obscure = obscureText ?? settings.obscure;
  const multiline = !obscure && maxLines !== 1;
  const form = useKivForm();
  const id = useId();

  const [own, setOwn] = useState(() => controller?.text ?? value ?? '');
  const text = controller ? controller.text : value !== undefined ? value : own;
  const [interacted, setInteracted] = useState(false);
  const [, redraw] = useState(0);

  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const lastCursor = useRef(text.length);
  const pendingCursor = useRef<number | null>(null);
  const pasting = useRef(false);

  const check = (t: string): string | undefined => {
    if (!required) return undefined;
    if (validator) return validator(t) ?? undefined;
    return t === '' ? requiredFieldMessage(name) : undefined;
  };
  const latestCheck = useRef(() => check(text));
  useEffect(() => {
    latestCheck.current = () => check(text);
  });
  useEffect(() => form?.register(id, () => latestCheck.current()), [form, id]);

  const showError =
    validationMode === 'always' ||
    (validationMode === 'onUserInteraction' && interacted) ||
    form?.showErrors === true;
  const error = showError ? check(text) : undefined;

  // Put the cursor where the formatters left it.
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || pendingCursor.current === null) return;
    const at = Math.min(pendingCursor.current, el.value.length);
    pendingCursor.current = null;
    if (document.activeElement === el) el.setSelectionRange(at, at);
    lastCursor.current = at;
  });

  // A multi-line field grows with its text, between its minimum and maximum lines.
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || !multiline) return;
    const cs = getComputedStyle(el);
    const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.3 || 18;
    const frame = (parseFloat(cs.paddingTop) || 0) + (parseFloat(cs.paddingBottom) || 0);
    el.style.height = 'auto';
    const min = minLines * line + frame;
    const max = maxLines ? maxLines * line + frame : Infinity;
    const wanted = Math.max(min, Math.min(el.scrollHeight, max));
    el.style.height = `${wanted}px`;
    el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden';
  });

  const setText = (next: string) => {
    if (controller) controller.setText(next);
    else if (value === undefined) setOwn(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!enabled) return;
    const el = event.target;
    const inputType = (event.nativeEvent as InputEvent).inputType ?? '';
    const pasted = pasting.current || inputType === 'insertFromPaste' || inputType === 'insertFromDrop';
    pasting.current = false;
    const oldValue: TextEditValue = { text, cursor: Math.min(lastCursor.current, text.length) };
    let result = applyFormatters(settings.formatters, oldValue, {
      text: el.value,
      cursor: el.selectionStart ?? el.value.length,
      pasted,
    });
    if (maxLength != null && maxLength > 0 && result.text.length > maxLength) {
      result =
        text.length >= maxLength
          ? oldValue
          : { text: result.text.slice(0, maxLength), cursor: Math.min(result.cursor, maxLength) };
    }
    pendingCursor.current = result.cursor;
    redraw((n) => n + 1);
    if (result.text === text) return;
    setInteracted(true);
    setText(result.text);
    onChanged?.(result.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && (textInputAction === undefined || textInputAction === 'newline')) return;
    event.preventDefault();
    onFieldSubmitted?.(text);
    if (textInputAction === 'next') focusNextField(event.currentTarget);
    else if (textInputAction === 'done' || textInputAction === undefined) event.currentTarget.blur();
  };

  const keyboard = keyboardAttributes[settings.keyboard];
  // A user name is sent exactly as typed: the keyboard must not change it.
  const asTyped = autoComplete === 'username' || tag === 'username';
  const common = {
    ref: element,
    className: 'kiv-field-input',
    value: text,
    placeholder: hint,
    disabled: !enabled,
    autoFocus,
    inputMode: keyboard.inputMode,
    enterKeyHint: textInputAction ? enterKeyHints[textInputAction] : undefined,
    'aria-label': label ?? hint ?? name,
    'aria-invalid': error !== undefined,
    'aria-describedby': error !== undefined && errorFontSize > 0 ? `${id}-error` : undefined,
    onChange,
    onKeyDown,
    onClick: onTap,
    onPaste: () => {
      pasting.current = true;
    },
    onSelect: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      lastCursor.current = event.currentTarget.selectionStart ?? lastCursor.current;
    },
    style: { fontSize: cssT(fontSize) },
  };

  return (
    <div className={`kiv-field${className ? ` ${className}` : ''}`}>
      <div
        className={`kiv-field-box${error !== undefined ? ' kiv-field-error' : ''}${enabled ? '' : ' kiv-field-disabled'}`}
        style={error !== undefined ? undefined : { borderRadius }}
      >
        {prefixIcon ? (
          <span
            className="kiv-field-prefix"
            style={{ height: cssV(3), fontSize: cssV(3), padding: `0 ${cssH(1)}` }}
          >
            {prefixIcon}
          </span>
        ) : null}
        {multiline ? (
          <textarea {...common} rows={minLines} />
        ) : (
          <input
            {...common}
            type={obscure ? 'password' : keyboard.type}
            name={autoComplete}
            autoComplete={
              autoComplete ?? (obscure ? 'current-password' : tag === 'username' ? 'username' : 'off')
            }
            autoCapitalize={obscure || asTyped || settings.keyboard === 'email' ? 'none' : undefined}
            autoCorrect={obscure || asTyped ? 'off' : undefined}
            spellCheck={obscure || asTyped ? false : undefined}
          />
        )}
        {suffixIcon ? <span className="kiv-field-suffix">{suffixIcon}</span> : null}
      </div>
      {error !== undefined && errorFontSize > 0 ? (
        <div
          id={`${id}-error`}
          className="kiv-field-error-text"
          role="alert"
          style={{ fontSize: cssT(errorFontSize) }}
        >
          {error}
        </div>
      ) : null}
    </div>
  );
});

// The kit's two dropdowns: `KivDropdown`, an outlined button with a floating list below it, and
// `KivDropdown2`, a form dropdown with a required-field check.
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { kPrimaryGreen, kWhite } from '../constant/color_constant';
import { cssH, cssV } from '../core/utils/size_config';
import { requiredFieldMessage, useKivForm } from './kiv_form';
import { FloatingList, FLOATING_LIST_MS, useFloatingList } from './kiv_floating_list';
import { SelectorIcon } from './kiv_selector_icons';
import { elevationShadow } from './kiv_layout';
import './kiv_ink.css';
import { KivTextN13 } from './kiv_text';

/** One entry of a dropdown: its value and what shows it (in the list and, once chosen, in the button). */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

/** The look of `KivDropdown`'s open list. */
export interface DropdownStyle {
  /** Corner radius of the list's surface (absent: square). */
  borderRadius?: number;
  /** Elevation of the list's surface (absent: 0). */
  elevation?: number;
  /** Padding around the entries, a CSS value (absent: none). */
  padding?: string;
}

/** The look of `KivDropdown`'s button. */
export interface DropdownButtonStyle {
  elevation?: number;
  backgroundColor?: string;
  /** Padding inside the button, a CSS value. */
  padding?: string;
  /** Height of the button, a CSS length (absent: its natural height). */
  height?: string;
  /** Colour of the outline, the text and the arrow. */
  primaryColor?: string;
}

const defaultButtonStyle = {
  elevation: 0,
  backgroundColor: kWhite,
  padding: `0 ${cssH(1)}`,
  primaryColor: kPrimaryGreen,
};

/** The item a dropdown shows for `position`: none while nothing is chosen or the list no longer has it. */
export function itemAt<T>(items: readonly DropdownItem<T>[], position: number): DropdownItem<T> | undefined {
  return position >= 0 && position < items.length ? items[position] : undefined;
}

export interface KivDropdownProps<T> {
  /** Shown in the button while nothing is chosen. */
  placeholder: ReactNode;
  /** Called with the chosen item's value and its position. */
  onChange: (value: T, position: number) => void;
  items: readonly DropdownItem<T>[];
  dropdownStyle: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
  /**
   * What the button shows when the screen keeps the choice itself (none: the chosen item, else the
   * placeholder).
   */
  shown?: ReactNode;
  testId?: string;
}

/**
 * An outlined button that opens a list of `items` directly below itself. The chosen position is kept
 * across re-renders (also when a new list is passed); a position the new list does not have shows the
 * placeholder.
 */
export function KivDropdown<T>({
  placeholder,
  onChange,
  items,
  dropdownStyle,
  dropdownButtonStyle,
  shown,
  testId = 'kiv-dropdown',
}: KivDropdownProps<T>) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [selected, setSelected] = useState(-1);
  const { open, expanded, toggle } = useFloatingList();
  const style = { ...defaultButtonStyle, ...stripUndefined(dropdownButtonStyle) };
  const chosen = itemAt(items, selected);

  const button: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    boxSizing: 'border-box',
    height: style.height,
    minHeight: style.height ? undefined : 36,
    padding: style.padding,
    background: style.backgroundColor,
    color: style.primaryColor,
    border: `1px solid ${style.primaryColor}`,
    borderRadius: 4,
    boxShadow: elevationShadow(style.elevation),
    cursor: 'pointer',
    font: 'inherit',
    textAlign: 'left',
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        style={button}
        data-testid={testId}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => void toggle()}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {shown !== undefined ? shown : chosen ? chosen.child : placeholder}
        </span>
        <SelectorIcon
          name="arrowDropDown"
          size="24px"
          color={style.primaryColor}
          style={{
            transform: expanded ? 'rotate(180deg)' : 'rotate(0deg)',
            transition: `transform ${FLOATING_LIST_MS}ms ease-in-out`,
          }}
        />
      </button>
      {open && (
        <FloatingList
          anchor={buttonRef.current}
          expanded={expanded}
          onDismiss={() => void toggle(true)}
          borderRadius={dropdownStyle.borderRadius}
          shadow={elevationShadow(dropdownStyle.elevation ?? 0)}
          padding={dropdownStyle.padding}
          testId={`${testId}-list`}
        >
          {items.map((item, position) => (
            <div
              key={position}
              role="option"
              aria-selected={position === selected}
              className="kiv-ink"
              style={{ cursor: 'pointer' }}
              onClick={() => {
                setSelected(position);
                onChange(item.value, position);
                if (expanded) void toggle(true);
              }}
            >
              {item.child}
            </div>
          ))}
        </FloatingList>
      )}
    </>
  );
}

function stripUndefined<O extends object>(o: O | undefined): Partial<O> {
  if (!o) return {};
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<O>;
}

// ---- KivDropdown2 ------------------------------------------------------------------------------------------

/** The text of a required dropdown left empty. */
export const REQUIRED_FIELD_TEXT = requiredFieldMessage();

export interface KivDropdown2Props<T> {
  /** Shown while no value is chosen. */
  hint?: string;
  /** The value chosen at the start, or none. Shown when one of the items has it. */
  value?: T | null;
  items: readonly DropdownItem<T>[];
  onChanged: (value: T) => void;
  testId?: string;
}

/** Whether a `KivDropdown2` value passes the required-field check; the error text otherwise. */
export function validateDropdown2<T>(value: T | null | undefined): string | undefined {
  return value === null || value === undefined ? REQUIRED_FIELD_TEXT : undefined;
}

function KivDropdown2Field<T>({
  hint,
  value,
  items,
  onChanged,
  testId = 'kiv-dropdown2',
}: KivDropdown2Props<T>) {
  const fieldRef = useRef<HTMLButtonElement>(null);
  const [current, setCurrent] = useState<T | null | undefined>(value);
  const [touched, setTouched] = useState(false);
  const { open, expanded, toggle } = useFloatingList();
  const form = useKivForm();
  const id = useId();

  // A new value from the screen replaces the shown one.
  useEffect(() => setCurrent(value), [value]);

  // A value that none of the items has counts as no value.
  const shown = items.find((item) => Object.is(item.value, current));
  const check = () => validateDropdown2(shown ? current : undefined);
  const latestCheck = useRef(check);
  useEffect(() => {
    latestCheck.current = check;
  });
  useEffect(() => form?.register(id, () => latestCheck.current()), [form, id]);
  const error = touched || form?.showErrors === true ? check() : undefined;

  const close = () => {
    setTouched(true);
    void toggle(true);
  };

  return (
    <div data-testid={testId}>
      <button
        ref={fieldRef}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => {
          if (open) close();
          else void toggle();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          boxSizing: 'border-box',
          height: cssV(5),
          padding: `0 ${cssH(2)}`,
          border: `1px solid ${kPrimaryGreen}`,
          borderRadius: 5,
          background: kWhite,
          cursor: 'pointer',
          font: 'inherit',
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
          {shown ? shown.child : hint !== undefined ? <KivTextN13 text={hint} color={HINT_COLOR} /> : null}
        </span>
        <SelectorIcon
          name="arrowDropDown"
          size={cssH(7)}
          color={kPrimaryGreen}
          style={{ transform: expanded ? 'rotate(180deg)' : 'rotate(0deg)' }}
        />
      </button>
      {error && (
        <div role="alert" style={{ color: ERROR_COLOR, fontSize: 12, padding: `4px ${cssH(2)} 0` }}>
          {error}
        </div>
      )}
      {open && (
        <FloatingList
          anchor={fieldRef.current}
          expanded={expanded}
          onDismiss={close}
          borderRadius={5}
          shadow={elevationShadow(8)}
          testId={`${testId}-menu`}
        >
          {items.map((item, position) => (
            <div
              key={position}
              role="option"
              aria-selected={shown === item}
              className="kiv-ink"
              style={{
                display: 'flex',
                alignItems: 'center',
                height: cssV(5),
                padding: `0 ${cssH(2)}`,
                cursor: 'pointer',
              }}
              onClick={() => {
                setCurrent(item.value);
                onChanged(item.value);
                close();
              }}
            >
              {item.child}
            </div>
          ))}
        </FloatingList>
      )}
    </div>
  );
}

/**
 * A form dropdown 5 vertical units high in a primary-green frame: the hint while empty, the chosen
 * entry otherwise; the menu opens below it. With no value it fails its required-field check, shown once
 * the user has interacted with it or its form (`KivForm`) has been validated.
 */
export const KivDropdown2 = observer(KivDropdown2Field) as <T>(props: KivDropdown2Props<T>) => ReactElement;

/** The theme's hint colour. */
const HINT_COLOR = 'rgba(0, 0, 0, 0.6)';
/** The theme's error colour. */
const ERROR_COLOR = '#D32F2F';

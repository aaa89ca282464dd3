// The date and time picker sheets, shown by `DatePicker.choseDate`, `TimePicker.choseTime` and the day bar.
// Loaded on first use, so screens that never open a picker do not load the wheels.
import { DatePickerView, PickerView } from 'antd-mobile';
import { format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { nav } from '../../infrastructure/navigation/navigator';
import { useCurrentEntry } from '../../infrastructure/navigation/useController';
import { kPrimaryGreen, kWhite } from '../constant/color_constant';
import { kivBoldTextStyle, kivSemiBoldTextStyle } from '../core/utils/custom_text_style';
import { clampDate } from './kiv_date_steps';
import { formatTimeOfDay, type TimeOfDay } from './kiv_time_of_day';
import './kiv_ink.css';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Closes the sheet this view is shown in with `result` (or hands it to `onDone` outside the navigator). */
function useFinish<R>(onDone?: (result: R | undefined) => void): (result: R | undefined) => void {
  const entry = useCurrentEntry();
  return (result) => {
    if (onDone) onDone(result);
    else if (entry) nav.remove(entry, result);
  };
}

function PickerFrame({
  headline,
  children,
  canConfirm,
  onCancel,
  onConfirm,
}: {
  headline: string;
  children: ReactNode;
  canConfirm: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const button = {
    ...kivSemiBoldTextStyle(14, kPrimaryGreen),
    background: 'none',
    border: 'none',
    padding: '10px 16px',
    cursor: 'pointer',
    textTransform: 'uppercase' as const,
  };
  return (
    <div style={{ background: kWhite }}>
      <div style={{ background: kPrimaryGreen, padding: '14px 20px' }}>
        <div style={kivBoldTextStyle(20, kWhite)} data-testid="picker-headline">
          {headline}
        </div>
      </div>
      {children}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 8px 8px' }}>
        <button type="button" className="kiv-hit" style={button} onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          className="kiv-hit"
          style={{ ...button, opacity: canConfirm ? 1 : 0.38 }}
          disabled={!canConfirm}
          onClick={onConfirm}
        >
          OK
        </button>
      </div>
    </div>
  );
}

// The wheels come with screen-reader texts in Chinese; these give them in English, with the wheel's name.
const wheelTexts: ReadonlyArray<[RegExp, (name: string, item: string) => string]> = [
  [/^当前选择的是：(.*)$/s, (name, item) => `${name}: ${item}`],
  [/^当前未选择$/, (name) => `${name}: nothing selected`],
  [/^选择上一项：(.*)$/s, (name, item) => `Previous ${name.toLowerCase()}: ${item}`],
  [/^没有上一项$/, (name) => `No previous ${name.toLowerCase()}`],
  [/^选择下一项：(.*)$/s, (name, item) => `Next ${name.toLowerCase()}: ${item}`],
  [/^没有下一项$/, (name) => `No next ${name.toLowerCase()}`],
];

function englishLabels(root: HTMLElement, names: readonly string[]): void {
  const columns = Array.from(root.querySelectorAll('.adm-picker-view-column'));
  columns.forEach((column, index) => {
    const name = names[index] ?? 'Value';
    for (const el of Array.from(column.querySelectorAll('[aria-label]'))) {
      const text = el.getAttribute('aria-label') ?? '';
      for (const [pattern, english] of wheelTexts) {
        const match = pattern.exec(text);
        if (match) {
          el.setAttribute('aria-label', english(name, match[1] ?? ''));
          break;
        }
      }
    }
  });
}

/** Wheels whose screen-reader texts are in English; `names` names the wheels from left to right. */
function EnglishWheels({ names, children }: { names: readonly string[]; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return undefined;
    englishLabels(root, names);
    const observer = new MutationObserver(() => englishLabels(root, names));
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    return () => observer.disconnect();
  }, [names]);
  return <div ref={ref}>{children}</div>;
}

const DATE_WHEELS = ['Year', 'Month', 'Day'];
const TIME_WHEELS = ['Hour', 'Minute', 'AM or PM'];

export interface DatePickerSheetProps {
  initial: Date;
  min: Date;
  max: Date;
  /** Days the user may pick; the others are left out of the day wheel. */
  selectableDayPredicate?: (day: Date) => boolean;
  /** Receives the result instead of the navigator (for a sheet shown outside it). */
  onDone?: (result: Date | undefined) => void;
}

/** The date picker: a wheel of year, month and day between `min` and `max`, with Cancel and OK. */
export function DatePickerSheet({ initial, min, max, selectableDayPredicate, onDone }: DatePickerSheetProps) {
  // The picker works on whole days: what it hands back is the picked day at midnight.
  const [value, setValue] = useState(() => startOfDay(clampDate(initial, min, max)));
  const finish = useFinish<Date>(onDone);
  const allowed = !selectableDayPredicate || selectableDayPredicate(value);
  return (
    <PickerFrame
      headline={format(value, 'EEE, MMM d, y', { locale: enUS })}
      canConfirm={allowed}
      onCancel={() => finish(undefined)}
      onConfirm={() => finish(value)}
    >
      <EnglishWheels names={DATE_WHEELS}>
        <DatePickerView
          value={value}
          min={min}
          max={max}
          precision="day"
          onChange={(d) => setValue(startOfDay(d))}
          filter={
            selectableDayPredicate ? { day: (_day, { date }) => selectableDayPredicate(date) } : undefined
          }
          renderLabel={(type, data) => (type === 'month' ? MONTHS[data - 1] : String(data))}
          style={{ '--height': '220px', '--item-height': '40px' } as never}
        />
      </EnglishWheels>
    </PickerFrame>
  );
}

export interface TimePickerSheetProps {
  initial: TimeOfDay;
  onDone?: (result: TimeOfDay | undefined) => void;
}

const HOURS = Array.from({ length: 12 }, (_, i) => ({ label: String(i + 1), value: String(i + 1) }));
const MINUTES = Array.from({ length: 60 }, (_, i) => ({
  label: String(i).padStart(2, '0'),
  value: String(i),
}));
const PERIODS = [
  { label: 'AM', value: 'AM' },
  { label: 'PM', value: 'PM' },
];

function toWheel(time: TimeOfDay): string[] {
  const h12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return [String(h12), String(time.minute), time.hour < 12 ? 'AM' : 'PM'];
}

function fromWheel(values: readonly (string | number | null)[], fallback: TimeOfDay): TimeOfDay {
  const h12 = Number(values[0]);
  const minute = Number(values[1]);
  if (!Number.isInteger(h12) || !Number.isInteger(minute)) return fallback;
  const pm = values[2] === 'PM';
  return { hour: (h12 % 12) + (pm ? 12 : 0), minute };
}

/** The time picker: wheels of hour, minute and AM/PM, with Cancel and OK. */
export function TimePickerSheet({ initial, onDone }: TimePickerSheetProps) {
  const [value, setValue] = useState<TimeOfDay>(initial);
  const finish = useFinish<TimeOfDay>(onDone);
  return (
    <PickerFrame
      headline={formatTimeOfDay(value)}
      canConfirm
      onCancel={() => finish(undefined)}
      onConfirm={() => finish(value)}
    >
      <EnglishWheels names={TIME_WHEELS}>
        <PickerView
          columns={[HOURS, MINUTES, PERIODS]}
          value={toWheel(value)}
          onChange={(values) => setValue((current) => fromWheel(values, current))}
          style={{ '--height': '220px', '--item-height': '40px' } as never}
        />
      </EnglishWheels>
    </PickerFrame>
  );
}

// The date and time cards: a framed row of the value and two icons; a tap opens the picker, and a picked
// value is shown and reported. A cancelled picker changes nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { kCardShadowColor, kDarkGreen, kPrimaryGreen, kWhite } from '../constant/color_constant';
import { parseStoreDateTime } from '../core/utils/custom_date';
import { cssH, cssV, edgeSymHV } from '../core/utils/size_config';
import { dayLabel } from './kiv_date_steps';
import { KivCard } from './kiv_layout';
import { DatePicker, formatTimeOfDay, TimePicker, type TimeOfDay } from './kiv_pickers';
import { SelectorIcon } from './kiv_selector_icons';
import { KivText } from './kiv_text';

function CardRow({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <KivText text={text} />
      </div>
      <div style={{ width: cssH(1), flex: 'none' }} />
      <SelectorIcon name="calendar" size={cssH(5)} color={kDarkGreen} />
      <div style={{ width: cssH(1), flex: 'none' }} />
      <SelectorIcon name="dropDownCircle" size={cssH(5)} color={kDarkGreen} />
    </div>
  );
}

function CardFrame({
  bordered,
  margin,
  cornerRadius,
  onTap,
  children,
  testId,
}: {
  bordered: boolean;
  margin?: string;
  cornerRadius?: number;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  const tap = {
    role: 'button' as const,
    tabIndex: 0,
    'data-testid': testId,
    onClick: onTap,
    onKeyDown: (e: { key: string }) => {
      if (e.key === 'Enter' || e.key === ' ') onTap();
    },
    style: { cursor: 'pointer' },
  };
  if (bordered) {
    return (
      <div
        {...tap}
        style={{
          ...tap.style,
          background: kWhite,
          border: `1px solid ${kPrimaryGreen}`,
          borderRadius: 5,
          padding: edgeSymHV({ h: 1, v: 1 }),
          margin,
        }}
      >
        {children}
      </div>
    );
  }
  return (
    <div {...tap}>
      <KivCard
        color={kWhite}
        elevation={1}
        shadowColor={kCardShadowColor}
        cornerRadius={cornerRadius}
        margin={margin}
        padding={`${cssV(1)} ${cssH(2)}`}
      >
        {children}
      </KivCard>
    </div>
  );
}

export interface KivDatePickerCardProps {
  /** The earliest day offered (default 1 January 2015). */
  firstDate?: Date;
  /** The day shown (none shows an empty text). */
  date?: Date;
  /** The last day offered (default 1 January of the current year plus 10). */
  lastDate?: Date;
  /** Called with the picked day, at midnight. */
  onChanged: (date: Date) => void;
  /** Days the user may pick. */
  selectableDayPredicate?: (day: Date) => boolean;
  bordered?: boolean;
  /** CSS margin around the card. */
  margin?: string;
  testId?: string;
}

/**
 * A date field. It takes its first date, date and last date when it is created; later values from the
 * screen do not reach it (give it a new `key` to start again).
 */
export function KivDatePickerCard({
  firstDate,
  date,
  lastDate,
  onChanged,
  selectableDayPredicate,
  bordered = false,
  margin,
  testId = 'kiv-date-picker-card',
}: KivDatePickerCardProps) {
  const [state, setState] = useState(() => ({ firstDate, date, lastDate }));

  const open = async () => {
    const text = await DatePicker.choseDate(
      state.firstDate,
      state.date ?? new Date(),
      state.lastDate,
      selectableDayPredicate,
    );
    if (text === undefined) return;
    const picked = parseStoreDateTime(text);
    if (!picked) return;
    setState((s) => ({ ...s, date: picked }));
    onChanged(picked);
  };

  return (
    <CardFrame bordered={bordered} margin={margin} cornerRadius={5} onTap={() => void open()} testId={testId}>
      <CardRow text={dayLabel(state.date)} />
    </CardFrame>
  );
}

export interface KivTimePickerCardProps {
  /** The time of day shown. */
  time: TimeOfDay;
  /** Called with the picked time. */
  onChanged: (time: TimeOfDay) => void;
  bordered?: boolean;
  testId?: string;
}

/** A time field: shows the time (9:41 AM); a tap opens the time picker. */
export function KivTimePickerCard({
  time,
  onChanged,
  bordered = false,
  testId = 'kiv-time-picker-card',
}: KivTimePickerCardProps) {
  const [current, setCurrent] = useState<TimeOfDay>(time);
  const { hour, minute } = time;
  useEffect(() => setCurrent({ hour, minute }), [hour, minute]);

  const open = async () => {
    const picked = await TimePicker.choseTime(current);
    if (!picked) return;
    setCurrent(picked);
    onChanged(picked);
  };

  return (
    <CardFrame bordered={bordered} onTap={() => void open()} testId={testId}>
      <CardRow text={formatTimeOfDay(current)} />
    </CardFrame>
  );
}

// The day bar, the month bar and the event day bar: a framed row of a back arrow, the date and a forward
// arrow. Each reports every change of its date to its screen; none fetches anything.
import { endOfDay } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { CalenderEventsModel } from '../../Models/general_models/calender_events_model';
import { kBlack, kPrimaryGreen, kSemiBlueTileShadow, kWhite } from '../constant/color_constant';
import { cssH, cssV } from '../core/utils/size_config';
import { showCustomCalender } from './custom_calender';
import {
  canStepDayForward,
  canStepMonthForward,
  clampDate,
  dayBarPickerRange,
  dayLabel,
  monthLabel,
  stepDay,
  stepMonth,
} from './kiv_date_steps';
import { pickDate } from './kiv_pickers';
import { useRouteController } from './kiv_route_controller';
import { SelectorIcon } from './kiv_selector_icons';
import { KivText } from './kiv_text';
import './kiv_ink.css';

const GREY = '#9E9E9E';

function BarArrow({
  direction,
  active,
  color = kPrimaryGreen,
  onPressed,
}: {
  direction: 'back' | 'forward';
  /** Drawn grey when false. */
  active: boolean;
  color?: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={direction === 'back' ? 'Previous' : 'Next'}
      aria-disabled={!active}
      className="kiv-ink kiv-ink-green"
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '50%',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <SelectorIcon
        name={direction === 'back' ? 'chevronLeft' : 'chevronRight'}
        size={cssH(4)}
        color={active ? color : GREY}
      />
    </button>
  );
}

/** The framed row every date bar shares. */
function BarFrame({
  back,
  label,
  forward,
  onLabelTap,
  margin,
  testId,
}: {
  back: ReactNode;
  label: ReactNode;
  forward: ReactNode;
  onLabelTap: () => void;
  margin?: string;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: cssV(4.5),
        background: kWhite,
        border: `1px solid ${kPrimaryGreen}`,
        borderRadius: 5,
        boxShadow: kSemiBlueTileShadow,
        boxSizing: 'border-box',
        margin,
        overflow: 'hidden',
      }}
    >
      {back}
      <button
        type="button"
        className="kiv-ink"
        data-testid={testId ? `${testId}-label` : undefined}
        onClick={onLabelTap}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {label}
      </button>
      {forward}
    </div>
  );
}

/**
 * The day bar's picker: the range of 36,500 days either side of today, opened on `date`; a bar that
 * blocks the future stops its picker at today too.
 */
async function pickBarDay(date: Date, blockFuture = false): Promise<Date | undefined> {
  const range = dayBarPickerRange();
  if (blockFuture) range.max = endOfDay(new Date());
  return pickDate({ initial: clampDate(date, range.min, range.max), ...range });
}

/**
 * The date a bar shows: `date` (or now) at first and whenever a new `date` is given; `change` moves it
 * and reports the move.
 */
function useBarDate(date: Date | undefined, onChanged: (date: Date) => void): [Date, (next: Date) => void] {
  const [current, setCurrent] = useState(() => date ?? new Date());
  const given = date?.getTime();
  useEffect(() => {
    if (given !== undefined) setCurrent(new Date(given));
  }, [given]);
  const change = (next: Date) => {
    setCurrent(next);
    onChanged(next);
  };
  return [current, change];
}

// ---- KivDateBar ----------------------------------------------------------------------------------------------

export interface KivDateBarProps {
  /** Called with every new date. */
  onChanged: (date: Date) => void;
  /** The forward arrow stops at today. */
  blockFuture?: boolean;
  /** The day shown; a new value from the screen replaces the bar's own. */
  date?: Date;
  /** Both arrows do nothing (the screens pass their loading flag); the date still opens the picker. */
  disabled?: boolean;
  /** CSS margin around the bar. */
  margin?: string;
  testId?: string;
}

/** A day bar: the arrows step one calendar day (keeping the time of day); the date opens the date picker. */
export function KivDateBar({
  onChanged,
  blockFuture = false,
  date,
  disabled = false,
  margin,
  testId = 'kiv-date-bar',
}: KivDateBarProps) {
  const [current, change] = useBarDate(date, onChanged);
  const forwardOpen = canStepDayForward(current, blockFuture);

  return (
    <BarFrame
      testId={testId}
      margin={margin}
      back={<BarArrow direction="back" active onPressed={() => !disabled && change(stepDay(current, -1))} />}
      label={<KivText text={dayLabel(current)} size={13} center />}
      forward={
        <BarArrow
          direction="forward"
          active={forwardOpen}
          onPressed={() => !disabled && forwardOpen && change(stepDay(current, 1))}
        />
      }
      onLabelTap={() => {
        void pickBarDay(current, blockFuture).then((picked) => picked && change(picked));
      }}
    />
  );
}

// ---- KivMonthBar ---------------------------------------------------------------------------------------------

export interface KivMonthBarProps {
  onChanged: (date: Date) => void;
  /** Accepted for its callers; the month bar never moves past the current month. */
  blockFuture?: boolean;
  date?: Date;
  testId?: string;
}

/** A month bar: the arrows move to the first day of the previous or next month, never past this month. */
export function KivMonthBar({ onChanged, date, testId = 'kiv-month-bar' }: KivMonthBarProps) {
  const [current, change] = useBarDate(date, onChanged);
  const forwardOpen = canStepMonthForward(current);

  return (
    <BarFrame
      testId={testId}
      back={<BarArrow direction="back" active onPressed={() => change(stepMonth(current, -1))} />}
      label={<KivText text={monthLabel(current)} size={13} center />}
      forward={
        <BarArrow
          direction="forward"
          active={forwardOpen}
          onPressed={() => forwardOpen && change(stepMonth(current, 1))}
        />
      }
      onLabelTap={() => {}}
    />
  );
}

// ---- KivEventDateBarScreen -----------------------------------------------------------------------------------

/** The date of the event day bar of one route; now at creation. */
export class KivDateBarController {
  date = new Date();

  constructor() {
    makeAutoObservable(this);
  }

  setDate(date: Date): void {
    this.date = date;
  }
}

export interface KivEventDateBarScreenProps {
  onChanged: (date: Date) => void;
  /** The days with an event, marked in the calendar that the date opens. */
  events: readonly Pick<CalenderEventsModel, 'assignmentdate'>[];
  testId?: string;
}

/**
 * A day bar whose date lives in the route's `KivDateBarController` (registered on first use under the
 * route's name) and opens the event calendar.
 */
export const KivEventDateBarScreen = observer(function KivEventDateBarScreen({
  onChanged,
  events,
  testId = 'kiv-event-date-bar',
}: KivEventDateBarScreenProps) {
  const controller = useRouteController(KivDateBarController, () => new KivDateBarController());
  const change = (next: Date) => {
    controller.setDate(next);
    onChanged(next);
  };
  return (
    <BarFrame
      testId={testId}
      back={<BarArrow direction="back" active onPressed={() => change(stepDay(controller.date, -1))} />}
      label={<KivText text={dayLabel(controller.date)} size={13} center clr={kBlack} />}
      forward={<BarArrow direction="forward" active onPressed={() => change(stepDay(controller.date, 1))} />}
      onLabelTap={() => {
        void showCustomCalender(events, controller.date).then((picked) => picked && change(picked));
      }}
    />
  );
});

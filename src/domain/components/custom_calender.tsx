// The event calendar: a month view in a dialog, with the days that have an event marked; picking a day
// closes the dialog with that day.
import {
  addMonths,
  addSeconds,
  format,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { enUS } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '../../infrastructure/navigation/navigator';
import { useCurrentEntry } from '../../infrastructure/navigation/useController';
import type { CalenderEventsModel } from '../../Models/general_models/calender_events_model';
import { kLightGreen, kPrimaryGreen, kWhite } from '../constant/color_constant';
import { parseIsoFields } from '../core/utils/custom_date';
import { kivNormalTextStyle, kivSemiBoldTextStyle, kivTextStyle } from '../core/utils/custom_text_style';
import { cssH, cssV } from '../core/utils/size_config';
import { SelectorIcon } from './kiv_selector_icons';
import './kiv_ink.css';

/** One entry of the calendar. */
export class Meeting {
  /**
   * `from` and `to` are both local times; `background` is a CSS colour, painted behind the event
   * icon in the day cell.
   */
  constructor(
    readonly eventName: string,
    readonly from: Date,
    readonly to: Date,
    readonly background: string,
    readonly isAllDay: boolean,
  ) {}
}

/** The calendar's entries. */
export class MeetingDataSource {
  /**
   * The list is kept by reference and not copied. The index getters below do no range check, so an
   * index outside the list throws when the missing entry's field is read.
   */
  constructor(readonly appointments: readonly Meeting[]) {}

  getStartTime(index: number): Date {
    return this.appointments[index].from;
  }

  getEndTime(index: number): Date {
    return this.appointments[index].to;
  }

  getSubject(index: number): string {
    return this.appointments[index].eventName;
  }

  getColor(index: number): string {
    return this.appointments[index].background;
  }

  isAllDay(index: number): boolean {
    return this.appointments[index].isAllDay;
  }

  /** The entries that start on `day`. */
  onDay(day: Date): Meeting[] {
    // Only the start is compared, by local calendar day, so an entry running over several days
    // would be found on its first day alone.
    return this.appointments.filter((m) => isSameDay(m.from, day));
  }
}

/**
 * One all-day "Event" per record whose date reads as an ISO 8601 date, from midnight of that day (as
 * written) to 23:59; records without a readable date are left out.
 */
export function buildMeetings(events: readonly Pick<CalenderEventsModel, 'assignmentdate'>[]): Meeting[] {
  const meetings: Meeting[] = [];
  for (const event of events) {
    // The date is read as plain year, month and day fields, so a time or zone in the text cannot
    // move the event to a neighbouring day.
    const fields = parseIsoFields(event.assignmentdate);
    if (!fields) continue;
    // Date months count from zero, hence the minus one: 2024-03-05 becomes `new Date(2024, 2, 5)`,
    // local midnight of 5 March.
    const start = new Date(fields.year, fields.month - 1, fields.day);
    // 86340 seconds are 23 × 3600 + 59 × 60, which ends the entry at 23:59 on the same day. They
    // are elapsed seconds, so on a day when the clocks change the end reads an hour off.
    meetings.push(new Meeting('Event', start, addSeconds(start, 86340), kWhite, true));
  }
  return meetings;
}

/** The 42 days (six weeks, from Sunday) that the month view of `month` shows. */
export function monthGrid(month: Date): Date[] {
  // The grid starts on the Sunday on or before the 1st. For March 2024, whose 1st is a Friday,
  // that is 25 February. Six weeks hold any month: at most 6 leading days plus 31 make 37.
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  // Day numbers past the month's end roll over into the next months, so 25 February + 41 gives 6
  // April. Building each day from calendar fields, rather than adding 24 hours, keeps the cells on
  // local days across a clock change.
  return Array.from(
    { length: 42 },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i),
  );
}

/**
 * The order must match `weekStartsOn: 0` in `monthGrid`, since headings and day cells line up by
 * column position alone.
 */
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

export interface CustomCalenderProps {
  events: readonly Pick<CalenderEventsModel, 'assignmentdate'>[];
  /** The calendar opens on this date's month. */
  date: Date;
  /** Receives the picked day instead of the navigator (for a calendar shown outside it). */
  onDone?: (day: Date | undefined) => void;
}

/** The month calendar of the event dialog; a tap on any day closes it with that day. */
export const CustomCalender = observer(function CustomCalender({
  events,
  date,
  onDone,
}: CustomCalenderProps) {
  // The navigator entry this calendar is shown in; `finish` needs it to close exactly that entry.
  const entry = useCurrentEntry();
  // `date` is read on the first render only, so a later change of the prop does not turn the page.
  // Holding the 1st of the month also lets the arrows step cleanly, as no day number has to be
  // shortened for a shorter month.
  const [month, setMonth] = useState(() => startOfMonth(date));
  // Built on every render: the records are observable, and the observer redraws when they change.
  const source = new MeetingDataSource(buildMeetings(events));
  const today = new Date();

  // `onDone` takes precedence and leaves closing to its owner. Otherwise the entry is removed with
  // the day as its result, which is what the caller of `showCustomCalender` receives. With
  // neither, a tap does nothing.
  const finish = (day: Date | undefined) => {
    if (onDone) onDone(day);
    else if (entry) nav.remove(entry, day);
  };

  const arrow = {
    background: 'none',
    border: 'none',
    padding: `0 ${cssH(3)}`,
    height: '100%',
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
  };

  // The title takes 10 and the weekday row 5 of the 60 height units, and the six week rows share
  // the rest equally.
  return (
    <div
      data-testid="custom-calender"
      style={{
        width: 'calc(100vw - 30px)',
        maxWidth: '100%',
        height: cssV(60),
        display: 'flex',
        flexDirection: 'column',
        background: kWhite,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: cssV(10),
          flex: 'none',
          background: kPrimaryGreen,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="Previous month"
          style={arrow}
          onClick={() => setMonth((m) => addMonths(m, -1))}
        >
          <SelectorIcon name="chevronLeft" size={cssH(6)} color={kLightGreen} />
        </button>
        <div
          style={{ flex: 1, textAlign: 'center', ...kivTextStyle(18, 400, kLightGreen) }}
          data-testid="calender-title"
        >
          {format(month, 'MMMM yyyy', { locale: enUS })}
        </div>
        <button
          type="button"
          aria-label="Next month"
          style={arrow}
          onClick={() => setMonth((m) => addMonths(m, 1))}
        >
          <SelectorIcon name="chevronRight" size={cssH(6)} color={kLightGreen} />
        </button>
      </div>
      <div
        style={{
          height: cssV(5),
          flex: 'none',
          background: kLightGreen,
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          alignItems: 'center',
        }}
      >
        {WEEKDAYS.map((d) => (
          <div key={d} style={{ textAlign: 'center', ...kivSemiBoldTextStyle(11) }}>
            {d}
          </div>
        ))}
      </div>
      <div
        style={{
          flex: 1,
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          gridTemplateRows: 'repeat(6, 1fr)',
        }}
      >
        {monthGrid(month).map((day) => {
          // Days of the neighbouring months are only greyed; they can still be tapped and picked.
          const inMonth = isSameMonth(day, month);
          // Today gets the ring and bold type even when it falls outside the shown month, but its
          // number then stays grey.
          const isToday = isSameDay(day, today);
          // A day may hold several entries, but the cell draws only the first, so two records on
          // one date look the same as one.
          const marked = source.onDay(day);
          return (
            <button
              type="button"
              key={day.getTime()}
              className="kiv-ink"
              data-day={format(day, 'yyyy-MM-dd')}
              aria-label={format(day, 'd MMMM yyyy', { locale: enUS })}
              onClick={() => finish(startOfDay(day))}
              style={{
                border: 'none',
                borderTop: '0.5px solid rgba(0, 0, 0, 0.08)',
                background: 'none',
                padding: '2px 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                cursor: 'pointer',
                minWidth: 0,
              }}
            >
              <span
                style={{
                  ...kivNormalTextStyle(12, {
                    color: inMonth ? (isToday ? kPrimaryGreen : undefined) : 'rgba(0, 0, 0, 0.38)',
                  }),
                  fontWeight: isToday ? 700 : 400,
                  width: 24,
                  height: 24,
                  lineHeight: '24px',
                  borderRadius: '50%',
                  border: isToday ? `1px solid ${kPrimaryGreen}` : undefined,
                  boxSizing: 'border-box',
                }}
              >
                {day.getDate()}
              </span>
              {marked.slice(0, 1).map((m, i) => (
                <span
                  key={i}
                  data-testid="calender-event"
                  title={m.eventName}
                  style={{
                    background: m.background,
                    display: 'flex',
                    justifyContent: 'center',
                    width: '90%',
                  }}
                >
                  <SelectorIcon name="readerMode" size={cssH(5)} color={kPrimaryGreen} />
                </span>
              ))}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** Opens the event calendar on `date`'s month; resolves with the picked day, or nothing when dismissed. */
export function showCustomCalender(
  events: readonly Pick<CalenderEventsModel, 'assignmentdate'>[],
  date: Date,
): Promise<Date | undefined> {
  // No `onDone` is passed, so a pick goes through the navigator. Callers must handle `undefined`,
  // which means the calendar was dismissed without a choice.
  return nav.dialog<Date>(<CustomCalender events={events} date={date} />, { label: 'Calendar' });
}

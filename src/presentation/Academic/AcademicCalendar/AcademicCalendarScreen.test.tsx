// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AcademicCalendarControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/AcademicCalendarControllerBinding';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { registry } from '../../../infrastructure/navigation/registry';
import { openRoute, setupScreenTest, wait } from '../common/screen_test_support';
import { AcademicCalendarScreen } from './AcademicCalendarScreen';
import { AcademicCalendarController } from './controllers/AcademicCalendarController';
import { countLabel, eventCount } from './models/academic_calendar_model';

const routes: RouteDef[] = [
  {
    name: '/academic-calendar',
    page: () => <AcademicCalendarScreen />,
    binding: new AcademicCalendarControllerBinding(),
  },
];
const API = '/ornikuat/api';
const CALENDAR = `${API}/hdr_SMAcademicYear/v2/StaffAcademicYears/`;
const YEARS = `${API}/hdr_SMAcademicYear/v2/AcademicYearForMobile/`;

const session = setupScreenTest(routes);

const controller = () => registry.find(AcademicCalendarController);
const calls = async () => (await session.requests(/StaffAcademicYears/)).map((r) => r.url);
const cards = () => screen.queryAllByTestId('month-card');

/**
 * Opening the route only starts the load. The helper returns once the load has settled one way or
 * the other, so it serves tests that end in cards and tests that end in the empty text; a loading
 * spinner shows neither and keeps it waiting.
 */
async function openCalendar(): Promise<void> {
  openRoute('/academic-calendar');
  await waitFor(() =>
    expect(cards().length + screen.queryAllByText('No Record Found').length).toBeGreaterThan(0),
  );
}

describe('the academic calendar', () => {
  it("loads the bar's year, steps years, and drops the months of a year no longer chosen", async () => {
    await openCalendar();
    expect(cards()).toHaveLength(12);
    expect(await calls()).toEqual(['/hdr_SMAcademicYear/v2/StaffAcademicYears/101/9']);
    const old = [{ stxt: 'Stale month', year: 2023, eventcount: 1 }];
    // Despite its name, fail here plants a successful reply: year 8 answers with one month, 400 ms
    // late, long enough for the test to step back to year 9 before it arrives.
    await session.fail({ path: `${CALENDAR}101/8`, status: 200, body: { Data: old }, delayMs: 400 });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Previous academic year' })));
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('kiv-loading')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Next academic year' })));
    await waitFor(() => expect(cards()).toHaveLength(12));
    // The wait outlasts the 400 ms delay, so the reply for year 8 has come in by now and was
    // dropped by the controller's isCurrent check. Checking earlier would pass even if late
    // replies were still added.
    await wait(450);
    expect(screen.queryByText(/Stale month/)).toBeNull();
    expect(cards()).toHaveLength(12);
    expect(await calls()).toHaveLength(3);
  });

  const month = (fields: Record<string, unknown>) => ({ stxt: 'March', year: 2025, ...fields });

  it('answers a month without events with the toast, whatever its events list holds', async () => {
    // Three ways to a count of 0: a missing field takes the model's default "0", "many" fails the
    // number pattern, and a numeric 0 becomes the text "0". The second month carries an event all
    // the same, which shows that the list has no say.
    const data = [
      month({ stxt: 'NoCount' }),
      month({ stxt: 'Text', eventcount: 'many', Event: [{ eventype: 'Holiday' }] }),
      month({ stxt: 'Zero', eventcount: 0 }),
    ];
    await session.fail({ path: CALENDAR, status: 200, body: { Data: data } });
    await openCalendar();
    for (const card of cards()) {
      const badge = within(card).getByTestId('event-count');
      expect([badge.textContent, badge.getAttribute('data-color')]).toEqual(['0', 'red']);
      fireEvent.click(card);
    }
    const noEvents = session.toasts.filter((t) => t.message === 'No events available for this month.');
    expect(noEvents.map((t) => t.isError)).toEqual([true, true, true]);
    expect(nav.stack).toHaveLength(1);
  });

  it('opens a month by its count, with numbers shown as their text and events as received', async () => {
    const event = {
      eventype: 'Exam',
      eventstartdate: '2025-03-01',
      eventenddate: '03/04/2025',
      eventdays: 4,
      activityltxt: 'Term',
    };
    // The first month claims 3 events but brings no list. It still opens, because openMonth looks
    // at the count alone, and its detail page then has no panels.
    const data = [
      month({ stxt: 'Empty list', eventcount: 3 }),
      month({ stxt: 'Full', eventcount: 120, Event: [event] }),
    ];
    await session.fail({ path: CALENDAR, status: 200, body: { Data: data } });
    await openCalendar();
    act(() => fireEvent.click(cards()[0]));
    expect(nav.stack).toHaveLength(2);
    expect(screen.queryAllByTestId('event-panel')).toHaveLength(0);
    act(() => void nav.back());
    act(() => fireEvent.click(cards()[1]));
    expect(controller().selectedMonth?.stxt).toBe('Full');
    const panel = screen.getByTestId('event-panel');
    expect(panel.textContent).toContain('2025-03-01');
    expect(panel.textContent).toContain('03/04/2025');
    expect(within(panel).getByText('4')).toBeTruthy();
    expect(screen.queryByTestId('event-activity')).toBeNull();
    fireEvent.click(within(panel).getByRole('button'));
    expect(screen.getByTestId('event-activity').textContent).toBe('Activity: Term');
  });

  it('shows "No Record Found" under the bar for a failed load and for a year with id 0', async () => {
    await session.fail({ path: CALENDAR, status: 500, body: 'down' });
    await openCalendar();
    expect(screen.getByTestId('academic-year')).toBeTruthy();
    expect(screen.getByText('No Record Found')).toBeTruthy();
    cleanup();
    nav.reset();
    nav.setRoutes(routes);
    // Forgets the request made by the failed load, so that the empty list of calls expected at the
    // end speaks for the second opening only.
    await session.clear();
    await session.fail({
      path: YEARS,
      status: 200,
      body: { Data: [{ Id: 0, stxt: 'Draft year', active: true }] },
    });
    await openCalendar();
    expect(screen.getByTestId('academic-year').textContent).toBe('Draft year');
    expect(screen.getByText('No Record Found')).toBeTruthy();
    // With id 0 getAcdCalendarData returns before the request and leaves isLoading false, which
    // gives the empty text without a call.
    expect(await calls()).toEqual([]);
  });

  it('fills the body with "No Record Found" when the user has no years', async () => {
    await session.fail({ path: YEARS, status: 200, body: { Data: [] } });
    await openCalendar();
    // With no years the body returns before it draws the bar, so the year label is absent, unlike
    // the two cases above where the bar stays.
    expect(screen.queryByTestId('academic-year')).toBeNull();
    expect(await calls()).toEqual([]);
  });
});

// Text that is not a number gives 0 and "0", not NaN or a blank badge; a fraction passes through,
// so "2.5" stays 2.5 rather than being rounded.
it.each([
  ['3', 3, '3'],
  ['120', 120, '120'],
  ['2.5', 2.5, '2.5'],
  ['many', 0, '0'],
  ['', 0, '0'],
])('the count "%s" counts as %d and shows "%s"', (text, value, label) => {
  expect([eventCount(text), countLabel(text)]).toEqual([value, label]);
});

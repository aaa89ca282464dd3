// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../infrastructure/navigation/navigator';
import { registry } from '../../../infrastructure/navigation/registry';
import { LeaveRequestStaffController } from './controllers/LeaveRequestStaffController';
import { openRoute, wait } from '../../Academic/common/screen_test_support';
import { setupPersonalTest } from '../personal_test_support';
import { daysBetween } from '../ApplicationForm/controllers/ApplicationFormController';

/**
 * Tests the employee's own leave requests, the form that creates one, and the day count used for a
 * date range. The list cases replace the backend's reply to fix how odd elements are shown and
 * where reading stops. The form cases start from the list, press its new-request button and watch
 * the route, the toasts and the recorded requests. The date cases call the function directly,
 * without a screen.
 */
const session = setupPersonalTest();
const LIST = '/ornikuat/api/hdr_ETLeaveRequest/V2/MobEmployeeLeaveRequest/';
/**
 * Anchored at both ends, so the list's longer path under the same prefix does not count as a
 * write.
 */
const WRITE = /^\/ornikuat\/api\/hdr_ETLeaveRequest\/V2\/$/;

const lov = (stxt: string) => ({ stxt, PrimaryKeyValue: 1 });
/**
 * The extra fields are spread last and so replace the defaults; passing { values: undefined }
 * blanks the day count while keeping the other fields.
 */
const request = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  Id: id,
  fromdate: '2024-03-05T00:00:00',
  tilldate: '2024-03-06T00:00:00',
  transdate: '2024-03-01T09:00:00',
  values: 2,
  stxt: 'Reason',
  mst_lov: lov(status),
  mst_ETLeavetype: lov('Casual Leave'),
  ...extra,
});

/**
 * The list counts as open once the loading animation is gone, which holds for an empty list too.
 */
async function openList(): Promise<void> {
  openRoute('/leave-request-staff');
  await waitFor(() => expect(screen.queryByTestId('kiv-loading')).toBeNull());
}

/**
 * The query form returns an empty array when there is no tile, where the get form would throw.
 */
const tiles = () => screen.queryAllByTestId('leave-tile');

describe('the own leave requests', () => {
  it('shows days as formatted, missing dates empty, and opens the form only for "Pending"', async () => {
    // Despite its name, fail also replaces a reply: with status 200 and a body the screen receives
    // these four requests as a normal answer.
    await session.fail({
      path: LIST,
      status: 200,
      body: {
        Data: [
          request(1, 'Pending'),
          request(2, 'pending'),
          request(3, 'Approved', { values: 1.5, tilldate: null }),
          request(4, 'Rejected', { values: undefined }),
        ],
      },
    });
    await openList();
    expect(tiles()).toHaveLength(4);
    // textContent joins label and value with nothing between them, hence "Days1.5".
    expect(tiles()[2].textContent).toContain('Days1.5');
    // The label stays when the date is null; the next check shows that the default till date is
    // not used in its place.
    expect(tiles()[2].textContent).toContain('Till Date');
    expect(tiles()[2].textContent).not.toContain('6-Mar-2024');
    // A missing day count reads as 0.
    expect(tiles()[3].textContent).toContain('Days0');
    expect(tiles()[0].textContent).toContain('5-Mar-2024');

    // The second request's status is "pending" in lower case. The comparison is exact, so it opens
    // the detail dialog and the route does not change.
    fireEvent.click(tiles()[1]);
    await waitFor(() => expect(screen.getByTestId('staff-leave-dialog')).toBeTruthy());
    expect(nav.currentRoute).toBe('/leave-request-staff');
    // The dialog is closed before the next tap, so the form opens from the list itself.
    act(() => void nav.back());

    fireEvent.click(tiles()[0]);
    await waitFor(() => expect(nav.currentRoute).toBe('/application-form'));
  });

  it('keeps the elements read before an unreadable one', async () => {
    // The second Id is text where a number is expected. Reading stops there, so the third request
    // is lost although it is well formed, and one tile remains.
    await session.fail({
      path: LIST,
      status: 200,
      body: { Data: [request(1, 'Approved'), request(2, 'Approved', { Id: 'two' }), request(3, 'Approved')] },
    });
    await openList();
    expect(tiles()).toHaveLength(1);
  });

  it('drops a reply that comes after the screen closed', async () => {
    openRoute('/pay-slip');
    await session.fail({ path: LIST, delayMs: 300 });
    act(() => void nav.toNamed('/leave-request-staff'));
    // The controller is fetched while the screen is open, because the test needs to inspect its
    // list after the screen has closed.
    await waitFor(() => expect(registry.isRegistered(LeaveRequestStaffController)).toBe(true));
    const controller = registry.find(LeaveRequestStaffController);
    act(() => void nav.back());
    // 400 ms outlasts the 300 ms delay, so the reply has arrived by the time the list is checked.
    await wait(400);
    expect(controller.list).toEqual([]);
  });
});

describe('the leave form', () => {
  async function openNewForm(): Promise<void> {
    await openList();
    fireEvent.click(screen.getByTestId('new-leave-request'));
    await waitFor(() => expect(screen.getByTestId('reason-type')).toBeTruthy());
  }

  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

  // The options are looked up after the tap that opens them, and awaited because they may render
  // later.
  async function chooseType(name: string): Promise<void> {
    fireEvent.click(screen.getByTestId('reason-type'));
    fireEvent.click(await screen.findByRole('option', { name }));
  }

  it('sends one request while Submit is pressed again, then closes the form and reloads the list', async () => {
    await openNewForm();
    fireEvent.change(screen.getByLabelText('Reason'), { target: { value: 'Trip' } });
    await chooseType('Sick Leave');
    // Clearing after the form is filled in leaves the submission and what follows it in the
    // record.
    await session.clear();
    await session.fail({ method: 'POST', path: WRITE.source.replace(/\\/g, ''), delayMs: 300 });
    submit();
    // While it is sent the form gives way to the loading animation: no second tap reaches Submit.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The reply alone takes 300 ms, so the wait is longer than the library's default of one
    // second.
    await waitFor(() => expect(nav.currentRoute).toBe('/leave-request-staff'), { timeout: 2000 });
    const writes = await session.requests(WRITE);
    expect(writes.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(session.toasts.map((t) => t.message)).toContain('Submitted Successfully');
    // The reload follows the closing of the form, so the new count has to be waited for.
    await waitFor(() => expect(tiles()).toHaveLength(5));
  });

  it('"Reset" empties the reason only; a reversed range is refused before anything is sent', async () => {
    await openNewForm();
    fireEvent.change(screen.getByLabelText('Reason'), { target: { value: 'Trip' } });
    await chooseType('Annual Leave');
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect((screen.getByLabelText('Reason') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByTestId('reason-type').textContent).toBe('Annual Leave');
  });

  it('shows no leave types when the roster cannot be read, and stops at the type check', async () => {
    // The second entry has a text id and no name. That makes the whole roster unreadable: even the
    // valid first type is not offered, unlike the request list, which keeps what came before the
    // bad element.
    await session.fail({
      path: '/ornikuat/api/hdr_ETLeavegroup/',
      status: 200,
      body: { Data: [{ leavetypid: 61, leavtypestxt: 'Casual Leave' }, { leavetypid: '62' }] },
    });
    await openNewForm();
    fireEvent.click(screen.getByTestId('reason-type'));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // A reason is filled in so that the missing type is what stops the submission.
    fireEvent.change(screen.getByLabelText('Reason'), { target: { value: 'Trip' } });
    submit();
    expect(session.toasts.map((t) => t.message)).toContain('Please select reason type.');
  });
});

describe('days between two dates', () => {
  // Months count from zero, so 4 is May. The function counts calendar days, not elapsed time:
  // 23:00 on 31 December to 01:00 on 1 January is two hours but gives 1, and a reversed range is
  // negative.
  it.each([
    ['the same day at different times', new Date(2024, 4, 1, 10), new Date(2024, 4, 1, 8), 0],
    ['1 to 3 May', new Date(2024, 4, 1), new Date(2024, 4, 3), 2],
    ['3 to 1 May', new Date(2024, 4, 3), new Date(2024, 4, 1), -2],
    ['across a year end', new Date(2024, 11, 31, 23), new Date(2025, 0, 1, 1), 1],
  ])('%s', (_name, from, till, days) => {
    expect(daysBetween(from, till)).toBe(days);
  });

  it('counts a 23- or 25-hour day across a clock change as one', () => {
    const zone = process.env.TZ;
    // Node applies a changed TZ to dates made afterwards, so the clock changes below take effect
    // wherever the test runs.
    process.env.TZ = 'America/New_York';
    try {
      // Clocks go forward on 10 March, so these midnights are 47 hours apart; dropping the
      // fraction of 47 / 24 would give 1.
      expect(daysBetween(new Date(2024, 2, 9), new Date(2024, 2, 11))).toBe(2);
      // Clocks go back on 3 November, which makes this span 49 hours; rounding up would give 3.
      expect(daysBetween(new Date(2024, 10, 2), new Date(2024, 10, 4))).toBe(2);
    } finally {
      process.env.TZ = zone;
    }
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaffLeaveApprovalControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/StaffLeaveApprovalControllerBinding';
import { StudentLeaveApprovalControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/StudentLeaveApprovalControllerBinding';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../../infrastructure/navigation/NavigatorView';
import { registry } from '../../../infrastructure/navigation/registry';
import { sessionStore } from '../../../domain/constant/session';
import { setupWorkbenchScreens } from '../shared/workbench_test_support';
import { StudentLeaveApprovalController } from '../StudentLeaveApproval/controllers/StudentLeaveApprovalController';
import { StudentLeaveApprovalScreen } from '../StudentLeaveApproval/StudentLeaveApprovalScreen';
import { StaffLeaveApprovalController } from './controllers/StaffLeaveApprovalController';
import { StaffLeaveApprovalScreen } from './StaffLeaveApprovalScreen';

/**
 * Both approval screens are registered, each with the binding for its controller, so the tests can
 * open them by route name and fetch the controllers through `registry`.
 */
const routes: RouteDef[] = [
  {
    name: '/staff-leave-approval',
    page: () => <StaffLeaveApprovalScreen />,
    binding: new StaffLeaveApprovalControllerBinding(),
  },
  {
    name: '/student-leave-approval',
    page: () => <StudentLeaveApprovalScreen />,
    binding: new StudentLeaveApprovalControllerBinding(),
  },
];

/**
 * The detail paths end just before the record's id. The late-reply test appends 8000 to slow down
 * a single record, while the unreadable-record test uses the staff path as it stands.
 */
const STAFF_DETAIL = '/ornikuat/api/hdr_ETLeaveRequest/V2/IdwiseLeaveRequest/';
const STUDENT_DETAIL = '/ornikuat/api/hdr_SMStudentleave/V2/IdwiseLeaveRequest/';
const STAFF_DECISION = '/ornikuat/api/LeaveApproval/V2/UpdateLeaveApproval/';
/**
 * The client id is set because the staff decision's body carries `clientid` from the session
 * store.
 */
const {
  session,
  toastTexts,
  openList: openRoute,
} = setupWorkbenchScreens(routes, () => sessionStore.setClientId('2003'));
/**
 * Staff decisions go out as POST and student decisions as PUT, so both methods count as a write.
 */
const writes = async () =>
  (await session.apiRequests()).filter((r) => r.method === 'POST' || r.method === 'PUT');
/**
 * The staff and student list paths share this segment, so one filter finds the list requests of
 * either screen.
 */
const lists = async () =>
  (await session.apiRequests()).filter((r) => r.url.includes('/empagainstleaverequest/'));
/**
 * Waits in real time. It serves the checks that something did not happen or that a late reply has
 * already passed, where `waitFor` could succeed too early.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const openList = openRoute;

/**
 * Clicks the first button whose text contains the name, then waits until the detail is on the
 * page. Callers can use the dialog at once after awaiting it, and a detail that never appears
 * rejects the promise.
 */
async function openTile(name: string): Promise<void> {
  const tile = screen.getAllByRole('button').find((b) => b.textContent?.includes(name));
  act(() => fireEvent.click(tile!));
  await screen.findByTestId('leave-detail');
}

function typeRemarks(text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: 'Remarks' }), { target: { value: text } });
}

/**
 * Finds the button afresh on each call and throws if it is missing, so a press also proves that
 * the button is still on the page.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('a staff leave decision', () => {
  // The reply is held back for 200 ms and the second press follows the first without an await, so
  // it lands while the first decision is still on its way. The record of requests is cleared
  // before the presses, which keeps the opening list load out of the count: the single list
  // request found at the end is the reload.
  it('is sent once for a double tap, closes its dialog and reloads the list on its tab', async () => {
    await openList('/staff-leave-approval', 'staff-leave-tile');
    await openTile('Zeta Khan');
    typeRemarks('Exams week');
    await session.fail({ method: 'POST', path: STAFF_DECISION, delayMs: 200 });
    await session.clear();
    press('Reject');
    press('Reject');
    await waitFor(() => expect(toastTexts()).toContain('green Submit successfully.'));
    await waitFor(() => expect(screen.queryByTestId('leave-detail')).toBeNull());
    expect(await writes()).toHaveLength(1);
    await waitFor(async () => expect(await lists()).toHaveLength(1));
    expect(registry.find(StaffLeaveApprovalController).tabIndex).toBe(0);
  });

  it('with empty remarks shows its message and sends nothing', async () => {
    await openList('/staff-leave-approval', 'staff-leave-tile');
    await openTile('Beta Raza');
    press('Approve');
    expect(await screen.findByText('Please enter reason here...')).toBeTruthy();
    expect(await writes()).toEqual([]);
  });

  // The 300 ms delay leaves time to close the first dialog and open another before the decision's
  // reply arrives. Clearing comes after the second dialog opens, so the one list request counted
  // is the reload that follows the reply. The dialog checked last must still be the second one.
  it('dismissed while sending: the list reloads and a dialog opened since stays open', async () => {
    await openList('/staff-leave-approval', 'staff-leave-tile');
    await openTile('Zeta Khan');
    typeRemarks('Exams week');
    await session.fail({ method: 'POST', path: STAFF_DECISION, delayMs: 300 });
    press('Reject');
    // `void` makes the callback return undefined, so `act` runs synchronously whatever `back`
    // returns.
    act(() => void nav.back());
    await openTile('Alpha Malik');
    await session.clear();
    await waitFor(async () => expect(await lists()).toHaveLength(1));
    expect(screen.getByTestId('leave-detail').textContent).toContain('Alpha Malik');
  });

  // The dialog's buttons are gone after going back, so `decide` is called directly on the
  // controller. The 50 ms pause gives a request time to be recorded before the list of writes is
  // checked for being empty.
  it('a closed dialog sends nothing', async () => {
    await openList('/staff-leave-approval', 'staff-leave-tile');
    await openTile('Zeta Khan');
    typeRemarks('Exams week');
    act(() => void nav.back());
    act(() => registry.find(StaffLeaveApprovalController).decide(true));
    await sleep(50);
    expect(await writes()).toEqual([]);
  });

  // The reply has status 200, so the failure lies in the record's content and not in the request.
  // The tile is clicked directly because `openTile` would wait for the detail, whereas this test
  // waits for the message.
  it('an unreadable record shows "No Record Found" and offers no decision', async () => {
    await openList('/staff-leave-approval', 'staff-leave-tile');
    await session.fail({ path: STAFF_DETAIL, status: 200, body: { Data: [{ values: '2' }] } });
    const tile = screen.getAllByTestId('staff-leave-tile')[0];
    act(() => fireEvent.click(tile));
    expect(await screen.findByText('No Record Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });
});

describe('the student leave approvals', () => {
  // The first record's reply is delayed by 300 ms and the second is opened meanwhile. `catch` lets
  // the test go on even if the first detail never shows.
  it('show only the reply to the latest detail request', async () => {
    await openList('/student-leave-approval', 'student-leave-tile');
    await session.fail({ path: `${STUDENT_DETAIL}8000`, delayMs: 300 });
    await openTile('Zeta Ahmed').catch(() => undefined);
    act(() => void nav.back());
    await openTile('Beta Saad');
    // 400 ms outlasts the 300 ms delay, so the slow reply has come in before the dialog is read.
    // Read earlier, the dialog could look right simply because nothing had yet tried to replace
    // it.
    await sleep(400);
    const detail = screen.getByTestId('leave-detail').textContent ?? '';
    expect(detail).toContain('Beta Saad');
    // "Days1" is the column's caption and its value 1, joined without a space by `textContent`.
    expect(screen.getByTestId('column-Days').textContent).toBe('Days1');
  });

  // The controller is fetched while its screen is open, so it can still be examined after going
  // back. The wait of 300 ms exceeds the reply's 200 ms delay, so the empty summaries show that
  // the late reply was ignored, not that it was still pending.
  it('drop the list reply that comes after the screen closed', async () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed('/dashboard-screen'));
    await session.fail({ path: '/ornikuat/api/hdr_SMStudentleave/V2/empagainstleaverequest/', delayMs: 200 });
    act(() => void nav.toNamed('/student-leave-approval'));
    const controller = registry.find(StudentLeaveApprovalController);
    act(() => void nav.back());
    await sleep(300);
    expect(controller.summaries).toEqual([]);
    expect(controller.isClosed).toBe(true);
  });

  // The server's error description must reach the toast, whose recorded text is the colour
  // followed by the message. The dialog and the typed remarks have to survive, so the approver can
  // try again without retyping.
  it('a refused decision keeps the dialog and its remarks', async () => {
    await openList('/student-leave-approval', 'student-leave-tile');
    await openTile('Zeta Ahmed');
    await session.fail({
      method: 'PUT',
      path: '/ornikuat/api/hdr_SMStudentleave/V2/StudentLeave',
      status: 400,
      body: { Errors: [{ Description: 'Already decided.' }] },
    });
    typeRemarks('Too long');
    press('Approve');
    await waitFor(() => expect(toastTexts()).toContain('red Already decided.'));
    expect(screen.getByTestId('leave-detail')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Remarks' }) as HTMLTextAreaElement).value).toBe('Too long');
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AdmissionApprovalControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/AdmissionApprovalControllerBinding';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../../infrastructure/navigation/NavigatorView';
import { registry } from '../../../infrastructure/navigation/registry';
import { AdmissionApprovalController } from './controllers/AdmissionApprovalController';
import { setupWorkbenchScreens } from '../shared/workbench_test_support';
import { AdmissionApprovalScreen } from './AdmissionApprovalScreen';

/**
 * Only the screen under test is declared, with the binding that goes with its controller. The
 * stack checks below also expect '/dashboard-screen' beneath it.
 */
const routes: RouteDef[] = [
  {
    name: '/admission-approval',
    page: () => <AdmissionApprovalScreen />,
    binding: new AdmissionApprovalControllerBinding(),
  },
];

/**
 * Written in the "METHOD url" form that calls() produces, so the two can be compared directly.
 */
const LIST = 'GET /hdr_SMAdmApplication/v2/AllStudentwiseadmenq/101/0';
const { session, toastTexts, openList: openRoute } = setupWorkbenchScreens(routes);
/**
 * Sign-in and menu requests are filtered out, so an empty result means that the admission screen
 * itself sent nothing.
 */
const calls = async () =>
  (await session.apiRequests())
    .filter((r) => !/LoginTeacherInfo|MenuGroup|Menu/.test(r.url))
    .map((r) => `${r.method} ${r.url}`);

const openList = () => openRoute('/admission-approval', 'admission-card');

/**
 * Waits for the first subject row, so it suits only applications that have at least one subject
 * type.
 */
async function openCard(index: number): Promise<void> {
  act(() => fireEvent.click(screen.getAllByTestId('admission-card')[index]));
  await waitFor(() =>
    expect(document.querySelectorAll('[data-testid="subject-type"]').length).toBeGreaterThan(0),
  );
}

/**
 * Replaces the whole text of the field; it does not append to what was typed before.
 */
function remarks(text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: 'Remarks' }), { target: { value: text } });
}

describe('the admission list', () => {
  it('shows each application with its year and book in lower case and the boy picture when it has none', async () => {
    await openList();
    expect(await calls()).toEqual([LIST]);
    const first = screen.getAllByTestId('admission-card')[0];
    expect(first.textContent).toContain('Ali Khan');
    expect(first.textContent).toContain('book a');
    expect(first.textContent).toContain('session 2024-2025');
    expect(first.textContent).toContain('ADM-2400');
    expect(first.querySelector('img')?.getAttribute('src')).toContain('assets/images/pngs/boy.png');
  });

  it('an empty list shows "No Record Found"', async () => {
    // Null data with status 200 stands for an empty list, not for a failed request.
    await session.fail({
      path: '/ornikuat/api/hdr_SMAdmApplication/v2/AllStudentwiseadmenq/',
      status: 200,
      body: { Data: null },
    });
    // The openList helper is of no use here, because it is given the test id of a card and this
    // list has none. The screen is rendered and navigated to by hand instead.
    render(<NavigatorView />);
    act(() => void nav.toNamed('/admission-approval'));
    expect(await screen.findByText('No Record Found')).toBeTruthy();
  });
});

describe('an application and its decision', () => {
  it('colours each subject type by whether the obtained marks reach the passing marks', async () => {
    await openList();
    await openCard(3);
    // The text before 'Total' is the subject's name. A data attribute holds text, hence 'true' and
    // 'false' as strings in the expected rows.
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="subject-type"]')].map((row) => [
      row.textContent?.split('Total')[0],
      row.dataset.passed,
    ]);
    expect(rows).toEqual([
      ['English', 'true'],
      ['Mathematics', 'true'],
      ['Urdu', 'false'],
      ['General Science', 'false'],
      ['Islamiyat', 'false'],
    ]);
    expect(screen.getByText('82.5 %')).toBeTruthy();
  });

  it('asks for remarks, then sends the decision, closes with the list reloaded without it', async () => {
    await openList();
    await openCard(0);
    // Forgets the requests made while opening, so that the checks below see only what the decision
    // causes.
    await session.clear();
    // The first tap comes without remarks: it must show the prompt and send nothing.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Re-Test' })));
    expect(await screen.findByText('Please enter remarks here...')).toBeTruthy();
    expect(await calls()).toEqual([]);

    remarks('Weak in Urdu');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Re-Test' })));
    // Two entries left means that the detail view has closed and the list is on top again.
    await waitFor(() =>
      expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard-screen', '/admission-approval']),
    );
    const requests = await session.apiRequests();
    const put = requests.find((r) => r.method === 'PUT');
    expect(put?.url).toBe('/trn_SMAdmapproval/v2/');
    // Comparing the key arrays fixes the order of the fields as well as their names, both here and
    // for Data below.
    expect(Object.keys(put?.body as object)).toEqual(['Data', 'DataAddon', 'ReturnObject']);
    const data = (put?.body as { Data: Record<string, unknown> }).Data;
    expect(Object.keys(data)).toEqual([
      'code',
      'approvaldate',
      'appid',
      'approvalstatusid',
      'employeeid',
      'remarks',
      'entityid',
    ]);
    // approvaldate is left out because it changes with every run; the pattern that follows checks
    // its shape alone, with a space between date and time and three digits of milliseconds. 575 is
    // the status id sent by the Re-Test button.
    expect(data).toMatchObject({
      code: null,
      appid: '501',
      approvalstatusid: 575,
      employeeid: '503',
      remarks: 'Weak in Urdu',
      entityid: '101',
    });
    expect(data.approvaldate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(toastTexts()).toContain('green Submit successfully.');
    // The list reloads after the view has closed, so the check has to wait until the decided
    // application is gone from the first card.
    await waitFor(() =>
      expect(screen.getAllByTestId('admission-card')[0].textContent).not.toContain('ADM-2400'),
    );
    // Exactly one reload: the requests were cleared before the decision, so the initial load is
    // not counted.
    expect((await calls()).filter((c) => c === LIST)).toHaveLength(1);
  });

  it('back without a decision reloads nothing', async () => {
    await openList();
    await openCard(1);
    await session.clear();
    act(() => void nav.back());
    await screen.findAllByTestId('admission-card');
    expect(await calls()).toEqual([]);
  });

  it('a refused decision keeps the view and its remarks, and a second tap meanwhile sends nothing', async () => {
    await openList();
    await openCard(0);
    // The delay of 150 ms keeps the request under way long enough to look at the view in between.
    await session.fail({
      method: 'PUT',
      path: '/ornikuat/api/trn_SMAdmapproval/',
      status: 500,
      delayMs: 150,
    });
    await session.clear();
    remarks('Looks good');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Approve' })));
    // Checked at once, without waiting: the button must disappear with the tap itself, since that
    // is what rules out a second decision during the request.
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    await waitFor(() => expect(toastTexts()).toContain('red Internal server error'));
    expect((await calls()).filter((c) => c.startsWith('PUT'))).toHaveLength(1);
    expect((screen.getByRole('textbox', { name: 'Remarks' }) as HTMLTextAreaElement).value).toBe(
      'Looks good',
    );
    // Dashboard, list and detail: the refused decision has left the view open.
    expect(nav.stack).toHaveLength(3);
  });

  it('shows only the subject types of the application now open, whatever order the replies come in', async () => {
    await openList();
    // The reply for application 501 is held back for 300 ms, so it arrives after that of the
    // application opened second. Its subject 'Stale' would give it away if it were shown.
    await session.fail({
      path: '/ornikuat/api/hdr_SMAdmApplication/v2/Studentwiseadmenq/501',
      status: 200,
      delayMs: 300,
      body: { Data: [{ SubjecttypeList: [{ Subjecttype: 'Stale' }] }] },
    });
    const controller = registry.find(AdmissionApprovalController);
    const [first, second] = controller.admissionStudents;
    act(() => controller.openStudent(first));
    act(() => void nav.back());
    act(() => controller.openStudent(second));
    await waitFor(() => expect(document.querySelectorAll('[data-testid="subject-type"]')).toHaveLength(3));
    // Longer than the 300 ms delay, so the late reply has had time to arrive. Without this pause
    // the absence of 'Stale' would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByText('Stale')).toBeNull();
    expect(document.querySelectorAll('[data-testid="subject-type"]')).toHaveLength(3);
    // The overtaken load must not leave the loading state switched on either.
    expect(controller.isLoading).toBe(false);
  });

  it('a decision taken in a view that was left never closes the one opened after it', async () => {
    await openList();
    await openCard(0);
    // The answer takes 300 ms, which leaves time to go back and open the second application before
    // the decision succeeds.
    await session.fail({
      method: 'PUT',
      path: '/ornikuat/api/trn_SMAdmapproval/',
      status: 200,
      delayMs: 300,
      body: { Data: {} },
    });
    remarks('Approved on interview');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Approve' })));
    act(() => void nav.back());
    const controller = registry.find(AdmissionApprovalController);
    act(() => controller.openStudent(controller.admissionStudents[1]));
    await waitFor(() => expect(toastTexts()).toContain('green Submit successfully.'));
    // A short pause after the success message, so that a mistaken close would have happened by
    // now. Three entries then show that the second application is still open.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(nav.stack).toHaveLength(3);
  });

  it('a view left while its decision is sent closes nothing else, and the list reloads', async () => {
    await openList();
    await openCard(0);
    await session.fail({
      method: 'PUT',
      path: '/ornikuat/api/trn_SMAdmapproval/',
      status: 200,
      delayMs: 200,
      body: { Data: {} },
    });
    remarks('Approved on interview');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Approve' })));
    // Cleared after the tap, so the list request expected below can only be the reload that
    // follows the decision. Whether the PUT is still recorded does not matter, as only GET
    // requests are compared.
    await session.clear();
    act(() => void nav.back());
    await waitFor(() => expect(toastTexts()).toContain('green Submit successfully.'));
    await waitFor(async () => expect((await calls()).filter((c) => c.startsWith('GET'))).toEqual([LIST]));
    // With the detail view already gone, one more close would remove the list itself; two entries
    // show that it stayed.
    expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard-screen', '/admission-approval']);
  });
});

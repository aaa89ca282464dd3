// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScholarshipApprovalControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/ScholarshipApprovalControllerBinding';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { registry } from '../../../infrastructure/navigation/registry';
import { ScholarshipModel } from '../../../Models/workBench/scholarship_model';
import { setupWorkbenchScreens } from '../shared/workbench_test_support';
import { ScholarshipApprovalController } from './controllers/ScholarshipApprovalController';
import { ScholarshipApprovalScreen } from './ScholarshipApprovalScreen';

/**
 * Drives the scholarship pages through their real route, binding and controller, with the network
 * side supplied by the shared test session. The helpers act as the user does, opening the list,
 * opening a card and typing remarks, and then read back the requests sent and the amounts shown. A
 * test that counts requests clears the session's record first, once the pages have settled, so
 * that what remains was caused by the step under test.
 */
const routes: RouteDef[] = [
  {
    name: '/scholarship-approval',
    page: () => <ScholarshipApprovalScreen />,
    binding: new ScholarshipApprovalControllerBinding(),
  },
];

const LIST = 'GET /hdr_SMStudentdiscount/V2/stdwisependingScholarship/101';
/**
 * Paths given to session.fail carry the API prefix, unlike the urls that apiRequests reports; a
 * student's Id is appended where this is used.
 */
const DETAIL = '/ornikuat/api/hdr_SMStudentdiscount/V2/sinstdwisependingScholarship/';
const { session, toastTexts, openList: openRoute } = setupWorkbenchScreens(routes);
const calls = async () =>
  (await session.apiRequests())
    .filter((r) => r.url.startsWith('/hdr_SMStudentdiscount/'))
    .map((r) => `${r.method} ${r.url}`);
/**
 * Works only with the detail open and loaded, since getByTestId throws when a label is absent.
 */
const amounts = () =>
  ['Fee Amount', 'Discount', 'Net Amount'].map((label) => screen.getByTestId(label).textContent);

async function openList(): Promise<ScholarshipApprovalController> {
  await openRoute('/scholarship-approval', 'scholarship-card');
  return registry.find(ScholarshipApprovalController);
}

/**
 * Waiting for the net amount means the detail has arrived before the test goes on.
 */
async function openCard(index: number): Promise<void> {
  act(() => fireEvent.click(screen.getAllByTestId('scholarship-card')[index]));
  await screen.findByTestId('Net Amount');
}

function remarks(text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: 'Remarks' }), { target: { value: text } });
}

describe('the scholarship list', () => {
  it('capitalises each word of a name and keeps its double blank', async () => {
    await openList();
    // Exactly one request: the controller's reaction runs on a change of the selected student, so
    // no detail is fetched before a card is tapped.
    expect(await calls()).toEqual([LIST]);
    expect(screen.getAllByTestId('scholarship-card')[0].textContent).toContain('Muhammad  Ali Khan');
  });
});

describe('a scholarship and its decision', () => {
  // The first and third discounts are percentages, the second a plain amount: 5,000 less 10 %
  // (500) is 4,500; 5,000 less 750 is 4,250; 4,999.99 less 12.5 % (624.99875) is 4,374.99125,
  // shown as 4,374.99.
  it.each([
    [0, ['5,000', '10  %', '4,500']],
    [1, ['5,000', '750 ', '4,250']],
    [2, ['4,999.99', '12.5  %', '4,374.99']],
  ])('student %i shows its fee, discount and net amount', async (index, expected) => {
    await openList();
    await openCard(index);
    expect(amounts()).toEqual(expected);
  });

  it('asks for remarks, then sends the decision and reloads the list without the student', async () => {
    await openList();
    await openCard(0);
    await session.clear();
    // The remarks are still empty here, so validation stops the decision before any request.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reject' })));
    expect(await screen.findByText('\u26A0\uFE0F Please provide Remarks')).toBeTruthy();
    expect(await calls()).toEqual([]);

    remarks('Marks below the merit line');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reject' })));
    // A second tap while the first decision is on its way. The button may already be gone, hence
    // the fallback to the body; the single PUT expected below shows that isSubmitting held the
    // second one back.
    act(() => fireEvent.click(screen.queryByRole('button', { name: 'Reject' }) ?? document.body));
    // The stack holds three entries while the detail is open, so two means that it has closed.
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    const puts = (await session.apiRequests()).filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].url).toBe('/hdr_SMStudentdiscount/V2/UpdateSchapproval');
    const body = puts[0].body as { Data: Record<string, unknown> };
    expect(Object.keys(body)).toEqual(['Data', 'KeyValue', 'ReturnObject']);
    expect(Object.keys(body.Data)).toEqual([
      'Id',
      'approvalstatusid',
      'remarks',
      'approvaldate',
      'approvedby',
    ]);
    // The numeric Id travels as text, both in Data and as KeyValue, and 82 is the code for a
    // rejection. The approvaldate comes from the clock, so only its key is checked, in the list
    // above.
    expect(body).toMatchObject({
      Data: { Id: '15', approvalstatusid: 82, remarks: 'Marks below the merit line', approvedby: '503' },
      KeyValue: '15',
      ReturnObject: true,
    });
    expect(toastTexts()).toContain('green Submit Successfully');
    // The cards vanish during the reload and getAllByTestId throws meanwhile; waitFor retries
    // until the new list is drawn.
    await waitFor(() =>
      expect(screen.getAllByTestId('scholarship-card')[0].textContent).not.toContain('Muhammad'),
    );
    // The remarks stay for the next student.
    await openCard(0);
    expect((screen.getByRole('textbox', { name: 'Remarks' }) as HTMLTextAreaElement).value).toBe(
      'Marks below the merit line',
    );
  });

  it('the student already selected opens without a second detail request', async () => {
    await openList();
    await openCard(1);
    act(() => void nav.back());
    await screen.findAllByTestId('scholarship-card');
    await session.clear();
    // The list was not reloaded, so this tap selects the very same object. The reaction sees no
    // change, and the amounts kept in the controller are shown again.
    await openCard(1);
    expect(amounts()).toEqual(['5,000', '750 ', '4,250']);
    expect(await calls()).toEqual([]);
  });

  it('shows only the reply for the student selected last', async () => {
    const controller = await openList();
    // The first student's reply is held back for 300 ms and carries amounts of 1, which would be
    // plain to see if it were wrongly taken.
    await session.fail({
      path: `${DETAIL}15`,
      delayMs: 300,
      status: 200,
      body: { Data: [{ baseonstxt: 'Percentage', baseonvalue: 1, monthlyfee: 1 }] },
    });
    const [first, second] = controller.students;
    act(() => controller.openStudent(first));
    act(() => void nav.back());
    act(() => controller.openStudent(second));
    await screen.findByTestId('Net Amount');
    // Outlasts the 300 ms delay, so the late reply has come in before the amounts are checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(amounts()).toEqual(['5,000', '750 ', '4,250']);
    // A dropped reply still passes through the controller's finally block, so the count of running
    // loads returns to zero.
    expect(controller.isLoading).toBe(false);
  });

  it('a decision refused as already taken keeps the view and its remarks', async () => {
    await openList();
    await openCard(0);
    await session.fail({
      method: 'PUT',
      path: '/ornikuat/api/hdr_SMStudentdiscount/V2/UpdateSchapproval',
      status: 400,
      body: { Errors: [{ Description: 'Already decided.' }] },
    });
    remarks('Fine');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Approve' })));
    await waitFor(() => expect(toastTexts()).toContain('red Already decided.'));
    // Still three entries: a failed decision never reaches closeWith, so the detail stays open.
    expect(nav.stack).toHaveLength(3);
    expect((screen.getByRole('textbox', { name: 'Remarks' }) as HTMLTextAreaElement).value).toBe('Fine');
  });

  it('a student without an identifier asks for nothing and cannot be decided', async () => {
    const controller = await openList();
    await session.clear();
    const nameless = new ScholarshipModel(
      undefined,
      1,
      'Class 1',
      '',
      '',
      'Merit',
      1,
      'Blue',
      'Sara',
      'NC',
      '',
      '',
      '',
      '',
    );
    // Opened through the controller because the record is made up here and has no card in the
    // list.
    act(() => controller.openStudent(nameless));
    expect(await screen.findByText('No Record Found')).toBeTruthy();
    remarks('Any');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Approve' })));
    // The remarks are filled in, so the refusal comes from the absent Id, which decide checks
    // before the form. The toast is raised synchronously, so no waiting is needed.
    expect(toastTexts()).toContain('red This record cannot be decided.');
    expect(await calls()).toEqual([]);
  });
});

// The case register's controller against the real fake backend over HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests, resetFakeBackend } from '../../../../../test/fake_calls';
import { setupFakeSession } from '../../../../../test/fake_session';
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { CaseRegisterControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/CaseRegisterControllerBinding';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { CaseRegisterController } from './CaseRegisterController';

const session = setupFakeSession();
const LIST = '/ornikuat/api/hdr_SMComplaint/v2/ComplainList/';
/**
 * This is also the beginning of `LIST`, so a path alone cannot tell a registration from a list
 * load; the POST method does.
 */
const COMPLAINT = '/ornikuat/api/hdr_SMComplaint/v2/';
const UPLOAD = '/ornikuat/api/mst_SMAttachment/V2/UploadAttachment';

const recorded = () => recordedRequests(session.origin);
/**
 * Opening the route sends several GET loads. Dropping them leaves the registration and the uploads
 * in the order they were sent.
 */
const posts = async () =>
  (await recorded()).filter((r) => r.method === 'POST' && r.url.startsWith('/ornikuat/api/'));

/**
 * Two waits are needed because the priority and group loads share `isFormBusy`, and the first to
 * end clears it. The product of the two lengths is above zero once both lists are filled: 3
 * priorities with 0 groups still gives 0.
 */
async function open(): Promise<CaseRegisterController> {
  void nav.toNamed('/case-register');
  const controller = registry.find(CaseRegisterController);
  await vi.waitFor(() => expect(controller.isLoading || controller.isFormBusy).toBe(false));
  await vi.waitFor(() =>
    expect(controller.caseGroupList.length * controller.priorityList.length).toBeGreaterThan(0),
  );
  return controller;
}

/** A complete form: Low priority, Facilities / Electricity, a subject and a description. */
function fill(controller: CaseRegisterController): void {
  // Clearing comes first so that nothing from an earlier fill remains; it also sets the case date
  // to now. The group must be chosen before the type, since that choice is what fills
  // `caseTypeList`.
  controller.clearVariables();
  controller.choosePriority(controller.priorityList[2]);
  controller.chooseCaseGroup(controller.caseGroupList[0]);
  controller.chooseCaseType(controller.caseTypeList[1]);
  controller.subjectController.setText('Fan broken');
  controller.descriptionController.setText('<b>Room 3</b>');
}

/**
 * A new attachment that has not been uploaded yet, so `submitComplain` counts it as pending. The
 * cast lets a name and a blob stand for the full file type.
 */
const pdf = (name: string) =>
  new AttachmentsModel({
    docName: name,
    fileTypeId: 293,
    file: { name, blob: new Blob(['%PDF-1.4']) } as never,
  });

beforeEach(async () => {
  // Registered complaints stay in the backend between requests, so without the reset a case added
  // by one test would change the list counts of the next.
  await resetFakeBackend(session.origin);
  session.signIn('teacher');
  nav.reset();
  nav.setRoutes([{ name: '/case-register', page: () => null, binding: new CaseRegisterControllerBinding() }]);
});

afterEach(() => {
  vi.useRealTimers();
  nav.reset();
});

describe('the case list', () => {
  it('sorts the cases by state, a numeric state like its text, other codes under no tab', async () => {
    const controller = await open();
    // Five cases are read but the tabs hold 2 + 1 + 1 = 4, because state 80 matches none of the
    // three filters. A numeric state arrives here as text, which the strict comparison with the
    // status codes needs.
    expect(controller.caseList.map((c) => c.statusid)).toEqual(['77', '77', '78', '79', '80']);
    expect(
      [controller.openCaseList, controller.inProgressCaseList, controller.closedCaseList].map(
        (l) => l.length,
      ),
    ).toEqual([2, 1, 1]);
    // `toBe` checks identity: the tabs hold the same objects as the full list, not copies. Index 3
    // is the case in state 79.
    expect(controller.casesOfTab(2)[0]).toBe(controller.caseList[3]);
    expect(controller.caseList[0].attachmentsMob.map((a) => a.docName)).toEqual([
      'https://example.org/photos/window.jpg',
    ]);
    expect(controller.caseList[2].response.map((r) => r.actiontaken)).toEqual([
      'Electrician informed',
      'Wiring to be replaced on Saturday',
    ]);
    // A single load on opening, with the complainer kind 1125, the employee 501 and the entity 101
    // in that order.
    expect((await recorded()).filter((r) => r.url.startsWith(LIST)).map((r) => r.url)).toEqual([
      `${LIST}1125/501/101`,
    ]);
  });

  // In the first row 78 goes to the second tab and '77' to the first, then the numeric subject
  // throws, so '79' is not reached and the closed tab stays empty. A missing "Data" returns early,
  // while one that is not a list throws and is caught; both end with empty lists.
  it.each([
    [
      'a list read in part still sorts what it read',
      { Data: [{ statusid: 78 }, { statusid: '77' }, { subject: 5 }, { statusid: '79' }] },
      [1, 1, 0],
      2,
    ],
    ['a reply without "Data"', { Nothing: true }, [0, 0, 0], 0],
    ['"Data" that is not a list', { Data: { statusid: '77' } }, [0, 0, 0], 0],
  ])('%s', async (_name, body, tabs, count) => {
    await session.fail({ method: 'GET', path: LIST, status: 200, body });
    const controller = await open();
    expect(controller.caseList).toHaveLength(count);
    expect([0, 1, 2].map((i) => controller.casesOfTab(i).length)).toEqual(tabs);
  });

  it('ends the loader after a failed request, and drops a reload overtaken by a newer one', async () => {
    await session.fail({ method: 'GET', path: LIST, status: 500 });
    const controller = await open();
    expect(controller.caseList).toEqual([]);
    // The delayed answer serves one request: the first reload takes it and the second gets the
    // backend's own five cases.
    await session.fail({
      method: 'GET',
      path: LIST,
      status: 200,
      delayMs: 300,
      body: { Data: [{ statusid: '79' }] },
    });
    const stale = controller.getCaseRegisterData();
    // The pause lets the first reload reach the backend and pick up the delayed answer before the
    // second is sent. That second call raises the generation, which makes the first one's reply
    // stale.
    await new Promise((r) => setTimeout(r, 50));
    await controller.getCaseRegisterData();
    // The stale load must have finished before the check, or its single case could still overwrite
    // the list afterwards unnoticed.
    await stale;
    expect(controller.caseList).toHaveLength(5);
  });

  it('drops a reply that arrives after the route closed', async () => {
    await session.fail({
      method: 'GET',
      path: LIST,
      status: 200,
      delayMs: 300,
      body: { Data: [{ statusid: '77' }] },
    });
    void nav.toNamed('/case-register');
    // `open` cannot be used here, as it waits for the load to end and this test has to close the
    // route while the reply is outstanding.
    const controller = registry.find(CaseRegisterController);
    await new Promise((r) => setTimeout(r, 100));
    nav.reset();
    await new Promise((r) => setTimeout(r, 350));
    expect(controller.caseList).toEqual([]);
  });
});

describe('the form', () => {
  it('offers the case types of the chosen group and clears the chosen type', async () => {
    const controller = await open();
    controller.chooseCaseGroup(controller.caseGroupList[0]);
    controller.chooseCaseType(controller.caseTypeList[0]);
    expect(controller.assignedId).toBe('503');
    // This group has no case types, so the list becomes empty instead of keeping the two of the
    // group before it.
    controller.chooseCaseGroup(controller.caseGroupList[2]);
    expect(controller.selectedCaseType).toBeUndefined();
    expect(controller.caseTypeList).toEqual([]);
  });

  it('clears for a new case but keeps the tab and the last case types', async () => {
    const controller = await open();
    fill(controller);
    controller.setFormTabIndex(1);
    controller.addAttachments([pdf('a.pdf')]);
    controller.clearVariables();
    expect([
      controller.priorityId,
      controller.caseGroupId,
      controller.caseTypeId,
      controller.assignedId,
    ]).toEqual(['', '', '', '']);
    expect([
      controller.subjectController.text,
      controller.attachmentList.length,
      controller.formTabIndex,
    ]).toEqual(['', 0, 1]);
    expect(controller.selectedCaseGroup).toBeUndefined();
    // The group is unset but its two types are still offered, because `clearVariables` leaves
    // `caseTypeList` alone; choosing a group replaces them.
    expect(controller.caseTypeList).toHaveLength(2);
  });

  it('builds the thirty keys in order, the picked day at midnight and its time', async () => {
    const controller = await open();
    fill(controller);
    // Set after `fill`, whose clearing would put the date back to now. Midnight of 5 March gives
    // the time "12:00 AM", derived from the formatted date.
    controller.setCaseDate(new Date(2024, 2, 5));
    const record = controller.complaint();
    // Comparing the serialised text checks the key order as well as the values, for the first
    // fourteen keys up to `Id`. The remaining sixteen are covered by the count alone.
    expect(JSON.stringify(record)).toContain(
      '{"complainerid":"1125","complaintdate":"2024-03-05 00:00:00.000","complainerrefid":"501","casegrpdid":"11",' +
        '"complainttypeid":"112","priorityid":"603","assigned":"502","subject":"Fan broken","detail":"<b>Room 3</b>",' +
        '"statusid":"77","entityid":"101","date":"2024-03-05 00:00:00.000","time":"12:00 AM","Id":null,',
    );
    expect(Object.keys(record)).toHaveLength(30);
  });

  it('registers a complaint without attachments, once, and keeps it after a reload', async () => {
    const controller = await open();
    fill(controller);
    // Not awaited on purpose: `isSubmitting` is set before the first request is awaited, so the
    // second call finds it true and returns false without posting. One toast and one POST confirm
    // it.
    const first = controller.submitComplain();
    expect(await controller.submitComplain()).toBe(false);
    expect(await first).toBe(true);
    expect(session.toasts.map((t) => [t.message, t.isError])).toEqual([
      ['Complain submit successfully', false],
    ]);
    expect((await posts()).map((r) => r.url)).toEqual([COMPLAINT]);
    await controller.getCaseRegisterData();
    expect(controller.openCaseList[0].subject).toBe('Fan broken');
  });

  it('keeps every field of a refused complaint', async () => {
    const controller = await open();
    fill(controller);
    await session.fail({
      method: 'POST',
      path: COMPLAINT,
      status: 400,
      body: { Errors: [{ Description: 'Closed for today' }] },
    });
    // The refusal yields no usable "Data", so the method returns false before touching the form,
    // and its `finally` block clears the busy flag so that the user can submit again. The toast
    // shows the description from the error body.
    expect(await controller.submitComplain()).toBe(false);
    expect(session.toasts.map((t) => t.message)).toEqual(['Closed for today']);
    expect([controller.subjectController.text, controller.caseTypeId, controller.isFormBusy]).toEqual([
      'Fan broken',
      '112',
      false,
    ]);
  });

  it('uploads the attachments in order under the new id; a failed one is named, never as success', async () => {
    const controller = await open();
    fill(controller);
    controller.addAttachments([pdf('first.pdf'), pdf('second.pdf')]);
    // The planted error meets the first upload, and the second then succeeds, which shows that one
    // failure does not stop the rest.
    await session.fail({ method: 'POST', path: UPLOAD, status: 500 });
    // True although an upload failed: the complaint itself is registered, and keeping the form
    // open would invite registering it twice.
    expect(await controller.submitComplain()).toBe(true);
    expect((await posts()).map((r) => r.url)).toEqual([COMPLAINT, UPLOAD, UPLOAD]);
    expect(controller.attachmentList.map((a) => [a.doctypeid, a.referenceId, a.onServer])).toEqual([
      [1129, 5000, false],
      [1129, 5000, true],
    ]);
    // The request's own error comes first, then the message naming the file. With one failure in
    // the outcome, the success text is withheld even though the other file arrived.
    expect(session.toasts.map((t) => [t.message, t.isError])).toEqual([
      ['Internal server error', true],
      ['Could not upload first.pdf', true],
    ]);
  });

  it('reports every upload done', async () => {
    const controller = await open();
    fill(controller);
    controller.addAttachments([pdf('first.pdf')]);
    expect(await controller.submitComplain()).toBe(true);
    // With attachments, success is reported once by `uploadAttachment`, in a different text from
    // the one for a complaint without any.
    expect(session.toasts.map((t) => t.message)).toEqual(['submitted Successfully']);
  });

  it('closes with true and names the attachments when the reply has no readable id', async () => {
    const controller = await open();
    fill(controller);
    controller.addAttachments([pdf('first.pdf'), pdf('second.pdf')]);
    // The id is text, and `submitComplain` accepts an integer number alone, so '5001' is not
    // converted. No upload is sent, both names are joined in one error toast, and the form still
    // closes because the complaint was accepted.
    await session.fail({ method: 'POST', path: COMPLAINT, status: 200, body: { Data: { Id: '5001' } } });
    expect(await controller.submitComplain()).toBe(true);
    expect((await posts()).map((r) => r.url)).toEqual([COMPLAINT]);
    expect(session.toasts.map((t) => [t.message, t.isError])).toEqual([
      ['Could not upload first.pdf, second.pdf', true],
    ]);
  });
});

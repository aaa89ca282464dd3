// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addDays, startOfDay } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AttachmentsModel } from '../../../Models/general_models/attachments_model';
import { SelectedCourseModel } from '../../../Models/selected_course_model';
import { dayLabel } from '../../../domain/components/kiv_date_steps';
import { NewHomeworkControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/NewHomeworkControllerBinding';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../../infrastructure/navigation/NavigatorView';
import { registry } from '../../../infrastructure/navigation/registry';
import { setupFakeSession } from '../../../../test/fake_session';
import { homeworkRecord } from '../../../../test/homework_record';
import { sessionStore } from '../../../domain/core/services/session_store';
import { platform } from '../../../platform';
import { SmSubject } from '../HomeWork/models/home_work_subject_model';
import { HomeworkModel } from '../HomeWork/models/homework_model';
import { NewHomeworkController } from './controllers/NewHomeworkController';
import { NewHomeworkScreen } from './NewHomeworkScreen';

// The first screen of a cold run, with the whole suite running beside it, may take a few seconds.
configure({ asyncUtilTimeout: 5000 });

const API = '/ornikuat/api';
/**
 * Used as a prefix by recorded(), and the list that lastSavedId reads lies under it too, so look
 * at the saves before calling lastSavedId.
 */
const SAVE = `${API}/hdr_SMAssignment/v2/`;
const UPLOAD = `${API}/mst_SMAttachment/V2/UploadAttachment`;
/**
 * The ids 102 and 1021, and 3009 of the subject below, are written out again in the path of
 * lastSavedId; change them together.
 */
const classFour = new SelectedCourseModel({
  courseId: 102,
  courseName: 'Class 4',
  sectionId: 1021,
  sectionName: 'A',
});
const urdu = new SmSubject('3009', 'Urdu', '9', '');

/**
 * The dashboard lies under the form so that closing the form has a page to return to, which the
 * tests check through the current route and the stack.
 */
const routes: RouteDef[] = [
  { name: '/dashboard-screen', page: () => <p>home</p> },
  { name: '/new-homework', page: () => <NewHomeworkScreen />, binding: new NewHomeworkControllerBinding() },
];

const session = setupFakeSession();

interface Recorded {
  method: string;
  url: string;
  body: unknown;
}

/**
 * Reads the fake backend's own log, so a test sees what was really sent. The prefix match lets one
 * call cover paths that end in ids.
 */
async function recorded(prefix: string): Promise<Recorded[]> {
  const res = await fetch(`${session.origin}/__fake/requests`);
  return ((await res.json()) as Recorded[]).filter((r) => r.url.startsWith(prefix));
}

/** The attachments the backend keeps for a record. */
async function storedFor(referenceId: number, docTypeId: number): Promise<string[]> {
  const res = await fetch(
    `${session.origin}${API}/mst_SMAttachment/v2/MobAttachments/${referenceId}/${docTypeId}`,
    {
      headers: { authorization: `Bearer ${await tokenOf()}` },
    },
  );
  return ((await res.json()) as { Data: Array<{ docName: string }> }).Data.map((a) => a.docName);
}

/**
 * Read from the secure store at each use, because signIn runs again before each test.
 */
async function tokenOf(): Promise<string> {
  return (await platform().secure.get('token')) ?? '';
}

beforeEach(async () => {
  nav.reset();
  nav.setRoutes(routes);
  // No reset between tests: it would end the session of requests still under way.
  await session.clear();
  session.signIn('teacher');
  // The frame loads the signed-in employee by the stored id.
  await platform().store.open();
  await sessionStore.setEmpId('501');
});
// Unmounts the form, so the next test's screen queries do not find two of them.
afterEach(() => cleanup());

/**
 * The result promise settles when the form's route closes, with the value the form closes with.
 */
interface Opened {
  controller: NewHomeworkController;
  result: Promise<unknown>;
}

/**
 * Opens the form over the dashboard and waits until it is drawn. The route's promise is handed
 * back inside an object on purpose: returned bare from an async function it would be awaited, and
 * openForm would not finish until the form closed.
 */
async function openForm(args: { isHomework?: boolean; edited?: HomeworkModel } = {}): Promise<Opened> {
  render(<NavigatorView />);
  // The void keeps the route's promise from act, which would otherwise wait for the dashboard to
  // close.
  act(() => void nav.toNamed('/dashboard-screen'));
  let result!: Promise<unknown>;
  act(() => {
    result = nav.toNamed('/new-homework', {
      selectedCourse: classFour,
      selectedSubject: urdu,
      isHomework: args.isHomework ?? true,
      ...(args.edited ? { editedAssignment: args.edited } : {}),
    });
  });
  await screen.findByText('Title :');
  // Forgets the requests made while the form opened, so a test counts only those it causes itself.
  await session.clear();
  return { controller: registry.find(NewHomeworkController), result };
}

/**
 * Sets the whole value in one change event, not key by key.
 */
function type(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/**
 * Fills just enough for a homework without marks to pass the form's check; with marks applied, the
 * marks and percentage are required too.
 */
function fillTexts(): void {
  type('Title', 'Fractions worksheet');
  type('Description', 'Read pages 41 to 47 and answer the questions.');
}

/**
 * Returns as soon as the click is handled, before the save is answered, so a test has to wait for
 * the result or another visible outcome.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
/**
 * Puts the colour before the message, so one comparison checks both the kind of a toast and its
 * text.
 */
const toasts = () => session.toasts.map((t) => `${t.isError ? 'red' : 'green'}: ${t.message}`);
/**
 * The date form the backend is sent: local date parts without leading zeros. getMonth counts from
 * 0, so 9 January 2031 becomes 2031-1-9.
 */
const yMd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * A new attachment: it carries its file content and no id, unlike the stored one in the edited
 * item below, which has an id and a link but no file.
 */
function pdf(name: string): AttachmentsModel {
  const blob = new Blob(['%PDF-1.4 ' + name], { type: 'application/pdf' });
  return new AttachmentsModel({
    fileTypeId: 293,
    docName: name,
    file: { name, mimeType: 'application/pdf', size: blob.size, blob },
  });
}

describe('a new item', () => {
  it('is sent with POST, "Id" null and every key in order; the toast is green and the form closes with true', async () => {
    const { result } = await openForm();
    fillTexts();
    submit();
    // Waiting for the form to close guarantees that the save has been answered before the log is
    // read.
    expect(await result).toBe(true);
    const [save] = await recorded(SAVE);
    expect(save.method).toBe('POST');
    expect(save.url).toBe(SAVE);
    const data = (save.body as { Data: Record<string, unknown> }).Data;
    expect(Object.keys(save.body as object)).toEqual(['Data']);
    // The backend's key order, as sent.
    expect(JSON.stringify(data)).toBe(JSON.stringify(homeworkRecord(yMd(new Date()))));
    expect(toasts()).toEqual(['green: Homework submitted Successfully']);
  });

  // Applying marks adds two required fields to the title and description, so one submit shows four
  // messages.
  it('shows each empty field by its name and sends nothing', async () => {
    const { controller } = await openForm();
    act(() => controller.setMarksApplicable(true));
    // The categories have to be there first; without them a submit is refused for another reason,
    // as the marks tests show.
    await screen.findByText('Marks Merged In');
    submit();
    for (const name of ['title', 'Description', 'marks', 'percentage'])
      expect(screen.getByText(`\u26A0\uFE0F Please provide ${name}`)).toBeTruthy();
    // A request that must not happen cannot be waited for, so a wrong one gets 100 ms to turn up
    // in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await recorded(SAVE)).toEqual([]);
  });

  it('uploads new attachments in list order under the saved id and kind, each with its progress', async () => {
    const { controller, result } = await openForm({ isHomework: false });
    fillTexts();
    act(() => controller.addAttachments([pdf('one.pdf'), pdf('two.pdf'), pdf('three.pdf')]));
    expect(screen.getAllByRole('listitem').map((r) => r.getAttribute('aria-label'))).toEqual([
      'one.pdf',
      'two.pdf',
      'three.pdf',
    ]);
    // The delay holds an upload long enough for the progress line to be found while it still names
    // the first file.
    await session.fail({ path: UPLOAD, delayMs: 150 });
    submit();
    const progress = await screen.findByRole('status', { name: 'Upload progress' });
    expect(progress.textContent).toContain('one.pdf');
    expect(progress.textContent).toContain('1 out of 3 file uploading...');
    expect(await result).toBe(true);
    const save = (await recorded(SAVE))[0];
    // Unlike the homework default, this form was opened with isHomework false; 401 is the kind the
    // save must carry for an assignment.
    expect((save.body as { Data: { lovtypeid: string } }).Data.lovtypeid).toBe('401');
    expect((await recorded(UPLOAD)).map((r) => r.method)).toEqual(['POST', 'POST', 'POST']);
    const id = await lastSavedId();
    // Checks the stored order as well as the names: uploads running side by side could finish in
    // another order than the list.
    expect(await storedFor(id, 287)).toEqual(['one.pdf', 'two.pdf', 'three.pdf']);
    expect(toasts()).toEqual(['green: Assignment submitted Successfully']);
  });

  // The record itself is saved before the uploads start, so a failed file does not keep the form
  // open; it only replaces the success message with a red one.
  it('names a failed upload in a red toast, never reports success, and still closes with true', async () => {
    const { controller, result } = await openForm();
    fillTexts();
    act(() => controller.addAttachments([pdf('week1.pdf'), pdf('week2.pdf')]));
    // The prepared failure is used up by one request: week1.pdf meets it and week2.pdf goes
    // through.
    await session.fail({ path: UPLOAD, status: 500, body: 'down' });
    submit();
    expect(await result).toBe(true);
    expect(toasts()).toContain('red: Could not upload week1.pdf');
    expect(toasts().some((t) => t.includes('Successfully'))).toBe(false);
    expect(await storedFor(await lastSavedId(), 508)).toEqual(['week2.pdf']);
  });

  it('a second tap on SUBMIT while saving does nothing', async () => {
    const { controller, result } = await openForm();
    fillTexts();
    await session.fail({ path: SAVE, delayMs: 300 });
    submit();
    // Checked right after the click without waiting: the busy flag has to rise at once, or a quick
    // second tap would slip in.
    expect(controller.isBusy).toBe(true);
    expect((screen.getByRole('button', { name: 'SUBMIT' }) as HTMLButtonElement).disabled).toBe(true);
    // The disabled button would swallow another click, so both ways into saving are called on the
    // controller directly to prove that it refuses by itself.
    act(() => controller.onSubmit());
    await act(() => controller.submitAssignment());
    expect(await result).toBe(true);
    expect((await recorded(SAVE)).length).toBe(1);
  });

  it('stays open with everything entered when the save fails, and sends no attachment', async () => {
    const { controller } = await openForm();
    fillTexts();
    act(() => controller.addAttachments([pdf('week1.pdf')]));
    // The status is 200, yet the body is not the reply a save gives: the form has to judge the
    // body and not the status alone.
    await session.fail({ path: SAVE, status: 200, body: { Data: { saved: true } } });
    submit();
    await waitFor(() => expect(controller.isBusy).toBe(false));
    expect(nav.currentRoute).toBe('/new-homework');
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('Fractions worksheet');
    expect(await recorded(UPLOAD)).toEqual([]);
    // The prepared reply is used up, so the same form with its kept entries now saves and closes.
    submit();
    await waitFor(() => expect(nav.currentRoute).toBe('/dashboard-screen'));
  });

  it('left before the save answered, it uploads nothing and closes nothing else', async () => {
    const { controller } = await openForm();
    fillTexts();
    act(() => controller.addAttachments([pdf('week1.pdf')]));
    await session.fail({ path: SAVE, delayMs: 300 });
    submit();
    act(() => void nav.back());
    // 450 ms outlasts the 300 ms delay of the save, so its late reply has arrived before the
    // checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    // If the late reply closed a page as usual, it would take the dashboard, since the form is
    // already gone.
    expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard-screen']);
    expect(await recorded(UPLOAD)).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('dates and publication', () => {
  it('a homework date after today switches Published off and locks it, and moves the shown submission date', async () => {
    const { controller } = await openForm({ isHomework: false });
    // A function, so each check looks the switch up again as it is drawn at that moment.
    const published = () => screen.getByRole('switch', { name: 'Published' });
    expect(published().getAttribute('aria-checked')).toBe('true');
    const later = startOfDay(addDays(new Date(), 3));
    act(() => controller.pickHomeworkDate(later));
    expect(published().getAttribute('aria-checked')).toBe('false');
    expect((published() as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('homework-date').textContent).toBe(dayLabel(later));
    expect(screen.getByTestId('submission-date').textContent).toBe(dayLabel(later));
    // Going back to today unlocks the switch but does not turn it on again, and the submission
    // date stays three days ahead: only a move forward pulled it along.
    act(() => controller.pickHomeworkDate(startOfDay(new Date())));
    expect((published() as HTMLButtonElement).disabled).toBe(false);
    expect(published().getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('submission-date').textContent).toBe(dayLabel(later));
  });

  // openForm gives a homework by default, so the date is hidden until marks apply.
  it('shows the submission date for an assignment, and for a homework only while marks apply', async () => {
    const { controller } = await openForm();
    expect(screen.queryByTestId('submission-date')).toBeNull();
    act(() => controller.setMarksApplicable(true));
    expect(screen.getByTestId('submission-date')).toBeTruthy();
  });
});

describe('marks', () => {
  it('loads the categories once; a failed load says so and can load them again', async () => {
    const { controller } = await openForm();
    // Prepared before the switch is tapped, because turning marks on is what starts the load.
    await session.fail({ path: `${API}/hdr_SMExamtype/`, status: 500, body: 'down' });
    fireEvent.click(screen.getByRole('switch', { name: 'Marks Applicable' }));
    await screen.findByText('No marks categories are loaded.');
    fillTexts();
    submit();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await recorded(SAVE)).toEqual([]);
    // Without categories there is none to send, so the submit is refused with the same words the
    // form shows.
    expect(toasts()).toContain('red: No marks categories are loaded.');
    // Off and on again does not ask again; the button does.
    fireEvent.click(screen.getByRole('switch', { name: 'Marks Applicable' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Marks Applicable' }));
    // Still 1 after two more taps: the failed attempt counts as the one automatic load.
    expect((await recorded(`${API}/hdr_SMExamtype/`)).length).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Load Again' }));
    await screen.findByText('Marks Merged In');
    expect(controller.categories.map((c) => c.stxt)).toEqual([
      'Class Test',
      'Monthly Test',
      'Mid Term',
      'Final Term',
    ]);
  });

  it('sends the chosen category and the marks as typed, with the submission date', async () => {
    const { controller, result } = await openForm({ isHomework: false });
    fillTexts();
    fireEvent.click(screen.getByRole('switch', { name: 'Marks Applicable' }));
    fireEvent.click(await screen.findByTestId('marks-category'));
    fireEvent.click(await screen.findByRole('option', { name: 'Mid Term' }));
    type('Marks', '25.5');
    type('Percentage', '12');
    // Months count from 0 in a Date, so (2031, 0, 9) is 9 January and is sent as '2031-1-9'.
    act(() => controller.pickSubmissionDate(new Date(2031, 0, 9)));
    submit();
    expect(await result).toBe(true);
    const data = ((await recorded(SAVE))[0].body as { Data: Record<string, unknown> }).Data;
    // Marks and percentage are expected as strings, just as typed; toMatchObject ignores the other
    // keys, whose order and values the first test covers.
    expect(data).toMatchObject({
      applicableid: 388,
      examtypeid: 43,
      totalmarks: '25.5',
      percentage: '12',
      submissiondate: '2031-1-9',
      lovtypeid: '401',
    });
  });
});

describe('changing an item', () => {
  // The overrides are spread last, so a test replaces single fields of the item: { examtypeid: 99
  // } changes the category and keeps the rest.
  const edited = (over: Record<string, unknown> = {}) =>
    HomeworkModel.fromJson({
      assigmentid: 2,
      assignmentname: 'Urdu essay',
      ltxt: 'Write one page.',
      assignmentdate: '10-Mar-2031',
      submissiondate: '15-Mar-2031',
      assignstsid: 397,
      applicabid: 388,
      totalmark: 1500,
      percentag: 12.5,
      examtypeid: 43,
      Attachments: [
        { id: 9001, docName: 'timetable.pdf', fileTypeId: 293, externallink: 'https://example.org/t.pdf' },
      ],
      ...over,
    });

  it('opens filled in, dates and marks as shown, and is sent with PUT without grouping commas', async () => {
    const { controller, result } = await openForm({ isHomework: false, edited: edited() });
    // The category's name can be shown only once the list has loaded, so the checks wait for it.
    await screen.findByText('Marks Merged In');
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('Urdu essay');
    // The item's status 397 shows as Published off, and the same 397 has to go back in the save.
    expect(screen.getByRole('switch', { name: 'Published' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('switch', { name: 'Marks Applicable' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect((screen.getByLabelText('Marks') as HTMLInputElement).value).toBe('1500');
    expect((screen.getByLabelText('Percentage') as HTMLInputElement).value).toBe('12.5');
    expect(screen.getByTestId('marks-category').textContent).toBe('Mid Term');
    expect(screen.getByTestId('homework-date').textContent).toBe('10-Mar-2031');
    expect(screen.getByTestId('submission-date').textContent).toBe('15-Mar-2031');
    expect(screen.getByRole('listitem', { name: 'timetable.pdf' })).toBeTruthy();
    expect(controller.isEditing).toBe(true);
    submit();
    expect(await result).toBe(true);
    const [save] = await recorded(SAVE);
    expect(save.method).toBe('PUT');
    // The item's '10-Mar-2031' goes out as '2031-3-10', and its number 1500 as the string '1500',
    // not '1,500'.
    expect((save.body as { Data: Record<string, unknown> }).Data).toMatchObject({
      Id: 2,
      assignmentdate: '2031-3-10',
      submissiondate: '2031-3-15',
      assignstatusid: 397,
      totalmarks: '1500',
      percentage: '12.5',
      examtypeid: 43,
    });
    // The stored attachment is skipped: no upload, no progress.
    expect(await recorded(UPLOAD)).toEqual([]);
    expect(toasts()).toEqual(['green: Assignment updated Successfully']);
  });

  it('chooses the first category when the item\u2019s no longer exists', async () => {
    // 99 belongs to none of the loaded categories, so the form falls back to the first in the
    // list, 'Class Test'.
    await openForm({ isHomework: false, edited: edited({ examtypeid: 99 }) });
    await screen.findByText('Marks Merged In');
    expect(screen.getByTestId('marks-category').textContent).toBe('Class Test');
  });
});

/**
 * Finds the id of the record just saved by reading today's list for the same class, section,
 * subject and kind and taking the highest id. It fits only forms that kept today's homework date.
 */
async function lastSavedId(): Promise<number> {
  const saves = await recorded(SAVE);
  // Fails here with a clear message when nothing was saved, before saves[0] is read.
  expect(saves.length).toBeGreaterThan(0);
  // The save reply is not recorded: the new record is the newest one of the backend.
  const res = await fetch(
    `${session.origin}${API}/hdr_SMAssignment/v2/MobSMAssignment/101/102/1021/3009/${(saves[0].body as { Data: { lovtypeid: string } }).Data.lovtypeid}/${yMd(new Date())}`,
    {
      headers: { authorization: `Bearer ${await tokenOf()}` },
    },
  );
  const items = ((await res.json()) as { Data: Array<{ assigmentid: number }> }).Data;
  // An empty list would give -Infinity here, so the record has to be in the list already; the
  // tests call this after the form has closed.
  return Math.max(...items.map((i) => i.assigmentid));
}

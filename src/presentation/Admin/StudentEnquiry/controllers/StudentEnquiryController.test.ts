// The student enquiry's logic against the real fake backend over HTTP: the search and its criteria, the
// profile tiles, the documents and the document form with its uploads, and late replies.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPhone, setupFakeBackend } from '../../../../../test/fake_backend';
import { EntityModel } from '../../../../Models/MainModels/EntitiesModels/entity_model';
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { resetSessionGlobals, setCampusInfo } from '../../../../domain/constant/session';
import { formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { StudentEnquiryControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/StudentEnquiryControllerBinding';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { EnquiryTexts, StudentEnquiryController } from './StudentEnquiryController';

/**
 * The delays used below, 300 and 400 ms, stay well under this timeout, so a late reply arrives as
 * a reply and not as a timeout error.
 */
const backend = setupFakeBackend({ requestTimeoutMs: 3000 });
const API = '/ornikuat/api';
/**
 * DOCS and UPLOAD differ in their first segment, so filtering by DOCS leaves the file uploads out
 * and the two can be counted apart.
 */
const SEARCH = `${API}/hdr_SMStudentinfo/V2/Studentbytype/`;
const DOCS = `${API}/hdr_SMStudentdocument/v2/`;
const UPLOAD = `${API}/SMStudentdocument/v2/UploadStudentDocument`;

/**
 * Puts the kind of toast in front of its text, so one comparison checks colour, wording, order and
 * number.
 */
const messages = () => backend.toasts.map((t) => `${t.isError ? 'red' : 'green'}: ${t.message}`);
/**
 * Takes a full path prefix but yields entries such as "GET /hdr_SMCourse/...", with the API part
 * removed.
 */
const calls = (prefix = `${API}/`) => backend.apiCalls(prefix);

/**
 * Builds an attachment not yet on the server. The size comes from the blob, so the two agree; the
 * type id is 293 for a PDF and 150 for anything else, which the upload tests check later.
 */
function file(name: string, type = 'application/pdf'): AttachmentsModel {
  const blob = new Blob([`%PDF-1.4 ${name}`], { type });
  return new AttachmentsModel({
    file: { name, mimeType: type, size: blob.size, blob },
    fileTypeId: type === 'application/pdf' ? 293 : 150,
    docName: name,
  });
}

/**
 * Signs in, stores the token, sets the campus and only then opens the route, because the binding
 * creates the controller there and its course request carries the campus id. It waits for the
 * opening loads and then discards their requests and toasts, so a test sees only what it caused
 * itself.
 */
async function open(): Promise<StudentEnquiryController> {
  const token = await backend.signIn('admin', 'admin123');
  await installMemoryPhone({ store: { username: 'admin' }, secure: { password: 'admin123', token } });
  setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg' }));
  void nav.offAllNamed('/student-enquiry');
  const controller = registry.find(StudentEnquiryController);
  await vi.waitFor(() => {
    expect(controller.loading).toBe(false);
    expect(controller.courseList.length).toBeGreaterThan(0);
  });
  await backend.clearRecorded();
  // Empties the array in place because the backend object goes on adding to the same one.
  backend.toasts.length = 0;
  return controller;
}

/** Chooses a syllabus by name and a course by name through the controller's drop-down handlers. */
function chooseCourse(controller: StudentEnquiryController, syllabus: string, course: string): void {
  // chooseSyllabus expects a position, so the name is turned into an index; a misspelt name would
  // pass -1.
  controller.chooseSyllabus(controller.syllabusList.findIndex((s) => s.stxt === syllabus));
  const courseId = controller.courseList.find((c) => c.stxt === course)?.courseid;
  // The syllabus is set first, as a user would do it, and the section list then follows from this
  // course id.
  controller.getSectionDropList(courseId);
}

/** Searches by name and opens the first student's documents of one type. */
async function openDocuments(controller: StudentEnquiryController, studentNo: string, type: string) {
  // Follows the user's path: search, student, document types, documents. openDocumentType is not
  // awaited, so the loading flag tells when its records have arrived. Requests and toasts up to
  // this point are dropped.
  controller.studentNoField.setText(studentNo);
  await controller.search();
  controller.openStudent(controller.searchResults[0]);
  await controller.getStdDocTab();
  controller.openDocumentType(controller.documentTypes.find((t) => t.stxt === type)!);
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  await backend.clearRecorded();
  backend.toasts.length = 0;
}

// The session globals and the navigation stack outlive a test, so both are reset before the routes
// are registered. Each test gets a fresh binding.
beforeEach(() => {
  resetSessionGlobals();
  nav.reset();
  nav.setRoutes([
    { name: '/login', page: () => null },
    { name: '/student-enquiry', page: () => null, binding: new StudentEnquiryControllerBinding() },
  ]);
});

afterEach(() => nav.reset());

describe('opening', () => {
  // Does the opening by hand because open() would throw away the very requests checked here. They
  // are sorted since the two loads may be recorded in either order.
  it('loads the syllabi and the campus courses, one without sections', async () => {
    const token = await backend.signIn('admin', 'admin123');
    await installMemoryPhone({ store: { username: 'admin' }, secure: { password: 'admin123', token } });
    setCampusInfo(new EntityModel({ id: '102' }));
    await backend.clearRecorded();
    void nav.offAllNamed('/student-enquiry');
    const controller = registry.find(StudentEnquiryController);
    await vi.waitFor(() => expect(controller.courseList.length).toBe(6));
    expect((await calls()).sort()).toEqual([
      'GET /SMSyllabus/v2/SyllabusAll/',
      'GET /hdr_SMCourse/v2/AllCourseWithAllocation/102',
    ]);
    expect(controller.syllabusItems.map((i) => i.value.stxt)).toEqual([
      'National Curriculum',
      'Cambridge',
      'Montessori',
    ]);
    // A course without sections has no list at all rather than an empty one, so readers of
    // SectionList must allow for undefined.
    expect(controller.courseList[0].SectionList).toBeUndefined();
    expect(controller.loading).toBe(false);
  });
});

describe('the search', () => {
  // The check runs before anything is sent, so the toast comes with no request.
  it('asks for a criterion: a syllabus alone is none', async () => {
    const controller = await open();
    controller.chooseSyllabus(1);
    await controller.search();
    expect(messages()).toEqual([`red: ${EnquiryTexts.noCriteria}`]);
    expect(await calls()).toEqual([]);
  });

  // The six path segments are student number, G.R. number, student name, guardian name, course and
  // section, with null for an unfilled one. Values are percent-encoded, so the slash in "O/A
  // Level" becomes %2F and does not split the segment. A single blank counts as a criterion and is
  // sent as %20.
  it.each<[string, (c: StudentEnquiryController) => void, string]>([
    [
      'a name and a course by name',
      (c) => {
        c.studentNameField.setText('Zeta');
        chooseCourse(c, 'Cambridge', 'Grade 1');
      },
      'null/null/Zeta/null/Grade%201/null',
    ],
    ['blanks, sent as they are', (c) => c.guardianNameField.setText(' '), 'null/null/null/%20/null/null'],
    [
      'a course and a section',
      (c) => {
        chooseCourse(c, 'Cambridge', 'O/A Level');
        c.chooseSection('Science 1');
      },
      'null/null/null/null/O%2FA%20Level/Science%201',
    ],
    [
      'a number and a G.R. number',
      (c) => (c.studentNoField.setText('S-101-0045'), c.grNoField.setText('GR')),
      'S-101-0045/GR/null/null/null/null',
    ],
  ])('sends %s, opens the students and forgets course and section', async (_name, arrange, path) => {
    const controller = await open();
    arrange(controller);
    await controller.search();
    expect(await calls(SEARCH)).toEqual([`GET /hdr_SMStudentinfo/V2/Studentbytype/${path}`]);
    expect(controller.searchResults.length).toBeGreaterThan(0);
    expect(nav.top?.kind).toBe('view');
    // Course and section are emptied by a search that found students, while the text fields keep
    // their content, as the next test relies on.
    expect([controller.courseName, controller.sectionName, controller.busy]).toEqual(['', '', false]);
    expect(messages()).toEqual([]);
  });

  // The first search uses up the course, so the repeat sends only the name. Once the name is
  // cleared as well, no criterion is left and the fourth search sends nothing.
  it('repeats without the course; finds nobody for "a/b"; stops without criteria', async () => {
    const controller = await open();
    controller.studentNameField.setText('Zeta');
    chooseCourse(controller, 'Cambridge', 'Grade 1');
    await controller.search();
    nav.back();
    await controller.search();
    controller.studentNameField.setText('a/b');
    await controller.search();
    expect(await calls(SEARCH)).toEqual([
      'GET /hdr_SMStudentinfo/V2/Studentbytype/null/null/Zeta/null/Grade%201/null',
      'GET /hdr_SMStudentinfo/V2/Studentbytype/null/null/Zeta/null/null/null',
      'GET /hdr_SMStudentinfo/V2/Studentbytype/null/null/a%2Fb/null/null/null',
    ]);
    expect(messages()).toEqual([`red: ${EnquiryTexts.notAvailable}`]);
    expect(controller.searchResults).toEqual([]);
    controller.studentNameField.clear();
    await controller.search();
    expect(messages().at(-1)).toBe(`red: ${EnquiryTexts.noCriteria}`);
  });

  // The chosen names stay as search criteria although the lists are narrowed to the new syllabus.
  // Syllabus 0 offers three courses and syllabus 2 none, which must give an empty list and not all
  // courses.
  it('keeps the names on a syllabus change and offers only that syllabus', async () => {
    const controller = await open();
    chooseCourse(controller, 'Cambridge', 'Grade 1');
    controller.chooseSection('Blue');
    controller.chooseSyllabus(0);
    expect([controller.courseName, controller.sectionName]).toEqual(['Grade 1', 'Blue']);
    expect(controller.sectionItems).toEqual([]);
    expect(controller.courseItems.length).toBe(3);
    controller.getSectionDropList(controller.courseItems[0].value);
    expect(controller.sectionItems).toEqual([]);
    controller.chooseSyllabus(2);
    expect(controller.courseItems).toEqual([]);
  });

  // Two toasts are expected in this order: the request's own error, then the search's message. The
  // top of the stack is still the route, so no view was opened.
  it('shows the not-available toast after a failed search, without opening anything', async () => {
    const controller = await open();
    await backend.fail({ path: SEARCH, status: 500 });
    controller.studentNameField.setText('Zeta');
    await controller.search();
    expect(messages()).toEqual(['red: Internal server error', `red: ${EnquiryTexts.notAvailable}`]);
    expect(nav.top?.kind).toBe('route');
  });

  // The reply is delayed, not failed, so it would fill the results if closing did not prevent it.
  // Awaiting the search makes sure that it has come in before the checks.
  it('drops a search reply that arrives after the route closed', async () => {
    const controller = await open();
    await backend.fail({ path: SEARCH, delayMs: 300 });
    controller.studentNameField.setText('Zeta');
    const searching = controller.search();
    controller.onClose();
    await searching;
    expect(controller.searchResults).toEqual([]);
    expect(messages()).toEqual([]);
  });
});

describe('the profile', () => {
  it('shows the visible tiles with short icon names; only "Document" leads on', async () => {
    const controller = await open();
    await controller.getStdInfoTab();
    expect(controller.profileTiles.map((t) => [t.stxt, t.icon])).toEqual([
      ['Document', 'Student_Portfolio.svg'],
      ['Fees', 'revenue_dashboard.svg'],
      ['Attendance', 'Attendance.svg'],
      ['Academic History', 'Academic_History.svg'],
    ]);
    controller.openTile(controller.profileTiles[1]);
    expect(messages()).toEqual([`green: ${EnquiryTexts.comingSoon}`]);
    // Copies the tile with its prototype, since a spread alone takes own fields and loses getters
    // and methods. The lower-case name must lead to the second toast, which shows that the match
    // is case-sensitive.
    controller.openTile(
      Object.assign(Object.create(Object.getPrototypeOf(controller.profileTiles[0])), {
        ...controller.profileTiles[0],
        stxt: 'document',
      }),
    );
    expect(messages()).toHaveLength(2);
    controller.openTile(controller.profileTiles[0]);
    await vi.waitFor(() => expect(controller.documentTypes.length).toBe(5));
    expect(nav.top?.kind).toBe('view');
  });

  // The delayed "Old" reply answers the first request while the second gets the real tiles.
  // Waiting for both proves that the older one, arriving last, neither replaces the grid nor
  // leaves the loader on.
  it('lets only the latest tile load fill the grid', async () => {
    const controller = await open();
    await backend.fail({
      path: `${API}/mst_SMAdditionalregistration/`,
      status: 200,
      body: { Data: [{ stxt: 'Old' }] },
      delayMs: 300,
    });
    const first = controller.getStdInfoTab();
    const second = controller.getStdInfoTab();
    await Promise.all([first, second]);
    expect(controller.profileTiles.map((t) => t.stxt)).toContain('Document');
    expect(controller.loading).toBe(false);
  });
});

describe('the documents', () => {
  // Both the stored file and the stored link count as being on the server, which keeps them from
  // being uploaded again on a later edit.
  it('lists the chosen student records of the chosen type, attachments stored', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0001', 'Passport');
    expect(controller.documentRecords).toHaveLength(1);
    const [record] = controller.documentRecords;
    expect(record.docno).toBe('PASS-101-001');
    expect(record.Attachments.map((a) => [a.docName, a.onServer])).toEqual([
      ['Passport 1.pdf', true],
      ['https://example.org/passport-office', true],
    ]);
  });

  // Holds a Passport reply back while "Fee Receipt" is chosen. Awaiting the late call first means
  // that the old records had their chance to overwrite the new list before its 300 entries are
  // checked.
  it('drops records of a type no longer chosen', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0001', 'Passport');
    await backend.fail({ path: `${DOCS}StudentwiseDocumentsWithATch/101/1010001/2/`, delayMs: 400 });
    const late = controller.getStdDocData();
    controller.openDocumentType(controller.documentTypes.find((t) => t.stxt === 'Fee Receipt')!);
    await late;
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.documentRecords).toHaveLength(300);
    expect(controller.documentRecords.every((r) => r.stxt === 'Fee Receipt')).toBe(true);
  });

  it('starts "Edit" on an empty or other-form date at the present moment', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0002', 'B-Form');
    const [record] = controller.documentRecords;
    expect(record.expirydate).toBe('');
    // Taken before the form opens, so it is a lower limit for a date that falls back to the
    // present moment.
    const before = Date.now();
    // The promise of editRecord settles when the form closes, which never happens in this test, so
    // it is not awaited.
    void controller.editRecord(record);
    expect(controller.issueDate.getHours()).toBe(0);
    expect(controller.expiryDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(Number.isNaN(controller.expiryDate.getTime())).toBe(false);
    expect(controller.documentNoField.text).toBe(record.docno);
    expect(controller.editMode).toBe(true);
  });
});

describe('the document form', () => {
  // The second submit() comes while the first is still running and must not send another POST. The
  // GET after it is the list reload.
  it('stores a new document without files: the exact POST, one toast, the form closes and the list reloads', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0003', 'XYZ');
    const closed = controller.addRecord();
    // Both dates of a new record start at the same moment; this copy, taken before the issue date
    // is changed, gives the expected expiry date.
    const added = controller.issueDate;
    controller.documentNoField.setText('N-1');
    controller.setIssueDate(new Date(2024, 0, 5));
    controller.submit();
    controller.submit();
    await closed;
    const writes = await backend.apiRequests(DOCS);
    expect(writes.map((r) => r.method)).toEqual(['POST', 'GET']);
    // Comparing JSON text also fixes the key order and the explicit nulls, which toEqual on
    // objects would not fully do. Months count from 0, so new Date(2024, 0, 5) is written as
    // 2024-01-05.
    expect(JSON.stringify(writes[0].body)).toBe(
      JSON.stringify({
        KeyValue: null,
        Data: {
          Id: null,
          docno: 'N-1',
          doccode: null,
          docid: '3',
          issuedate: '2024-01-05 00:00:00.000',
          expirydate: formatStoreDateTime(added),
          lovtypeid: '1237',
          studentid: '1010003',
          entityid: '101',
          PrimaryKeyValue: null,
        },
      }),
    );
    expect(messages()).toEqual([`green: ${EnquiryTexts.submitted}`]);
    expect(controller.saved).toBe(true);
    expect(nav.stack.length).toBe(4);
    expect(controller.documentRecords.map((r) => r.docno)).toContain('N-1');
  });

  // The record is posted first because the uploads need its id, then the files go one request
  // each. Reloading GETs are filtered out, and a single toast covers all the files.
  it('uploads a PDF and a photo in order under the new record, then says so once', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0003', 'XYZ');
    const closed = controller.addRecord();
    controller.documentNoField.setText('N-2');
    controller.addAttachments([file('scan.pdf'), file('photo.jpg', 'image/jpeg')]);
    controller.submit();
    await closed;
    expect((await calls()).filter((c) => !c.startsWith('GET'))).toEqual([
      'POST /hdr_SMStudentdocument/v2/',
      'POST /SMStudentdocument/v2/UploadStudentDocument',
      'POST /SMStudentdocument/v2/UploadStudentDocument',
    ]);
    expect(messages()).toEqual([`green: ${EnquiryTexts.uploaded}`]);
    const stored = controller.documentRecords.find((r) => r.docno === 'N-2');
    expect(stored?.Attachments.map((a) => [a.docName, a.fileTypeId])).toEqual([
      ['scan.pdf', 293],
      ['photo.jpg', 150],
    ]);
  });

  // The record already has two attachments, so one upload request shows that stored ones are
  // skipped. After the reload the new file stands behind them.
  it('changes a record by PUT with its id three times and uploads only the new file', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0001', 'Passport');
    const [record] = controller.documentRecords;
    const closed = controller.editRecord(record);
    controller.addAttachments([file('renewal.pdf')]);
    controller.submit();
    await closed;
    const [put] = (await backend.apiRequests(DOCS)).filter((r) => r.method === 'PUT');
    const body = put.body as { KeyValue: number; Data: { Id: number; PrimaryKeyValue: number } };
    expect([body.KeyValue, body.Data.Id, body.Data.PrimaryKeyValue]).toEqual([
      record.Id,
      record.Id,
      record.Id,
    ]);
    expect((await calls(UPLOAD)).length).toBe(1);
    expect(messages()).toEqual([`green: ${EnquiryTexts.uploaded}`]);
    expect(controller.documentRecords[0].Attachments.map((a) => a.docName)).toEqual([
      'Passport 1.pdf',
      'https://example.org/passport-office',
      'renewal.pdf',
    ]);
  });

  // Attachments already stored are enough for the "uploaded" text even though nothing is sent; a
  // record with no attachments gets the "submitted" text instead.
  it('a change that keeps its stored files uploads nothing and says "submitted Successfully"', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0001', 'Passport');
    const closed = controller.editRecord(controller.documentRecords[0]);
    controller.submit();
    await closed;
    expect(await calls(UPLOAD)).toEqual([]);
    expect(messages()).toEqual([`green: ${EnquiryTexts.uploaded}`]);
  });

  // The registered failure hits the first upload, and the second file is still sent afterwards.
  // The link has no file to send, so there are two requests, while the message names one.pdf and
  // the link. The form closes because the record itself was stored.
  it('names a failed upload and a link, never says all went well, and still closes with the record saved', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0003', 'XYZ');
    const closed = controller.addRecord();
    controller.documentNoField.setText('N-3');
    const link = new AttachmentsModel({
      externallink: 'https://example.org/a',
      docName: 'https://example.org/a',
      fileTypeId: 294,
    });
    controller.addAttachments([file('one.pdf'), file('two.pdf'), link]);
    await backend.fail({ path: UPLOAD, status: 500 });
    controller.submit();
    await closed;
    expect(messages()).toEqual([
      'red: Internal server error',
      'red: Could not upload one.pdf, https://example.org/a',
    ]);
    expect((await calls(UPLOAD)).length).toBe(2);
    expect(messages()).not.toContain(`green: ${EnquiryTexts.uploaded}`);
    expect(controller.saved).toBe(true);
    expect(nav.top?.kind).toBe('view');
  });

  // The id arrives as the string "7", which is not accepted as an integer, so the file has no
  // record to be attached to. It is reported as not uploaded, yet the record counts as saved.
  it('uploads nothing when the stored record comes back without an integer "Id", and closes', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0003', 'XYZ');
    const closed = controller.addRecord();
    controller.documentNoField.setText('N-4');
    controller.addAttachments([file('one.pdf')]);
    await backend.fail({ method: 'POST', path: DOCS, status: 200, body: { Data: { Id: '7' } } });
    controller.submit();
    await closed;
    expect(await calls(UPLOAD)).toEqual([]);
    expect(messages()).toEqual(['red: Could not upload one.pdf']);
    expect(controller.saved).toBe(true);
  });

  // The first submit has no document number and ends without a request or a toast, as the later
  // message list shows. After the refusal the form stays open with its input, so the user can
  // correct it and submit again.
  it('keeps every field and file when the write is refused, and sends nothing for an empty number', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0003', 'XYZ');
    void controller.addRecord();
    controller.submit();
    expect(await calls()).toEqual([]);
    controller.documentNoField.setText('N-5');
    const pdf = file('one.pdf');
    controller.addAttachments([pdf]);
    await backend.fail({
      method: 'POST',
      path: DOCS,
      status: 400,
      body: { Errors: [{ Description: 'Refused' }] },
    });
    controller.submit();
    await vi.waitFor(() => expect(controller.busy).toBe(false));
    await vi.waitFor(() => expect(messages()).toEqual(['red: Refused']));
    // slice() gives a plain array, so the comparison does not depend on the observable one.
    expect([controller.documentNoField.text, controller.attachments.slice(), controller.saved]).toEqual([
      'N-5',
      [pdf],
      false,
    ]);
    expect(nav.top?.kind).toBe('view');
    expect(await calls(UPLOAD)).toEqual([]);
  });

  // The first upload is held for 300 ms and the route is closed meanwhile. Waiting 500 ms lets
  // that reply return, which would start the second file if closing did not end the loop.
  it('stops uploading, silent, when the route closes', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0003', 'XYZ');
    void controller.addRecord();
    controller.documentNoField.setText('N-6');
    controller.addAttachments([file('one.pdf'), file('two.pdf')]);
    await backend.fail({ path: UPLOAD, delayMs: 300 });
    controller.submit();
    await vi.waitFor(async () => expect(await calls(UPLOAD)).toHaveLength(1));
    nav.reset();
    await new Promise((r) => setTimeout(r, 500));
    expect(await calls(UPLOAD)).toHaveLength(1);
    expect(messages()).toEqual([]);
  });

  // The keys are compared as a list because toEqual ignores their order. The type id 150 appears
  // in both lovreftypeid and doctypeid, and the record id 77 passed in becomes stddocdtlid.
  it('writes each new file descriptor in the backend order', async () => {
    const controller = await open();
    await openDocuments(controller, 'S-101-0003', 'XYZ');
    const dto = controller.attachmentDescriptor(file('photo.jpg', 'image/jpeg'), 77);
    expect(Object.keys(dto)).toEqual([
      'lineindex',
      'studentid',
      'docid',
      'transdate',
      'stxt',
      'entityid',
      'lovreftypeid',
      'doctypeid',
      'docname',
      'externallink',
      'utdoctype',
      'stddocdtlid',
    ]);
    // transdate changes with every run, so it is blanked here and only its form is checked below.
    expect({ ...dto, transdate: '' }).toEqual({
      lineindex: 1,
      studentid: '1010003',
      docid: '3',
      transdate: '',
      stxt: 'photo.jpg',
      entityid: '101',
      lovreftypeid: 150,
      doctypeid: 150,
      docname: 'photo.jpg',
      externallink: '',
      utdoctype: null,
      stddocdtlid: 77,
    });
    expect(dto.transdate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});

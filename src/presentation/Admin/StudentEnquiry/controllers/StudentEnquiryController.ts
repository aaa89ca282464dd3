// The student enquiry: the search with its syllabus, course and section lists, the students found, the
// profile tiles, the document types and records of the chosen student, and the document form.
import type { ReactNode } from 'react';
import { makeAutoObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import {
  CourseModel,
  shortIconName,
  StdEnqDocDataModel,
  StdEnqInfoModel,
  StdEnqSearchStudentModel,
  StudentDocumentModel,
  SyllabusModel,
} from '../../../../Models/admin_models/student_enquiry_models';
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { isJsonObject } from '../../../../Models/json';
import { KivFormKey } from '../../../../domain/components/kiv_form';
import { TextEditingController } from '../../../../domain/components/kiv_text_form_field';
import { UploadTexts } from '../../../../domain/components/kiv_attachment_uploader';
import { getCampusInfo } from '../../../../domain/constant/session';
import {
  ApiService,
  progressToast,
  type Reply,
} from '../../../../domain/core/services/apiService/api_service';
import { CustomDate, formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { nav, type NavEntry } from '../../../../infrastructure/navigation/navigator';

export const STUDENT_ENQUIRY_ROUTE = '/student-enquiry';

/** The screens the enquiry pushes over its route; the route's screen module gives them. */
export const enquiryViews: Record<
  'students' | 'profile' | 'documentTypes' | 'documents' | 'form',
  () => ReactNode
> = {
  students: () => null,
  profile: () => null,
  documentTypes: () => null,
  documents: () => null,
  form: () => null,
};

/** One drop-down item: its value and the text shown for it. */
export interface TextItem<T> {
  value: T;
  child: string;
}

export const EnquiryPaths = {
  syllabus: '/SMSyllabus/v2/SyllabusAll/',
  courses: '/hdr_SMCourse/v2/AllCourseWithAllocation/{entityId}',
  students: '/hdr_SMStudentinfo/V2/Studentbytype/{stdNo}/{grNo}/{stdName}/{grdName}/{course}/{section}',
  profileTiles: '/mst_SMAdditionalregistration/V2/OrgAdditionalregistration/{entityId}/{EnqInfoTabLov}',
  documentTypes: '/mst_SMDocument/v2/',
  documents: '/hdr_SMStudentdocument/v2/StudentwiseDocumentsWithATch/{entityId}/{stdId}/{docId}/{someId}',
  document: '/hdr_SMStudentdocument/v2/',
} as const;

/** The backend's list of values of the enquiry profile sections. */
export const ENQ_INFO_TAB_LOV = '1039';
/** The backend's list of values of student documents. */
export const STUDENT_DOCUMENT_LOV = '1237';
/** The one profile tile that leads on. */
export const DOCUMENT_TILE = 'Document';

export const EnquiryTexts = {
  noCriteria: 'Please provide search criteria.',
  notAvailable: 'Student data is not available against the search criteria.',
  comingSoon: 'Coming soon. Options under development',
  submitted: 'Submit Successfully',
  uploaded: 'submitted Successfully',
} as const;

/** A search text as a path value: an empty text is the word "null", any other is sent as it is. */
function pathValue(text: string): string {
  return text === '' ? 'null' : text;
}

/** The reply's "Data" list, or undefined when the reply or its "Data" is missing. */
function dataList(reply: Reply | undefined): unknown[] | undefined {
  const data = isJsonObject(reply) ? reply['Data'] : undefined;
  return Array.isArray(data) ? data : undefined;
}

/**
 * Reads a list reply element by element; an element that cannot be read ends the reading. Gives the
 * records read and whether every element was read.
 */
function readElements<T>(list: unknown[], fromJson: (value: unknown) => T): { read: T[]; complete: boolean } {
  const read: T[] = [];
  try {
    for (const element of list) read.push(fromJson(element));
  } catch {
    return { read, complete: false };
  }
  return { read, complete: true };
}

/** The names of attachments in a failure toast. */
function namesOf(attachments: readonly AttachmentsModel[]): string {
  return attachments.map((a) => a.docName || 'file').join(', ');
}

type LoadKind = 'syllabus' | 'courses' | 'tiles' | 'types' | 'records';

export class StudentEnquiryController {
  readonly apiService = new ApiService();
  readonly studentNoField = new TextEditingController();
  readonly grNoField = new TextEditingController();
  readonly studentNameField = new TextEditingController();
  readonly guardianNameField = new TextEditingController();

  syllabusList: SyllabusModel[] = [];
  syllabusItems: TextItem<SyllabusModel>[] = [];
  /** The syllabus last chosen (shown by its drop-down also after the search screen was redrawn). */
  chosenSyllabus: SyllabusModel | undefined = undefined;
  courseList: CourseModel[] = [];
  courseItems: TextItem<number | undefined>[] = [];
  sectionItems: TextItem<string | undefined>[] = [];

  documentTypes: StudentDocumentModel[] = [];
  documentRecords: StdEnqDocDataModel[] = [];
  editedRecord: StdEnqDocDataModel = new StdEnqDocDataModel();
  profileTiles: StdEnqInfoModel[] = [];
  searchResults: StdEnqSearchStudentModel[] = [];
  selectedStudent: StdEnqSearchStudentModel | undefined = undefined;
  selectedDocumentType: StudentDocumentModel | undefined = undefined;

  issueDate: Date = new Date();
  expiryDate: Date = new Date();
  readonly documentNoField = new TextEditingController();
  readonly attachments: IObservableArray<AttachmentsModel> = observable.array([], { deep: false });

  courseName = '';
  sectionName = '';
  busy = false;
  saved = false;
  editMode = false;
  stdEnqFormKey: KivFormKey = new KivFormKey();

  /** The loads under way; `loading` is set while any of them runs. */
  private readonly pending = observable.set<symbol>();
  /** The latest load of each kind: the reply of an older one is dropped. */
  private readonly latest = new Map<LoadKind, symbol>();
  private closed = false;
  /** The document form on the stack while it is open. */
  private formEntry: NavEntry | undefined;
  /** The submission under way, so that the documents reload after it even when the form was left. */
  private submission: Promise<void> | undefined;

  constructor() {
    makeAutoObservable<this, 'pending' | 'latest' | 'closed' | 'formEntry' | 'submission'>(this, {
      apiService: false,
      studentNoField: false,
      grNoField: false,
      studentNameField: false,
      guardianNameField: false,
      documentNoField: false,
      attachments: false,
      stdEnqFormKey: false,
      syllabusItems: observableRef,
      courseItems: observableRef,
      sectionItems: observableRef,
      syllabusList: observableRef,
      chosenSyllabus: observableRef,
      courseList: observableRef,
      documentTypes: observableRef,
      documentRecords: observableRef,
      profileTiles: observableRef,
      searchResults: observableRef,
      selectedStudent: observableRef,
      selectedDocumentType: observableRef,
      editedRecord: observableRef,
      pending: false,
      latest: false,
      closed: false,
      formEntry: false,
      submission: false,
    });
  }

  /** Set while the syllabi, courses, tiles, document types or records load. */
  get loading(): boolean {
    return this.pending.size > 0;
  }

  onInit(): void {
    this.stdEnqFormKey = new KivFormKey();
    void this.getSyllabus();
    void this.getCourses();
  }

  onClose(): void {
    this.closed = true;
    for (const field of [
      this.studentNoField,
      this.grNoField,
      this.studentNameField,
      this.guardianNameField,
      this.documentNoField,
    ])
      field.clear();
    this.apiService.close();
  }

  // ---- loads ------------------------------------------------------------------------------------------

  /**
   * Runs one load of a kind: `loading` while it runs; its reply reaches `apply` only when the controller
   * is open, no newer load of the kind started meanwhile and `stillWanted` (the choice it was made for
   * holds) agrees.
   */
  private async load(
    kind: LoadKind,
    send: () => Promise<Reply | undefined>,
    apply: (list: unknown[] | undefined) => void,
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    const token = Symbol(kind);
    this.latest.set(kind, token);
    runInAction(() => this.pending.add(token));
    try {
      const reply = await send();
      if (this.closed || this.latest.get(kind) !== token || !stillWanted()) return;
      runInAction(() => apply(dataList(reply)));
    } finally {
      runInAction(() => this.pending.delete(token));
    }
  }

  async getSyllabus(): Promise<void> {
    this.syllabusList = [];
    this.syllabusItems = [];
    await this.load(
      'syllabus',
      () => this.apiService.getData({}, EnquiryPaths.syllabus),
      (list) => {
        if (!list) return;
        const { read, complete } = readElements(list, SyllabusModel.fromJson);
        this.syllabusList = read;
        // An unreadable syllabus leaves the drop-down without items.
        if (complete) this.syllabusItems = read.map((s) => ({ value: s, child: s.stxt }));
      },
    );
  }

  async getCourses(): Promise<void> {
    this.courseList = [];
    await this.load(
      'courses',
      () => this.apiService.getData({ entityId: getCampusInfo().id }, EnquiryPaths.courses),
      (list) => {
        if (list) this.courseList = readElements(list, CourseModel.fromJson).read;
      },
    );
  }

  // ---- the search's choices ----------------------------------------------------------------------------

  /** The syllabus drop-down chose the item at `position`. */
  chooseSyllabus(position: number): void {
    const syllabus = this.syllabusList[position];
    if (!syllabus) return;
    this.chosenSyllabus = syllabus;
    this.getCourseDropList(syllabus.Id);
  }

  /** The courses of one syllabus; the chosen course and section names stay. */
  getCourseDropList(syllabusId: number): void {
    this.sectionItems = [];
    this.courseItems = this.courseList
      .filter((c) => c.syllabusid === syllabusId)
      .map((c) => ({ value: c.courseid, child: c.stxt ?? '' }));
  }

  /** The sections of the chosen course, whose name becomes the course criterion. */
  getSectionDropList(courseId: number | undefined): void {
    this.sectionItems = [];
    const course = this.courseList.find((c) => c.courseid === courseId);
    this.courseName = course?.stxt ?? '';
    this.sectionItems = (course?.SectionList ?? []).map((s) => ({
      value: s.sectionstxt,
      child: s.sectionstxt ?? '',
    }));
  }

  chooseSection(sectionName: string | undefined): void {
    this.sectionName = sectionName ?? '';
  }

  /** True (after its toast) when no criterion is given; a syllabus alone is none, blanks are one. */
  emptyCheck(): boolean {
    const empty =
      [this.studentNoField, this.grNoField, this.studentNameField, this.guardianNameField].every(
        (f) => f.text === '',
      ) &&
      this.courseName === '' &&
      this.sectionName === '';
    if (empty) progressToast(EnquiryTexts.noCriteria, true);
    return empty;
  }

  /** The "Search" button. */
  async search(): Promise<void> {
    if (this.busy || this.emptyCheck()) return;
    await this.getStd();
    if (this.closed) return;
    runInAction(() => {
      this.courseName = '';
      this.sectionName = '';
    });
  }

  async getStd(): Promise<void> {
    if (this.busy) return;
    runInAction(() => {
      this.busy = true;
      this.searchResults = [];
    });
    try {
      const reply = await this.apiService.getData(
        {
          stdNo: pathValue(this.studentNoField.text),
          grNo: pathValue(this.grNoField.text),
          stdName: pathValue(this.studentNameField.text),
          grdName: pathValue(this.guardianNameField.text),
          course: pathValue(this.courseName),
          section: pathValue(this.sectionName),
        },
        EnquiryPaths.students,
      );
      if (this.closed) return;
      const list = dataList(reply);
      const { read, complete } = list
        ? readElements(list, StdEnqSearchStudentModel.fromJson)
        : { read: [], complete: false };
      runInAction(() => (this.searchResults = read));
      if (complete && read.length > 0) void nav.push(enquiryViews.students());
      if (read.length === 0) progressToast(EnquiryTexts.notAvailable, true);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  // ---- students and their profile -----------------------------------------------------------------------

  /** A tap on a student card: the student's profile, with the tiles loading. */
  openStudent(student: StdEnqSearchStudentModel): void {
    this.selectedStudent = student;
    void this.getStdInfoTab();
    void nav.push(enquiryViews.profile());
  }

  async getStdInfoTab(): Promise<void> {
    this.profileTiles = [];
    await this.load(
      'tiles',
      () =>
        this.apiService.getData(
          { entityId: getCampusInfo().id, EnqInfoTabLov: ENQ_INFO_TAB_LOV },
          EnquiryPaths.profileTiles,
        ),
      (list) => {
        if (!list) return;
        const { read, complete } = readElements(list, StdEnqInfoModel.fromJson);
        if (!complete) {
          this.profileTiles = read;
          return;
        }
        const shown = read.filter((tile) => tile.visible !== false);
        for (const tile of shown) tile.icon = shortIconName(tile.icon);
        this.profileTiles = shown;
      },
    );
  }

  /** A tap on a profile tile: only "Document" leads on. */
  openTile(tile: StdEnqInfoModel): void {
    if (tile.stxt !== DOCUMENT_TILE) {
      progressToast(EnquiryTexts.comingSoon, false);
      return;
    }
    void this.getStdDocTab();
    void nav.push(enquiryViews.documentTypes());
  }

  // ---- documents ----------------------------------------------------------------------------------------

  async getStdDocTab(): Promise<void> {
    this.documentTypes = [];
    await this.load(
      'types',
      () => this.apiService.getData({}, EnquiryPaths.documentTypes),
      (list) => {
        if (list) this.documentTypes = readElements(list, StudentDocumentModel.fromJson).read;
      },
    );
  }

  /** A tap on a document type: the student's documents of that type. */
  openDocumentType(type: StudentDocumentModel): void {
    this.selectedDocumentType = type;
    void this.getStdDocData();
    void nav.push(enquiryViews.documents());
  }

  async getStdDocData(): Promise<void> {
    const student = this.selectedStudent;
    const type = this.selectedDocumentType;
    this.documentRecords = [];
    await this.load(
      'records',
      () =>
        this.apiService.getData(
          {
            entityId: getCampusInfo().id,
            stdId: String(student?.Id ?? 0),
            docId: String(type?.Id ?? 0),
            someId: STUDENT_DOCUMENT_LOV,
          },
          EnquiryPaths.documents,
        ),
      (list) => {
        if (list) this.documentRecords = readElements(list, StdEnqDocDataModel.fromJson).read;
      },
      // Records of a student or type no longer chosen are not shown.
      () => this.selectedStudent === student && this.selectedDocumentType === type,
    );
  }

  /** "Edit" on a record: the form on the record's values. */
  editRecord(record: StdEnqDocDataModel): Promise<void> {
    this.editedRecord = record;
    // A date that is empty or not of the backend's form starts at the present moment.
    this.issueDate = CustomDate.parsedDateTime(record.issuedate) ?? new Date();
    this.expiryDate = CustomDate.parsedDateTime(record.expirydate) ?? new Date();
    this.documentNoField.setText(record.docno ?? '');
    this.attachments.replace(record.Attachments);
    this.saved = false;
    this.editMode = true;
    this.busy = false;
    return this.openForm();
  }

  /** The add button: an empty form dated now. */
  addRecord(): Promise<void> {
    const now = new Date();
    this.issueDate = now;
    this.expiryDate = now;
    this.documentNoField.clear();
    this.attachments.clear();
    this.saved = false;
    this.busy = false;
    this.editMode = false;
    return this.openForm();
  }

  /** Pushes the form; once it is gone (and its submission ended), the records reload when it stored. */
  private async openForm(): Promise<void> {
    this.stdEnqFormKey = new KivFormKey();
    this.submission = undefined;
    const closed = nav.push(enquiryViews.form());
    this.formEntry = nav.top;
    await closed;
    this.formEntry = undefined;
    await this.submission;
    if (this.saved && !this.closed) await this.getStdDocData();
  }

  setIssueDate(date: Date): void {
    this.issueDate = date;
  }

  setExpiryDate(date: Date): void {
    this.expiryDate = date;
  }

  addAttachments(batch: AttachmentsModel[]): void {
    this.attachments.push(...batch);
  }

  removeAttachment(position: number): void {
    if (position >= 0 && position < this.attachments.length) this.attachments.splice(position, 1);
  }

  /** "Submit": validates the number, then stores the record and uploads its new attachments. */
  submit(): void {
    if (this.busy) return;
    // The number is required: the field shows its message and nothing is sent.
    const valid = this.stdEnqFormKey.validate();
    if (!valid || this.documentNoField.text === '') return;
    this.submission = this.submitDocument();
  }

  /** The record body: "KeyValue" and "Data" with the record's keys in the backend's order. */
  recordBody(): Record<string, unknown> {
    const id = this.editMode ? (this.editedRecord.Id ?? null) : null;
    return {
      KeyValue: id,
      Data: {
        Id: id,
        docno: this.documentNoField.text,
        doccode: null,
        docid: String(this.selectedDocumentType?.Id ?? 0),
        issuedate: formatStoreDateTime(this.issueDate),
        expirydate: formatStoreDateTime(this.expiryDate),
        lovtypeid: STUDENT_DOCUMENT_LOV,
        studentid: String(this.selectedStudent?.Id ?? 0),
        entityid: getCampusInfo().id,
        PrimaryKeyValue: id,
      },
    };
  }

  /** The descriptor of one new attachment of the stored record `recordId`. */
  attachmentDescriptor(attachment: AttachmentsModel, recordId: number): Record<string, unknown> {
    const name = attachment.docName ?? '';
    const kind = attachment.fileTypeId ?? null;
    return {
      lineindex: 1,
      studentid: String(this.selectedStudent?.Id ?? 0),
      docid: String(this.selectedDocumentType?.Id ?? 0),
      transdate: formatStoreDateTime(new Date()),
      stxt: name,
      entityid: getCampusInfo().id,
      lovreftypeid: kind,
      doctypeid: kind,
      docname: name,
      externallink: '',
      utdoctype: null,
      stddocdtlid: recordId,
    };
  }

  async submitDocument(): Promise<void> {
    runInAction(() => (this.busy = true));
    try {
      const body = this.recordBody();
      const reply = this.editMode
        ? await this.apiService.putData(body, EnquiryPaths.document)
        : await this.apiService.postData(body, EnquiryPaths.document);
      if (this.closed) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      // A refused write keeps the form as it is.
      if (data === undefined || data === null) return;
      if (this.attachments.length === 0) {
        progressToast(EnquiryTexts.submitted, false);
        this.finishForm();
        return;
      }
      const id = isJsonObject(data) ? data['Id'] : undefined;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        // Stored, but the new attachments have no record to go with: they are named, and the form
        // closes, so that the record is not stored a second time.
        const waiting = this.attachments.filter((a) => !a.onServer);
        if (waiting.length > 0) {
          progressToast(UploadTexts.failed + namesOf(waiting), true, { delay: true });
          this.finishForm();
          return;
        }
      }
      await this.uploadAttachment(0, typeof id === 'number' ? id : 0);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /**
   * Uploads the attachments not stored yet, from `position` on, one after another, under the record
   * `recordId`; a link (no file) is not sent. Names every one not stored in a red toast, or says all
   * went well, and closes the form. Stops, silent, when the controller closes.
   */
  async uploadAttachment(position: number, recordId: number): Promise<void> {
    const failed: AttachmentsModel[] = [];
    for (const attachment of this.attachments.slice(position)) {
      if (attachment.onServer) continue;
      if (!attachment.file) {
        failed.push(attachment);
        continue;
      }
      const reply = await this.apiService.uploadDocument(
        this.attachmentDescriptor(attachment, recordId),
        attachment.file,
        attachment.docName ?? '',
        () => undefined,
      );
      if (this.closed) return;
      if (reply === undefined) failed.push(attachment);
      else runInAction(() => (attachment.onServer = true));
    }
    if (failed.length > 0) progressToast(UploadTexts.failed + namesOf(failed), true, { delay: true });
    else progressToast(EnquiryTexts.uploaded, false);
    this.finishForm();
  }

  /** The record is stored: the form goes (unless it was left already). */
  private finishForm(): void {
    runInAction(() => {
      this.saved = true;
      this.busy = false;
    });
    const entry = this.formEntry;
    if (entry && nav.stack.includes(entry)) nav.remove(entry);
  }
}

// The participant pick page of a new message: the campus's guardians, students or teachers in a table,
// narrowed by typing, ticked one by one.
import {
  makeAutoObservable,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';
import {
  MessageParentParticipantModel,
  MessageStudentParticipantModel,
  MessageTeacherParticipantModel,
  type MessageParticipant,
} from '../../../../Models/CommunicationModels/Message/message_participants';
import { isJsonObject } from '../../../../Models/json';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { nav, type NavEntry } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { readDataList, toggleIn } from '../../../Communication/Message/controllers/read_data_list';

/** The recipient kinds, as the backend's list of message recipients names them. */
export const ParticipantKind = { parents: 306, students: 307, teachers: 308 } as const;

/**
 * The keys are the kind numbers, so a kind checked against ParticipantKind can index this table
 * directly. The getData call in loadKind supplies entityId: for campus 101 and kind 306 the
 * request goes to /hdr_SMGuardian/v2/Activityguardian/101.
 */
export const ParticipantPaths = {
  [ParticipantKind.parents]: '/hdr_SMGuardian/v2/Activityguardian/{entityId}',
  [ParticipantKind.students]: '/hdr_SMStudentinfo/v2/StudentNotifySMSorApp/{entityId}',
  [ParticipantKind.teachers]: '/hdr_EREmployeeinfo/v2/EmployeeListbycategory/{entityId}',
} as const;

/** One column of the table: its title and the record field its cells show. */
export interface ParticipantColumn<T> {
  /**
   * The title is display text only, while the field must be a string key of the record, so a
   * misspelt field in one of the column lists below fails to compile.
   */
  title: string;
  field: keyof T & string;
}

/**
 * The order here is the order on screen, and the first entry also serves as the row's label in the
 * table.
 */
const parentColumns: ParticipantColumn<MessageParentParticipantModel>[] = [
  { title: 'Student ID', field: 'studentno' },
  { title: 'GR No', field: 'grno' },
  { title: 'Student Name', field: 'studentname' },
  { title: 'Father Name', field: 'fathername' },
  { title: 'Course', field: 'course' },
  { title: 'Section', field: 'section' },
  { title: 'Contact No', field: 'contactno' },
  { title: 'CNIC', field: 'cnic' },
];
/**
 * Student records keep the name in firstname and the class and section in coursestxt and
 * sectionstxt, so the guardian columns can't be reused although most titles are the same.
 */
const studentColumns: ParticipantColumn<MessageStudentParticipantModel>[] = [
  { title: 'Student ID', field: 'studentno' },
  { title: 'GR No', field: 'grno' },
  { title: 'Student Name', field: 'firstname' },
  { title: 'Father Name', field: 'fathername' },
  { title: 'Course', field: 'coursestxt' },
  { title: 'Section', field: 'sectionstxt' },
];
const teacherColumns: ParticipantColumn<MessageTeacherParticipantModel>[] = [
  { title: 'Teacher Name', field: 'firstname' },
  { title: 'Designation', field: 'designationstxt' },
  { title: 'Employee Type', field: 'employeetype' },
];

// The lower-cased fields a search compares, worked out once per record (records never change).
const lowered = new WeakMap<object, string[]>();
/**
 * The cache is keyed by the record alone, not by the field list, so a record must be asked for
 * with the same fields in the same order each time; the first call's list wins. Each match
 * function below serves its own record class, which keeps the lists apart. The weak map lets an
 * entry go once its record is no longer used.
 */
function lowerFields<T extends object>(record: T, fields: (r: T) => string[]): string[] {
  let cached = lowered.get(record);
  if (!cached) {
    cached = fields(record).map((f) => f.toLowerCase());
    lowered.set(record, cached);
  }
  return cached;
}

/** Whether a guardian matches: numbers as typed, names anywhere in them, the rest by their start. */
export function parentMatches(p: MessageParentParticipantModel, typed: string): boolean {
  const lower = typed.toLowerCase();
  // These three are compared with the text as typed, before any lower-casing: "S101" finds student
  // number S101-0001, while "s101" does not.
  if (p.studentno.startsWith(typed) || p.contactno.startsWith(typed) || p.cnic.startsWith(typed)) return true;
  // The names on the left take their values by position, so they must stay in the same order as
  // the array the callback returns.
  const [studentname, fathername, grno, course, section] = lowerFields(p, (r) => [
    r.studentname,
    r.fathername,
    r.grno,
    r.course,
    r.section,
  ]);
  return (
    studentname.includes(lower) ||
    fathername.includes(lower) ||
    grno.startsWith(lower) ||
    course.startsWith(lower) ||
    section.startsWith(lower)
  );
}

/**
 * Unlike the guardian search, each field here is compared by its start and without regard to case,
 * the student number included. So "s101" finds S101-0001, but letters from the middle of a name
 * find nothing.
 */
export function studentMatches(s: MessageStudentParticipantModel, typed: string): boolean {
  const lower = typed.toLowerCase();
  return lowerFields(s, (r) => [
    r.studentno,
    r.grno,
    r.firstname,
    r.fathername,
    r.coursestxt,
    r.sectionstxt,
  ]).some((f) => f.startsWith(lower));
}

/**
 * The same rule as for students: a text must begin one of the three fields, so a surname standing
 * second in firstname is not found. An empty text matches, since any string starts with it.
 */
export function teacherMatches(t: MessageTeacherParticipantModel, typed: string): boolean {
  const lower = typed.toLowerCase();
  return lowerFields(t, (r) => [r.firstname, r.designationstxt, r.employeetype]).some((f) =>
    f.startsWith(lower),
  );
}

/** The loaded and the shown records of one kind; the shown list is replaced as a whole. */
class KindLists<T> {
  full: T[] = [];
  shown: readonly T[] = [];

  /**
   * Only the shown list is observed, and only by reference. Pushing into it would redraw nothing,
   * so it must be assigned anew; a change of the full list alone is not noticed by the table
   * either.
   */
  constructor() {
    makeObservable(this, { shown: observableRef });
  }
}

/**
 * onInit takes the kind from the arguments and starts getParticipant, which fills the full and
 * shown lists of that kind. searchData then derives the shown list from the full one, and the
 * ticks live in a separate list, so they outlast any search. Once onClose has run, replies still
 * under way change nothing.
 */
export class MsgprpantselectionController {
  readonly apiService = new ApiService();
  /** The route arguments the page was opened with. */
  readonly args: Record<string, unknown> | undefined;
  isLoading = false;
  /**
   * Undefined until onInit has run with arguments. It is not observable, so setting it alone
   * redraws nothing; it has to be in place before an observer reads the getters built on it.
   */
  private messageForIdValue: number | undefined;
  readonly parents = new KindLists<MessageParentParticipantModel>();
  readonly students = new KindLists<MessageStudentParticipantModel>();
  readonly teachers = new KindLists<MessageTeacherParticipantModel>();
  /** The ticked people in the order ticked: the page's result. */
  readonly selectedParticipants: IObservableArray<MessageParticipant> = observable.array([], { deep: false });
  /**
   * With never as the record type the field is a plain string, which lets the column lists of
   * three different models share one property.
   */
  columns: ParticipantColumn<never>[] = [];
  /** Counts searches, so the table starts again at its first page with each new result. */
  searchRun = 0;

  /**
   * Checked after each await that is followed by a state change, so a late reply leaves a closed
   * page alone.
   */
  private closed = false;

  constructor(args?: Record<string, unknown>) {
    // Arguments passed in win; without them they are looked up from the route. An explicit
    // undefined also leads to that lookup.
    this.args = args ?? routeArgs();
    // The getters become computed values and the methods actions. The three lists are left out
    // because KindLists makes its own shown list observable, and the ticks are already an
    // observable array. The type arguments are there so that private members may be named.
    makeAutoObservable<this, 'closed' | 'messageForIdValue'>(this, {
      apiService: false,
      args: false,
      parents: false,
      students: false,
      teachers: false,
      selectedParticipants: false,
      columns: observableRef,
      closed: false,
      messageForIdValue: false,
    });
  }

  /** The kind of participant; set once from the route's arguments. */
  get messageForId(): number {
    // Reading the kind too early is an error rather than a silent default, so the methods that can
    // run before onInit ask hasKind first.
    if (this.messageForIdValue === undefined) throw new Error('The kind of participant is not set yet');
    return this.messageForIdValue;
  }

  get hasKind(): boolean {
    return this.messageForIdValue !== undefined;
  }

  onInit(): void {
    if (!this.args) return;
    const kind = this.args['messageForId'];
    // Anything but a whole number becomes 0, for instance the text "306". As 0 is none of the
    // three kinds, the page then has a kind but no title, columns or rows.
    this.messageForIdValue = typeof kind === 'number' && Number.isInteger(kind) ? kind : 0;
    // Not awaited: a caller learns that loading has ended from isLoading turning false.
    void this.getParticipant();
  }

  onClose(): void {
    this.closed = true;
    this.apiService.close();
  }

  getPrName(): string {
    // The guard has to come before the switch, because messageForId throws while no kind is set.
    if (!this.hasKind) return '';
    switch (this.messageForId) {
      case ParticipantKind.parents:
        return 'Parents';
      case ParticipantKind.students:
        return 'Students';
      case ParticipantKind.teachers:
        return 'Teacher';
      default:
        return '';
    }
  }

  setPrtDataColumns(): void {
    this.columns = parentColumns as ParticipantColumn<never>[];
  }
  setStdDataColumns(): void {
    this.columns = studentColumns as ParticipantColumn<never>[];
  }
  setTchDataColumns(): void {
    this.columns = teacherColumns as ParticipantColumn<never>[];
  }

  /** The shown records of the page's kind (none for another kind). */
  get shownRows(): readonly MessageParticipant[] {
    if (!this.hasKind) return [];
    switch (this.messageForId) {
      case ParticipantKind.parents:
        return this.parents.shown;
      case ParticipantKind.students:
        return this.students.shown;
      case ParticipantKind.teachers:
        return this.teachers.shown;
      default:
        return [];
    }
  }

  /**
   * The columns are set before the request is awaited, so they are ready when the rows arrive. A
   * number that is none of the three kinds makes no request, and isLoading is cleared in the same
   * call.
   */
  async getParticipant(): Promise<void> {
    this.isLoading = true;
    const kind = this.messageForId;
    if (kind === ParticipantKind.parents) {
      this.setPrtDataColumns();
      await this.loadKind(ParticipantPaths[kind], this.parents, MessageParentParticipantModel.fromJson);
    } else if (kind === ParticipantKind.students) {
      this.setStdDataColumns();
      await this.loadKind(ParticipantPaths[kind], this.students, MessageStudentParticipantModel.fromJson);
    } else if (kind === ParticipantKind.teachers) {
      this.setTchDataColumns();
      await this.loadKind(ParticipantPaths[kind], this.teachers, MessageTeacherParticipantModel.fromJson);
    }
    if (this.closed) return;
    // Code after an await no longer runs inside the method's action, so the change needs an action
    // of its own.
    runInAction(() => {
      this.isLoading = false;
    });
  }

  private async loadKind<T>(path: string, lists: KindLists<T>, read: (json: unknown) => T): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.apiService.getData({ entityId: campusInfo.id }, path);
    } catch {
      // A failed request goes on as an undefined reply instead of an exception. Were the error to
      // escape, getParticipant would stop before clearing isLoading and the page would stay on its
      // loading sign.
      reply = undefined;
    }
    if (this.closed) return;
    const records: T[] = [];
    // The records are collected through the callback while the reply is being read, and the result
    // tells afterwards whether the reading went through.
    const complete = readDataList(reply, read, (r) => records.push(r));
    runInAction(() => {
      lists.full = records;
      // After an incomplete read the shown list keeps its earlier value, which on a first load is
      // empty. Both lists otherwise start as the same array, which is why it must not be changed
      // in place.
      if (complete) lists.shown = records;
    });
  }

  /**
   * The whole search runs without a pause inside one action, so observers are told once, when the
   * new rows and the new searchRun are both set. The ticked records are not touched.
   */
  searchData(text: string): void {
    if (!this.hasKind) return;
    this.isLoading = true;
    const kind = this.messageForId;
    if (kind === ParticipantKind.parents) this.filter(this.parents, text, parentMatches);
    else if (kind === ParticipantKind.students) this.filter(this.students, text, studentMatches);
    else if (kind === ParticipantKind.teachers) this.filter(this.teachers, text, teacherMatches);
    this.searchRun += 1;
    this.isLoading = false;
  }

  private filter<T>(lists: KindLists<T>, text: string, matches: (r: T, text: string) => boolean): void {
    // Filtering starts from the full list and not from what is shown, so shortening the text
    // brings records back. An empty text puts the full array itself back, with the same record
    // objects in their loaded order.
    lists.shown = text === '' ? lists.full : lists.full.filter((r) => matches(r, text));
  }

  isSelected(record: MessageParticipant): boolean {
    // Records are compared by identity. That works because the ticked list is made with deep:
    // false and holds the very objects the table shows, not observable copies.
    return this.selectedParticipants.includes(record);
  }

  /** Ticks a row that is not ticked and unticks one that is, whatever its box shows. */
  toggle(record: MessageParticipant): void {
    toggleIn(this.selectedParticipants, record);
  }
}

/** The arguments of the route this controller is being made for. */
function routeArgs(): Record<string, unknown> | undefined {
  // The stack entry with the same owner is this controller's own route, even if another entry lies
  // above it. If there is none, the navigator's current arguments are used, and anything that is
  // not a JSON object counts as no arguments.
  const owner = registry.currentOwner();
  const entry: NavEntry | undefined = nav.stack.find((e) => e.kind === 'route' && e.owner === owner);
  const args = entry ? entry.args : nav.args;
  return isJsonObject(args) ? args : undefined;
}

// One day's attendance class by class, and the students of one section by mark.
import { makeAutoObservable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import {
  AttendanceActivity,
  ClassAttendanceDetailmodel,
  ClassWiseAttendaceDetailModel,
  ClassWiseDtl,
} from '../../../../../Models/admin_models/attendance_models';
import { asObject } from '../../../../../Models/json';
import { campusInfo } from '../../../../../domain/constant/session';
import { ApiService } from '../../../../../domain/core/services/apiService/api_service';
import { LoadGate, dayPathText, readEach, replyData } from '../../../common/admin_loads';

export const kCourseStatisticPath = '/SMStuAttendance/v2/CourseStatisticMobile/{entityId}/{date}';
export const kSectionActivityPath =
  '/SMStuAttendance/v2/AttendanceActivitySectionWise/{entityid}/{courseid}/{sectionid}/{date}';

/**
 * The two loads are numbered apart: starting a detail load does not make a categories reply
 * outdated.
 */
type Kind = 'categories' | 'detail';

/**
 * Loads follow the date: a changed date reloads the categories through a reaction, while the
 * students of a section are loaded by explicit calls. Each load takes a number from the gate and
 * checks it after waiting, so a slow reply cannot overwrite a newer choice.
 */
export class ClassWiseAttendanceController {
  readonly apiService = new ApiService();
  date = new Date();
  /** Shared by both loads: set while either of them waits. */
  isLoading = false;
  categoryIndex = 0;
  markIndex = 0;
  categories: ClassWiseAttendaceDetailModel[] = [];
  sectionDetail: ClassAttendanceDetailmodel | undefined = undefined;
  marks: AttendanceActivity[] = [];
  selectedSection = new ClassWiseDtl();

  /**
   * Tells whether a reply still belongs to the newest load of its kind, and whether the loader may
   * be cleared when one ends.
   */
  private readonly gate = new LoadGate<Kind>();
  private stop: IReactionDisposer | undefined;

  constructor() {
    // Replies are observed by replacement, not in depth: changing a field inside a loaded model
    // redraws nothing. The same goes for the date, which has to be assigned anew rather than
    // altered in place.
    makeAutoObservable<this, 'gate' | 'stop'>(this, {
      apiService: false,
      date: observableRef,
      categories: observableShallow,
      sectionDetail: observableRef,
      marks: observableShallow,
      selectedSection: observableRef,
      gate: false,
      stop: false,
    });
  }

  onInit(): void {
    // Compares the moment, not the object, so a new Date with the same time starts no load. A
    // reaction does not run for its starting value, hence the separate first call below.
    this.stop = reaction(
      () => this.date.getTime(),
      () => void this.getClassWiseAttendance(),
    );
    void this.getClassWiseAttendance();
  }

  onClose(): void {
    this.stop?.();
    this.gate.close();
  }

  /** A new day on the list: its categories load and the first category is shown. */
  changeDate(date: Date): void {
    // Assigning the date is what starts the load. The reaction waits for the end of the action, so
    // the category index is already 0 when it runs.
    this.date = date;
    this.categoryIndex = 0;
  }

  /** A new day on the detail: the list's categories and this section's students load for it. */
  changeDetailDate(date: Date): void {
    // Has to be worked out before changeDate overwrites the old date. For an unchanged moment
    // neither load starts, though both indexes still return to 0.
    const changed = date.getTime() !== this.date.getTime();
    this.changeDate(date);
    this.markIndex = 0;
    if (changed) void this.getClassWiseAttendanceDetail();
  }

  setCategoryIndex(index: number): void {
    this.categoryIndex = index;
  }

  setMarkIndex(index: number): void {
    this.markIndex = index;
  }

  /** A tapped section: its detail starts loading (not awaited). */
  openSection(section: ClassWiseDtl): void {
    // Set before the load starts, since the load takes its course and section ids from here.
    this.selectedSection = section;
    this.markIndex = 0;
    void this.getClassWiseAttendanceDetail();
  }

  /** The detail was closed: a reply still on its way fills nothing. */
  detailClosed(): void {
    if (this.gate.drop('detail')) this.isLoading = false;
  }

  /**
   * An index past the end, or categories just emptied for a new load, gives an empty list rather
   * than an error.
   */
  get sections(): ClassWiseDtl[] {
    return this.categories[this.categoryIndex]?.ClassWiseDtl ?? [];
  }

  get students() {
    return this.marks[this.markIndex]?.AttendanceDetail ?? [];
  }

  private begin(kind: Kind): number {
    this.isLoading = true;
    return this.gate.begin(kind);
  }

  private end(kind: Kind, n: number): void {
    if (this.gate.end(kind, n)) this.isLoading = false;
  }

  async getClassWiseAttendance(): Promise<void> {
    // Emptied before the request, so a day that fails to load does not keep showing the day
    // before.
    this.categories = [];
    const n = this.begin('categories');
    try {
      const reply = await this.apiService.getData(
        { entityId: campusInfo.id, date: dayPathText(this.date) },
        kCourseStatisticPath,
      );
      // An outdated reply stops here, but the finally block still reports this load's end to the
      // gate.
      if (!this.gate.isCurrent('categories', n)) return;
      const read = readEach(replyData(reply), ClassWiseAttendaceDetailModel.fromJson);
      // Code after an await is no longer inside the MobX action, so the state change needs one of
      // its own.
      runInAction(() => {
        this.categories = read;
      });
    } finally {
      runInAction(() => this.end('categories', n));
    }
  }

  async getClassWiseAttendanceDetail(): Promise<void> {
    const n = this.begin('detail');
    // Cleared at once, so that waiting or failing leaves no marks of the former section or day.
    this.marks = [];
    this.sectionDetail = new ClassAttendanceDetailmodel();
    const section = this.selectedSection;
    try {
      const reply = await this.apiService.getData(
        {
          entityid: campusInfo.id,
          courseid: String(section.courseid),
          sectionid: String(section.sectionid),
          date: dayPathText(this.date),
        },
        kSectionActivityPath,
      );
      if (!this.gate.isCurrent('detail', n)) return;
      const data = replyData(reply);
      // A reply without data keeps the empty marks and the blank detail set at the start.
      if (data === undefined) return;
      const detail = ClassAttendanceDetailmodel.fromJson(asObject(data, 'Data'));
      runInAction(() => {
        this.sectionDetail = detail;
        this.marks = [...detail.AttendanceActivity];
      });
    } catch {
      // An unreadable detail shows no marks.
    } finally {
      runInAction(() => this.end('detail', n));
    }
  }
}

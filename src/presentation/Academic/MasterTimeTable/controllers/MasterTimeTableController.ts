/*
 * Loads the master timetable in three levels, each request depending on the choice made one level
 * above. Reactions set up in onInit watch the bar's year, the selected timetable and the selected
 * class, so a view only changes a selection and the matching load starts by itself. A load empties
 * its list, raises its flag, asks the backend and adds the records of the reply, unless a newer
 * call or onClose came in between. onInit has to run first, because it supplies the bar.
 */
import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { AcademicBarController } from '../../../../domain/components/academic_bar_controller';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { followSelectedYear } from '../../common/follow_year';
import { addEachRecord, LatestRequest } from '../../common/read_list_reply';
import {
  MasterTimeTableCourseModel,
  MasterTimeTableCourseWiseModel,
  MasterTimeTableModel,
  type CourseList,
} from '../models/master_time_table_model';

export const YEAR_TIMETABLES_PATH = '/hdr_SMTimeTable/V2/TimeTableForAcademicYear/{acdId}/{entityId}';
export const TIMETABLE_COURSES_PATH = '/hdr_SMTimeTable/V2/CategoryWiseCoursesForTimeTable/{acdTimeTableId}';
export const CLASS_WEEK_PATH =
  '/hdr_SMTimeTable/V2/TimeTableCourseSectionWise/{courseId}/{sectionId}/{acdTimeTableId}';

/**
 * The school's timetables of an academic year, and through them any class's week: timetables, then the
 * course categories and classes of one, then the days and periods of one class.
 */
export class MasterTimeTableController {
  readonly apiService = new ApiService();
  acdCtr!: AcademicBarController;
  timetables: MasterTimeTableModel[] = [];
  categories: MasterTimeTableCourseModel[] = [];
  week: MasterTimeTableCourseWiseModel[] = [];
  selectedTimetable: MasterTimeTableModel | undefined = undefined;
  selectedCourse: CourseList | undefined = undefined;
  /** Each level waits for its own reply. */
  timetablesLoading = true;
  categoriesLoading = false;
  weekLoading = false;
  selectedCategory = 0;
  selectedDay = 0;

  /**
   * Each level has its own LatestRequest, so asking for a week does not overtake a categories
   * request still under way.
   */
  private readonly requests = {
    timetables: new LatestRequest(),
    categories: new LatestRequest(),
    week: new LatestRequest(),
  };
  private disposers: IReactionDisposer[] = [];
  private closed = false;

  constructor() {
    // The fields set to false are plumbing that no view has to redraw for; the private ones are
    // accepted here only because the type argument names them.
    makeAutoObservable<this, 'requests' | 'disposers' | 'closed'>(this, {
      apiService: false,
      acdCtr: false,
      requests: false,
      disposers: false,
      closed: false,
    });
  }

  onInit(): void {
    this.acdCtr = AcademicBarController.register();
    // The two plain reactions skip their first run, so they ask for nothing until a selection
    // changes. They compare by reference: a timetable read again from a later reply counts as
    // another one.
    this.disposers = [
      followSelectedYear(this.acdCtr, (yearId) => void this.getAcdCalendarData(yearId)),
      reaction(
        () => this.selectedTimetable,
        () => void this.getCourseCalendarData(),
      ),
      reaction(
        () => this.selectedCourse,
        () => void this.getCourseWiseCalendarData(),
      ),
    ];
  }

  onClose(): void {
    // A request under way is not cancelled here; its reply finds this flag set and is not added.
    this.closed = true;
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  /** A tap on a timetable: its categories are loaded when it is another one than before. */
  chooseTimetable(timetable: MasterTimeTableModel): void {
    this.selectedTimetable = timetable;
    // An index kept from the previous timetable could lie past the end of the new list: position 4
    // does not exist among 2 categories.
    this.selectedCategory = 0;
  }

  /** A tap on a class: its week is loaded when it is another one than before. */
  chooseCourse(course: CourseList): void {
    this.selectedCourse = course;
    this.selectedDay = 0;
  }

  setSelectedCategory(index: number): void {
    this.selectedCategory = index;
  }

  setSelectedDay(index: number): void {
    this.selectedDay = index;
  }

  async getAcdCalendarData(yearId: number = this.acdCtr.yearId): Promise<void> {
    // begin() stands before the return for year 0, so a reply for the previous year still under
    // way no longer counts as current and cannot fill the emptied list.
    const isCurrent = this.requests.timetables.begin();
    this.timetables = [];
    // A year the bar could not name by id has no timetables to ask for.
    this.timetablesLoading = yearId !== 0;
    if (yearId === 0) return;
    try {
      const reply = await this.apiService.getData(
        { acdId: String(yearId), entityId: campusInfo.id },
        YEAR_TIMETABLES_PATH,
      );
      if (this.closed || !isCurrent()) return;
      addEachRecord(reply, MasterTimeTableModel.fromJson, (t) => this.timetables.push(t));
    } finally {
      // A call that was overtaken leaves the flag up, because the newer call is still waiting and
      // lowers it itself.
      if (isCurrent()) this.finish(() => (this.timetablesLoading = false));
    }
  }

  async getCourseCalendarData(): Promise<void> {
    const isCurrent = this.requests.categories.begin();
    this.categoriesLoading = true;
    this.categories = [];
    try {
      const timetable = this.selectedTimetable;
      // The return still passes through finally, which lowers the flag raised above.
      if (!timetable) return;
      const reply = await this.apiService.getData({ acdTimeTableId: timetable.Id }, TIMETABLE_COURSES_PATH);
      if (this.closed || !isCurrent()) return;
      addEachRecord(reply, MasterTimeTableCourseModel.fromJson, (c) => this.categories.push(c));
    } finally {
      if (isCurrent()) this.finish(() => (this.categoriesLoading = false));
    }
  }

  async getCourseWiseCalendarData(): Promise<void> {
    const isCurrent = this.requests.week.begin();
    this.weekLoading = true;
    this.week = [];
    try {
      const course = this.selectedCourse;
      const timetable = this.selectedTimetable;
      if (!course || !timetable) return;
      const reply = await this.apiService.getData(
        { courseId: course.courseid, sectionId: course.sectionid, acdTimeTableId: timetable.Id },
        CLASS_WEEK_PATH,
      );
      if (this.closed || !isCurrent()) return;
      addEachRecord(reply, MasterTimeTableCourseWiseModel.fromJson, (day) => this.week.push(day));
    } finally {
      if (isCurrent()) this.finish(() => (this.weekLoading = false));
    }
  }

  private finish(clear: () => void): void {
    // After an await the code no longer runs inside the action MobX put round the async method, so
    // the change gets an action of its own.
    runInAction(clear);
  }
}

import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject } from '../../../../Models/json';
import { SelectedCourseModel } from '../../../../Models/selected_course_model';
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { nav, type NavEntry } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { CoursesModel } from '../models/courses_model';

export const CLASSES_ROUTE = '/classes';

const PLAIN_PATH = '/hdr_SMCourse/V2/CategoryWiseCourseSection/{entityId}/{empId}';
const SUBJECT_ALLOCATION_PATH =
  '/hdr_SMCourse/V2/CategoryWiseCourseSectionSubjectAllocation/{entityId}/{empId}';
/** Features that work on the teacher's subject allocation rather than the class allocation. */
const SUBJECT_ALLOCATION_ROUTES = ['/home-work', '/marks_register'];

/**
 * The class selection page: the course categories, courses and sections the signed-in employee may work
 * with at the chosen campus; the chosen section is handed to the feature named by "redirectRoute".
 */
export class ClassesController {
  readonly apiService = new ApiService();
  /** The route arguments the page was opened with. */
  args: Record<string, unknown> | undefined = undefined;
  isLoading = false;
  screenName = 'Courses';
  redirectRoute = '';
  selectedCategoryIndex = 0;
  courses: CoursesModel[] = [];
  /** The chosen class and section; the subject picker follows it. */
  selectedCourse: SelectedCourseModel | undefined = undefined;
  /** The last choice. */
  selectedCourseModel: SelectedCourseModel | undefined = undefined;

  private closed = false;
  /** The stack entry of the page this controller belongs to (none outside the navigator). */
  private entry: NavEntry | undefined;

  constructor() {
    makeAutoObservable<this, 'closed' | 'entry'>(this, {
      apiService: false,
      args: false,
      closed: false,
      entry: false,
    });
  }

  onInit(): void {
    const owner = registry.currentOwner();
    this.entry = nav.stack.find((e) => e.kind === 'route' && e.owner === owner);
    const args = this.entry ? this.entry.args : nav.args;
    if (isJsonObject(args)) {
      this.args = args;
      const { screenName, redirectRoute } = args;
      if (typeof screenName === 'string') this.screenName = screenName;
      if (typeof redirectRoute === 'string') this.redirectRoute = redirectRoute;
    }
    void this.getCourses();
  }

  onClose(): void {
    this.closed = true;
    this.apiService.close();
  }

  setSelectedCategoryIndex(index: number): void {
    this.selectedCategoryIndex = index;
  }

  /** Records the section `sectionIndex` of the course `courseIndex` of the selected category. */
  setCourse(courseIndex: number, sectionIndex: number): void {
    const course = this.courses[this.selectedCategoryIndex]?.CourseList[courseIndex];
    const section = course?.SectionList[sectionIndex];
    if (!course || !section) return;
    const choice = new SelectedCourseModel({
      courseId: course.courseid,
      courseName: course.coursestxt,
      sectionId: section.sectionid,
      sectionName: section.sectionstxt,
      syllabusstxt: course.syllabusstxt,
    });
    this.selectedCourseModel = choice;
    this.selectedCourse = choice;
  }

  /** A section chip was tapped: record it and open the feature above this page. */
  chooseSection(courseIndex: number, sectionIndex: number): void {
    this.setCourse(courseIndex, sectionIndex);
    if (this.redirectRoute === '' || !this.selectedCourseModel) return;
    void nav.toNamed(this.redirectRoute, this.handOver(this.selectedCourseModel));
  }

  async getCourses(): Promise<void> {
    this.isLoading = true;
    let complete = false;
    try {
      const template = SUBJECT_ALLOCATION_ROUTES.includes(this.redirectRoute)
        ? SUBJECT_ALLOCATION_PATH
        : PLAIN_PATH;
      const reply = await this.apiService.getData({ entityId: campusInfo.id, empId: empInfo.id }, template);
      if (this.closed) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (!Array.isArray(data)) return;
      for (const element of data) {
        if (!isJsonObject(element)) return;
        const category = CoursesModel.fromJson(element);
        runInAction(() => this.courses.push(category));
      }
      complete = true;
    } catch {
      // An element that cannot be read ends the reading; what was read stays on the page.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    if (complete) this.forwardWhenSingleChoice();
  }

  /** With exactly one section to choose, the feature takes this page's place at once. */
  private forwardWhenSingleChoice(): void {
    const only = this.courses.length === 1 ? this.courses[0] : undefined;
    if (!only || only.CourseList.length !== 1 || only.CourseList[0].SectionList.length !== 1) return;
    // Only while this page is still showing, and never to an empty route.
    if (this.closed || !this.isShowing() || this.redirectRoute === '') return;
    this.selectedCategoryIndex = 0;
    this.setCourse(0, 0);
    if (!this.selectedCourseModel) return;
    void nav.offNamed(this.redirectRoute, this.handOver(this.selectedCourseModel));
  }

  /** Whether the class page is still the current route (nothing pushed over it, not left). */
  private isShowing(): boolean {
    return this.entry ? nav.top?.route === this.entry : nav.currentRoute === CLASSES_ROUTE;
  }

  private handOver(course: SelectedCourseModel): Record<string, unknown> {
    return { selectedCourse: course, screenName: this.screenName };
  }
}

export interface SelectedCourseInit {
  courseId?: number;
  courseName?: string;
  sectionId?: number;
  sectionName?: string;
  syllabusstxt?: string;
}

/** The class and section chosen on the class selection page (route argument "selectedCourse"). */
export class SelectedCourseModel {
  courseId: number;
  courseName: string;
  sectionId: number;
  sectionName: string;
  /** The syllabus name. */
  syllabusstxt: string;

  constructor(init: SelectedCourseInit = {}) {
    this.courseId = init.courseId ?? 0;
    this.courseName = init.courseName ?? '';
    this.sectionId = init.sectionId ?? 0;
    this.sectionName = init.sectionName ?? '';
    this.syllabusstxt = init.syllabusstxt ?? '';
  }
}

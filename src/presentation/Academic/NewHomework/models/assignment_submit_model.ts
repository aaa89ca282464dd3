/** The record the form sends, keys in the backend's order. */
export interface AssignmentSubmitJson {
  lovtypeid: string;
  assignmentno: null;
  /**
   * Null while creating; on a change, the edited item's `assigmentid`.
   */
  Id: number | null;
  /**
   * A day without leading zeros, such as "2024-3-5".
   */
  assignmentdate: string;
  stxt: string;
  ltxt: string;
  entityid: number | null;
  employeeid: number | null;
  courseid: number;
  sectionid: number;
  subjectid: number | null;
  assignstatusid: number;
  /**
   * Null when marks do not apply, like `percentage`, `totalmarks` and `examtypeid`.
   */
  submissiondate: string | null;
  applicableid: number;
  assignmenttypeid: number;
  percentage: string | null;
  /**
   * Text as typed but without grouping commas: "1,500" goes out as "1500".
   */
  totalmarks: string | null;
  homeworkid: number;
  examtypeid: number | null;
  baseonid: number;
}

export const HOMEWORK_KIND = '505';
export const ASSIGNMENT_KIND = '401';
export const PUBLISHED = 398;
export const NOT_PUBLISHED = 397;
export const MARKS_APPLICABLE = 388;
export const MARKS_NOT_APPLICABLE = 389;
const ASSIGNMENT_TYPE = 387;
const HOMEWORK_ID = 1005;
const BASE_ON = 520;

/** A whole decimal number read from a text ("42"), or null when it is not one. */
export function intOrNull(text: string | null | undefined): number | null {
  // The pattern is tested first because `Number` alone is too lenient: it reads "" as 0 and "1e3"
  // as 1000, while here both give null.
  if (typeof text !== 'string' || !/^-?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  // Beyond 2^53 - 1 a number may be rounded, so "9007199254740993" gives null rather than a
  // neighbouring id.
  return Number.isSafeInteger(value) ? value : null;
}

/** A homework or assignment as it is created (POST) or changed (PUT). */
export class AssignmentSubmitModel {
  lovtypeid = HOMEWORK_KIND;
  Id: number | null = null;
  assignmentdate = '';
  stxt = '';
  ltxt = '';
  entityid: number | null = null;
  employeeid: number | null = null;
  courseid = 0;
  sectionid = 0;
  subjectid: number | null = null;
  assignstatusid = PUBLISHED;
  submissiondate: string | null = null;
  /**
   * The controller reuses one record for each submit, so it must set the marks fields in both
   * cases, or values from an earlier attempt would be sent again.
   */
  applicableid = MARKS_NOT_APPLICABLE;
  percentage: string | null = null;
  totalmarks: string | null = null;
  examtypeid: number | null = null;

  /**
   * Adds the values that no form input changes: a null `assignmentno` and the three fixed codes.
   */
  toJson(): AssignmentSubmitJson {
    return {
      lovtypeid: this.lovtypeid,
      assignmentno: null,
      Id: this.Id,
      assignmentdate: this.assignmentdate,
      stxt: this.stxt,
      ltxt: this.ltxt,
      entityid: this.entityid,
      employeeid: this.employeeid,
      courseid: this.courseid,
      sectionid: this.sectionid,
      subjectid: this.subjectid,
      assignstatusid: this.assignstatusid,
      submissiondate: this.submissiondate,
      applicableid: this.applicableid,
      assignmenttypeid: ASSIGNMENT_TYPE,
      percentage: this.percentage,
      totalmarks: this.totalmarks,
      homeworkid: HOMEWORK_ID,
      examtypeid: this.examtypeid,
      baseonid: BASE_ON,
    };
  }
}

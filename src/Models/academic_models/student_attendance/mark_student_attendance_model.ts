/*
 * Builds the records sent when attendance is saved, one for each row of the attendance screen.
 * fromRow combines the student, the row's mark and the chosen date, and toJson copies the result
 * into the plain shape to be sent.
 */
import { format } from 'date-fns';
import { formatStoreDateTime } from '../../../domain/core/utils/custom_date';
import type { StudentAttedanceModel } from './student_attedance_model';

export interface MarkStudentAttendanceJson {
  acdyearid: number;
  courseid: number;
  sectionid: number;
  subjectid: number | null;
  atnactivityid: number;
  studentid: number;
  atndate: string;
  entityid: number;
  atntime: string;
}

/** A subject identifier read as a decimal integer; null when it is not one. */
export function subjectIdNumber(subjectId: string | undefined): number | null {
  // The whole text has to be digits with an optional sign, because parseInt alone would accept
  // '12abc' as 12.
  if (subjectId === undefined || !/^[+-]?\d+$/.test(subjectId.trim())) return null;
  const value = Number.parseInt(subjectId.trim(), 10);
  // Beyond 2^53 - 1 a number may be rounded to a different identifier, so such a text gives null
  // instead.
  return Number.isSafeInteger(value) ? value : null;
}

/** One record of an attendance save. */
export class MarkStudentAttendanceModel {
  constructor(
    readonly acdyearid: number,
    readonly courseid: number,
    readonly sectionid: number,
    readonly subjectid: number | null,
    readonly atnactivityid: number,
    readonly studentid: number,
    readonly atndate: string,
    readonly entityid: number,
    readonly atntime: string,
  ) {}

  /** The record of one row on `date`; `subjectid` is null in daily attendance. */
  static fromRow(
    row: StudentAttedanceModel,
    date: Date,
    subjectid: number | null,
  ): MarkStudentAttendanceModel {
    const student = row.SMStudentinfo;
    // The academic year goes out as 0 for each row. Both date texts come from the same Date, and
    // atndate is not padded: 5 March 2025 becomes 2025-3-5.
    return new MarkStudentAttendanceModel(
      0,
      student.curcourseid,
      student.cursectionid,
      subjectid,
      row.atnactivityid,
      student.Id,
      format(date, 'yyyy-M-d'),
      student.entityid,
      formatStoreDateTime(date),
    );
  }

  toJson(): MarkStudentAttendanceJson {
    return {
      acdyearid: this.acdyearid,
      courseid: this.courseid,
      sectionid: this.sectionid,
      subjectid: this.subjectid,
      atnactivityid: this.atnactivityid,
      studentid: this.studentid,
      atndate: this.atndate,
      entityid: this.entityid,
      atntime: this.atntime,
    };
  }
}

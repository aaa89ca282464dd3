/*
 * Pins the reading and writing of the attendance, subject, roll-number and snapshot models. The
 * cases feed plain objects to fromJson and check defaults, conversions and refusals, and two of
 * them follow the data on through toJson to the keys and formats that are written out. No state is
 * shared between them.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json';
import { AttendanceSummaryModel } from './student_attendance/attendance_summary_model';
import {
  MarkStudentAttendanceModel,
  subjectIdNumber,
} from './student_attendance/mark_student_attendance_model';
import { StudentAttedanceModel } from './student_attendance/student_attedance_model';
import { SubjectModel } from './subject_attendance_models/subject_model';
import { StudentRollNoModel } from '../../presentation/Academic/AssignRollNo/models/student_roll_no_model';
import { StudentSnapModel } from '../../presentation/Academic/StudentSnap/models/student_snap_model';

describe('attendance rows', () => {
  it('read with their defaults, and a wrong type makes the row unreadable', () => {
    const row = StudentAttedanceModel.fromJson({});
    // The nested student and picture exist even for an empty row, so reading down to the file name
    // does not fail on undefined.
    expect([row.atnactivityid, row.rolno, row.SMStudentinfo.Id, row.SMStudentinfo.GNImage.filename]).toEqual([
      0,
      0,
      0,
      '',
    ]);
    expect(row.hasStudent).toBe(false);
    expect(() => StudentAttedanceModel.fromJson({ rolno: '12' })).toThrow(JsonFormatError);
    expect(() => StudentAttedanceModel.fromJson({ SMStudentinfo: { Id: 1.5 } })).toThrow(JsonFormatError);
  });

  it('make the save record of 5 March 2024 with the date in both forms', () => {
    const row = StudentAttedanceModel.fromJson({
      atnactivityid: 2,
      SMStudentinfo: { Id: 7, curcourseid: 101, cursectionid: 1011, entityid: 101 },
    });
    // Month 2 is March, because Date months count from 0.
    const date = new Date(2024, 2, 5, 0, 0, 0, 0);
    // The same day is written twice: atndate without leading zeros, atntime padded and with
    // milliseconds. The student's Id 7 becomes studentid, and acdyearid, which the input lacks, is
    // 0.
    expect(MarkStudentAttendanceModel.fromRow(row, date, null).toJson()).toEqual({
      acdyearid: 0,
      courseid: 101,
      sectionid: 1011,
      subjectid: null,
      atnactivityid: 2,
      studentid: 7,
      atndate: '2024-3-5',
      entityid: 101,
      atntime: '2024-03-05 00:00:00.000',
    });
  });

  // Surrounding spaces are ignored. The empty text needs its own row because Number('') is 0 in
  // JavaScript, while null is expected here.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['', null],
    ['4.2', null],
    ['abc', null],
    [undefined, null],
  ])('subject id %j is sent as %j', (text, value) => {
    expect(subjectIdNumber(text)).toBe(value);
  });
});

describe('summary days', () => {
  it.each([
    ['2024-03-05T00:00:00', '2024-03-05'],
    [undefined, '-'],
    [null, '-'],
    ['not a date', '-'],
  ])('"Date" %j shows %j', (value, shown) => {
    // An undefined row leaves the key out altogether, whereas the null row sends the key with a
    // null value; both must show "-".
    expect(AttendanceSummaryModel.fromJson(value === undefined ? {} : { Date: value }).Date).toBe(shown);
  });

  it('keep the counts that are texts as texts and refuse numbers there', () => {
    // The counts differ in kind: total stays the text "30", a missing unmarkedcount is an empty
    // text, and a missing LateCount is the number 0.
    expect(AttendanceSummaryModel.fromJson({ total: '30' }).toJson()).toMatchObject({
      total: '30',
      unmarkedcount: '',
      LateCount: 0,
    });
    expect(() => AttendanceSummaryModel.fromJson({ unmarkedcount: 3 })).toThrow(JsonFormatError);
  });
});

describe('subjects, roll numbers and snapshots', () => {
  it('keep any identifier as its text', () => {
    // A numeric identifier becomes text, so 42 is kept as "42", and a missing one becomes an empty
    // text.
    expect(SubjectModel.fromJson({ Id: 42 }).Id).toBe('42');
    expect(SubjectModel.fromJson({}).Id).toBe('');
    expect(StudentSnapModel.fromJson({ Id: 1011001 }).Id).toBe('1011001');
    expect(StudentSnapModel.fromJson({}).pictureName).toBe('');
  });

  it('write all 22 roll-number keys back, the picture as an object', () => {
    const json = StudentRollNoModel.fromJson({ Id: 3, rollno: '9' }).toJson();
    expect(Object.keys(json)).toHaveLength(22);
    // The input has no picture, yet the written object still carries its three keys with empty
    // texts.
    expect(json.GNImage).toEqual({ Id: '', filename: '', PrimaryKeyValue: '' });
    // Unlike the subject and snapshot identifiers above, this Id must be a number, so "3" is
    // refused.
    expect(() => StudentRollNoModel.fromJson({ Id: '3' })).toThrow(JsonFormatError);
  });
});

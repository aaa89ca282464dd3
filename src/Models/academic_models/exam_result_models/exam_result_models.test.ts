/*
 * Pins how the exam summary, the subject results and the students' stored marks are read from
 * JSON. Accepting cases check defaults and kept values; refusing cases change one value to another
 * kind and expect JsonFormatError, including for keys the models do not store and for values
 * several levels deep. The marks cases build their input from a shared line and a student factory,
 * which they copy rather than change.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json';
import { ClassDataModel, ResultSubjectModel } from './exam_result_models';
import { MarksAssignedModel } from './marks_assigned_model';

describe('the exam summary and subject results', () => {
  it('reads a summary row with only its ids as a row without names, counts or percentages', () => {
    const row = ClassDataModel.fromJson({ courseid: 102, sectionid: 1021 });
    // The toEqual matcher ignores properties that are undefined, which matters because fromJson
    // assigns every field. A toStrictEqual here would fail on the names, counts and percentages.
    expect(row).toEqual({ courseid: 102, sectionid: 1021 });
    expect(ClassDataModel.fromJson({ courseid: 1, compiledpercentage: 7 }).compiledpercentage).toBe(7);
  });

  // The last two rows use keys that are not kept on the row, showing that dropping a key does not
  // skip its check. The count 9.5 fails because counts must be whole.
  it.each([
    ['a text id', { courseid: '102' }],
    ['a real count', { totalstudent: 9.5 }],
    ['a number name', { coursestxt: 4 }],
    ['a number where a dropped text is', { highestpercentage: 38 }],
    ['a text where a dropped number is', { total: '159' }],
  ])('refuses a summary row with %s', (_case, json) => {
    expect(() => ClassDataModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('reads a result without subjects, teacher or top student, every field at its default', () => {
    // The key "pending" is read and dropped, so apart from it this is an empty reply, and the
    // teacher and top student must still be objects.
    const result = ResultSubjectModel.fromJson({ pending: 3 });
    expect(result.Subject).toEqual([]);
    expect(result.ClassTeacher).toMatchObject({ Id: 0, firstname: '', filename: '' });
    expect(result.topstudent).toMatchObject({ firstname: '', percentage: 0, totalmarks: 0 });
  });

  it('reads whole numbers as reals and a teacher without a code', () => {
    // JSON does not tell 40 from 40.0, so a percentage may arrive whole, and 87.456 must come
    // through without rounding.
    const result = ResultSubjectModel.fromJson({
      Subject: [{ subjectsid: 3010, percentage: 40, highestpercent: 76.5, examschdid: 702 }],
      ClassTeacher: { Id: 501, firstname: 'AYESHA KHAN', latecount: 1 },
      topstudent: { firstname: 'Fatima Noor Mehmood', totalmarks: 200, obtainmarks: 87.456 },
    });
    expect(result.Subject[0]).toMatchObject({ subjectsid: 3010, percentage: 40, examschdid: 702, name: '' });
    expect(result.ClassTeacher.firstname).toBe('AYESHA KHAN');
    expect(result.topstudent.obtainmarks).toBe(87.456);
  });

  it.each([
    ['a subject with a text id', { Subject: [{ subjectsid: '3010' }] }],
    ['a teacher with a number name', { ClassTeacher: { firstname: 5 } }],
    ['a top student with text marks', { topstudent: { totalmarks: '200' } }],
    ['a subject list that is an object', { Subject: {} }],
  ])('refuses %s', (_case, json) => {
    expect(() => ResultSubjectModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('the students with their marks', () => {
  // A complete register line that the cases below spread into new objects. The mixed list [1, 'x']
  // is deliberate input: the elements of that list are not checked, only that it is a list.
  const line = {
    absent: false,
    grade: 'B',
    lov: { Id: 1, stxt: 'Pass', PrimaryKeyValue: 1 },
    maxmarks: 100,
    obtained: 72.5,
    passingmarks: 40,
    SMSubject: { Id: 3010, stxt: 'Mathematics', trn_SMSubjects: [1, 'x'] },
    SMMarksregistersubdtls: [{ Id: 1, absent: false, maxmarks: 60, obtained: 45, lov1: { code: 'W' } }],
    id: 91,
    percentage: 72.5,
    absent1: false,
  };
  // The extra keys are spread last and replace whole top-level values. Passing SMMarksregisterhdr
  // therefore discards the default header with its id and totals instead of merging into it.
  const student = (extra: Record<string, unknown> = {}) => ({
    studentid: 102105,
    studentstxt: 'Usman Ghani',
    grno: 'GR-104105',
    GNImage: { filename: 'std_2.svg', PrimaryKeyValue: 1 },
    SMMarksregisterhdr: { id: 90, SMMarksregisterdtls: [line], totalmarks: '100' },
    ...extra,
  });

  it('reads the first line of the stored register and the picture', () => {
    const model = MarksAssignedModel.fromJson(student());
    expect(model.firstDetail).toMatchObject({ grade: 'B', obtained: 72.5, passingmarks: 40, absent1: false });
    expect(model.GNImage.filename).toBe('std_2.svg');
  });

  it('gives a student without a register an empty one, and a line without attendance no mark', () => {
    const bare = MarksAssignedModel.fromJson({ studentid: 1, studentstxt: 'Ali Raza' });
    expect([bare.firstDetail, bare.GNImage.filename]).toEqual([undefined, '']);
    // Destructuring leaves a copy of the line without these two keys; the void statements merely
    // count as a use of the unwanted names.
    const { absent1: _dropped, passingmarks: _pass, ...rest } = line;
    void _dropped;
    void _pass;
    const unmarked = MarksAssignedModel.fromJson(
      student({ SMMarksregisterhdr: { SMMarksregisterdtls: [rest] } }),
    );
    // The two missing keys end differently: absent1 stays undefined, meaning not marked, while
    // passingmarks falls back to 0.
    expect(unmarked.firstDetail).toMatchObject({ absent1: undefined, passingmarks: 0 });
  });

  // Keys are case-sensitive: "Absent" must be a text, while "absent" must be a flag. The area row
  // fails three levels below the student, and the error still reaches the outermost fromJson.
  it.each([
    ['a text student id', { studentid: '102105' }],
    ['a text "cpmarks"', { cpmarks: '20' }],
    [
      'a number "Absent" in a line',
      { SMMarksregisterhdr: { SMMarksregisterdtls: [{ ...line, Absent: 1 }] } },
    ],
    [
      'a text id in a line\u2019s "lov"',
      { SMMarksregisterhdr: { SMMarksregisterdtls: [{ ...line, lov: { Id: '1' } }] } },
    ],
    [
      'a text flag in an area',
      {
        SMMarksregisterhdr: {
          SMMarksregisterdtls: [{ ...line, SMMarksregistersubdtls: [{ absent: 'false' }] }],
        },
      },
    ],
    ['a text "PrimaryKeyValue" of the picture', { GNImage: { filename: 'a', PrimaryKeyValue: '1' } }],
  ])('refuses a student with %s', (_case, extra) => {
    expect(() => MarksAssignedModel.fromJson(student(extra))).toThrow(JsonFormatError);
  });
});

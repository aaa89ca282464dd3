/*
 * Checks how the fromJson readers of the three marks register models turn plain reply objects into
 * typed values. Missing values fall back to defaults and identifiers become text, while for
 * schedules and students a value of the wrong kind has to throw JsonFormatError. The schedule
 * group also pins down the edges of the entry window that computeOpen works out.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json';
import { MarksClassModel } from './marks_class_model';
import { MarksTermModel, SmExamSchedulehdr } from './marks_get_terms';
import { MarksStudentsModel } from './marks_students_model';

describe('exam schedules', () => {
  it('reads ids and categories given as numbers or texts alike, and defaults what is missing', () => {
    const model = MarksTermModel.fromJson({
      SMExamtype: [{ stxt: 'Term', lovcategoryid: 590, SMExamSchedulehdr: [{ Id: 17, percentage: 12 }] }],
    });
    const schedule = model.SMExamtype[0].SMExamSchedulehdr[0];
    expect([model.SMExamtype[0].lovcategoryid, schedule.Id, schedule.percentage, schedule.isOpen]).toEqual([
      '590',
      '17',
      12,
      false,
    ]);
    // A schedule without SMAcademicYear or SMResultRegister still gets both objects, built from an
    // empty one, so their fields can be read without a check for undefined.
    expect(schedule.SMAcademicYear.Id).toBe('');
    expect(schedule.SMResultRegister.startdate).toBe('');
    expect(SmExamSchedulehdr.fromJson({ Id: '17' }).Id).toBe(schedule.Id);
  });

  const window = (startdate: string, enddate: string) =>
    SmExamSchedulehdr.fromJson({ SMResultRegister: { startdate, enddate } });

  // With the time fixed at 10:00 on 15 March, the end counts as inside and the start does not: a
  // window ending at exactly 10:00 is open, one starting at exactly 10:00 is still closed. An
  // empty or unreadable bound closes the window instead of throwing.
  it.each([
    ['inside the window', '2025-03-10T00:00:00', '2025-03-20T00:00:00', true],
    ['at its end', '2025-03-10T00:00:00', '2025-03-15T10:00:00', true],
    ['at its start', '2025-03-15T10:00:00', '2025-03-20T00:00:00', false],
    ['after it', '2025-03-01T00:00:00', '2025-03-05T00:00:00', false],
    ['without a start', '', '2025-03-20T00:00:00', false],
    ['with an unreadable end', '2025-03-10T00:00:00', 'soon', false],
  ])('is open %s: %s', (_case, start, end, open) => {
    const schedule = window(start, end);
    // The time is written with a space and milliseconds while the bounds use a T, so the two
    // boundary cases also cover comparing these spellings.
    schedule.computeOpen('2025-03-15 10:00:00.000');
    expect(schedule.isOpen).toBe(open);
  });

  // Values the models do not keep count as well: absent and sequance are dropped after reading,
  // yet a wrong kind in either makes the whole reply unreadable. The 1.5 fails because sequance
  // has to be a whole number.
  it.each([
    ['a flag given as text', { SMExamtype: [{ SMExamSchedulehdr: [{ absent: 'no' }] }] }],
    ['a list given as an object', { SMExamtype: {} }],
    ['an id given as a flag', { SMExamtype: [{ lovcategoryid: true }] }],
    [
      'an unreadable approval',
      { SMExamtype: [{ SMExamSchedulehdr: [{ SMExamapproval: [{ sequance: 1.5 }] }] }] },
    ],
  ])('is unreadable with %s', (_case, json) => {
    expect(() => MarksTermModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('class subjects', () => {
  it('tells no areas from an empty list, and defaults the maximum and percentage to "0"', () => {
    // A missing Assessments key stays undefined, while an empty list in the reply stays an empty
    // list, so the two remain distinguishable.
    const none = MarksClassModel.fromJson({ subjectid: 3 });
    const empty = MarksClassModel.fromJson({ Assessments: [] });
    expect([none.Assessments, empty.Assessments, none.maxmarks, none.percentage, none.subjectid]).toEqual([
      undefined,
      [],
      '0',
      '0',
      '3',
    ]);
    const area = MarksClassModel.fromJson({ Assessments: [{ maxmarks: 20, lovassessmenttypeid: 1201 }] })
      .Assessments![0];
    expect([area.maxmarks, area.lovassessmenttypeid, area.stxt]).toEqual(['20', '1201', '']);
  });
});

describe('students with marks', () => {
  it('reads stored marks, and a line without register id carries "null"', () => {
    const student = MarksStudentsModel.fromJson({
      studentid: 9,
      cpmarks: 12,
      SMMarksregisterhdr: {
        id: 4,
        SMMarksregisterdtls: [
          { id: 5, obtained: 12, SMMarksregistersubdtls: [{ Id: 1, obtained: 3.5, assessmentareaid: 1201 }] },
        ],
      },
    });
    const line = student.firstLine!;
    expect([student.studentid, student.cpmarks, student.GNImage, line.markregisterid, line.obtained]).toEqual(
      ['9', 12, undefined, 'null', 12],
    );
    expect(line.SMMarksregistersubdtls[0]).toMatchObject({
      obtained: 3.5,
      assessmentareaid: '1201',
      absent: false,
    });
  });

  // Unlike identifiers, marks are not converted from text, so a cpmarks of '12' is refused.
  it.each([
    ['a picture given as text', { GNImage: 'x.png' }],
    ['a real given as text', { cpmarks: '12' }],
    ['an absence given as text', { SMMarksregisterhdr: { SMMarksregisterdtls: [{ absent1: 'true' }] } }],
    ['a count given as a real', { compiledcount: 1.5 }],
  ])('is unreadable with %s', (_case, json) => {
    expect(() => MarksStudentsModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

/*
 * Checks the admission and scholarship records that await approval: first how `fromJson` treats
 * missing and wrongly typed values, then the results computed from them. Marks and fees are held
 * as text and parsed when `passed` or `netAmount` is asked for, so values that are not numbers are
 * covered there and not as read errors.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json';
import { AdmissionApprovalStudentModel, SubjecttypeList } from './admission_approval_student_model';
import { ScholarshipApprovalStudentDetailModel, ScholarshipModel } from './scholarship_model';

describe('admission applications', () => {
  it('keep ids as their text and default what is missing', () => {
    const model = AdmissionApprovalStudentModel.fromJson({ appid: 501, courseid: 101, studentname: 'Ali' });
    expect(model).toMatchObject({
      appid: '501',
      courseid: '101',
      studentname: 'Ali',
      filename: '',
      appno: '',
    });
    expect(model.SubjecttypeList).toEqual([]);
  });

  // `mobileno` is not kept by the model, yet its type is still checked. The valid `appid` leaves
  // it as the sole cause of the error.
  it('refuse a number where a text is read', () => {
    expect(() => AdmissionApprovalStudentModel.fromJson({ appid: 1, mobileno: 3001234 })).toThrow(
      JsonFormatError,
    );
  });

  // Missing passing marks default to `0`, so 0 obtained reaches 0 and passes. Missing obtained
  // marks default to an empty text, which is not a number and fails.
  it.each([
    ['40 of 40', { Obtained: 40, PassingMarks: 40 }, true],
    ['39.5 of 40', { Obtained: 39.5, PassingMarks: 40 }, false],
    ['no obtained marks', { PassingMarks: 40 }, false],
    ['marks that are not numbers', { Obtained: 'A', PassingMarks: 40 }, false],
    ['no passing marks (0)', { Obtained: 0 }, true],
  ])('a subject type with %s has passed: %s', (_name, json, passed) => {
    expect(SubjecttypeList.fromJson(json).passed).toBe(passed);
  });
});

describe('scholarships', () => {
  it('read integers strictly', () => {
    expect(() => ScholarshipModel.fromJson({ Id: '15' })).toThrow(JsonFormatError);
    expect(() => ScholarshipModel.fromJson({ Id: 15, studentno: 7000 })).toThrow(JsonFormatError);
    expect(ScholarshipModel.fromJson({ Id: 15 })).toMatchObject({
      Id: 15,
      studentno: '',
      studentname: undefined,
    });
  });

  // 10 percent of 5000 is 500, leaving 4500, while a fixed 750 leaves 4250. The base is matched by
  // exact case, so `percentage` counts as a fixed amount: 5000 - 10 = 4990. An empty fee gives
  // undefined.
  it.each([
    ['Percentage', 10, 5000, '4500'],
    ['Amount', 750, 5000, '4250'],
    ['Percentage', 12.5, 4999.99, String(4999.99 - 4999.99 * 0.125)],
    ['percentage', 10, 5000, '4990'],
    ['Percentage', 10, '', undefined],
  ])('base %s, value %s on a fee of %s nets %s', (baseonstxt, baseonvalue, monthlyfee, net) => {
    const detail = ScholarshipApprovalStudentDetailModel.fromJson({ baseonstxt, baseonvalue, monthlyfee });
    expect(detail.netAmount()).toBe(net);
  });
});

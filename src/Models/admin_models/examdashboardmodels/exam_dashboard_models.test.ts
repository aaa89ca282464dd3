/*
 * Pins down how the examination dashboard models treat wrong types, nulls and missing keys. Small
 * literal objects are passed to the static fromJson methods, so the shared JSON readers are
 * exercised through the models instead of directly. A table of bad inputs must throw
 * JsonFormatError, and two further tests compare the values read from sparse input.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json';
import { AcademicYearModel } from './academic_year_model';
import { EdCourseCategoryModel, Sectionlist } from './ed_coursecategory_model';
import { EdExamSummaryModel } from './ed_examsummary_model';
import { EdEmpCompiledProgressModel } from './employeeprogress_rc_model';
import { EdExamTypeModel } from './edexam_typemodel';

describe('strict reading', () => {
  // Each row holds a function rather than a result, so the read runs inside the assertion. A
  // direct call would throw while the table is being built, before any test starts.
  it.each([
    ['an integer given a real', () => EdExamSummaryModel.fromJson({ TotalGrades: [{ count: 2.5 }] })],
    ['a real given a text', () => EdExamSummaryModel.fromJson({ PostAnalysis: { passingpercent: '50' } })],
    ['a text given a number', () => EdExamTypeModel.fromJson({ stxt: 5 })],
    ['a flag given a text', () => AcademicYearModel.fromJson({ active: 'true' })],
    ['a dropped key of the wrong type', () => AcademicYearModel.fromJson({ code: 3 })],
    [
      'a nested register of the wrong shape',
      () => AcademicYearModel.fromJson({ mst_SMAcademicregister: [] }),
    ],
    ['a section total given a real', () => Sectionlist.fromJson({ totalstudent: 3.5 })],
    ['a category strength given a number', () => EdCourseCategoryModel.fromJson({ strength: 30 })],
  ])('fails on %s', (_, read) => {
    // Checks the error class too, so a TypeError from careless property access would not pass.
    expect(read).toThrow(JsonFormatError);
  });

  it('reads any JSON number as a real, null as missing, and the day as the text of whatever came', () => {
    // The second day has no percentage and a null date, which covers both fallbacks in one row.
    const s = EdExamSummaryModel.fromJson({
      DayWiseCompiledList: [{ resultdate1: 20260301, percentage: 40 }, { resultdate1: null }],
      ResultCompilation: { status: null, compiledpercentage: 100, remainingcount: null },
      PostAnalysis: null,
    });
    expect(s.dayWiseCompiledList?.map((d) => [d.resultdate1, d.percentage])).toEqual([
      ['20260301', 40],
      ['', 0],
    ]);
    expect(s.resultCompilation).toMatchObject({ status: null, compiledpercentage: 100, remainingcount: '0' });
    expect(s.postAnalysis).toBeNull();
    expect(s.totalGrades).toBeNull();
  });

  it('gives the defaults of missing keys', () => {
    // The expected fields are null, so a reader result of undefined that slipped past `?? null`
    // would fail here.
    expect(AcademicYearModel.fromJson({})).toEqual(new AcademicYearModel(null, null, null));
    const c = EdCourseCategoryModel.fromJson({});
    // This model leaves optional values undefined, in contrast to the nulls expected above.
    expect([c.strength, c.needimpro, c.coursecatstxt, c.ClassWiseDtl, c.sectionlist]).toEqual([
      '0',
      '0',
      undefined,
      undefined,
      undefined,
    ]);
    // The inner category has no EmployeeData, so this also shows that the recursion stops without
    // an error.
    const e = EdEmpCompiledProgressModel.fromJson({
      EmployeeData: [{ ClassWiseDtl: [{ employeename: 'A' }] }],
    });
    expect(e.EmployeeData[0].ClassWiseDtl[0]).toMatchObject({
      employeename: 'A',
      percentage: 0,
      imagefilename: '',
    });
  });
});

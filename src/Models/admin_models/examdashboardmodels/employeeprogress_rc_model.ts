// The teachers' result-compilation progress: one element per course category, each with its teachers.
import { readInt, readList, readNumber, readText, type JsonObject } from '../../json';

/** One teacher inside a course category. */
export class ClassWiseDtl {
  /**
   * Plain per-teacher values; percentage comes from the reply and is not computed from the counts.
   */
  constructor(
    readonly percentage: number,
    readonly pending: number,
    readonly imagefilename: string,
    readonly totalsubject: number,
    readonly employeename: string,
    readonly compiledcount: number,
    readonly inprocesscount: number,
  ) {}

  static fromJson(json: JsonObject): ClassWiseDtl {
    return new ClassWiseDtl(
      readNumber(json, 'percentage'),
      readInt(json, 'pending'),
      readText(json, 'imagefilename'),
      readInt(json, 'totalsubject'),
      readText(json, 'employeename'),
      readInt(json, 'compiledcount'),
      readInt(json, 'inprocesscount'),
    );
  }
}

/**
 * The same class is the outer envelope and the category inside it. The envelope fills
 * EmployeeData; its elements fill ClassWiseDtl and coursecatstxt. The fields a level does not use
 * hold empty defaults.
 */
export class EdEmpCompiledProgressModel {
  constructor(
    readonly EmployeeData: EdEmpCompiledProgressModel[],
    readonly ClassWiseDtl: ClassWiseDtl[],
    readonly coursecatstxt: string,
  ) {}

  /**
   * Recursion ends at an element without EmployeeData. Both lists go through readList, so callers
   * can loop over them without a null test.
   */
  static fromJson(json: JsonObject): EdEmpCompiledProgressModel {
    return new EdEmpCompiledProgressModel(
      readList(json, 'EmployeeData', EdEmpCompiledProgressModel.fromJson),
      readList(json, 'ClassWiseDtl', ClassWiseDtl.fromJson),
      readText(json, 'coursecatstxt'),
    );
  }
}

// The complaints by course category, each with its classes ("Data" of the course-wise reply).
import { readIdText, readOptInt, readOptList, readOptText, type JsonObject } from '../../json';

/** One class of a course category with its complaints. */
export class ClassWiseDtl {
  constructor(
    readonly coursestxt: string | null,
    readonly sectionstxt: string | null,
    readonly courseid: number | null,
    readonly sectionid: number | null,
    /** The complaints of the class. */
    readonly presentCount: number | null,
    readonly inprocesscount: string,
    readonly closedcount: string,
    readonly opencount: string,
  ) {}

  static fromJson(json: JsonObject): ClassWiseDtl {
    return new ClassWiseDtl(
      readOptText(json, 'coursestxt') ?? null,
      readOptText(json, 'sectionstxt') ?? null,
      readOptInt(json, 'courseid') ?? null,
      readOptInt(json, 'sectionid') ?? null,
      readOptInt(json, 'PresentCount') ?? null,
      readIdText(json, 'inprocesscount', '0'),
      readIdText(json, 'closedcount', '0'),
      readIdText(json, 'opencount', '0'),
    );
  }
}

export class ComplainCaseCategoryWiseModel {
  constructor(
    readonly coursecatstxt: string | null,
    readonly classWiseDtl: ClassWiseDtl[] | null,
  ) {}

  static fromJson(json: JsonObject): ComplainCaseCategoryWiseModel {
    return new ComplainCaseCategoryWiseModel(
      readOptText(json, 'coursecatstxt') ?? null,
      readOptList(json, 'ClassWiseDtl', ClassWiseDtl.fromJson) ?? null,
    );
  }
}

// The records of the student enquiry: syllabi, courses with their sections, the students found, the
// profile tiles, the document types and a student's stored documents.
import { AttachmentsModel } from '../general_models/attachments_model';
import {
  asObject,
  readDropped,
  readInt,
  readList,
  readOptFlag,
  readOptInt,
  readOptList,
  readOptNumber,
  readOptText,
  readText,
  type JsonObject,
} from '../json';

/** One syllabus of the syllabus drop-down. */
export class SyllabusModel {
  /**
   * Both arguments are required here; the defaults for missing values come from `fromJson`.
   */
  constructor(
    readonly Id: number,
    readonly stxt: string,
  ) {}

  /**
   * An absent or null Id reads as 0 and stxt as "", so {} still gives a record; a value of the
   * wrong type throws `JsonFormatError`.
   */
  static fromJson(value: unknown): SyllabusModel {
    const json = asObject(value, 'Syllabus');
    const model = new SyllabusModel(readInt(json, 'Id'), readText(json, 'stxt'));
    // Neither key is kept, yet each is still checked: a sequence sent as "7" instead of 7 throws,
    // and the record just built is never returned.
    readDropped(json, 'int', 'sequence', 'PrimaryKeyValue');
    return model;
  }
}

/** One section of a course (no identifier: sections are searched by name). */
export class SectionList {
  /**
   * Undefined means the reply gave no value, which stays distinct from a real count of 0.
   */
  constructor(
    readonly sectionstxt: string | undefined,
    readonly allocatedsubjects: number | undefined,
    readonly totalsubjects: number | undefined,
  ) {}

  /**
   * `CourseModel.fromJson` passes this method on unbound, so the body must name the class and not
   * use `this`.
   */
  static fromJson(value: unknown): SectionList {
    const json = asObject(value, 'SectionList');
    return new SectionList(
      readOptText(json, 'sectionstxt'),
      readOptInt(json, 'allocatedsubjects'),
      readOptInt(json, 'totalsubjects'),
    );
  }

  toJson(): JsonObject {
    // JSON.stringify leaves out undefined keys, so null keeps all of them in the output. With ?? a
    // count of 0 stays 0, where || would turn it into null.
    return {
      sectionstxt: this.sectionstxt ?? null,
      allocatedsubjects: this.allocatedsubjects ?? null,
      totalsubjects: this.totalsubjects ?? null,
    };
  }
}

/** One course of the campus with its sections. */
export class CourseModel {
  constructor(
    readonly fromage: number | undefined,
    readonly tillag: number | undefined,
    readonly index: number | undefined,
    readonly code: string | undefined,
    readonly stxt: string | undefined,
    readonly courseid: number | undefined,
    readonly SectionList: SectionList[] | undefined,
    readonly syllabusid: number | undefined,
    readonly totalsubjects: number | undefined,
  ) {}

  /**
   * One malformed section makes the whole course throw, because the nested list is read before the
   * constructor runs.
   */
  static fromJson(value: unknown): CourseModel {
    const json = asObject(value, 'Course');
    // The arguments are positional and many share a type, so a swap would still compile. The two
    // age bounds accept fractions such as 5.5; the integer fields throw on one.
    return new CourseModel(
      readOptNumber(json, 'fromage'),
      readOptNumber(json, 'tillag'),
      readOptInt(json, 'index'),
      readOptText(json, 'code'),
      readOptText(json, 'stxt'),
      readOptInt(json, 'courseid'),
      readOptList(json, 'SectionList', SectionList.fromJson),
      readOptInt(json, 'syllabusid'),
      readOptInt(json, 'totalsubjects'),
    );
  }

  toJson(): JsonObject {
    // An absent section list goes out as null, while an empty one is truthy and stays [], so both
    // survive a round trip.
    return {
      fromage: this.fromage ?? null,
      tillag: this.tillag ?? null,
      index: this.index ?? null,
      code: this.code ?? null,
      stxt: this.stxt ?? null,
      courseid: this.courseid ?? null,
      SectionList: this.SectionList ? this.SectionList.map((s) => s.toJson()) : null,
      syllabusid: this.syllabusid ?? null,
      totalsubjects: this.totalsubjects ?? null,
    };
  }
}

/** One student found by the search. */
export class StdEnqSearchStudentModel {
  constructor(
    readonly Id: number,
    readonly studentno: string,
    readonly fathername: string,
    readonly curcoursestxt: string,
    readonly cursectionstxt: string,
    readonly filename: string,
    readonly grno: string,
    readonly syllabus: string,
    readonly studentname: string,
  ) {}

  /**
   * Text fields are not converted: a studentno or grno sent as the number 1042 throws instead of
   * becoming "1042".
   */
  static fromJson(value: unknown): StdEnqSearchStudentModel {
    const json = asObject(value, 'Student');
    const model = new StdEnqSearchStudentModel(
      readInt(json, 'Id'),
      readText(json, 'studentno'),
      readText(json, 'fathername'),
      readText(json, 'curcoursestxt'),
      readText(json, 'cursectionstxt'),
      readText(json, 'filename'),
      readText(json, 'grno'),
      readText(json, 'syllabus'),
      readText(json, 'studentname'),
    );
    readDropped(json, 'int', 'childimageid');
    return model;
  }
}

/** The icon name after the last "svg/" of a path (the whole path when it holds none). */
export function shortIconName(icon: string): string {
  // For "assets/svg/fee.svg" the match starts at 7 and the slice at 11, giving "fee.svg". A path
  // that ends in "svg/" gives "".
  const at = icon.lastIndexOf('svg/');
  return at < 0 ? icon : icon.slice(at + 'svg/'.length);
}

/** One tile of the student profile. */
export class StdEnqInfoModel {
  /**
   * Only icon can be reassigned after construction; the other fields are fixed.
   */
  constructor(
    public icon: string,
    readonly id: number,
    readonly stxt: string,
    /** False hides the tile; none or true shows it. */
    readonly visible: boolean | undefined,
  ) {}

  static fromJson(value: unknown): StdEnqInfoModel {
    const json = asObject(value, 'Tile');
    // The icon path is kept as sent, not shortened. An absent visible must stay undefined:
    // `readFlag` would give false and hide the tile.
    const model = new StdEnqInfoModel(
      readText(json, 'icon'),
      readInt(json, 'id'),
      readText(json, 'stxt'),
      readOptFlag(json, 'visible'),
    );
    readDropped(json, 'text', 'code', 'image', 'route');
    readDropped(json, 'int', 'infoforid');
    return model;
  }
}

/** One document type. */
export class StudentDocumentModel {
  constructor(
    readonly Id: number,
    readonly stxt: string,
  ) {}

  static fromJson(value: unknown): StudentDocumentModel {
    const json = asObject(value, 'DocumentType');
    const model = new StudentDocumentModel(readInt(json, 'Id'), readText(json, 'stxt'));
    // Null or absent passes here, but a numeric code throws.
    readDropped(json, 'text', 'code', 'ltxt');
    readDropped(json, 'int', 'PrimaryKeyValue');
    return model;
  }
}

/** One stored document of a student, with its attachments. */
export class StdEnqDocDataModel {
  /**
   * A call without arguments gives a blank document; the default array is created anew per call,
   * so instances never share one.
   */
  constructor(
    readonly Id: number | undefined = undefined,
    readonly stxt: string | undefined = undefined,
    readonly issuedate: string | undefined = undefined,
    readonly expirydate: string | undefined = undefined,
    readonly docno: string | undefined = undefined,
    readonly Attachments: AttachmentsModel[] = [],
  ) {}

  static fromJson(value: unknown): StdEnqDocDataModel {
    const json = asObject(value, 'Document');
    // Missing values become 0 or "" here, never undefined, so test a read record for "" to find a
    // missing date. Dates stay unparsed text.
    const model = new StdEnqDocDataModel(
      readInt(json, 'Id'),
      readText(json, 'stxt'),
      readText(json, 'issuedate'),
      readText(json, 'expirydate'),
      readText(json, 'docno'),
      readList(json, 'Attachments', AttachmentsModel.fromJson),
    );
    readDropped(json, 'int', 'cddocid', 'count', 'docid', 'studentid', 'lovtypeid');
    return model;
  }
}

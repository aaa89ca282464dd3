// The students of a class subject with the marks stored for them in an exam schedule.
import {
  readDropped,
  readFlag,
  readList,
  readNumber,
  readObject,
  readScalarText,
  readText,
  type JsonObject,
} from '../../json';

/** A picture reference of this reply. */
export class GnImage {
  constructor(
    readonly Id: string,
    /** The file name under the backend's image folder. */
    readonly filename: string,
  ) {}

  /**
   * The picture's own identifier is kept as text, whether the reply gives a number or a text.
   */
  static fromJson(json: JsonObject): GnImage {
    const image = new GnImage(readScalarText(json, 'Id'), readText(json, 'filename'));
    readDropped(json, 'scalar', 'PrimaryKeyValue');
    return image;
  }
}

/**
 * Checks the form of a nested entry and returns nothing, since the callers ignore the result. A
 * malformed entry still stops the reading of the register around it.
 */
function readLov(json: JsonObject): void {
  readDropped(json, 'scalar', 'Id', 'PrimaryKeyValue');
  readDropped(json, 'text', 'stxt');
}

function readSubject(json: JsonObject): void {
  readDropped(json, 'scalar', 'Id', 'PrimaryKeyValue');
  readDropped(json, 'text', 'stxt');
  readDropped(json, 'list', 'trn_SMSubjects', 'trn_Subjectmonts');
}

/**
 * Differs from readLov in the texts it checks: this entry may also carry code, ltxt and vtype.
 */
function readLov1(json: JsonObject): void {
  readDropped(json, 'scalar', 'Id', 'PrimaryKeyValue');
  readDropped(json, 'text', 'code', 'stxt', 'ltxt', 'vtype');
}

/** The stored marks of one assessment area. */
export class SmMarksregistersubdtl {
  constructor(
    readonly absent: boolean,
    readonly assessmentstxt: string,
    readonly Id: string,
    readonly maxmarks: number,
    readonly obtained: number,
    /** The area these marks belong to (its "lovassessmenttypeid"). */
    readonly assessmentareaid: string,
  ) {}

  /**
   * The area identifier is turned into text, so 1201 in the reply becomes '1201' and can be
   * matched with the lovassessmenttypeid of a class subject's area, which is held as text too.
   */
  static fromJson(json: JsonObject): SmMarksregistersubdtl {
    const row = new SmMarksregistersubdtl(
      readFlag(json, 'absent'),
      readText(json, 'assessmentstxt'),
      readScalarText(json, 'Id'),
      readNumber(json, 'maxmarks'),
      readNumber(json, 'obtained'),
      readScalarText(json, 'assessmentareaid'),
    );
    readDropped(json, 'scalar', 'examdtlid', 'fieldtypeid', 'markdtlid', 'subjectid');
    readDropped(json, 'text', 'grade', 'percent', 'subdtlabsent');
    readDropped(json, 'number', 'percentage');
    // Called for its check alone; readLov1 yields nothing, so there is no result to store.
    readObject(json, 'lov1', readLov1);
    return row;
  }
}

/** A stored subject line of a marks register. */
export class SmMarksregisterdtl {
  constructor(
    readonly grade: string,
    readonly maxmarks: number,
    readonly obtained: number,
    readonly passingmarks: number,
    readonly SMMarksregistersubdtls: SmMarksregistersubdtl[],
    readonly id: string,
    /** The text "null" when the reply has none. */
    readonly markregisterid: string,
    readonly percentage: number,
    readonly absent1: boolean,
  ) {}

  /**
   * The area rows are converted while the line is being built, so a single unreadable row makes
   * the line fail, and with it the student it belongs to.
   */
  static fromJson(json: JsonObject): SmMarksregisterdtl {
    const line = new SmMarksregisterdtl(
      readText(json, 'grade'),
      readNumber(json, 'maxmarks'),
      readNumber(json, 'obtained'),
      readNumber(json, 'passingmarks'),
      readList(json, 'SMMarksregistersubdtls', SmMarksregistersubdtl.fromJson),
      readScalarText(json, 'id'),
      readScalarText(json, 'markregisterid', 'null'),
      readNumber(json, 'percentage'),
      readFlag(json, 'absent1'),
    );
    // The flag absent and the text Absent are two separate keys that differ only in case, and both
    // are dropped. The absence a line keeps is absent1.
    readDropped(json, 'flag', 'absent');
    readDropped(json, 'text', 'Absent', 'remarks', 'percent');
    readDropped(json, 'number', 'cpmarks', 'cptotalmark');
    readDropped(json, 'scalar', 'resultid', 'subjectid');
    readObject(json, 'lov', readLov);
    readObject(json, 'SMSubject', readSubject);
    return line;
  }
}

/**
 * Summary figures that are checked on the register header as well as on the student, and kept on
 * neither. Both fromJson methods spread this list, so adding or removing a key changes what both
 * of them accept.
 */
const summaryReals = [
  'upperper',
  'compiledpercentage',
  'highestpercent',
  'lowestpercent',
  'averagepercent',
  'upper',
  'pendingpercent',
  'inprogresspercentage',
];
/**
 * Shared in the same way, but checked as whole numbers: a compiledcount of 1.5 makes the reply
 * unreadable. A figure that can have a fraction belongs in summaryReals.
 */
const summaryCounts = [
  'compiledcount',
  'inprogresscount',
  'pendingcount',
  'passedstudentsCount',
  'FailedstudentsCount',
];

/** The stored marks register of one student in a schedule and subject. */
export class SmMarksregisterhdr {
  constructor(
    readonly SMMarksregisterdtls: SmMarksregisterdtl[],
    readonly id: string,
    readonly remarks: string,
  ) {}

  /**
   * Reads the nested lines first, then the header's own fields. Missing lines give an empty list,
   * so firstLine can index it without a check.
   */
  static fromJson(json: JsonObject): SmMarksregisterhdr {
    const header = new SmMarksregisterhdr(
      readList(json, 'SMMarksregisterdtls', SmMarksregisterdtl.fromJson),
      readScalarText(json, 'id'),
      readText(json, 'remarks'),
    );
    readDropped(json, 'int', 'totalatten', ...summaryCounts);
    readDropped(json, 'text', 'totalmarks', 'gradescale', 'percent');
    readDropped(json, 'number', 'obtainmarks', 'percentage', ...summaryReals);
    readObject(json, 'lov', readLov);
    readDropped(json, 'scalar', 'policyid', 'publishstatusid');
    return header;
  }

  /** The first stored subject line, if any. */
  get firstLine(): SmMarksregisterdtl | undefined {
    // Indexing an empty array yields undefined and does not throw, so a header without lines looks
    // the same to firstLine callers as a student without a header.
    return this.SMMarksregisterdtls[0];
  }
}

/** One student of a class subject. */
export class MarksStudentsModel {
  constructor(
    readonly studentid: string,
    readonly studentstxt: string,
    readonly studentno: string,
    readonly fathername: string,
    /** The stored marks; undefined when none are stored. */
    readonly SMMarksregisterhdr: SmMarksregisterhdr | undefined,
    readonly grno: string,
    readonly GNImage: GnImage | undefined,
    readonly cpmarks: number,
    readonly cpmarktotal: number,
  ) {}

  /**
   * The register and the picture get no substitute object: the undefined from readObject is passed
   * on, so callers have to check both before use. Marks, in contrast, default to a number and
   * names to an empty text.
   */
  static fromJson(json: JsonObject): MarksStudentsModel {
    const student = new MarksStudentsModel(
      readScalarText(json, 'studentid'),
      readText(json, 'studentstxt'),
      readText(json, 'studentno'),
      readText(json, 'fathername'),
      readObject(json, 'SMMarksregisterhdr', SmMarksregisterhdr.fromJson),
      readText(json, 'grno'),
      readObject(json, 'GNImage', GnImage.fromJson),
      readNumber(json, 'cpmarks'),
      readNumber(json, 'cpmarktotal'),
    );
    // The key totalatten is checked as a scalar here but as an integer in the register header, so
    // the two checks are not interchangeable.
    readDropped(json, 'scalar', 'totalatten', 'entityid');
    readDropped(json, 'text', 'rollno', 'Dob', 'fathercnic', 'mobile');
    readDropped(json, 'number', 'obtainedd', ...summaryReals);
    readDropped(json, 'int', ...summaryCounts);
    return student;
  }

  /** The first stored subject line, if any (a student without one is not marked). */
  get firstLine(): SmMarksregisterdtl | undefined {
    // The optional chain folds two cases into one undefined: no register at all, and a register
    // whose list of lines is empty. Further lines can be reached only through SMMarksregisterhdr.
    return this.SMMarksregisterhdr?.firstLine;
  }
}

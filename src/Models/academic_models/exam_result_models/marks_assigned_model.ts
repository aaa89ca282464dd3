// The students of one subject with the marks stored for them, as the examination results read them.
// Every key is checked for its kind, also those the screens drop; a value of another kind makes the whole
// student unreadable. These records are the results' own: the marks register reads other keys.
import {
  readDropped,
  readList,
  readNumber,
  readObject,
  readOptFlag,
  readOptInt,
  readOptNumber,
  readOptText,
  readText,
  type JsonObject,
} from '../../json';

/** A list value of the reply; its elements are taken as they are. */
function readAnyList(json: JsonObject, ...keys: string[]): void {
  readDropped(json, 'list', ...keys);
}

function readLov(json: JsonObject): void {
  readDropped(json, 'int', 'Id', 'PrimaryKeyValue');
  readDropped(json, 'text', 'stxt');
}

function readLov1(json: JsonObject): void {
  readDropped(json, 'int', 'Id', 'PrimaryKeyValue');
  readDropped(json, 'text', 'code', 'stxt', 'ltxt', 'vtype');
}

function readSmSubject(json: JsonObject): void {
  readDropped(json, 'int', 'Id', 'PrimaryKeyValue');
  readDropped(json, 'text', 'stxt');
  readAnyList(json, 'trn_SMSubjects', 'trn_Subjectmonts');
}

function readSubDetail(json: JsonObject): void {
  readDropped(json, 'flag', 'absent');
  readDropped(json, 'int', 'assessmentareaid', 'examdtlid', 'fieldtypeid', 'Id', 'markdtlid', 'subjectid');
  readDropped(json, 'text', 'assessmentstxt', 'grade', 'percent', 'subdtlabsent');
  readObject(json, 'lov1', readLov1);
  readDropped(json, 'number', 'maxmarks', 'obtained', 'percentage');
}

/** The picture of a student. */
export class GnImage {
  constructor(readonly filename: string) {}

  static fromJson(json: JsonObject): GnImage {
    readDropped(json, 'int', 'PrimaryKeyValue');
    return new GnImage(readText(json, 'filename'));
  }
}

/** One line of a stored register: the subject's marks, grade and attendance. */
export class SmMarksregisterdtl {
  constructor(
    readonly grade: string | undefined,
    readonly maxmarks: number | undefined,
    readonly obtained: number | undefined,
    readonly passingmarks: number,
    readonly id: number | undefined,
    readonly percentage: number,
    /** True absent, false present, undefined not marked. */
    readonly absent1: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): SmMarksregisterdtl {
    readDropped(json, 'flag', 'absent');
    const grade = readOptText(json, 'grade');
    readObject(json, 'lov', readLov);
    const maxmarks = readOptNumber(json, 'maxmarks');
    const obtained = readOptNumber(json, 'obtained');
    const passingmarks = readNumber(json, 'passingmarks');
    readDropped(json, 'int', 'resultid');
    readObject(json, 'SMSubject', readSmSubject);
    readDropped(json, 'int', 'subjectid');
    readList(json, 'SMMarksregistersubdtls', (o) => readSubDetail(o));
    const id = readOptInt(json, 'id');
    readDropped(json, 'int', 'markregisterid');
    const percentage = readNumber(json, 'percentage');
    readDropped(json, 'text', 'percent', 'remarks', 'Absent');
    readDropped(json, 'number', 'cpmarks', 'cptotalmark');
    const absent1 = readOptFlag(json, 'absent1');
    return new SmMarksregisterdtl(grade, maxmarks, obtained, passingmarks, id, percentage, absent1);
  }
}

/** The stored register of a student for the exam and subject. */
export class SmMarksregisterhdr {
  constructor(
    readonly SMMarksregisterdtls: SmMarksregisterdtl[],
    readonly id: number | undefined,
  ) {}

  static fromJson(json: JsonObject): SmMarksregisterhdr {
    const lines = readList(json, 'SMMarksregisterdtls', SmMarksregisterdtl.fromJson);
    const id = readOptInt(json, 'id');
    readDropped(json, 'int', 'totalatten', 'policyid');
    readDropped(json, 'text', 'totalmarks', 'gradescale', 'percent', 'remarks');
    readDropped(json, 'number', 'obtainmarks', 'percentage', 'upperper');
    readDropped(json, 'number', 'highestpercent', 'lowestpercent', 'averagepercent', 'upper');
    readObject(json, 'lov', readLov);
    return new SmMarksregisterhdr(lines, id);
  }
}

/** One student of the subject with the marks stored for it. */
export class MarksAssignedModel {
  constructor(
    readonly studentstxt: string | undefined,
    readonly studentno: string | undefined,
    readonly fathername: string | undefined,
    readonly grno: string | undefined,
    readonly SMMarksregisterhdr: SmMarksregisterhdr,
    readonly GNImage: GnImage,
  ) {}

  /** The first line of the stored register, which the student's card shows. */
  get firstDetail(): SmMarksregisterdtl | undefined {
    return this.SMMarksregisterhdr.SMMarksregisterdtls[0];
  }

  static fromJson(json: JsonObject): MarksAssignedModel {
    readDropped(json, 'int', 'totalatten', 'studentid', 'entityid');
    readDropped(json, 'text', 'rollno', 'Dob', 'fathercnic', 'mobile');
    readDropped(json, 'number', 'upperper', 'cpmarks', 'highestpercent', 'lowestpercent');
    readDropped(json, 'number', 'averagepercent', 'cpmarktotal', 'obtainedd', 'upper');
    return new MarksAssignedModel(
      readOptText(json, 'studentstxt'),
      readOptText(json, 'studentno'),
      readOptText(json, 'fathername'),
      readOptText(json, 'grno'),
      readObject(json, 'SMMarksregisterhdr', SmMarksregisterhdr.fromJson) ??
        new SmMarksregisterhdr([], undefined),
      readObject(json, 'GNImage', GnImage.fromJson) ?? new GnImage(''),
    );
  }
}

// The exam summary of a schedule (one row per class section) and the subject results of one section,
// with its class teacher and top student. Read-only records: nothing here is sent back.
import {
  readDropped,
  readInt,
  readList,
  readNumber,
  readObject,
  readOptInt,
  readOptNumber,
  readOptText,
  readText,
  type JsonObject,
} from '../../json';

/** One section of one class in an exam; absent keys stay absent. */
export class ClassDataModel {
  /**
   * Undefined here means the reply had no value, so a reader must not treat it as 0.
   */
  courseid?: number;
  sectionid?: number;
  coursestxt?: string;
  sectionstxt?: string;
  /**
   * The percentages may have fractions, whereas the three counts below are read as whole numbers
   * and refuse a value such as 9.5.
   */
  compiledpercentage?: number;
  highestpercent?: number;
  lowestpercent?: number;
  averagepercent?: number;
  totalstudent?: number;
  compiledcount?: number;
  pendingcount?: number;

  /**
   * Fills an empty row field by field. Each field is assigned even when its key is missing, so the
   * property exists with the value undefined. Any value of the wrong kind throws, and then no row
   * is returned.
   */
  static fromJson(json: JsonObject): ClassDataModel {
    const row = new ClassDataModel();
    row.courseid = readOptInt(json, 'courseid');
    row.sectionid = readOptInt(json, 'sectionid');
    row.coursestxt = readOptText(json, 'coursestxt');
    row.sectionstxt = readOptText(json, 'sectionstxt');
    // Dropped keys are still checked for their kind, so a "total" sent as the text "159" makes the
    // row unreadable.
    readDropped(json, 'number', 'total');
    readDropped(json, 'int', 'teacherid', 'acdyearid', 'examschdid');
    // These names are easily confused with the kept fields: highestpercentage is a text that is
    // dropped, highestpercent a number that is stored.
    readDropped(json, 'text', 'highestpercentage', 'lowestpercentage', 'averagepercentage');
    readDropped(json, 'int', 'coursecatid');
    readDropped(json, 'text', 'coursecatstxt');
    row.compiledpercentage = readOptNumber(json, 'compiledpercentage');
    row.highestpercent = readOptNumber(json, 'highestpercent');
    row.lowestpercent = readOptNumber(json, 'lowestpercent');
    row.averagepercent = readOptNumber(json, 'averagepercent');
    readDropped(json, 'text', 'name');
    row.totalstudent = readOptInt(json, 'totalstudent');
    row.compiledcount = readOptInt(json, 'compiledcount');
    row.pendingcount = readOptInt(json, 'pendingcount');
    return row;
  }
}

/** The figures every subject and the whole result carry but no screen shows. */
function readDroppedFigures(json: JsonObject): void {
  // Shared by Subject and ResultSubjectModel. Some of these keys, such as compiledpercentage and
  // pendingcount, are kept by ClassDataModel, so this helper does not suit the summary row.
  readDropped(json, 'number', 'upperper', 'compiledpercentage', 'upper', 'pendingpercent', 'challanamount');
  readDropped(json, 'number', 'inprogresspercentage');
  readDropped(json, 'int', 'totalatten', 'pending', 'compiledcount', 'inprogresscount', 'pendingcount');
  readDropped(json, 'int', 'passedstudentsCount', 'FailedstudentsCount');
}

/** The results of one subject in a section. */
export class Subject {
  constructor(
    readonly courseid: number,
    readonly sectionid: number,
    readonly subjectstxt: string,
    readonly percentage: number,
    readonly acdyearid: number,
    readonly examschdid: number,
    readonly subjectsid: number,
    readonly highestpercent: number,
    readonly lowestpercent: number,
    readonly averagepercent: number,
    readonly name: string,
  ) {}

  /**
   * Refers to the class by name rather than through this, because the list reader receives the
   * method as a bare function.
   */
  static fromJson(json: JsonObject): Subject {
    // The dropped keys are checked before the object is built, so a bad figure stops the subject
    // even if its kept fields are fine.
    readDroppedFigures(json);
    readDropped(json, 'int', 'teacherid', 'subjecttypeid');
    readDropped(json, 'text', 'percent', 'highestpercentage', 'lowestpercentage', 'averagepercentage');
    // The order must follow the constructor. Several neighbours are plain numbers, and the
    // compiler would not notice sectionid and courseid changing places.
    return new Subject(
      readInt(json, 'courseid'),
      readInt(json, 'sectionid'),
      readText(json, 'subjectstxt'),
      readNumber(json, 'percentage'),
      readInt(json, 'acdyearid'),
      readInt(json, 'examschdid'),
      readInt(json, 'subjectsid'),
      readNumber(json, 'highestpercent'),
      readNumber(json, 'lowestpercent'),
      readNumber(json, 'averagepercent'),
      readText(json, 'name'),
    );
  }
}

/** The class teacher of the section. */
export class ClassTeacher {
  constructor(
    readonly Id: number,
    readonly firstname: string,
    readonly departmentstxt: string,
    readonly designationstxt: string,
    readonly email: string,
    readonly PositionType: string,
    readonly status: string,
    readonly cellno: string,
    readonly filename: string,
  ) {}

  static fromJson(json: JsonObject): ClassTeacher {
    readDropped(json, 'text', 'employeecode', 'gender');
    // These four keys may be absent, but a present one must have the right kind.
    readDropped(json, 'int', 'imageid', 'latecount');
    return new ClassTeacher(
      readInt(json, 'Id'),
      readText(json, 'firstname'),
      readText(json, 'departmentstxt'),
      readText(json, 'designationstxt'),
      readText(json, 'email'),
      readText(json, 'PositionType'),
      readText(json, 'status'),
      readText(json, 'cellno'),
      readText(json, 'filename'),
    );
  }
}

/** The best student of the section in the exam. */
export class Topstudent {
  constructor(
    readonly grno: string,
    readonly studentno: string,
    readonly firstname: string,
    readonly fathername: string,
    readonly imagefilename: string,
    readonly percentage: number,
    readonly grade: string,
    readonly totalmarks: number,
    readonly obtainmarks: number,
  ) {}

  /**
   * Missing marks and percentage become 0, so a top student who was not sent looks the same as one
   * with zero marks; only the empty texts hint at the difference.
   */
  static fromJson(json: JsonObject): Topstudent {
    readDropped(json, 'int', 'studentid', 'imageid');
    return new Topstudent(
      readText(json, 'grno'),
      readText(json, 'studentno'),
      readText(json, 'firstname'),
      readText(json, 'fathername'),
      readText(json, 'imagefilename'),
      readNumber(json, 'percentage'),
      readText(json, 'grade'),
      readNumber(json, 'totalmarks'),
      readNumber(json, 'obtainmarks'),
    );
  }
}

/** The subject results of one section ("Data" of the subject results reply). */
export class ResultSubjectModel {
  /**
   * The properties Subject and ClassTeacher share their names with classes. In the type
   * annotations and in fromJson the names mean the classes; the property is reached only through
   * an instance.
   */
  constructor(
    readonly Subject: Subject[],
    readonly ClassTeacher: ClassTeacher,
    readonly topstudent: Topstudent,
  ) {}

  static fromJson(json: JsonObject): ResultSubjectModel {
    readDroppedFigures(json);
    // These three are dropped here rather than in readDroppedFigures because Subject keeps them as
    // fields of its own.
    readDropped(json, 'number', 'highestpercent', 'lowestpercent', 'averagepercent');
    // None of the three parts is ever undefined: a missing list becomes empty, and a missing
    // teacher or top student is read from an empty object, so the defaults stay defined in one
    // place. A part that is present but malformed still throws.
    return new ResultSubjectModel(
      readList(json, 'Subject', Subject.fromJson),
      readObject(json, 'ClassTeacher', ClassTeacher.fromJson) ?? ClassTeacher.fromJson({}),
      readObject(json, 'topstudent', Topstudent.fromJson) ?? Topstudent.fromJson({}),
    );
  }
}

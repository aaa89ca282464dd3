// The people a new message can be addressed to one by one: guardians, students and teachers of the campus.
import { parseIsoDate } from '../../../domain/core/utils/custom_date';
import { asObject, JsonFormatError, readInt, readNumber, readOptText, readText } from '../../json';

/** A guardian, with the student through whom the guardian is reached. */
export class MessageParentParticipantModel {
  /**
   * The guardian record's own id, read from the key "Id"; studentid below is a separate number for
   * the student.
   */
  readonly id: number;
  readonly contactno: string;
  readonly guardianno: string;
  readonly cnic: string;
  readonly studentname: string;
  readonly fathername: string;
  /**
   * Course and section are texts here, while the student model holds ids for them as well as
   * texts.
   */
  readonly course: string;
  readonly section: string;
  readonly grno: string;
  readonly studentno: string;
  readonly studentid: number;

  /**
   * The init type is derived from the class itself, without its method, so a new field is accepted
   * here at once. Every key is optional: with no argument the texts are "" and the numbers 0.
   */
  constructor(init: Partial<Omit<MessageParentParticipantModel, 'toJson'>> = {}) {
    this.id = init.id ?? 0;
    this.contactno = init.contactno ?? '';
    this.guardianno = init.guardianno ?? '';
    this.cnic = init.cnic ?? '';
    this.studentname = init.studentname ?? '';
    this.fathername = init.fathername ?? '';
    this.course = init.course ?? '';
    this.section = init.section ?? '';
    this.grno = init.grno ?? '';
    this.studentno = init.studentno ?? '';
    this.studentid = init.studentid ?? 0;
  }

  /**
   * As every init key is optional, a field forgotten here still compiles and silently keeps its
   * default. A new field therefore has to be added to the constructor, to this method and to
   * toJson.
   */
  static fromJson(value: unknown): MessageParentParticipantModel {
    const json = asObject(value, 'Guardian');
    return new MessageParentParticipantModel({
      id: readInt(json, 'Id'),
      contactno: readText(json, 'contactno'),
      guardianno: readText(json, 'guardianno'),
      cnic: readText(json, 'cnic'),
      studentname: readText(json, 'studentname'),
      fathername: readText(json, 'fathername'),
      course: readText(json, 'course'),
      section: readText(json, 'section'),
      grno: readText(json, 'grno'),
      studentno: readText(json, 'studentno'),
      studentid: readInt(json, 'studentid'),
    });
  }

  /**
   * Turns id back into the key "Id"; the other keys equal the field names.
   */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      contactno: this.contactno,
      guardianno: this.guardianno,
      cnic: this.cnic,
      studentname: this.studentname,
      fathername: this.fathername,
      course: this.course,
      section: this.section,
      grno: this.grno,
      studentno: this.studentno,
      studentid: this.studentid,
    };
  }
}

/**
 * A student as recipient. Besides the person's own data it carries counts and amounts that are
 * copied through unchanged; nothing here computes or compares them.
 */
export class MessageStudentParticipantModel {
  readonly id: number;
  readonly studentno: string;
  readonly fathername: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly mothername: string;
  readonly curcourseid: number;
  readonly cursectionid: number;
  readonly grno: string;
  readonly coursestxt: string;
  readonly sectionstxt: string;
  /**
   * The uneven capitals of Boycount and girlCount match the JSON keys exactly. Keys are case
   * sensitive, so a tidied name must not change the text used in fromJson and toJson.
   */
  readonly Boycount: number;
  readonly girlCount: number;
  readonly girlpercent: number;
  readonly operational: number;
  readonly understablished: number;
  readonly suspend: number;
  /**
   * Arrears and girlpercent are read with readNumber, unlike the other numeric fields, which go
   * through readInt.
   */
  readonly arrears: number;

  /**
   * Falls back only on null or undefined, so a given 0 stays as it is. After construction, a 0 in
   * arrears doesn't tell whether the value was given or missing.
   */
  constructor(init: Partial<Omit<MessageStudentParticipantModel, 'toJson'>> = {}) {
    this.id = init.id ?? 0;
    this.studentno = init.studentno ?? '';
    this.fathername = init.fathername ?? '';
    this.firstname = init.firstname ?? '';
    this.lastname = init.lastname ?? '';
    this.mothername = init.mothername ?? '';
    this.curcourseid = init.curcourseid ?? 0;
    this.cursectionid = init.cursectionid ?? 0;
    this.grno = init.grno ?? '';
    this.coursestxt = init.coursestxt ?? '';
    this.sectionstxt = init.sectionstxt ?? '';
    this.Boycount = init.Boycount ?? 0;
    this.girlCount = init.girlCount ?? 0;
    this.girlpercent = init.girlpercent ?? 0;
    this.operational = init.operational ?? 0;
    this.understablished = init.understablished ?? 0;
    this.suspend = init.suspend ?? 0;
    this.arrears = init.arrears ?? 0;
  }

  /**
   * Reads by key name, so the order of the lines doesn't matter, unlike in the models that are
   * filled by position.
   */
  static fromJson(value: unknown): MessageStudentParticipantModel {
    const json = asObject(value, 'Student');
    return new MessageStudentParticipantModel({
      id: readInt(json, 'Id'),
      studentno: readText(json, 'studentno'),
      fathername: readText(json, 'fathername'),
      firstname: readText(json, 'firstname'),
      lastname: readText(json, 'lastname'),
      mothername: readText(json, 'mothername'),
      curcourseid: readInt(json, 'curcourseid'),
      cursectionid: readInt(json, 'cursectionid'),
      grno: readText(json, 'grno'),
      coursestxt: readText(json, 'coursestxt'),
      sectionstxt: readText(json, 'sectionstxt'),
      Boycount: readInt(json, 'Boycount'),
      girlCount: readInt(json, 'girlCount'),
      girlpercent: readNumber(json, 'girlpercent'),
      operational: readInt(json, 'operational'),
      understablished: readInt(json, 'understablished'),
      suspend: readInt(json, 'suspend'),
      arrears: readNumber(json, 'arrears'),
    });
  }

  /**
   * Writes defaults too: a student built without data still gives all eighteen keys, with "" and 0
   * as values.
   */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      studentno: this.studentno,
      fathername: this.fathername,
      firstname: this.firstname,
      lastname: this.lastname,
      mothername: this.mothername,
      curcourseid: this.curcourseid,
      cursectionid: this.cursectionid,
      grno: this.grno,
      coursestxt: this.coursestxt,
      sectionstxt: this.sectionstxt,
      Boycount: this.Boycount,
      girlCount: this.girlCount,
      girlpercent: this.girlpercent,
      operational: this.operational,
      understablished: this.understablished,
      suspend: this.suspend,
      arrears: this.arrears,
    };
  }
}

/**
 * A teacher as recipient. It differs from the other two kinds in holding a parsed date, which
 * makes fromJson stricter and means toJson has to convert it back to text.
 */
export class MessageTeacherParticipantModel {
  readonly id: number;
  readonly employeecode: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly departmentstxt: string;
  readonly designationstxt: string;
  readonly employeetype: string;
  readonly PositionType: string;
  readonly empcategory: string;
  readonly entityid: number;
  readonly cellno: string;
  readonly emailid: string;
  /**
   * Undefined when no date of birth was given, so check it before formatting.
   */
  readonly dateofbirth: Date | undefined;
  readonly shortcode: string;
  readonly latecount: number;

  constructor(init: Partial<Omit<MessageTeacherParticipantModel, 'toJson'>> = {}) {
    this.id = init.id ?? 0;
    this.employeecode = init.employeecode ?? '';
    this.firstname = init.firstname ?? '';
    this.lastname = init.lastname ?? '';
    this.departmentstxt = init.departmentstxt ?? '';
    this.designationstxt = init.designationstxt ?? '';
    this.employeetype = init.employeetype ?? '';
    this.PositionType = init.PositionType ?? '';
    this.empcategory = init.empcategory ?? '';
    this.entityid = init.entityid ?? 0;
    this.cellno = init.cellno ?? '';
    this.emailid = init.emailid ?? '';
    // Gets no default, because no date could stand for "unknown" without looking like a real one.
    this.dateofbirth = init.dateofbirth;
    this.shortcode = init.shortcode ?? '';
    this.latecount = init.latecount ?? 0;
  }

  /**
   * Reads the date first, since it can fail in a way of its own: a bad date rejects the whole
   * teacher instead of giving a record without one.
   */
  static fromJson(value: unknown): MessageTeacherParticipantModel {
    const json = asObject(value, 'Teacher');
    const birth = readOptText(json, 'dateofbirth');
    // An absent date skips the parser and stays undefined.
    const dateofbirth = birth === undefined ? undefined : parseIsoDate(birth);
    // Only a text that was given but gave no date is an error. Testing the date alone would also
    // reject teachers who have none. The error names the key, the expected form and the text
    // received.
    if (birth !== undefined && !dateofbirth) throw new JsonFormatError('dateofbirth', 'date-time', birth);
    return new MessageTeacherParticipantModel({
      id: readInt(json, 'Id'),
      employeecode: readText(json, 'employeecode'),
      firstname: readText(json, 'firstname'),
      lastname: readText(json, 'lastname'),
      departmentstxt: readText(json, 'departmentstxt'),
      designationstxt: readText(json, 'designationstxt'),
      employeetype: readText(json, 'employeetype'),
      PositionType: readText(json, 'PositionType'),
      empcategory: readText(json, 'empcategory'),
      entityid: readInt(json, 'entityid'),
      cellno: readText(json, 'cellno'),
      emailid: readText(json, 'emailid'),
      dateofbirth,
      shortcode: readText(json, 'shortcode'),
      latecount: readInt(json, 'latecount'),
    });
  }

  /**
   * The date is written by toISOString, in UTC with milliseconds, for example
   * "1990-05-01T00:00:00.000Z", so the text can differ in form from the one that was read. A
   * missing date becomes null and its key stays.
   */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      employeecode: this.employeecode,
      firstname: this.firstname,
      lastname: this.lastname,
      departmentstxt: this.departmentstxt,
      designationstxt: this.designationstxt,
      employeetype: this.employeetype,
      PositionType: this.PositionType,
      empcategory: this.empcategory,
      entityid: this.entityid,
      cellno: this.cellno,
      emailid: this.emailid,
      dateofbirth: this.dateofbirth ? this.dateofbirth.toISOString() : null,
      shortcode: this.shortcode,
      latecount: this.latecount,
    };
  }
}

/**
 * The union has no tag field. Only id and toJson are common to all three, so code that needs more
 * must narrow first, for example with instanceof. Names differ by kind: a guardian has
 * studentname, while students and teachers have firstname and lastname.
 */
export type MessageParticipant =
  MessageParentParticipantModel | MessageStudentParticipantModel | MessageTeacherParticipantModel;

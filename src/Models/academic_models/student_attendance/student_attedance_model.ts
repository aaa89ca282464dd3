/*
 * Models the rows of the attendance screen and converts them from and to JSON under the same keys.
 * fromJson fills missing nested parts with empty objects, so a row can be read without checks for
 * undefined, and hasStudent remembers whether the student was real. After loading, the mark is the
 * one field that observers are told about.
 */
import { makeObservable, observable } from 'mobx';
import { GNImage, type GNImageJson } from '../../gn_image_model';
import { asObject, readInt, readObject, readText, type JsonObject } from '../../json';

/** The mark's list-of-values entry as the backend serves it (kept, neither shown nor sent). */
export class SMAtnActivity {
  constructor(
    readonly id = 0,
    readonly stxt = '',
    readonly PrimaryKeyValue = 0,
  ) {}

  static fromJson(value: unknown): SMAtnActivity {
    const json = asObject(value, 'SMAtnActivity');
    return new SMAtnActivity(readInt(json, 'id'), readText(json, 'stxt'), readInt(json, 'PrimaryKeyValue'));
  }

  toJson(): JsonObject {
    return { id: this.id, stxt: this.stxt, PrimaryKeyValue: this.PrimaryKeyValue };
  }
}

/** The student of an attendance row. */
export class SMStudentinfo {
  Id = 0;
  studentno = '';
  firstname = '';
  lastname = '';
  curcourseid = 0;
  cursectionid = 0;
  GNImage = new GNImage();
  entityid = 0;
  grno = '';

  /**
   * The field defaults are set before this body runs, so init replaces just the keys it names. A
   * key that is present with the value undefined would still overwrite its default.
   */
  constructor(init: Partial<SMStudentinfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): SMStudentinfo {
    const json = asObject(value, 'SMStudentinfo');
    return new SMStudentinfo({
      Id: readInt(json, 'Id'),
      studentno: readText(json, 'studentno'),
      firstname: readText(json, 'firstname'),
      lastname: readText(json, 'lastname'),
      curcourseid: readInt(json, 'curcourseid'),
      cursectionid: readInt(json, 'cursectionid'),
      GNImage: readObject(json, 'GNImage', GNImage.fromJson) ?? new GNImage(),
      entityid: readInt(json, 'entityid'),
      grno: readText(json, 'grno'),
    });
  }

  toJson(): JsonObject & { GNImage: GNImageJson } {
    return {
      Id: this.Id,
      studentno: this.studentno,
      firstname: this.firstname,
      lastname: this.lastname,
      curcourseid: this.curcourseid,
      cursectionid: this.cursectionid,
      GNImage: this.GNImage.toJson(),
      entityid: this.entityid,
      grno: this.grno,
    };
  }
}

/** One row of the attendance screen: a student of the section and the student's mark on the date. */
export class StudentAttedanceModel {
  atndate = '';
  SMAtnActivity = new SMAtnActivity();
  /** The row's mark (an `AtteTypeId` identifier; 0 = not marked). Observable: the teacher changes it. */
  atnactivityid = 0;
  id = 0;
  rollno = '';
  SMStudentinfo = new SMStudentinfo();
  /** Whether the reply element carried a student record at all. */
  hasStudent = false;
  atntime = '';
  /**
   * A separate key from rollno: this one is an integer, the other a text.
   */
  rolno = 0;

  constructor(init: Partial<StudentAttedanceModel> = {}) {
    Object.assign(this, init);
    // Runs after the assignment, so the loaded mark is already in place when the field becomes
    // observable. Fields not listed here stay plain, and changing them notifies no observer.
    makeObservable(this, { atnactivityid: observable });
  }

  static fromJson(value: unknown): StudentAttedanceModel {
    const json = asObject(value, 'StudentAttedance');
    // Read ahead of the row because two fields depend on it: the student itself, replaced by an
    // empty one when missing, and hasStudent, which could not be told from the replacement
    // afterwards.
    const student = readObject(json, 'SMStudentinfo', SMStudentinfo.fromJson);
    return new StudentAttedanceModel({
      atndate: readText(json, 'atndate'),
      SMAtnActivity: readObject(json, 'SMAtnActivity', SMAtnActivity.fromJson) ?? new SMAtnActivity(),
      atnactivityid: readInt(json, 'atnactivityid'),
      id: readInt(json, 'id'),
      rollno: readText(json, 'rollno'),
      SMStudentinfo: student ?? new SMStudentinfo(),
      hasStudent: student !== undefined,
      atntime: readText(json, 'atntime'),
      rolno: readInt(json, 'rolno'),
    });
  }

  /**
   * The flag hasStudent is not written. A row without a student therefore goes out with an empty
   * student record, and reading that output back would set the flag to true.
   */
  toJson(): JsonObject {
    return {
      atndate: this.atndate,
      SMAtnActivity: this.SMAtnActivity.toJson(),
      atnactivityid: this.atnactivityid,
      id: this.id,
      rollno: this.rollno,
      SMStudentinfo: this.SMStudentinfo.toJson(),
      atntime: this.atntime,
      rolno: this.rolno,
    };
  }
}

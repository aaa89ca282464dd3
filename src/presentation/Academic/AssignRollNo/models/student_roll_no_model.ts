/*
 * Carries one student's record from the list reply to the save request under the same keys.
 * `fromJson` reads the reply into an instance and `toJson` writes the instance back, while in
 * between the roll-number controller rewrites `rollno` and leaves the other fields as read. A key
 * added to only one of the two directions would be lost on the way back.
 */
import { GNImage, type GNImageJson } from '../../../../Models/gn_image_model';
import { asObject, readInt, readObject, readText, type JsonObject } from '../../../../Models/json';

/** One student of a section as the roll-number list serves it and as it is sent back. */
export class StudentRollNoModel {
  Section = '';
  Id = 0;
  studentno = '';
  name = '';
  fathername = '';
  imageid = 0;
  firstname = '';
  guardian = '';
  mobile = '';
  gender = '';
  studentid = 0;
  /** The roll number: shown, cleared, assigned and sent back. */
  rollno = '';
  dateofBirth = '';
  Course = '';
  /**
   * Each instance gets its own empty image, so `toJson` can call `GNImage.toJson()` without a null
   * check.
   */
  GNImage = new GNImage();
  grno = '';
  filename = '';
  operational = 0;
  understablished = 0;
  courseid = 0;
  sectionid = 0;
  entityid = 0;

  /**
   * Field defaults are set before this body runs, so a key absent from `init` keeps its default; a
   * key present with the value undefined overwrites it.
   */
  constructor(init: Partial<StudentRollNoModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The controller spreads its own `entityid`, `courseid` and `sectionid` over the served element
   * first, so those three come from the session and the chosen course. One element that throws
   * here ends the controller's read, and the records before it are kept.
   */
  static fromJson(value: unknown): StudentRollNoModel {
    const json = asObject(value, 'StudentRollNo');
    return new StudentRollNoModel({
      Section: readText(json, 'Section'),
      Id: readInt(json, 'Id'),
      studentno: readText(json, 'studentno'),
      name: readText(json, 'name'),
      fathername: readText(json, 'fathername'),
      imageid: readInt(json, 'imageid'),
      firstname: readText(json, 'firstname'),
      guardian: readText(json, 'guardian'),
      mobile: readText(json, 'mobile'),
      gender: readText(json, 'gender'),
      studentid: readInt(json, 'studentid'),
      rollno: readText(json, 'rollno'),
      dateofBirth: readText(json, 'dateofBirth'),
      Course: readText(json, 'Course'),
      GNImage: readObject(json, 'GNImage', GNImage.fromJson) ?? new GNImage(),
      grno: readText(json, 'grno'),
      filename: readText(json, 'filename'),
      operational: readInt(json, 'operational'),
      understablished: readInt(json, 'understablished'),
      courseid: readInt(json, 'courseid'),
      sectionid: readInt(json, 'sectionid'),
      entityid: readInt(json, 'entityid'),
    });
  }

  /**
   * `JSON.stringify` calls a method of this name by itself, so records can be put into a request
   * body as they are.
   */
  toJson(): JsonObject & { GNImage: GNImageJson } {
    return {
      Section: this.Section,
      Id: this.Id,
      studentno: this.studentno,
      name: this.name,
      fathername: this.fathername,
      imageid: this.imageid,
      firstname: this.firstname,
      guardian: this.guardian,
      mobile: this.mobile,
      gender: this.gender,
      studentid: this.studentid,
      rollno: this.rollno,
      dateofBirth: this.dateofBirth,
      Course: this.Course,
      GNImage: this.GNImage.toJson(),
      grno: this.grno,
      filename: this.filename,
      operational: this.operational,
      understablished: this.understablished,
      courseid: this.courseid,
      sectionid: this.sectionid,
      entityid: this.entityid,
    };
  }
}

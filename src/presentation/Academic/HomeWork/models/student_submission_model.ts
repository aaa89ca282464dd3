/*
 * Turns the JSON line of one student into a record and answers two yes-or-no questions from its
 * status codes. The answers are getters that compare on each read, so they follow the fields and
 * can't go stale. The tile draws both as marks and uses the first to decide whether the submission
 * may be opened.
 */
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { GNImage } from '../../../../Models/gn_image_model';
import { readList, readObject, readOptInt, readOptText, type JsonObject } from '../../../../Models/json';

/** "submitstatusid" of a student who has submitted. */
export const SUBMITTED_STATUS = 1037;
/** "statusid" of a submission that has been checked. */
export const CHECKED_STATUS = 1031;

/** One student's line for the selected item. */
export class StudentSubmissionModel {
  studentno: string | undefined;
  grno: string | undefined;
  firstname: string | undefined;
  Course: string | undefined;
  Section: string | undefined;
  courseid: number | undefined;
  sectionid: number | undefined;
  /**
   * When undefined, the tile hands an empty file name to the avatar.
   */
  GNImage: GNImage | undefined;
  statusid: number | undefined;
  employeename: string | undefined;
  /** Shown as it comes. */
  submitdate: string | undefined;
  submitstatusid: number | undefined;
  /** The files the student handed in. */
  Attachments: AttachmentsModel[] = [];

  /**
   * The comparison is strict, so an undefined status or any code but 1037 counts as not submitted.
   */
  get submitted(): boolean {
    return this.submitstatusid === SUBMITTED_STATUS;
  }

  /**
   * Looks at statusid, not at submitstatusid. The two are independent: a record with statusid 1031
   * and no submitstatusid is checked but not submitted.
   */
  get checked(): boolean {
    return this.statusid === CHECKED_STATUS;
  }

  static fromJson(json: JsonObject): StudentSubmissionModel {
    const m = new StudentSubmissionModel();
    m.studentno = readOptText(json, 'studentno');
    m.grno = readOptText(json, 'grno');
    m.firstname = readOptText(json, 'firstname');
    m.Course = readOptText(json, 'Course');
    m.Section = readOptText(json, 'Section');
    m.courseid = readOptInt(json, 'courseid');
    m.sectionid = readOptInt(json, 'sectionid');
    m.GNImage = readObject(json, 'GNImage', GNImage.fromJson);
    m.statusid = readOptInt(json, 'statusid');
    m.employeename = readOptText(json, 'employeename');
    m.submitdate = readOptText(json, 'submitdate');
    m.submitstatusid = readOptInt(json, 'submitstatusid');
    m.Attachments = readList(json, 'Attachments', AttachmentsModel.fromJson);
    return m;
  }
}

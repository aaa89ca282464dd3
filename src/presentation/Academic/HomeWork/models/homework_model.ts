/*
 * Turns the JSON object of one homework or assignment into a mutable record that the homework
 * screens read. The static reader starts from an empty record and fills it key by key, so a value
 * that can't be had stays undefined and each view picks its own fallback. Attachments are the
 * exception: they are a list from the start, so readers can loop over them without a check.
 */
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { readList, readOptInt, readOptNumber, readOptText, type JsonObject } from '../../../../Models/json';

/** The status of an item that is not published. */
export const NOT_PUBLISHED_STATUS = 397;
/** "applicabid" of an item whose marks apply. */
export const MARKS_APPLY = 388;

/** One homework or assignment; every field but the attachments may be missing. */
export class HomeworkModel {
  /**
   * May be undefined, so the day list adds the position to its row key: two items without an id
   * get "x-0" and "x-1".
   */
  assigmentid: number | undefined;
  courseid: number | undefined;
  sectionid: number | undefined;
  /** The day the item is set for, "dd-MMM-yyyy". */
  assignmentdate: string | undefined;
  assignmentname: string | undefined;
  ltxt: string | undefined;
  /** The due date, "dd-MMM-yyyy". */
  submissiondate: string | undefined;
  Attachments: AttachmentsModel[] = [];
  coursestxt: string | undefined;
  sectionstxt: string | undefined;
  applicabid: number | undefined;
  percentag: number | undefined;
  assignstatusstxt: string | undefined;
  assignstsid: number | undefined;
  examtypeid: number | undefined;
  totalmark: number | undefined;
  /**
   * The tile shows a count that is undefined as 0, so there it looks the same as a real zero.
   */
  totalsubmitedcount: number | undefined;
  totalunsubmitedcount: number | undefined;
  totalcheckcount: number | undefined;
  totaluncheckcount: number | undefined;

  /**
   * Each key string equals the field name, odd spellings included. When a field is renamed, its
   * string has to stay as it is, or the value is no longer found.
   */
  static fromJson(json: JsonObject): HomeworkModel {
    const m = new HomeworkModel();
    m.assigmentid = readOptInt(json, 'assigmentid');
    m.courseid = readOptInt(json, 'courseid');
    m.sectionid = readOptInt(json, 'sectionid');
    m.assignmentdate = readOptText(json, 'assignmentdate');
    m.assignmentname = readOptText(json, 'assignmentname');
    m.ltxt = readOptText(json, 'ltxt');
    m.submissiondate = readOptText(json, 'submissiondate');
    m.Attachments = readList(json, 'Attachments', AttachmentsModel.fromJson);
    m.coursestxt = readOptText(json, 'coursestxt');
    m.sectionstxt = readOptText(json, 'sectionstxt');
    m.applicabid = readOptInt(json, 'applicabid');
    m.percentag = readOptNumber(json, 'percentag');
    m.assignstatusstxt = readOptText(json, 'assignstatusstxt');
    m.assignstsid = readOptInt(json, 'assignstsid');
    m.examtypeid = readOptInt(json, 'examtypeid');
    m.totalmark = readOptNumber(json, 'totalmark');
    m.totalsubmitedcount = readOptInt(json, 'totalsubmitedcount');
    m.totalunsubmitedcount = readOptInt(json, 'totalunsubmitedcount');
    m.totalcheckcount = readOptInt(json, 'totalcheckcount');
    m.totaluncheckcount = readOptInt(json, 'totaluncheckcount');
    return m;
  }
}

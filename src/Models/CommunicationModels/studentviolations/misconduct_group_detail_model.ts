// One record of a student within one assessment group.
import { readDropped, readInt, readNumber, readOptText, readText, type JsonObject } from '../../json';

/**
 * Every field but datemiscon starts as 0 or an empty text, so only the date can be undefined once
 * a record has been read.
 */
export class MisconductGroupDetailsModel {
  Id = 0;
  remarks = '';
  assareastxt = '';
  values = 0;
  datemiscon: string | undefined = undefined;
  submitby = '';

  static fromJson(json: JsonObject): MisconductGroupDetailsModel {
    const m = new MisconductGroupDetailsModel();
    m.Id = readInt(json, 'Id');
    m.remarks = readText(json, 'remarks');
    m.assareastxt = readText(json, 'assareastxt');
    m.values = readNumber(json, 'values', 0);
    m.datemiscon = readOptText(json, 'datemiscon');
    m.submitby = readText(json, 'submitby');
    // The text is read for its kind only; nothing of it is kept on the record.
    readDropped(json, 'text', 'assgroupstxt');
    return m;
  }
}

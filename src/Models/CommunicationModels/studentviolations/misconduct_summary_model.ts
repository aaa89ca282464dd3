// One assessment group of a student's misconduct summary: its total points and the points lost in it.
import {
  readDropped,
  readInt,
  readList,
  readNumber,
  readOptNumber,
  readText,
  type JsonObject,
} from '../../json';

/** One scored entry of a summary group. */
export interface Detail {
  points: number;
}

function detailFromJson(json: JsonObject): Detail {
  const points = readNumber(json, 'points', 0);
  readDropped(json, 'int', 'schId', 'polvalue');
  return { points };
}

export class MisconductSummaryModel {
  detail: Detail[] = [];
  assgroupid = 0;
  assgroupstxt = '';
  polvalue = 0;
  /** The points lost in the group; absent when the reply has none and the group has no entries. */
  groupPoints: number | undefined = undefined;

  static fromJson(json: JsonObject): MisconductSummaryModel {
    const m = new MisconductSummaryModel();
    m.detail = readList(json, 'detail', detailFromJson);
    m.assgroupid = readInt(json, 'assgroupid');
    m.assgroupstxt = readText(json, 'assgroupstxt');
    m.polvalue = readInt(json, 'polvalue');
    m.groupPoints = readOptNumber(json, 'groupPoints');
    readDropped(json, 'int', 'totalsch', 'policyid');
    return m;
  }

  toJson(): JsonObject {
    return {
      detail: this.detail.map((d) => ({ points: d.points })),
      assgroupid: this.assgroupid,
      assgroupstxt: this.assgroupstxt,
      polvalue: this.polvalue,
      groupPoints: this.groupPoints ?? null,
    };
  }
}

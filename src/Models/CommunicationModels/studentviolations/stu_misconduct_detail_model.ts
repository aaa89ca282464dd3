// One period of a student's violation records, with its records and the areas each record violated.
import { readOptInt, readOptList, readOptNumber, readOptText, readInt, type JsonObject } from '../../json';

/** One violated area of a record. */
export interface Detail {
  Id?: number;
  assareastxt?: string;
  assgroupid?: number;
  assareaid?: number;
  assgroupstxt?: string;
  values?: number;
}

/** One violation record. */
export interface Header {
  code?: string;
  employee?: string;
  Id?: number;
  remarks?: string;
  detail?: Detail[];
  timev?: string;
  datev?: string;
}

/**
 * Handed to readOptList as the reader of one entry of "detail". Fields go through the optional
 * readers, so an entry may hold undefined in any of them.
 */
function detailFromJson(json: JsonObject): Detail {
  return {
    Id: readOptInt(json, 'Id'),
    assareastxt: readOptText(json, 'assareastxt'),
    assgroupid: readOptInt(json, 'assgroupid'),
    assareaid: readOptInt(json, 'assareaid'),
    assgroupstxt: readOptText(json, 'assgroupstxt'),
    values: readOptNumber(json, 'values'),
  };
}

/**
 * An absent "detail" stays undefined instead of becoming an empty list, and headerToJson keeps
 * that difference when it writes the record back.
 */
export function headerFromJson(json: JsonObject): Header {
  return {
    code: readOptText(json, 'code'),
    employee: readOptText(json, 'employee'),
    Id: readOptInt(json, 'Id'),
    remarks: readOptText(json, 'remarks'),
    detail: readOptList(json, 'detail', detailFromJson),
    timev: readOptText(json, 'timev'),
    datev: readOptText(json, 'datev'),
  };
}

/**
 * Only undefined turns into null; 0 and an empty text pass unchanged. JSON.stringify leaves out a
 * key whose value is undefined, so null is what keeps the key in the written text.
 */
const nullable = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * Writes the same keys that headerFromJson reads, so a field added to one belongs in the other
 * too. A missing detail list is written as null, an empty one as an empty list.
 */
export function headerToJson(h: Header): JsonObject {
  return {
    code: nullable(h.code),
    employee: nullable(h.employee),
    Id: nullable(h.Id),
    remarks: nullable(h.remarks),
    detail:
      h.detail === undefined
        ? null
        : h.detail.map((d) => ({
            Id: nullable(d.Id),
            assareastxt: nullable(d.assareastxt),
            assgroupid: nullable(d.assgroupid),
            assareaid: nullable(d.assareaid),
            assgroupstxt: nullable(d.assgroupstxt),
            values: nullable(d.values),
          })),
    timev: nullable(h.timev),
    datev: nullable(h.datev),
  };
}

/** The points a record deducts: the sum of its areas' values (none counts 0). */
export function headerDeduction(h: Header): number {
  // Areas with values 2, undefined and 3 give 2 + 0 + 3 = 5; a record without a detail list gives
  // 0.
  return (h.detail ?? []).reduce((sum, d) => sum + (d.values ?? 0), 0);
}

export class StudentMisconductDetailModel {
  schId = 0;
  /** The period's name; an empty name counts as none. */
  periodstxt: string | undefined = undefined;
  header: Header[] | undefined = undefined;

  static fromJson(json: JsonObject): StudentMisconductDetailModel {
    const m = new StudentMisconductDetailModel();
    m.schId = readInt(json, 'schId');
    const name = readOptText(json, 'periodstxt');
    // From here on an empty name can't be told from a missing one: both are undefined, and toJson
    // writes both as null.
    m.periodstxt = name === '' ? undefined : name;
    m.header = readOptList(json, 'header', headerFromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      schId: this.schId,
      periodstxt: nullable(this.periodstxt),
      header: this.header === undefined ? null : this.header.map(headerToJson),
    };
  }
}

// The staff leave requests addressed to an approver: the summary with its three lists, and one request's
// full record.
import {
  JsonFormatError,
  readDropped,
  readInt,
  readList,
  readNumber,
  readObject,
  readOptNumber,
  readOptText,
  readScalarText,
  readText,
  type JsonObject,
} from '../json';
import { parseStoreDateTime } from '../../domain/core/utils/custom_date';

/** A date and time the backend writes as text; absent or null gives undefined, an unreadable text throws. */
export function readOptDateTime(json: JsonObject, key: string): Date | undefined {
  const text = readOptText(json, key);
  // Returns before parsing, so a date that was not given stays distinct from one that cannot be
  // read.
  if (text === undefined) return undefined;
  const date = parseStoreDateTime(text);
  // Throwing instead of returning undefined keeps a malformed date from passing as "no date". The
  // error leaves the calling `fromJson` too, so one bad date fails the whole record.
  if (!date) throw new JsonFormatError(key, 'date and time', text);
  return date;
}

/** One leave request inside the approver's lists. */
export class StaffLeaveObj {
  /**
   * Parameters are positional and several neighbours share a type, so swapping two of them still
   * compiles. `requestDate` stays as the text received, while `approvaldate` is parsed to a
   * `Date`.
   */
  constructor(
    readonly employeeid: number,
    readonly employeename: string,
    readonly designationstxt: string,
    readonly deptartmentstxt: string,
    readonly leavetypeid: number,
    readonly leavedays: number,
    readonly requestDate: string,
    readonly Id: number,
    readonly approvaldate: Date | undefined,
    readonly empimage: string,
    readonly empcode: string,
  ) {}

  static fromJson(json: JsonObject): StaffLeaveObj {
    // These keys are not stored, but their type is still checked, so a number in `status` refuses
    // the request.
    readDropped(
      json,
      'text',
      'status',
      'fromdateleave',
      'tilldateleave',
      'empcategorystxt',
      'employmentstxt',
    );
    // The arguments must follow the constructor's order. `leavedays` may be a fraction such as
    // 1.5, whereas `leavetypeid` must be whole and throws on 1.5.
    return new StaffLeaveObj(
      readInt(json, 'employeeid'),
      readText(json, 'employeename'),
      readText(json, 'designationstxt'),
      readText(json, 'deptartmentstxt'),
      readInt(json, 'leavetypeid'),
      readNumber(json, 'leavedays', 0),
      readText(json, 'requestDate'),
      readInt(json, 'Id'),
      readOptDateTime(json, 'approvaldate'),
      readText(json, 'empimage'),
      readScalarText(json, 'empcode'),
    );
  }
}

/** The approver's summary: the counts as the backend keeps them, and the three lists. */
export class StaffLeaveDataModel {
  /**
   * The counts are taken as sent and are not compared with the lists, so `totalpendingrequest` can
   * differ from `Pendingobj.length`.
   */
  constructor(
    readonly totalrequest: number,
    readonly totalapprovalrequest: number,
    readonly totalrejeccrequest: number,
    readonly totalpendingrequest: number,
    readonly Rejectobj: StaffLeaveObj[],
    readonly Pendingobj: StaffLeaveObj[],
    readonly Approvalobj: StaffLeaveObj[],
  ) {}

  static fromJson(json: JsonObject): StaffLeaveDataModel {
    // `StaffLeaveObj.fromJson` can be handed over unbound because it names its class instead of
    // using `this`. The three lists share one type, so a swapped pair would compile and show
    // requests under the wrong state.
    return new StaffLeaveDataModel(
      readInt(json, 'totalrequest'),
      readInt(json, 'totalapprovalrequest'),
      readInt(json, 'totalrejeccrequest'),
      readInt(json, 'totalpendingrequest'),
      readList(json, 'Rejectobj', StaffLeaveObj.fromJson),
      readList(json, 'Pendingobj', StaffLeaveObj.fromJson),
      readList(json, 'Approvalobj', StaffLeaveObj.fromJson),
    );
  }
}

/** A list-of-values record of a leave request: the state or the leave type. */
export class Mst {
  constructor(readonly stxt: string) {}

  static fromJson(json: JsonObject): Mst {
    readDropped(json, 'int', 'PrimaryKeyValue');
    return new Mst(readText(json, 'stxt'));
  }
}

/** One leave request in full. */
export class StaffLeaveIdWiseModel {
  /**
   * `values` and the dates may be undefined and must be checked before use; the texts and `Id` are
   * always set.
   */
  constructor(
    readonly fromdate: Date | undefined,
    readonly tilldate: Date | undefined,
    readonly Id: number,
    readonly transdate: Date | undefined,
    readonly approvedbystxt: string,
    readonly approvaldate: Date | undefined,
    readonly stxt: string,
    readonly remarks: string,
    readonly approvedbydesignation: string,
    readonly mst_lov: Mst | undefined,
    readonly values: number | undefined,
    readonly mst_ETLeavetype: Mst | undefined,
  ) {}

  static fromJson(json: JsonObject): StaffLeaveIdWiseModel {
    readDropped(json, 'int', 'leaveunitid', 'approvalstatusid', 'entityid', 'reasonid', 'approvedbyid');
    readDropped(json, 'text', 'transno');
    // The result is discarded on purpose: reading it only checks its shape, so a malformed
    // `mst_lov1` still throws. The record keeps `mst_lov`; the student record keeps `mst_lov1`
    // instead.
    readObject(json, 'mst_lov1', Mst.fromJson);
    // A missing approver becomes one blank, not an empty text, so a test for emptiness must trim
    // first. A missing `values` stays undefined, unlike `leavedays` in the lists.
    return new StaffLeaveIdWiseModel(
      readOptDateTime(json, 'fromdate'),
      readOptDateTime(json, 'tilldate'),
      readInt(json, 'Id'),
      readOptDateTime(json, 'transdate'),
      readText(json, 'approvedbystxt', ' '),
      readOptDateTime(json, 'approvaldate'),
      readText(json, 'stxt'),
      readText(json, 'remarks'),
      readText(json, 'approvedbydesignation'),
      readObject(json, 'mst_lov', Mst.fromJson),
      readOptNumber(json, 'values'),
      readObject(json, 'mst_ETLeavetype', Mst.fromJson),
    );
  }
}

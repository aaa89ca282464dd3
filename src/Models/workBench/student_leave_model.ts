// The student leave applications addressed to an approver: the summary with its three lists, and one
// application's full record.
import {
  readDropped,
  readInt,
  readList,
  readNumber,
  readObject,
  readScalarText,
  readText,
  type JsonObject,
} from '../json';
import { readOptDateTime } from './staff_leave_model';

/** One student's leave application inside the approver's lists. */
export class Obj {
  /**
   * `Id` is text here but a number in `LeaveApplicationRequestModel`, so comparing the two with
   * `===` needs a conversion first. Both dates stay as the text received.
   */
  constructor(
    readonly Id: string,
    readonly studentname: string,
    readonly coursestxt: string,
    readonly sectionstxt: string,
    readonly stdimage: string,
    readonly fromdateleave: string,
    readonly approvaldate: string,
    readonly studentno: string,
    readonly grno: string,
  ) {}

  static fromJson(json: JsonObject): Obj {
    // Checked for type and then left out of the object. `tilldateleave` is among them, so a list
    // entry knows its first day but not its last.
    readDropped(json, 'text', 'status', 'tilldateleave', 'transdate');
    // `readScalarText` accepts a number or a text, so 8000 and `8000` give the same `Id`.
    // `approvaldate` is read as plain text, so an unreadable date does not fail the list as it
    // would in the staff lists.
    return new Obj(
      readScalarText(json, 'Id'),
      readText(json, 'studentname'),
      readText(json, 'coursestxt'),
      readText(json, 'sectionstxt'),
      readText(json, 'stdimage'),
      readText(json, 'fromdateleave'),
      readText(json, 'approvaldate'),
      readScalarText(json, 'studentno'),
      readScalarText(json, 'grno'),
    );
  }
}

/** The approver's summary: the counts as texts, and the three lists. */
export class LeaveRequestApprovalModel {
  /**
   * The counts must be converted before arithmetic: with a `totalrequest` of `6`, adding 1 would
   * give `61`. A missing count is an empty text.
   */
  constructor(
    readonly totalrequest: string,
    readonly totalapprovalrequest: string,
    readonly totalrejeccrequest: string,
    readonly totalpendingrequest: string,
    readonly Rejectobj: Obj[],
    readonly Pendingobj: Obj[],
    readonly Approvalobj: Obj[],
  ) {}

  static fromJson(json: JsonObject): LeaveRequestApprovalModel {
    // The arguments are positional: four texts, then three lists of one type, so a wrong order
    // would compile. An entry that cannot be read makes the whole summary throw.
    return new LeaveRequestApprovalModel(
      readScalarText(json, 'totalrequest'),
      readScalarText(json, 'totalapprovalrequest'),
      readScalarText(json, 'totalrejeccrequest'),
      readScalarText(json, 'totalpendingrequest'),
      readList(json, 'Rejectobj', Obj.fromJson),
      readList(json, 'Pendingobj', Obj.fromJson),
      readList(json, 'Approvalobj', Obj.fromJson),
    );
  }
}

/** A list-of-values record of an application: its state. */
export class MstLov {
  constructor(readonly stxt: string) {}

  /**
   * Keeps the text alone. `PrimaryKeyValue` is dropped after its type check, so the record cannot
   * be matched by id later.
   */
  static fromJson(json: JsonObject): MstLov {
    readDropped(json, 'int', 'PrimaryKeyValue');
    return new MstLov(readText(json, 'stxt'));
  }
}

/** The kind of reason an application gives. */
export class MstSmReason {
  constructor(readonly stxt: string) {}

  static fromJson(json: JsonObject): MstSmReason {
    // The documents are only checked to be a list and are then dropped, so they cannot be reached
    // from the reason.
    readDropped(json, 'list', 'trn_SMDocuments');
    readDropped(json, 'int', 'PrimaryKeyValue');
    return new MstSmReason(readText(json, 'stxt'));
  }
}

/** One leave application in full. */
export class LeaveApplicationRequestModel {
  /**
   * `values` is always a number here, so 0 may mean either zero or a missing length. The two
   * nested records may be undefined.
   */
  constructor(
    readonly Id: number,
    readonly transdate: Date | undefined,
    readonly stxt: string,
    readonly fromdate: Date | undefined,
    readonly tilldate: Date | undefined,
    readonly values: number,
    readonly approvaldate: Date | undefined,
    readonly remarks: string,
    readonly mst_SMReason: MstSmReason | undefined,
    readonly mst_lov1: MstLov | undefined,
    readonly approvedbystxt: string,
    readonly approvedbydesignation: string,
  ) {}

  static fromJson(json: JsonObject): LeaveApplicationRequestModel {
    // These ids are checked as integers and not kept; a text in one of them makes the application
    // unreadable.
    readDropped(
      json,
      'int',
      'reasonid',
      'leaveunitid',
      'approvalstatusid',
      'approvedbyid',
      'entityid',
      'PrimaryKeyValue',
    );
    // Read for its check alone, with the result thrown away. The state kept below comes from
    // `mst_lov1`, the reverse of the staff record, so code copied between the two would pick the
    // wrong key.
    readObject(json, 'mst_lov', MstLov.fromJson);
    // Dates go through `readOptDateTime`, shared with the staff records: an absent one gives
    // undefined and an unreadable one throws. `values` falls back to 0, and the approver's name to
    // an empty text.
    return new LeaveApplicationRequestModel(
      readInt(json, 'Id'),
      readOptDateTime(json, 'transdate'),
      readText(json, 'stxt'),
      readOptDateTime(json, 'fromdate'),
      readOptDateTime(json, 'tilldate'),
      readNumber(json, 'values', 0),
      readOptDateTime(json, 'approvaldate'),
      readText(json, 'remarks'),
      readObject(json, 'mst_SMReason', MstSmReason.fromJson),
      readObject(json, 'mst_lov1', MstLov.fromJson),
      readText(json, 'approvedbystxt'),
      readText(json, 'approvedbydesignation'),
    );
  }
}

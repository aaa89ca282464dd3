/*
 * Reads one leave request from JSON into a read-only object. The simple fields go straight through
 * the shared readers, the status and leave type go through a small nested record, and the decision
 * date is parsed into a Date. Missing keys become null, "0" days or an empty nested record,
 * whereas a value of the wrong kind throws and no object results.
 */
import {
  JsonFormatError,
  readDropped,
  readIdText,
  readObject,
  readOptInt,
  readOptText,
  type JsonObject,
} from '../json';
import { parseStoreDateTime } from '../../domain/core/utils/custom_date';

/** A nested list-of-values record: only its short text is kept. */
export class Mst {
  /**
   * The empty default lets new Mst() stand in for a record the reply did not send.
   */
  constructor(readonly stxt: string = '') {}

  static fromJson(json: JsonObject): Mst {
    const model = new Mst(readOptText(json, 'stxt') ?? '');
    readDropped(json, 'id', 'PrimaryKeyValue');
    return model;
  }
}

/** A date-time text read as a date; an unreadable text makes the record unreadable. */
function readOptDateTime(json: JsonObject, key: string): Date | undefined {
  const text = readOptText(json, key);
  // A missing date is allowed and ends here; only a text that is present but cannot be parsed
  // throws below.
  if (text === undefined) return undefined;
  const date = parseStoreDateTime(text);
  if (!date) throw new JsonFormatError(key, 'date and time', text);
  return date;
}

/** One of the signed-in employee's own leave requests. */
export class StaffLeaveApplicationModel {
  constructor(
    readonly fromdate: string | null,
    readonly tilldate: string | null,
    readonly Id: number | null,
    readonly transdate: string | null,
    readonly approvedbystxt: string | null,
    readonly approvaldate: Date | null,
    readonly stxt: string | null,
    readonly remarks: string | null,
    readonly approvedbydesignation: string | null,
    readonly mst_lov: Mst,
    readonly values: string,
    readonly mst_ETLeavetype: Mst,
  ) {}

  static fromJson(json: JsonObject): StaffLeaveApplicationModel {
    // The first two dates and transdate stay as received texts; only approvaldate becomes a Date.
    // The values field accepts a number or a text, so 1.5 is kept as "1.5".
    const model = new StaffLeaveApplicationModel(
      readOptText(json, 'fromdate') ?? null,
      readOptText(json, 'tilldate') ?? null,
      readOptInt(json, 'Id') ?? null,
      readOptText(json, 'transdate') ?? null,
      readOptText(json, 'approvedbystxt') ?? null,
      readOptDateTime(json, 'approvaldate') ?? null,
      readOptText(json, 'stxt') ?? null,
      readOptText(json, 'remarks') ?? null,
      readOptText(json, 'approvedbydesignation') ?? null,
      readObject(json, 'mst_lov', Mst.fromJson) ?? new Mst(),
      readIdText(json, 'values', '0'),
      readObject(json, 'mst_ETLeavetype', Mst.fromJson) ?? new Mst(),
    );
    readDropped(json, 'id', 'leaveunitid', 'approvalstatusid', 'entityid', 'transno', 'reasonid');
    readDropped(json, 'object', 'mst_lov1');
    return model;
  }

  /** Whether the request may still be changed: its status is exactly "Pending". */
  get isPending(): boolean {
    // The comparison is case-sensitive, so "pending" gives false, as does a missing status, whose
    // text is empty.
    return this.mst_lov.stxt === 'Pending';
  }
}

/*
 * Turns one JSON record into a read-only leave type, giving each missing key a default.
 */
import { readInt, readNumber, readOptFlag, readText, type JsonObject } from '../json';

/** One leave type that the employee's leave group allows. */
export class LRFStaffLeaveReasonTypeModel {
  constructor(
    readonly allowprob: boolean | null,
    readonly carrylv: number,
    readonly days: number,
    readonly leavetypid: number,
    readonly leavtypecode: string,
    readonly leavtypestxt: string,
    readonly ltypecode: string,
  ) {}

  static fromJson(json: JsonObject): LRFStaffLeaveReasonTypeModel {
    // Arguments go by position, so swapping two of the same type, such as days and leavetypid,
    // would still compile. A missing allowprob becomes null, which stays distinct from false.
    return new LRFStaffLeaveReasonTypeModel(
      readOptFlag(json, 'allowprob') ?? null,
      readNumber(json, 'carrylv', 0),
      readInt(json, 'days'),
      readInt(json, 'leavetypid'),
      readText(json, 'leavtypecode'),
      readText(json, 'leavtypestxt'),
      readText(json, 'ltypecode'),
    );
  }
}

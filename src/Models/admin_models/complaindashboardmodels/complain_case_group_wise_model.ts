// The complaints by case group and case type ("Data" of the case-group reply).
import { readIdText, readOptInt, readOptList, readOptText, type JsonObject } from '../../json';

/** One case type of a group with its three counts. */
export class CaseType {
  constructor(
    readonly stxt: string | null,
    /** Shown as "Open". */
    readonly totalcomplaint: string,
    /** Shown as "In Process". */
    readonly pendingstatus: string,
    /** Shown as "Closed". */
    readonly processstatus: string,
  ) {}

  static fromJson(json: JsonObject): CaseType {
    return new CaseType(
      readOptText(json, 'stxt') ?? null,
      readIdText(json, 'totalcomplaint', '0'),
      readIdText(json, 'pendingstatus', '0'),
      readIdText(json, 'processstatus', '0'),
    );
  }
}

export class ComplainCaseGroupWiseModel {
  constructor(
    readonly casegroup: string | null,
    readonly caseType: CaseType[] | null,
    readonly id: number | null,
  ) {}

  static fromJson(json: JsonObject): ComplainCaseGroupWiseModel {
    return new ComplainCaseGroupWiseModel(
      readOptText(json, 'casegroup') ?? null,
      readOptList(json, 'CaseType', CaseType.fromJson) ?? null,
      readOptInt(json, 'id') ?? null,
    );
  }
}

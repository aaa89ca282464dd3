// The complaints by age bucket and case group ("Data" of the aging reply); the backend names and orders
// the buckets.
import { readIdText, readList, readOptText, type JsonObject } from '../../json';

/** One case group within an age bucket; every field is the text form of its value. */
export class Casegroup {
  constructor(
    readonly casegroupstxt: string,
    readonly closedstatus: string,
    readonly id: string,
    readonly totalCasegroupComplaint: string,
    readonly inprocesscount: string,
    readonly opencount: string,
  ) {}

  static fromJson(json: JsonObject): Casegroup {
    return new Casegroup(
      readIdText(json, 'casegroupstxt', ''),
      readIdText(json, 'closedstatus', '0'),
      readIdText(json, 'id', '0'),
      readIdText(json, 'totalCasegroupComplaint', '0'),
      readIdText(json, 'inprocesscount', '0'),
      readIdText(json, 'opencount', '0'),
    );
  }
}

export class ComplainCaseAgingModel {
  constructor(
    readonly stxt: string | null,
    readonly casegroup: Casegroup[],
  ) {}

  static fromJson(json: JsonObject): ComplainCaseAgingModel {
    return new ComplainCaseAgingModel(
      readOptText(json, 'stxt') ?? null,
      readList(json, 'casegroup', Casegroup.fromJson),
    );
  }
}

// The complaint graphs ("Data" of the graphs reply): by case group, over the last seven days and over the
// last six months. Every field may be null.
import { readOptInt, readOptList, readOptText, type JsonObject } from '../../json';

/** One case group of the graphs with its number of complaints. */
export class CaseGroup {
  /**
   * Five nullable values, so a missing total stays distinct from a total of 0.
   */
  constructor(
    readonly casegroup: string | null,
    readonly code: string | null,
    readonly id: number | null,
    readonly ltxt: string | null,
    readonly totalCasegroupComplaint: number | null,
  ) {}

  /**
   * An absent value is stored as null rather than undefined. This matters to toJson:
   * JSON.stringify leaves out undefined properties but writes null ones, so the key survives.
   */
  static fromJson(json: JsonObject): CaseGroup {
    return new CaseGroup(
      readOptText(json, 'casegroup') ?? null,
      readOptText(json, 'code') ?? null,
      readOptInt(json, 'id') ?? null,
      readOptText(json, 'ltxt') ?? null,
      readOptInt(json, 'totalCasegroupComplaint') ?? null,
    );
  }

  /**
   * Uses the same key names as fromJson, so the output can be read back by it. Rename a key in
   * both places or in neither.
   */
  toJson(): JsonObject {
    return {
      casegroup: this.casegroup,
      code: this.code,
      id: this.id,
      ltxt: this.ltxt,
      totalCasegroupComplaint: this.totalCasegroupComplaint,
    };
  }
}

/** One day of the last seven. */
export class LastSevenDaycomplain {
  constructor(
    readonly complaintdate: string | null,
    readonly totalComplaint: number | null,
  ) {}

  /**
   * The count comes from `TotalComplaint`, with a capital T, and must be an integer. The date is
   * kept as text and is not parsed here.
   */
  static fromJson(json: JsonObject): LastSevenDaycomplain {
    return new LastSevenDaycomplain(
      readOptText(json, 'complaintdate') ?? null,
      readOptInt(json, 'TotalComplaint') ?? null,
    );
  }

  /**
   * Writes the capital T back; under the field's own spelling, fromJson would not find the count
   * again.
   */
  toJson(): JsonObject {
    return { complaintdate: this.complaintdate, TotalComplaint: this.totalComplaint };
  }
}

/** One month of the last six. */
export class Lastsixmonthcomplain {
  constructor(
    readonly complaintdate: string | null,
    readonly totalComplaint: number | null,
    readonly totalcomplaints: string | null,
  ) {}

  /**
   * Two keys look alike but are separate: `TotalComplaint` is an integer and `totalcomplaints` is
   * text. Both are stored as they come, and nothing here checks that they agree.
   */
  static fromJson(json: JsonObject): Lastsixmonthcomplain {
    return new Lastsixmonthcomplain(
      readOptText(json, 'complaintdate') ?? null,
      readOptInt(json, 'TotalComplaint') ?? null,
      readOptText(json, 'totalcomplaints') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      complaintdate: this.complaintdate,
      TotalComplaint: this.totalComplaint,
      totalcomplaints: this.totalcomplaints,
    };
  }
}

export class ComplainCaseGraphsModel {
  constructor(
    readonly caseGroup: CaseGroup[] | null,
    readonly totalComplaint: number | null,
    readonly lastsixmonthcomplain: Lastsixmonthcomplain[] | null,
    readonly lastSevenDaycomplain: LastSevenDaycomplain[] | null,
  ) {}

  /**
   * Each list is read with its own row class and becomes null when its key is missing. The total
   * is taken from the reply, not added up from the groups.
   */
  static fromJson(json: JsonObject): ComplainCaseGraphsModel {
    return new ComplainCaseGraphsModel(
      readOptList(json, 'CaseGroup', CaseGroup.fromJson) ?? null,
      readOptInt(json, 'TotalComplaint') ?? null,
      readOptList(json, 'lastsixmonthcomplain', Lastsixmonthcomplain.fromJson) ?? null,
      readOptList(json, 'lastSevenDaycomplain', LastSevenDaycomplain.fromJson) ?? null,
    );
  }

  /**
   * Rows are converted by their own toJson. The optional call keeps null and empty apart: a null
   * caseGroup is written as null, an empty one as [].
   */
  toJson(): JsonObject {
    return {
      CaseGroup: this.caseGroup?.map((g) => g.toJson()) ?? null,
      TotalComplaint: this.totalComplaint,
      lastsixmonthcomplain: this.lastsixmonthcomplain?.map((m) => m.toJson()) ?? null,
      lastSevenDaycomplain: this.lastSevenDaycomplain?.map((d) => d.toJson()) ?? null,
    };
  }
}

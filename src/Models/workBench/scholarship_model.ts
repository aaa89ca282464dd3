// A student whose scholarship awaits approval, and the scholarship's terms.
import { readIdText, readOptInt, readOptText, readText, type JsonObject } from '../json';
import { parseNumberText } from '../../domain/core/utils/custom_date';

export class ScholarshipModel {
  constructor(
    readonly Id: number | undefined,
    readonly courseid: number | undefined,
    readonly coursestxt: string | undefined,
    readonly filename: string,
    readonly grno: string,
    readonly scholarshipstxt: string | undefined,
    readonly sectionid: number | undefined,
    readonly sectionstxt: string | undefined,
    readonly studentname: string | undefined,
    readonly syllabusxtst: string | undefined,
    readonly studentno: string,
    readonly admissiondate: string,
    readonly fathername: string,
    readonly joinningdate: string,
  ) {}

  static fromJson(json: JsonObject): ScholarshipModel {
    for (const key of ['designationid', 'scholarshipsid', 'statusid', 'syllabusid']) readOptInt(json, key);
    readOptText(json, 'status');
    return new ScholarshipModel(
      readOptInt(json, 'Id'),
      readOptInt(json, 'courseid'),
      readOptText(json, 'coursestxt'),
      readText(json, 'filename'),
      readText(json, 'grno'),
      readOptText(json, 'scholarshipstxt'),
      readOptInt(json, 'sectionid'),
      readOptText(json, 'sectionstxt'),
      readOptText(json, 'studentname'),
      readOptText(json, 'syllabusxtst'),
      readText(json, 'studentno'),
      readText(json, 'admissiondate'),
      readText(json, 'fathername'),
      readText(json, 'joinningdate'),
    );
  }
}

/** The discount base that takes a percentage of the fee; any other base takes a fixed amount. */
export const PERCENTAGE_BASE = 'Percentage';

export class ScholarshipApprovalStudentDetailModel {
  constructor(
    readonly baseonstxt: string | undefined,
    readonly baseonvalue: string,
    readonly enddate: string,
    readonly Id: string,
    readonly monthlyfee: string,
    readonly startdatedate: string,
  ) {}

  static fromJson(json: JsonObject): ScholarshipApprovalStudentDetailModel {
    readOptInt(json, 'baseobid');
    return new ScholarshipApprovalStudentDetailModel(
      readOptText(json, 'baseonstxt'),
      readIdText(json, 'baseonvalue', '0'),
      readIdText(json, 'enddate'),
      readIdText(json, 'Id'),
      readIdText(json, 'monthlyfee'),
      readIdText(json, 'startdatedate'),
    );
  }

  get isPercentage(): boolean {
    return this.baseonstxt === PERCENTAGE_BASE;
  }

  /**
   * The fee less the discount, as a number's text; undefined when the fee or the value is not a number.
   * A percentage base takes that share of the fee, any other base a fixed amount.
   */
  netAmount(): string | undefined {
    const fee = parseNumberText(this.monthlyfee);
    const value = parseNumberText(this.baseonvalue);
    if (fee === undefined || value === undefined) return undefined;
    return String(this.isPercentage ? fee - fee * (value / 100) : fee - value);
  }
}

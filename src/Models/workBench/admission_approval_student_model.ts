// An admission application awaiting a decision, and the marks of its admission test by subject type.
import { readIdText, readList, readOptIdText, readText, type JsonObject } from '../json';
import { parseNumberText } from '../../domain/core/utils/custom_date';

/** The admission test's result in one subject type. */
export class SubjecttypeList {
  constructor(
    readonly Status: string,
    readonly Subjecttype: string,
    readonly TotalMarks: string,
    readonly PassingMarks: string,
    readonly Obtained: string,
    readonly percentage: string,
  ) {}

  static fromJson(json: JsonObject): SubjecttypeList {
    readOptIdText(json, 'Subjecttypeid');
    readOptIdText(json, 'statustypeid');
    return new SubjecttypeList(
      readText(json, 'Status'),
      readText(json, 'Subjecttype'),
      readIdText(json, 'TotalMarks', '0'),
      readIdText(json, 'PassingMarks', '0'),
      readIdText(json, 'Obtained'),
      readIdText(json, 'percentage'),
    );
  }

  /** Passed when the obtained marks reach the passing marks; marks that are not numbers have not passed. */
  get passed(): boolean {
    const obtained = parseNumberText(this.Obtained);
    const passing = parseNumberText(this.PassingMarks);
    return obtained !== undefined && passing !== undefined && obtained >= passing;
  }
}

const UNUSED_TEXTS = [
  'date',
  'dateofbirth',
  'mobileno',
  'phoneno',
  'fathermobile',
  'email',
  'statusid',
  'Status',
  'fathercnic',
];

export class AdmissionApprovalStudentModel {
  /** The subject types of the application; filled by the detail request. */
  SubjecttypeList: SubjecttypeList[];

  constructor(
    readonly appid: string,
    readonly appno: string,
    readonly studentname: string,
    readonly fathername: string,
    readonly appdate: string,
    readonly coursestxt: string,
    readonly courseid: string,
    readonly filename: string,
    readonly admbookstxt: string,
    readonly acdyearsxt: string,
    subjectTypes: SubjecttypeList[] = [],
  ) {
    this.SubjecttypeList = subjectTypes;
  }

  static fromJson(json: JsonObject): AdmissionApprovalStudentModel {
    for (const key of UNUSED_TEXTS) readText(json, key);
    return new AdmissionApprovalStudentModel(
      readIdText(json, 'appid'),
      readText(json, 'appno'),
      readText(json, 'studentname'),
      readText(json, 'fathername'),
      readText(json, 'appdate'),
      readText(json, 'coursestxt'),
      readIdText(json, 'courseid'),
      readText(json, 'filename'),
      readText(json, 'admbookstxt'),
      readText(json, 'acdyearsxt'),
      readList(json, 'SubjecttypeList', SubjecttypeList.fromJson),
    );
  }
}

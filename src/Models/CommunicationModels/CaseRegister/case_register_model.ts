// The case register's records: a case with its responses, and the choices of the registration form.
import { AttachmentsModel } from '../../general_models/attachments_model';
import { asObject, readDropped, readIdText, readList, readText, type JsonObject } from '../../json';

/** The state codes of a case. */
export const CaseStatus = { open: '77', inProgress: '78', closed: '79' } as const;

/** One response to a case. */
export class ComplainResponse {
  resdate = '';
  time = '';
  actiontaken = '';

  constructor(init: Partial<ComplainResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ComplainResponse {
    const response = new ComplainResponse({
      resdate: readText(json, 'resdate'),
      time: readText(json, 'time'),
      actiontaken: readText(json, 'actiontaken'),
    });
    readDropped(json, 'text', 'statusstxt', 'scopestxt');
    return response;
  }
}

/** One case (complaint) of the signed-in employee. */
export class CaseRegisterModel {
  statusstxt = '';
  id = '';
  complaintno = '';
  subject = '';
  /** Name of the person the case is assigned to. */
  assigned = '';
  /** "77" Open, "78" In-Progress, "79" Closed (a number is read as its text). */
  statusid = '';
  complainttypestxt = '';
  casegroup = '';
  attachmentsMob: AttachmentsModel[] = [];
  response: ComplainResponse[] = [];
  /** An ISO date-time text. */
  complaintdate = '';
  /** The description, as HTML. */
  detail = '';

  constructor(init: Partial<CaseRegisterModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CaseRegisterModel {
    const json = asObject(value, 'Case');
    const model = new CaseRegisterModel({
      statusstxt: readText(json, 'statusstxt'),
      id: readIdText(json, 'Id'),
      complaintno: readText(json, 'complaintno'),
      subject: readText(json, 'subject'),
      assigned: readText(json, 'assigned'),
      statusid: readIdText(json, 'statusid'),
      complainttypestxt: readText(json, 'complainttypestxt'),
      casegroup: readText(json, 'casegroup'),
      attachmentsMob: readList(json, 'AttachmentsMob', AttachmentsModel.fromJson),
      response: readList(json, 'Response', ComplainResponse.fromJson),
      complaintdate: readText(json, 'Complaintdate'),
      detail: readText(json, 'detail'),
    });
    readDropped(
      json,
      'text',
      'agcomplainerrefid',
      'agcomplainerid',
      'timeincident',
      'ComplainAgainst',
      'complainerType',
      'Dateincident',
    );
    return model;
  }
}

/** One priority of the form (the backend's list of values "PTYP"). */
export class CaseRegisterPriorityModel {
  id = '';
  stxt = '';

  constructor(init: Partial<CaseRegisterPriorityModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CaseRegisterPriorityModel {
    const json = asObject(value, 'Priority');
    const model = new CaseRegisterPriorityModel({ id: readIdText(json, 'Id'), stxt: readText(json, 'stxt') });
    readDropped(json, 'text', 'code', 'ltxt', 'vtype');
    return model;
  }
}

/** One case type of a group, with the person its cases are assigned to. */
export class CaseType {
  casetypeid = '';
  casetypestxt = '';
  assignedid = '';

  constructor(init: Partial<CaseType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CaseType {
    return new CaseType({
      casetypeid: readIdText(json, 'casetypeid'),
      casetypestxt: readText(json, 'casetypestxt'),
      assignedid: readIdText(json, 'assignedid'),
    });
  }
}

/** One case group with its case types. */
export class CaseGroupCaseRegisterModel {
  casegroupstxt = '';
  casegrpid = '';
  caseType: CaseType[] = [];

  constructor(init: Partial<CaseGroupCaseRegisterModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CaseGroupCaseRegisterModel {
    const json = asObject(value, 'Case group');
    return new CaseGroupCaseRegisterModel({
      casegroupstxt: readText(json, 'casegroupstxt'),
      casegrpid: readIdText(json, 'casegrpid'),
      caseType: readList(json, 'CaseType', CaseType.fromJson),
    });
  }
}

/** The complaint as the backend takes it: thirty keys in this order, ids as texts. */
export interface ComplaintRecord {
  complainerid: string;
  complaintdate: string;
  complainerrefid: string;
  casegrpdid: string;
  complainttypeid: string;
  priorityid: string;
  assigned: string;
  subject: string;
  detail: string;
  statusid: string;
  entityid: string;
  date: string;
  time: string | null;
  Id: null;
  complaintno: null;
  dateincident: null;
  timeincident: null;
  agcomplainerid: null;
  vehicleid: null;
  agdriverid: null;
  agstudentid: null;
  cellno: null;
  actiontaken: null;
  inchargeid: null;
  studentid: null;
  cmplagstname: null;
  scopeid: null;
  sourceid: null;
  courseid: null;
  sectionid: null;
}

/** What the form holds for a new complaint. */
export interface ComplaintInput {
  /** The list-of-values id of an employee as complainer. */
  complainerId: string;
  date: string;
  time: string | null;
  employeeId: string;
  caseGroupId: string;
  caseTypeId: string;
  priorityId: string;
  assignedId: string;
  subject: string;
  detail: string;
  entityId: string;
}

export function complaintRecord(input: ComplaintInput): ComplaintRecord {
  return {
    complainerid: input.complainerId,
    complaintdate: input.date,
    complainerrefid: input.employeeId,
    casegrpdid: input.caseGroupId,
    complainttypeid: input.caseTypeId,
    priorityid: input.priorityId,
    assigned: input.assignedId,
    subject: input.subject,
    detail: input.detail,
    statusid: CaseStatus.open,
    entityid: input.entityId,
    date: input.date,
    time: input.time,
    Id: null,
    complaintno: null,
    dateincident: null,
    timeincident: null,
    agcomplainerid: null,
    vehicleid: null,
    agdriverid: null,
    agstudentid: null,
    cellno: null,
    actiontaken: null,
    inchargeid: null,
    studentid: null,
    cmplagstname: null,
    scopeid: null,
    sourceid: null,
    courseid: null,
    sectionid: null,
  };
}

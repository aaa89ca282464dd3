// The exam schedules of an academic year, grouped by exam type, each with its result-entry window.
import {
  asObject,
  isJsonObject,
  readDropped,
  readNumber,
  readList,
  readObject,
  readScalarText,
  readText,
  type JsonObject,
} from '../../json';
import { kivDateInBetween } from '../../../domain/core/utils/static_functions/kiv_date_conversion';

/** The category of the exam types shown under "Term". */
export const kTermCategory = '590';
/** The category of the exam types shown under "Check Point". */
export const kCheckPointCategory = '589';

/** The academic year a schedule belongs to. */
export class SmAcademicYear {
  constructor(
    readonly Id: string,
    readonly stxt: string,
  ) {}

  static fromJson(json: JsonObject): SmAcademicYear {
    const year = new SmAcademicYear(readScalarText(json, 'Id'), readText(json, 'stxt'));
    readDropped(json, 'list', 'trn_SMAcademicYears', 'trn_SMAcademicYearSyllabus', 'trn_SMAcademicYearWeeks');
    readDropped(json, 'scalar', 'PrimaryKeyValue');
    return year;
  }
}

/** The window in which the marks of a schedule may be entered. */
export class SmResultRegister {
  constructor(
    readonly Id: string,
    /** Start of the window, a date-time text. */
    readonly startdate: string,
    /** End of the window, a date-time text. */
    readonly enddate: string,
  ) {}

  static fromJson(json: JsonObject): SmResultRegister {
    const register = new SmResultRegister(
      readScalarText(json, 'Id'),
      readText(json, 'startdate'),
      readText(json, 'enddate'),
    );
    readDropped(json, 'scalar', 'lovstatusid', 'PrimaryKeyValue');
    return register;
  }
}

/** One approval step of a schedule (read for its format; not kept). */
function readExamApproval(json: JsonObject): void {
  readDropped(json, 'scalar', 'designationid', 'approvalid', 'courseid', 'sectionid', 'acdyearid');
  readDropped(json, 'int', 'sequance');
  readDropped(json, 'flag', 'requiredapproval', 'approved');
  readDropped(json, 'text', 'desination', 'remarks', 'approveddate');
}

/** One exam schedule. */
export class SmExamSchedulehdr {
  /** Whether marks may be entered now; set by the controller that loads the schedules. */
  isOpen = false;

  constructor(
    readonly Id: string,
    readonly examName: string,
    readonly startdate: string,
    readonly enddate: string,
    readonly percentage: number,
    readonly SMAcademicYear: SmAcademicYear,
    readonly SMResultRegister: SmResultRegister,
  ) {}

  static fromJson(json: JsonObject): SmExamSchedulehdr {
    const schedule = new SmExamSchedulehdr(
      readScalarText(json, 'Id'),
      readText(json, 'examName'),
      readText(json, 'startdate'),
      readText(json, 'enddate'),
      readNumber(json, 'percentage'),
      readObject(json, 'SMAcademicYear', SmAcademicYear.fromJson) ?? SmAcademicYear.fromJson({}),
      readObject(json, 'SMResultRegister', SmResultRegister.fromJson) ?? SmResultRegister.fromJson({}),
    );
    readDropped(json, 'text', 'orderdate');
    readDropped(json, 'flag', 'absent');
    readList(json, 'SMExamapproval', readExamApproval);
    return schedule;
  }

  /**
   * Sets `isOpen`: open when `now` (a local date-time text) is after the window's start and not after
   * its end; a window without readable dates is closed.
   */
  computeOpen(now: string): void {
    this.isOpen = kivDateInBetween(now, this.SMResultRegister.enddate, this.SMResultRegister.startdate);
  }
}

/** An exam type; its category decides the tab its schedules are listed under. */
export class SmExamtype {
  constructor(
    readonly stxt: string,
    readonly lovcategoryid: string,
    readonly SMExamSchedulehdr: SmExamSchedulehdr[],
  ) {}

  static fromJson(json: JsonObject): SmExamtype {
    return new SmExamtype(
      readText(json, 'stxt'),
      readScalarText(json, 'lovcategoryid'),
      readList(json, 'SMExamSchedulehdr', SmExamSchedulehdr.fromJson),
    );
  }
}

/** The exam schedules of an academic year ("Data" of the schedules reply). */
export class MarksTermModel {
  constructor(readonly SMExamtype: SmExamtype[]) {}

  static fromJson(json: JsonObject): MarksTermModel {
    const model = new MarksTermModel(readList(json, 'SMExamtype', SmExamtype.fromJson));
    readDropped(json, 'text', 'academicyearstxt');
    readDropped(json, 'flag', 'absent', 'active');
    readDropped(json, 'scalar', 'acdyearid');
    return model;
  }
}

/**
 * The schedules listed under "Term" and under "Check Point", type after type in reply order, each with
 * its open flag worked out at `now` (a local date-time text); exam types of other categories are left out.
 */
export function splitSchedules(
  model: MarksTermModel,
  now: string,
): { terms: SmExamSchedulehdr[]; checkPoints: SmExamSchedulehdr[] } {
  const terms: SmExamSchedulehdr[] = [];
  const checkPoints: SmExamSchedulehdr[] = [];
  for (const type of model.SMExamtype) {
    const target =
      type.lovcategoryid === kTermCategory
        ? terms
        : type.lovcategoryid === kCheckPointCategory
          ? checkPoints
          : undefined;
    if (!target) continue;
    for (const schedule of type.SMExamSchedulehdr) {
      schedule.computeOpen(now);
      target.push(schedule);
    }
  }
  return { terms, checkPoints };
}

/**
 * The schedules reply read whole: its model and the two tab lists (see `splitSchedules`); undefined when
 * the reply has no "Data". An unreadable "Data" throws.
 */
export function readSchedulesReply(
  reply: unknown,
  now: string,
): { model: MarksTermModel; terms: SmExamSchedulehdr[]; checkPoints: SmExamSchedulehdr[] } | undefined {
  const data = isJsonObject(reply) ? reply['Data'] : undefined;
  if (data === undefined || data === null) return undefined;
  const model = MarksTermModel.fromJson(asObject(data, 'Data'));
  return { model, ...splitSchedules(model, now) };
}

/*
 * Turns the reply for one employee's day into read-only objects. A group is built by
 * EmpDailyActivitiesModel.fromJson, which hands its three lists to readList together with the
 * fromJson of the matching row class, so one call builds the group and its rows. The rows then
 * feed the homework, period and topic views unchanged.
 */
import {
  readDropped,
  readInt,
  readList,
  readOptText,
  readText,
  type JsonObject,
} from '../../../../Models/json';

/** One homework set on the day. */
export class HomeWork {
  /**
   * The arguments are positional and all strings, so two of them swapped would still compile;
   * fromJson must keep this exact order.
   */
  constructor(
    readonly subjectstxt: string,
    readonly homeworktitle: string,
    readonly coursestxt: string,
    readonly sectionstxt: string,
  ) {}

  static fromJson(json: JsonObject): HomeWork {
    const model = new HomeWork(
      readText(json, 'subjectstxt'),
      readText(json, 'homeworktitle'),
      readText(json, 'coursestxt'),
      readText(json, 'sectionstxt'),
    );
    // These keys are named with their kind, but no value from them is stored. A view that needs
    // one of them needs a constructor field and a read above as well.
    readDropped(json, 'text', 'teacherstxt', 'assingmentdate', 'descriptionwithhtml');
    return model;
  }
}

/** One period the employee taught on the day. */
export class TimeTable {
  constructor(
    readonly StartTime: string,
    readonly EndTime: string,
    readonly periodstxt: string,
    readonly coursestxt: string,
    readonly subjectstxt: string,
    readonly sectionstxt: string,
    readonly syllabusstxt: string,
    readonly designationstxt: string,
    readonly firstname: string,
    readonly courseid: number,
    readonly sectionid: number,
  ) {}

  /**
   * Nine texts come first and the two whole-number ids last, as in the constructor. Only a swap
   * between a text and a number would be caught by the compiler.
   */
  static fromJson(json: JsonObject): TimeTable {
    const model = new TimeTable(
      readText(json, 'StartTime'),
      readText(json, 'EndTime'),
      readText(json, 'periodstxt'),
      readText(json, 'coursestxt'),
      readText(json, 'subjectstxt'),
      readText(json, 'sectionstxt'),
      readText(json, 'syllabusstxt'),
      readText(json, 'designationstxt'),
      readText(json, 'firstname'),
      readInt(json, 'courseid'),
      readInt(json, 'sectionid'),
    );
    readDropped(json, 'int', 'dayid', 'subjectid');
    readDropped(json, 'text', 'employeecode', 'image');
    return model;
  }
}

/** One topic covered on the day. */
export class TopicDetail {
  constructor(
    readonly subjectstxt: string,
    readonly topic: string,
    readonly chaptername: string,
    readonly coursestxt: string,
    readonly sectionstxt: string,
    readonly Id: number,
    readonly courseid: number,
    readonly stxt: string,
  ) {}

  static fromJson(json: JsonObject): TopicDetail {
    const model = new TopicDetail(
      readText(json, 'subjectstxt'),
      readText(json, 'topic'),
      readText(json, 'chaptername'),
      readText(json, 'coursestxt'),
      readText(json, 'sectionstxt'),
      readInt(json, 'Id'),
      readInt(json, 'courseid'),
      readText(json, 'stxt'),
    );
    readDropped(json, 'int', 'acdyearid', 'subjectid', 'teacherid');
    readDropped(json, 'text', 'teacherstxt', 'code', 'plandate', 'schenddate', 'schstartdate');
    return model;
  }
}

/** One group of the employee's day (homework, periods or topics), titled for its tab. */
export class EmpDailyActivitiesModel {
  constructor(
    readonly stxt: string | undefined,
    readonly HomeWork: HomeWork[],
    readonly TimeTable: TimeTable[],
    readonly TopicDetails: TopicDetail[],
  ) {}

  /**
   * The row readers are passed as bare functions, without their class as `this`. That works
   * because each one names its class in `new HomeWork(...)` and the like; `new this(...)` would
   * break here. Inside this method HomeWork and TimeTable mean the classes, not the fields of the
   * same names.
   */
  static fromJson(json: JsonObject): EmpDailyActivitiesModel {
    return new EmpDailyActivitiesModel(
      readOptText(json, 'stxt'),
      readList(json, 'HomeWork', HomeWork.fromJson),
      readList(json, 'TimeTable', TimeTable.fromJson),
      readList(json, 'TopicDetails', TopicDetail.fromJson),
    );
  }
}

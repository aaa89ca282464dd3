import { readDropped, readIdText, readList, readText, type JsonObject } from '../../../../Models/json';

/** One timetable the school drew up for an academic year. */
export class MasterTimeTableModel {
  constructor(
    readonly Id: string,
    readonly stxt: string,
    readonly startdate: string,
    readonly enddate: string,
  ) {}

  static fromJson(json: JsonObject): MasterTimeTableModel {
    const model = new MasterTimeTableModel(
      readIdText(json, 'Id'),
      readText(json, 'stxt'),
      readText(json, 'startdate'),
      readText(json, 'enddate'),
    );
    readDropped(json, 'id', 'acdyearid', 'entityid', 'academicyearstxt', 'entitystxt');
    return model;
  }
}

/** One class (a course with one section) of a timetable's course category. */
export class CourseList {
  constructor(
    readonly coursestxt: string,
    readonly sectionstxt: string,
    readonly syllabusstxt: string,
    readonly courseid: string,
    readonly sectionid: string,
    readonly index: string,
  ) {}

  static fromJson(json: JsonObject): CourseList {
    return new CourseList(
      readText(json, 'coursestxt'),
      readText(json, 'sectionstxt'),
      readText(json, 'syllabusstxt'),
      readIdText(json, 'courseid'),
      readIdText(json, 'sectionid'),
      readIdText(json, 'index'),
    );
  }
}

/** One course category of a timetable with its classes. */
export class MasterTimeTableCourseModel {
  constructor(
    readonly coursecategorystxt: string,
    readonly CourseList: CourseList[],
  ) {}

  static fromJson(json: JsonObject): MasterTimeTableCourseModel {
    return new MasterTimeTableCourseModel(
      readText(json, 'coursecategorystxt'),
      readList(json, 'CourseList', CourseList.fromJson),
    );
  }
}

/** One period of a class's day. */
export class TimeTableDetail {
  constructor(
    readonly StartTime: string,
    readonly EndTime: string,
    readonly periodname: string,
    readonly teacherstxt: string,
    readonly subjectstxt: string,
    readonly designationstxt: string,
    readonly firstname: string,
  ) {}

  static fromJson(json: JsonObject): TimeTableDetail {
    const model = new TimeTableDetail(
      readText(json, 'StartTime'),
      readText(json, 'EndTime'),
      readText(json, 'periodname'),
      readText(json, 'teacherstxt'),
      readText(json, 'subjectstxt'),
      readText(json, 'designationstxt'),
      readText(json, 'firstname'),
    );
    readDropped(json, 'id', 'lastname', 'subjectid', 'teacherid', 'periodid');
    return model;
  }
}

/** One day of a class's week. */
export class MasterTimeTableCourseWiseModel {
  constructor(
    readonly daystxt: string,
    readonly TimeTableDetail: TimeTableDetail[],
  ) {}

  static fromJson(json: JsonObject): MasterTimeTableCourseWiseModel {
    return new MasterTimeTableCourseWiseModel(
      readText(json, 'daystxt'),
      readList(json, 'TimeTableDetail', TimeTableDetail.fromJson),
    );
  }
}

/** A day's tab title: the first three characters of its name (a shorter name whole, none "Day N"). */
export function shortDayName(daystxt: string, index: number): string {
  return daystxt === '' ? `Day ${index + 1}` : daystxt.slice(0, 3);
}

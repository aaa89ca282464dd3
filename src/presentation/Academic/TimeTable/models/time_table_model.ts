import { readObject, readOptInt, readOptList, readOptText, type JsonObject } from '../../../../Models/json';

/** A list kept exactly as received (absent: undefined). */
function rawList(json: JsonObject, key: string): unknown[] | undefined {
  return readOptList(json, key, (element) => element);
}

/** The course of a period. */
export class Course {
  constructor(
    readonly Id?: number,
    readonly stxt?: string,
    readonly PrimaryKeyValue?: number,
    readonly trn_SMCourseSections?: unknown[],
    readonly trn_SMCoursedocuments?: unknown[],
    readonly trn_SMCourses?: unknown[],
  ) {}

  static fromJson(json: JsonObject): Course {
    return new Course(
      readOptInt(json, 'Id'),
      readOptText(json, 'stxt'),
      readOptInt(json, 'PrimaryKeyValue'),
      rawList(json, 'trn_SMCourseSections'),
      rawList(json, 'trn_SMCoursedocuments'),
      rawList(json, 'trn_SMCourses'),
    );
  }
}

/** The section of a period. */
export class Section {
  constructor(
    readonly Id?: number,
    readonly stxt?: string,
    readonly PrimaryKeyValue?: number,
  ) {}

  static fromJson(json: JsonObject): Section {
    return new Section(
      readOptInt(json, 'Id'),
      readOptText(json, 'stxt'),
      readOptInt(json, 'PrimaryKeyValue'),
    );
  }
}

/** One period of the teacher's week. Absent values are undefined. */
export class Detail {
  constructor(
    readonly StartTime: string | undefined,
    readonly EndTime: string | undefined,
    readonly periodname: string | undefined,
    readonly Course: Course | undefined,
    readonly Subjct: string | undefined,
    readonly sectionstxt: string | undefined,
    readonly syllabusstxt: string | undefined,
    readonly Section: Section | undefined,
    readonly SubjectCode: string | undefined,
    readonly Timing: string | undefined,
    readonly sttime: string | undefined,
    readonly endtime: string | undefined,
    readonly Id: number | undefined,
    readonly Duration: number | undefined,
    readonly periodid: number | undefined,
    readonly SubjectID: number | undefined,
    readonly languageid: number | undefined,
  ) {}

  static fromJson(json: JsonObject): Detail {
    const text = (key: string) => readOptText(json, key);
    const int = (key: string) => readOptInt(json, key);
    return new Detail(
      text('StartTime'),
      text('EndTime'),
      text('periodname'),
      readObject(json, 'Course', Course.fromJson),
      text('Subjct'),
      text('sectionstxt'),
      text('syllabusstxt'),
      readObject(json, 'Section', Section.fromJson),
      text('SubjectCode'),
      text('Timing'),
      text('sttime'),
      text('endtime'),
      int('Id'),
      int('Duration'),
      int('periodid'),
      int('SubjectID'),
      int('languageid'),
    );
  }
}

/** One day of the teacher's week; a day without "Detail" has no list. */
export class TimeTableModel {
  constructor(
    readonly ShortName: string | undefined,
    readonly Day: string | undefined,
    readonly weekdayId: number | undefined,
    readonly Detail: Detail[] | undefined,
  ) {}

  static fromJson(json: JsonObject): TimeTableModel {
    return new TimeTableModel(
      readOptText(json, 'ShortName'),
      readOptText(json, 'Day'),
      readOptInt(json, 'weekdayId'),
      readOptList(json, 'Detail', Detail.fromJson),
    );
  }
}

/**
 * A period time without its seconds: "08:30:00" shows as "08:30" (the three characters from position 5
 * are cut). A text too short for that cut shows as received; an absent time as an empty text.
 */
export function withoutSeconds(time: string | undefined): string {
  if (time === undefined) return '';
  if (time.length < 8) return time;
  return time.slice(0, 5) + time.slice(8);
}

/**
 * The tab title of a day: its short name; a day without one takes the first three letters of its full
 * name, and failing that its place in the week ("Day 3").
 */
export function dayTabTitle(day: Pick<TimeTableModel, 'ShortName' | 'Day'>, index: number): string {
  if (day.ShortName) return day.ShortName;
  if (day.Day) return day.Day.slice(0, 3);
  return `Day ${index + 1}`;
}

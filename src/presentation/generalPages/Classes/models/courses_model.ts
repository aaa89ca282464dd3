import { readInt, readList, readText, type JsonObject } from '../../../../Models/json';

/** One section of a course. */
export class SectionList {
  constructor(
    readonly sectionstxt: string,
    readonly sectionid: number,
  ) {}

  static fromJson(json: JsonObject): SectionList {
    return new SectionList(readText(json, 'sectionstxt'), readInt(json, 'sectionid'));
  }
}

/** One course (a class of a syllabus) with its sections. */
export class CourseList {
  constructor(
    readonly coursestxt: string,
    readonly courseid: number,
    readonly syllabusstxt: string,
    readonly syllabusid: number,
    readonly SectionList: SectionList[],
  ) {}

  static fromJson(json: JsonObject): CourseList {
    return new CourseList(
      readText(json, 'coursestxt'),
      readInt(json, 'courseid'),
      readText(json, 'syllabusstxt'),
      readInt(json, 'syllabusid'),
      readList(json, 'SectionList', SectionList.fromJson),
    );
  }
}

/** One course category (a tab of the class page) with its courses. */
export class CoursesModel {
  constructor(
    readonly coursecategorystxt: string,
    readonly CourseList: CourseList[],
    readonly coursecategoryid: number,
  ) {}

  static fromJson(json: JsonObject): CoursesModel {
    return new CoursesModel(
      readText(json, 'coursecategorystxt'),
      readList(json, 'CourseList', CourseList.fromJson),
      readInt(json, 'coursecategoryid'),
    );
  }
}

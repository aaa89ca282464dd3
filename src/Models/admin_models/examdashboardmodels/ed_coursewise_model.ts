// The course-wise compilation of an exam.
import { readInt, readNumber, readOptInt, readOptList, readOptText, type JsonObject } from '../../json';

/** One course of the course-wise compilation. */
export class CourseDatum {
  /**
   * The counts and the percentage arrive separately, and nothing here derives one from the others.
   */
  constructor(
    readonly courseid: number | undefined,
    readonly coursestxt: string | undefined,
    readonly pending: number,
    readonly compiledpercentage: number,
    readonly totalsubject: number,
    readonly compiledcount: number,
    readonly inprocesscount: number,
  ) {}

  /**
   * A missing course id or name stays undefined. The four counts must be integers, while
   * compiledpercentage may have a fraction.
   */
  static fromJson(json: JsonObject): CourseDatum {
    return new CourseDatum(
      readOptInt(json, 'courseid'),
      readOptText(json, 'coursestxt'),
      readInt(json, 'pending'),
      readNumber(json, 'compiledpercentage'),
      readInt(json, 'totalsubject'),
      readInt(json, 'compiledcount'),
      readInt(json, 'inprocesscount'),
    );
  }
}

export class EdCourseWiseExamModel {
  constructor(readonly CourseData: CourseDatum[] | undefined) {}

  /**
   * CourseData is undefined when the key is missing, which callers must handle apart from an empty
   * list. One badly typed course makes the whole read fail.
   */
  static fromJson(json: JsonObject): EdCourseWiseExamModel {
    return new EdCourseWiseExamModel(readOptList(json, 'CourseData', CourseDatum.fromJson));
  }
}

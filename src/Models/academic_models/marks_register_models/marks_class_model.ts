// The class subjects a teacher teaches in an exam schedule, with their assessment areas.
import { readDropped, readFlag, readOptList, readScalarText, readText, type JsonObject } from '../../json';

/** An assessment area of a class subject: marks are entered per area. */
export class Assessment {
  constructor(
    readonly Id: string,
    /** Maximum marks of the area, a number as text ("" when the backend gives none). */
    readonly maxmarks: string,
    readonly stxt: string,
    /** Sent as "assessmentareaid" with the marks. */
    readonly lovassessmenttypeid: string,
  ) {}

  static fromJson(json: JsonObject): Assessment {
    const area = new Assessment(
      readScalarText(json, 'Id'),
      readScalarText(json, 'maxmarks'),
      readText(json, 'stxt'),
      readScalarText(json, 'lovassessmenttypeid'),
    );
    readFlag(json, 'absent');
    return area;
  }
}

/** One class (course and section) and subject of an exam schedule. */
export class MarksClassModel {
  constructor(
    readonly coursestxt: string,
    readonly subjectstxt: string,
    readonly courseId: string,
    readonly examdate: string,
    readonly starttime: string,
    readonly endtime: string,
    readonly SectionId: string,
    readonly Section: string,
    readonly maxmarks: string,
    /** The areas; undefined when the reply has none (not the same as an empty list). */
    readonly Assessments: Assessment[] | undefined,
    readonly percentage: string,
    readonly subjectid: string,
  ) {}

  static fromJson(json: JsonObject): MarksClassModel {
    const model = new MarksClassModel(
      readText(json, 'coursestxt'),
      readText(json, 'subjectstxt'),
      readScalarText(json, 'courseId'),
      readText(json, 'examdate'),
      readText(json, 'starttime'),
      readText(json, 'endtime'),
      readScalarText(json, 'SectionId'),
      readText(json, 'Section'),
      readScalarText(json, 'maxmarks', '0'),
      readOptList(json, 'Assessments', Assessment.fromJson),
      readScalarText(json, 'percentage', '0'),
      readScalarText(json, 'subjectid'),
    );
    readDropped(json, 'text', 'SectionCode');
    readDropped(json, 'scalar', 'questionnaireid');
    return model;
  }
}

// A course category of the examination drill-downs: its classes (post analysis) or its courses (result
// compilation), and a course's sections.
import {
  readInt,
  readNumber,
  readOptInt,
  readOptList,
  readOptText,
  readText,
  type JsonObject,
} from '../../json';

/** One section of a course. */
export class Sectionlist {
  /**
   * The two identifying fields may be undefined; the other fields always hold a value because
   * their readers supply defaults.
   */
  constructor(
    readonly sectionid: number | undefined,
    readonly sectionstxt: string | undefined,
    readonly highestpercentage: string,
    readonly lowestpercentage: string,
    readonly averagepercentage: string,
    readonly compiledpercentage: number,
    readonly totalstudent: number,
    readonly compiledcount: number,
    readonly pendingcount: number,
  ) {}

  /**
   * The types differ within one row: the highest, lowest and average percentages must be JSON
   * strings and default to '0', while compiledpercentage must be a number. The three counts must
   * be integers, so a totalstudent of 3.5 throws JsonFormatError.
   */
  static fromJson(json: JsonObject): Sectionlist {
    return new Sectionlist(
      readOptInt(json, 'sectionid'),
      readOptText(json, 'sectionstxt'),
      readText(json, 'highestpercentage', '0'),
      readText(json, 'lowestpercentage', '0'),
      readText(json, 'averagepercentage', '0'),
      readNumber(json, 'compiledpercentage'),
      readInt(json, 'totalstudent'),
      readInt(json, 'compiledcount'),
      readInt(json, 'pendingcount'),
    );
  }
}

/**
 * One class serves both a category and the rows nested in its ClassWiseDtl. Numbers and required
 * texts get defaults, so a 0 or '' does not tell whether the key was sent.
 */
export class EdCourseCategoryModel {
  constructor(
    readonly ClassWiseDtl: EdCourseCategoryModel[] | undefined,
    readonly strength: string,
    readonly needimpro: string,
    readonly sectionstxt: string,
    readonly coursecatstxt: string | undefined,
    readonly compiledpercentage: number,
    readonly highestpercent: number,
    readonly lowestpercent: number,
    readonly averagepercent: number,
    readonly inprogresspercentage: number,
    readonly pendingpercent: number,
    readonly courseid: number | undefined,
    readonly coursestxt: string | undefined,
    readonly sectionlist: Sectionlist[] | undefined,
  ) {}

  /**
   * Calls itself for each nested row and stops where a row has no ClassWiseDtl, which then stays
   * undefined. The method is handed over as a bare function, which works because it names its
   * class instead of using `this`. Strength must be text: the number 30 fails.
   */
  static fromJson(json: JsonObject): EdCourseCategoryModel {
    return new EdCourseCategoryModel(
      readOptList(json, 'ClassWiseDtl', EdCourseCategoryModel.fromJson),
      readText(json, 'strength', '0'),
      readText(json, 'needimpro', '0'),
      readText(json, 'sectionstxt'),
      readOptText(json, 'coursecatstxt'),
      readNumber(json, 'compiledpercentage'),
      readNumber(json, 'highestpercent'),
      readNumber(json, 'lowestpercent'),
      readNumber(json, 'averagepercent'),
      readNumber(json, 'inprogresspercentage'),
      readNumber(json, 'pendingpercent'),
      readOptInt(json, 'courseid'),
      readOptText(json, 'coursestxt'),
      readOptList(json, 'sectionlist', Sectionlist.fromJson),
    );
  }
}

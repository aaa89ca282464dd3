// One row of the subject-wise or assessment-wise averages; a course category's row nests its classes.
import { readNumber, readOptList, readText, type JsonObject } from '../../json';

export class EdPostGraphsModel {
  constructor(
    readonly ClassWiseDtl: EdPostGraphsModel[] | undefined,
    readonly coursecatstxt: string,
    readonly subjectstxt: string,
    readonly percentage: number,
    readonly assessmentareastxt: string,
  ) {}

  static fromJson(json: JsonObject): EdPostGraphsModel {
    return new EdPostGraphsModel(
      readOptList(json, 'ClassWiseDtl', EdPostGraphsModel.fromJson),
      readText(json, 'coursecatstxt'),
      readText(json, 'subjectstxt'),
      readNumber(json, 'percentage'),
      readText(json, 'assessmentareastxt'),
    );
  }
}

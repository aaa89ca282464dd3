// One teacher of the post-analysis teacher performance.
import { readInt, readNumber, readText, type JsonObject } from '../../json';

export class EdPostTeacherProgressModel {
  constructor(
    readonly teacherid: number,
    readonly name: string,
    readonly markpercent: number,
    readonly filename: string,
  ) {}

  /**
   * Missing texts become '' and a missing markpercent becomes 0, so a teacher without a mark looks
   * the same as one at 0 percent.
   */
  static fromJson(json: JsonObject): EdPostTeacherProgressModel {
    return new EdPostTeacherProgressModel(
      readInt(json, 'teacherid'),
      readText(json, 'name'),
      readNumber(json, 'markpercent'),
      readText(json, 'filename'),
    );
  }
}

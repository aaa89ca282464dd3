// The gender-wise compilation of an exam.
import { readInt, readNumber, type JsonObject } from '../../json';

/**
 * Holds the figures of both genders side by side in one record, not as a list of rows.
 */
export class GenderWiseExamModel {
  constructor(
    readonly maletotalsub: number,
    readonly femaletotalsub: number,
    readonly malecompcount: number,
    readonly femalecompcount: number,
    readonly malepercent: number,
    readonly femalepercent: number,
  ) {}

  /**
   * The percentages are taken as sent: counts of 3 out of 4 do not make malepercent 75 unless the
   * reply says so. Counts must be integers; percentages may have fractions.
   */
  static fromJson(json: JsonObject): GenderWiseExamModel {
    return new GenderWiseExamModel(
      readInt(json, 'maletotalsub'),
      readInt(json, 'femaletotalsub'),
      readInt(json, 'malecompcount'),
      readInt(json, 'femalecompcount'),
      readNumber(json, 'malepercent'),
      readNumber(json, 'femalepercent'),
    );
  }
}

// One person of the campus's case assignment with the counts of their complaints.
import { readIdText, readNumber, readOptInt, readOptText, type JsonObject } from '../../json';

/**
 * One person's row. The first four fields are null when the reply lacks them, while the three
 * counts are held as text.
 */
export class ComplainCaseAssignModel {
  constructor(
    readonly complainername: string | null,
    readonly complainerdesig: string | null,
    readonly imagefilename: string | null,
    readonly id: number | null,
    readonly totalComplaint: string,
    readonly pendingstatus: string,
    readonly closedstatus: string,
    /** The share closed, a percentage. */
    readonly closeper: number,
  ) {}

  /**
   * `?? null` leaves callers one form of absence to test for. The counts fall back to the text
   * '0', but closeper stays a number and falls back to 0. The key `TotalComplaint` has a capital
   * T, unlike the field it fills.
   */
  static fromJson(json: JsonObject): ComplainCaseAssignModel {
    return new ComplainCaseAssignModel(
      readOptText(json, 'complainername') ?? null,
      readOptText(json, 'complainerdesig') ?? null,
      readOptText(json, 'imagefilename') ?? null,
      readOptInt(json, 'id') ?? null,
      readIdText(json, 'TotalComplaint', '0'),
      readIdText(json, 'pendingstatus', '0'),
      readIdText(json, 'closedstatus', '0'),
      readNumber(json, 'closeper', 0),
    );
  }
}

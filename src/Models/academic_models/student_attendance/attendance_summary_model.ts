/*
 * Turns one element of the monthly attendance reply into an immutable day record, and that record
 * into a flat row for the summary table. The date is formatted once in fromJson, so toJson merely
 * copies finished values.
 */
import { CustomDate } from '../../../domain/core/utils/custom_date';
import { asObject, idText, readInt, readText } from '../../json';

/** One summary row as the summary table reads it: column key to value. */
export type SummaryRow = Record<string, string | number>;

/** One day of the monthly attendance summary. */
export class AttendanceSummaryModel {
  constructor(
    readonly unmarkedcount: string,
    readonly total: string,
    /** Already formatted as "yyyy-MM-dd" ("-" when absent or not a date). */
    readonly Date: string,
    readonly PresentCount: number,
    readonly AbsentCount: number,
    readonly TotalCourseCount: number,
    readonly LateCount: number,
    readonly Alternate_OffCount: number,
    readonly LeaveCount: number,
  ) {}

  static fromJson(value: unknown): AttendanceSummaryModel {
    const json = asObject(value, 'AttendanceSummary');
    // Taken raw, because idText brings it to text before it is formatted; null and a missing key
    // skip that step and give the dash directly.
    const date = json['Date'];
    return new AttendanceSummaryModel(
      readText(json, 'unmarkedcount'),
      readText(json, 'total'),
      date === undefined || date === null ? '-' : CustomDate.getFormatedDate(idText(date), 'yyyy-MM-dd'),
      readInt(json, 'PresentCount'),
      readInt(json, 'AbsentCount'),
      readInt(json, 'TotalCourseCount'),
      readInt(json, 'LateCount'),
      readInt(json, 'Alternate_OffCount'),
      readInt(json, 'LeaveCount'),
    );
  }

  /**
   * The keys serve as the table's column keys, so a renamed one has to be changed there as well.
   */
  toJson(): SummaryRow {
    return {
      unmarkedcount: this.unmarkedcount,
      total: this.total,
      Date: this.Date,
      PresentCount: this.PresentCount,
      AbsentCount: this.AbsentCount,
      TotalCourseCount: this.TotalCourseCount,
      LateCount: this.LateCount,
      Alternate_OffCount: this.Alternate_OffCount,
      LeaveCount: this.LeaveCount,
    };
  }
}

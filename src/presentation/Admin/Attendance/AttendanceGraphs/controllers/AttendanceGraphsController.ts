// The attendance charts: the day's students per mark, and the last seven days or months per mark.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import {
  DailyAttendanceChartModel,
  SevenDaysAttendanceModel,
} from '../../../../../Models/admin_models/attendance_models';
import { campusInfo } from '../../../../../domain/constant/session';
import { ApiService } from '../../../../../domain/core/services/apiService/api_service';
import { formatStoreDateTime } from '../../../../../domain/core/utils/custom_date';
import { LoadGate, readEach, replyData } from '../../../common/admin_loads';

export const kDaySummaryPath = '/SMStuAttendance/v2/AttendanceSummaryInMobile/{entityid}/{attenddate}';
/**
 * The last placeholder is filled with the text "null", so the address ends in /null.
 */
export const kLastSevenDaysPath =
  '/SMStuAttendance/v2/LastSevenDaysAttendanceSummary/{entityid}/{date}/{null}';
export const kLastSevenMonthsPath =
  '/SMStuAttendance/v2/LastSevenMonthsAttendanceSummary/{entityid}/{date}/{null}';

/**
 * Each kind is numbered separately in the gate, so a new load of the months does not make a
 * waiting pie reply outdated.
 */
type Kind = 'pie' | 'days' | 'months';

export class AttendanceGraphsController {
  readonly apiService = new ApiService();
  /**
   * The day of the pie only; the two histories ask with the current time.
   */
  date = new Date();
  /** Shared by the three loads: set while any of them waits. */
  isLoading = false;
  tileIndex = 0;
  slices: DailyAttendanceChartModel[] = [];
  days: SevenDaysAttendanceModel[] = [];
  months: SevenDaysAttendanceModel[] = [];

  private readonly gate = new LoadGate<Kind>();

  constructor() {
    makeAutoObservable<this, 'gate'>(this, {
      apiService: false,
      date: observableRef,
      slices: observableShallow,
      days: observableShallow,
      months: observableShallow,
      gate: false,
    });
  }

  onInit(): void {
    void this.getPieChartDetail();
  }

  onClose(): void {
    this.gate.close();
  }

  /** A tapped tile (also the one already selected): it is shown and its load starts. */
  tapTile(index: number): void {
    // Set before the load starts, so the tile's chart shows at once with whatever its series
    // already holds.
    this.tileIndex = index;
    if (index === 0) void this.getPieChartDetail();
    else void this.get7DaysDetail(index === 1);
  }

  changeDate(date: Date): void {
    // Compares time values, since two `Date` objects for the same moment are never equal by `===`.
    if (date.getTime() === this.date.getTime()) return;
    this.date = date;
    void this.getPieChartDetail();
  }

  /**
   * Runs before the first `await` of a load, so the flag is already up when the caller gets
   * control back.
   */
  private begin(kind: Kind): number {
    this.isLoading = true;
    return this.gate.begin(kind);
  }

  /**
   * The flag falls only when the gate answers true for this kind and number.
   */
  private end(kind: Kind, n: number): void {
    if (this.gate.end(kind, n)) this.isLoading = false;
  }

  async getPieChartDetail(): Promise<void> {
    const n = this.begin('pie');
    try {
      const reply = await this.apiService.getData(
        { entityid: campusInfo.id, attenddate: formatStoreDateTime(this.date) },
        kDaySummaryPath,
      );
      // The `finally` block still runs after this return, so a dropped reply is also reported to
      // the gate.
      if (!this.gate.isCurrent('pie', n)) return;
      const read = readEach(replyData(reply), DailyAttendanceChartModel.fromJson);
      // Code after an `await` is no longer inside the action that started it, so the change needs
      // an action of its own.
      runInAction(() => {
        this.slices = read;
      });
    } finally {
      runInAction(() => this.end('pie', n));
    }
  }

  /**
   * One method serves both histories: `days` chooses the kind, the path and the series that is
   * replaced.
   */
  async get7DaysDetail(days: boolean): Promise<void> {
    const kind: Kind = days ? 'days' : 'months';
    const n = this.begin(kind);
    try {
      // The moment of the tap, whatever day the pie shows.
      const reply = await this.apiService.getData(
        { entityid: campusInfo.id, date: formatStoreDateTime(new Date()), null: 'null' },
        days ? kLastSevenDaysPath : kLastSevenMonthsPath,
      );
      if (!this.gate.isCurrent(kind, n)) return;
      const data = replyData(reply);
      // A reply without data leaves the earlier series in place.
      if (data === undefined) return;
      const read = readEach(data, SevenDaysAttendanceModel.fromJson);
      runInAction(() => {
        if (days) this.days = read;
        else this.months = read;
      });
    } finally {
      runInAction(() => this.end(kind, n));
    }
  }
}

/** A month's count as a share of its total, in percent; a month without students has 0. */
export function monthShare(count: number, total: number): number {
  // Without the zero check, 0 / 0 would give NaN. 30 of 40 gives 0.75 and so 75.
  return total === 0 ? 0 : (count / total) * 100;
}

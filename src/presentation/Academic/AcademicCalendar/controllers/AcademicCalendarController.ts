import { makeAutoObservable, runInAction, type IReactionDisposer } from 'mobx';
import { AcademicBarController } from '../../../../domain/components/academic_bar_controller';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService, progressToast } from '../../../../domain/core/services/apiService/api_service';
import { followSelectedYear } from '../../common/follow_year';
import { addEachRecord, LatestRequest } from '../../common/read_list_reply';
import { AcademicCalendarModel } from '../models/academic_calendar_model';

export const CALENDAR_PATH = '/hdr_SMAcademicYear/v2/StaffAcademicYears/{entityId}/{acdId}';
export const NO_EVENTS_TEXT = 'No events available for this month.';

/** The academic calendar of the chosen campus: the months of the bar's year and their events. */
export class AcademicCalendarController {
  acdCtr!: AcademicBarController;
  isLoading = true;
  readonly apiService = new ApiService();
  months: AcademicCalendarModel[] = [];
  selectedMonth: AcademicCalendarModel | undefined = undefined;

  private readonly request = new LatestRequest();
  private disposer: IReactionDisposer | undefined;
  private closed = false;

  constructor() {
    makeAutoObservable<this, 'request' | 'disposer' | 'closed'>(this, {
      acdCtr: false,
      apiService: false,
      request: false,
      disposer: false,
      closed: false,
    });
  }

  onInit(): void {
    this.acdCtr = AcademicBarController.register();
    this.disposer = followSelectedYear(this.acdCtr, (yearId) => void this.getAcdCalendarData(yearId));
  }

  onClose(): void {
    this.closed = true;
    this.disposer?.();
  }

  /** A tap on a month: true (and the month selected) when it has events; otherwise the error toast. */
  openMonth(month: AcademicCalendarModel): boolean {
    if (month.count > 0) {
      this.selectedMonth = month;
      return true;
    }
    progressToast(NO_EVENTS_TEXT, true);
    return false;
  }

  async getAcdCalendarData(yearId: number = this.acdCtr.yearId): Promise<void> {
    const isCurrent = this.request.begin();
    this.months = [];
    // A year the bar could not name by id has no calendar to ask for.
    this.isLoading = yearId !== 0;
    if (yearId === 0) return;
    try {
      const reply = await this.apiService.getData(
        { entityId: campusInfo.id, acdId: String(yearId) },
        CALENDAR_PATH,
      );
      if (this.closed || !isCurrent()) return;
      addEachRecord(reply, AcademicCalendarModel.fromJson, (month) => this.months.push(month));
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }
}

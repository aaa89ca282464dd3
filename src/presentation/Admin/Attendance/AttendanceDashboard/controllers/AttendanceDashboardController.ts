// The day's attendance of the chosen campus: one load per chosen day.
import { makeAutoObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { AttendanceDashboardModel } from '../../../../../Models/admin_models/attendance_models';
import { asObject } from '../../../../../Models/json';
import { campusInfo } from '../../../../../domain/constant/session';
import { ApiService } from '../../../../../domain/core/services/apiService/api_service';
import { LoadGate, dayPathText, replyData } from '../../../common/admin_loads';

export const kAttendanceSummaryPath = '/SMStuAttendance/v2/AttendanceSummary/{entityId}/{attendDate}';

export class AttendanceDashboardController {
  readonly apiService = new ApiService();
  summary: AttendanceDashboardModel | undefined = undefined;
  isLoading = false;
  date = new Date();

  private readonly gate = new LoadGate<'day'>();
  private stop: IReactionDisposer | undefined;

  constructor() {
    makeAutoObservable<this, 'gate' | 'stop'>(this, {
      apiService: false,
      summary: observableRef,
      date: observableRef,
      gate: false,
      stop: false,
    });
  }

  onInit(): void {
    // Days compare by value: the same day picked again loads nothing.
    this.stop = reaction(
      () => this.date.getTime(),
      () => void this.getDetail(),
    );
    void this.getDetail();
  }

  onClose(): void {
    this.stop?.();
    this.gate.close();
  }

  setDate(date: Date): void {
    this.date = date;
  }

  async getDetail(): Promise<void> {
    const n = this.gate.begin('day');
    // The previous day's figures go first: a failed load shows nothing rather than another day.
    this.summary = undefined;
    this.isLoading = true;
    try {
      const reply = await this.apiService.getData(
        { entityId: campusInfo.id, attendDate: dayPathText(this.date) },
        kAttendanceSummaryPath,
      );
      if (!this.gate.isCurrent('day', n)) return;
      const data = replyData(reply);
      if (data === undefined) return;
      const model = AttendanceDashboardModel.fromJson(asObject(data, 'Data'));
      runInAction(() => {
        this.summary = model;
      });
    } catch {
      // An unreadable reply shows nothing more.
    } finally {
      runInAction(() => {
        if (this.gate.end('day', n)) this.isLoading = false;
      });
    }
  }
}

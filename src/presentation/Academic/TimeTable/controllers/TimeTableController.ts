/*
 * Loads the teacher's week and remembers which day is chosen. Opening starts one request with the
 * stored employee and entity ids; the days read from the reply are appended one by one, and the
 * loading flag falls at the end whatever happened. Since days are appended and not replaced, the
 * load counts on running once per controller.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { sessionStore } from '../../../../domain/core/services/session_store';
import { addEachRecord } from '../../common/read_list_reply';
import { TimeTableModel } from '../models/time_table_model';

export const TEACHER_WEEK_PATH = '/hdr_SMTimeTable/v2/TeachersTimetable/{empid}/{entityid}';

/** The signed-in teacher's week, read once when the screen opens. */
export class TimeTableController {
  readonly apiService = new ApiService();
  readonly store = sessionStore;
  isLoading = true;
  selectedDay = 0;
  days: TimeTableModel[] = [];

  private closed = false;

  constructor() {
    // The service, the store and the closed mark are left out of the observable state, as no
    // screen needs to follow them.
    makeAutoObservable<this, 'closed'>(this, { apiService: false, store: false, closed: false });
  }

  onInit(): void {
    void this.getTimeTableData();
  }

  onClose(): void {
    this.closed = true;
  }

  setSelectedDay(index: number): void {
    this.selectedDay = index;
  }

  async getTimeTableData(): Promise<void> {
    this.isLoading = true;
    try {
      const params = { empid: this.store.empId() ?? '', entityid: this.store.entityId() ?? '' };
      const reply = await this.apiService.getData(params, TEACHER_WEEK_PATH);
      if (this.closed) return;
      addEachRecord(reply, TimeTableModel.fromJson, (day) => this.days.push(day));
    } finally {
      // This also runs after the early return for a closed controller and after an error. Code
      // behind an await is no longer inside the method's own action, so the change needs one of
      // its own.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

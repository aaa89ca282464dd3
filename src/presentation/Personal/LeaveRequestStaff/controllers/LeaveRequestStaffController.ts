import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isJsonObject, readListValue } from '../../../../Models/json';
import { StaffLeaveApplicationModel } from '../../../../Models/PersonalModels/staff_leave_application_model';
import { empInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { nav } from '../../../../infrastructure/navigation/navigator';

export const OWN_LEAVE_REQUESTS_PATH = '/hdr_ETLeaveRequest/V2/MobEmployeeLeaveRequest/{empId}';
export const APPLICATION_FORM_ROUTE = '/application-form';

/** The signed-in employee's own leave requests. */
export class LeaveRequestStaffController {
  readonly apiService = new ApiService();
  isLoading = false;
  selected: StaffLeaveApplicationModel | null = null;
  list: StaffLeaveApplicationModel[] = [];
  private load = 0;
  private closed = false;

  constructor() {
    makeAutoObservable<this, 'load' | 'closed'>(this, {
      apiService: false,
      load: false,
      closed: false,
      // Replaced whole, never changed in place: no proxy over hundreds of rows.
      list: observableRef,
      selected: observableRef,
    });
  }

  onInit(): void {
    void this.getStaffLeaveApplications();
  }

  onClose(): void {
    this.closed = true;
    this.apiService.close();
  }

  /** Loads the list anew; a reply overtaken by a newer load is dropped. */
  async getStaffLeaveApplications(): Promise<void> {
    if (this.closed) return;
    const load = ++this.load;
    this.isLoading = true;
    this.list = [];
    try {
      const reply = await this.apiService.getData({ empId: empInfo.id }, OWN_LEAVE_REQUESTS_PATH);
      if (load !== this.load || this.closed) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (data === undefined || data === null) return;
      // Reading stops at the first unreadable element; the ones before it stay.
      const read: StaffLeaveApplicationModel[] = [];
      try {
        if (Array.isArray(data))
          for (const element of data)
            read.push(...readListValue([element], StaffLeaveApplicationModel.fromJson));
        else readListValue(data, StaffLeaveApplicationModel.fromJson);
      } finally {
        runInAction(() => {
          this.list = read;
        });
      }
    } catch {
      // An unreadable reply keeps what was read.
    } finally {
      if (load === this.load)
        runInAction(() => {
          this.isLoading = false;
        });
    }
  }

  select(request: StaffLeaveApplicationModel | null): void {
    this.selected = request;
  }

  /** Opens the form on the selected request (none: a new one); a successful submit reloads the list. */
  async openForm(request: StaffLeaveApplicationModel | null): Promise<void> {
    this.select(request);
    const result = await nav.toNamed<boolean>(APPLICATION_FORM_ROUTE, request ? { request } : undefined);
    if (result === true) await this.getStaffLeaveApplications();
  }
}

import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { CustomDate, formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { SubjectIconName } from '../../../../domain/core/utils/static_functions/subject_icon_name';
import { addEachRecord, LatestRequest } from '../../common/read_list_reply';
import { EmpDailyActivitiesModel } from '../models/emp_daily_activities_model';
import { EmployeeModel } from '../models/employee_model';

export const EMPLOYEE_LIST_PATH = '/hdr_EREmployeeinfo/V2/EmployeeListbycategoryForMobile/{entityId}';
export const EMPLOYEE_DAY_PATH = '/hdr_SMTimeTable/V2/TeacherTimeTable/{empId}/{date}';

/** How long the search text must rest before the list follows it. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The date as the day request sends it: "yyyy-M-d", without leading zeros. */
export function dayParam(date: Date): string {
  return CustomDate.getFormatedDate(formatStoreDateTime(date), 'yyyy-M-d');
}

/** Whether an employee matches the search text (by first name or employee code, in any case). */
export function matchesSearch(employee: EmployeeModel, text: string): boolean {
  const wanted = text.toLowerCase();
  return (
    (employee.firstname ?? '').toLowerCase().includes(wanted) ||
    (employee.employeecode ?? '').toLowerCase().includes(wanted)
  );
}

/**
 * The daily diary: the campus's staff list with a search, and one employee's day (homework, periods and
 * topics) on a chosen date.
 */
export class DailyDairyController {
  readonly apiService = new ApiService();
  isLoading = false;
  /** Every employee of the campus, in the server's order (the search filters it). */
  allEmployees: EmployeeModel[] = [];
  shownEmployees: EmployeeModel[] = [];
  searchText = '';
  date = new Date();
  selectedEmployee = new EmployeeModel();
  groups: EmpDailyActivitiesModel[] = [];
  selectedTab = 0;
  readonly getIconName = SubjectIconName.getIconName;

  private readonly dayRequest = new LatestRequest();
  private disposers: IReactionDisposer[] = [];
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor() {
    makeAutoObservable<this, 'dayRequest' | 'disposers' | 'searchTimer' | 'closed'>(this, {
      apiService: false,
      allEmployees: false,
      selectedEmployee: false,
      getIconName: false,
      dayRequest: false,
      disposers: false,
      searchTimer: false,
      closed: false,
    });
  }

  onInit(): void {
    void this.getEmpList();
    this.disposers = [
      reaction(
        () => this.searchText,
        () => {
          clearTimeout(this.searchTimer);
          this.searchTimer = setTimeout(() => this.searchData(), SEARCH_DEBOUNCE_MS);
        },
      ),
      reaction(
        () => this.date,
        () => void this.getEmpActivity(),
      ),
    ];
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.searchTimer);
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setDate(date: Date): void {
    this.date = date;
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  /** A tap on an employee: that employee's day of today is loaded (again, for the same employee). */
  chooseEmployee(employee: EmployeeModel): void {
    this.selectedEmployee = employee;
    this.setDate(new Date());
  }

  async getEmpList(): Promise<void> {
    this.isLoading = true;
    this.allEmployees = [];
    this.shownEmployees = [];
    try {
      const reply = await this.apiService.getData({ entityId: campusInfo.id }, EMPLOYEE_LIST_PATH);
      if (this.closed) return;
      const read: EmployeeModel[] = [];
      this.allEmployees = read;
      addEachRecord(reply, EmployeeModel.fromJson, (employee) => read.push(employee));
      // The list shows only a completely read reply; a search finds what was read all the same.
      if (read.length > 0 && isWholeList(reply, read.length)) this.shownEmployees.push(...read);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  searchData(): void {
    this.shownEmployees = this.allEmployees.filter((employee) => matchesSearch(employee, this.searchText));
  }

  async getEmpActivity(): Promise<void> {
    const isCurrent = this.dayRequest.begin();
    this.isLoading = true;
    this.groups = [];
    // The strip starts again at its first tab after every load; so does the content below it.
    this.selectedTab = 0;
    try {
      const reply = await this.apiService.getData(
        { empId: String(this.selectedEmployee.Id ?? ''), date: dayParam(this.date) },
        EMPLOYEE_DAY_PATH,
      );
      if (this.closed || !isCurrent()) return;
      addEachRecord(reply, EmpDailyActivitiesModel.fromJson, (group) => this.groups.push(group));
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }
}

function isWholeList(reply: unknown, count: number): boolean {
  const data = (reply as { Data?: unknown } | undefined)?.Data;
  return Array.isArray(data) && data.length === count;
}

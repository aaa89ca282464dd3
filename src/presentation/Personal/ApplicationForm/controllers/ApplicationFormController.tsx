import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, readListValue } from '../../../../Models/json';
import { LRFStaffLeaveReasonTypeModel } from '../../../../Models/PersonalModels/lrf_staff_leave_reason_type_model';
import type { StaffLeaveApplicationModel } from '../../../../Models/PersonalModels/staff_leave_application_model';
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import { ApiService, progressToast } from '../../../../domain/core/services/apiService/api_service';
import { formatStoreDateTime, parseStoreDateTime } from '../../../../domain/core/utils/custom_date';
import type { DropdownItem } from '../../../../domain/components/kiv_dropdown';
import { KivFormKey } from '../../../../domain/components/kiv_form';
import { TextEditingController } from '../../../../domain/components/kiv_text_form_field';
import { nav, type NavEntry } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { LeaveRequestStaffController } from '../../LeaveRequestStaff/controllers/LeaveRequestStaffController';

export const LEAVE_ROSTER_PATH = '/hdr_ETLeavegroup/V2/employeeroaster/{empId}';
export const LEAVE_REQUEST_PATH = '/hdr_ETLeaveRequest/V2/';

export const FormTexts = {
  noType: 'Please select reason type.',
  reversed: 'Till Date cannot be before From Date.',
  submitted: 'Submitted Successfully',
} as const;

/** Local midnight of the day. */
function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Whole days from one calendar day to the other: the hours between their midnights over 24, rounded to the
 * nearest (halves away from zero), so a 23- or 25-hour day across a clock change counts as one.
 */
export function daysBetween(from: Date, till: Date): number {
  const hours = Math.trunc((dayOf(till).getTime() - dayOf(from).getTime()) / 3_600_000);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** The leave application form: a new request, or a change of the selected pending one. */
export class ApplicationFormController {
  readonly apiService = new ApiService();
  readonly leaveController: LeaveRequestStaffController | undefined;
  readonly request: StaffLeaveApplicationModel | null;
  readonly reasonText = new TextEditingController();
  leaveTypeId = 0;
  fromDate = new Date();
  tillDate = new Date();
  readonly formKey = new KivFormKey();
  leaveTypes: LRFStaffLeaveReasonTypeModel[] = [];
  items: DropdownItem<LRFStaffLeaveReasonTypeModel>[] = [];
  isLoading = false;
  private sending = false;
  private load = 0;
  private closed = false;

  constructor() {
    this.leaveController = registry.isRegistered(LeaveRequestStaffController)
      ? registry.find(LeaveRequestStaffController)
      : undefined;
    this.request = this.leaveController?.selected ?? null;
    makeAutoObservable<this, 'sending' | 'load' | 'closed'>(this, {
      apiService: false,
      leaveController: false,
      request: false,
      reasonText: false,
      formKey: false,
      sending: false,
      load: false,
      closed: false,
    });
  }

  onInit(): void {
    const request = this.request;
    if (request) {
      this.fromDate = parseStoreDateTime(request.fromdate) ?? new Date();
      this.tillDate = parseStoreDateTime(request.tilldate) ?? new Date();
      if (request.remarks) this.reasonText.setText(request.remarks);
    }
    void this.getApplicationFormDetail();
  }

  /** The form's writes still finish after it closed (the list reloads then); its reads are dropped. */
  onClose(): void {
    this.closed = true;
  }

  /** What the type choice shows until one is picked: the picked type, the changed request's type, or "Reason Type". */
  get placeholder(): string {
    const chosen = this.leaveTypes.find((t) => t.leavetypid === this.leaveTypeId);
    if (this.leaveTypeId !== 0 && chosen) return chosen.leavtypestxt;
    return this.request ? this.request.mst_ETLeavetype.stxt : 'Reason Type';
  }

  setFromDate(date: Date): void {
    this.fromDate = date;
  }

  setTillDate(date: Date): void {
    this.tillDate = date;
  }

  chooseAt(position: number): void {
    const type = this.leaveTypes[position];
    if (type) this.leaveTypeId = type.leavetypid;
  }

  /** "Reset": the reason only. */
  reset(): void {
    this.reasonText.clear();
  }

  async getApplicationFormDetail(): Promise<void> {
    const load = ++this.load;
    this.isLoading = true;
    this.leaveTypes = [];
    this.items = [];
    try {
      const reply = await this.apiService.getData({ empId: empInfo.id }, LEAVE_ROSTER_PATH);
      if (load !== this.load || this.closed) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (data === undefined || data === null) return;
      const types = readListValue(data, LRFStaffLeaveReasonTypeModel.fromJson);
      runInAction(() => {
        this.leaveTypes = types;
        this.items = types.map((type) => ({ value: type, child: <b>{type.leavtypestxt}</b> }));
      });
    } catch {
      // No types: the choice stays empty.
    } finally {
      if (load === this.load && !this.sending)
        runInAction(() => {
          this.isLoading = false;
        });
    }
  }

  /** The "Submit" button. `entry` is the form's own route, closed after a success while it is open. */
  async submit(entry?: NavEntry): Promise<void> {
    if (this.sending) return;
    if (!this.formKey.validate()) return;
    if (this.leaveTypeId === 0) {
      progressToast(FormTexts.noType, true);
      return;
    }
    const days = daysBetween(this.fromDate, this.tillDate);
    if (days < 0) {
      progressToast(FormTexts.reversed, true);
      return;
    }
    await this.submitLeave(String(days + 1), entry);
  }

  /** The body of the request, keys in the backend's order. */
  body(days: string, now: Date = new Date()): Record<string, unknown> {
    const request = this.request;
    const id = request?.Id ?? null;
    return {
      Data: {
        Id: id,
        requestno: null,
        requestdate: request ? request.transdate : formatStoreDateTime(now),
        employeeid: empInfo.id,
        leaveunitid: 255,
        leavetypeid: this.leaveTypeId,
        fromtime: null,
        tilltime: null,
        fromdate: formatStoreDateTime(this.fromDate),
        tilldate: formatStoreDateTime(this.tillDate),
        leavedays: days,
        statusid: 1167,
        reason: this.reasonText.text,
        entityid: campusInfo.id,
        employeestxt: null,
        departmentstxt: null,
        designationstxt: null,
        approvaldate: null,
        approvedbyid: null,
        remarks: null,
        empno: null,
      },
      DataAddon: {},
      ReturnObject: true,
      KeyValue: request ? id : null,
    };
  }

  async submitLeave(days: string, entry?: NavEntry): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.isLoading = true;
    try {
      const body = this.body(days);
      const reply = this.request
        ? await this.apiService.putData(body, LEAVE_REQUEST_PATH)
        : await this.apiService.postData(body, LEAVE_REQUEST_PATH);
      if (reply === undefined) return;
      progressToast(FormTexts.submitted, false);
      if (entry && nav.stack.includes(entry)) nav.remove(entry, true);
      // The form was left while this was under way: the list still shows the change.
      else void this.leaveController?.getStaffLeaveApplications();
    } catch {
      // Nothing was sent, or the reply was unreadable; the form keeps what was entered.
    } finally {
      runInAction(() => {
        this.sending = false;
        this.isLoading = false;
      });
    }
  }
}

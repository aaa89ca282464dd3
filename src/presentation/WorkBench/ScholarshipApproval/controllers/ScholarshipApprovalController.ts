import { createElement } from 'react';
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { isJsonObject } from '../../../../Models/json';
import {
  ScholarshipApprovalStudentDetailModel,
  ScholarshipModel,
} from '../../../../Models/workBench/scholarship_model';
import { KivFormKey } from '../../../../domain/components/kiv_form';
import { TextEditingController } from '../../../../domain/components/kiv_text_form_field';
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { LoadCount, readRecords } from '../../../Academic/common/read_list_reply';
import { OpenedView } from '../../shared/opened_view';
import { ScholarshipDetailView } from '../views/ScholarshipDetailView';

export const SCHOLARSHIP_LIST_PATH = '/hdr_SMStudentdiscount/V2/stdwisependingScholarship/{entityId}';
export const SCHOLARSHIP_DETAIL_PATH = '/hdr_SMStudentdiscount/V2/sinstdwisependingScholarship/{studentId}';
export const SCHOLARSHIP_DECISION_PATH = '/hdr_SMStudentdiscount/V2/UpdateSchapproval';

/** The decision codes the backend knows; any word but "Approve" rejects. */
export function scholarshipDecisionCode(decision: string): number {
  return decision === 'Approve' ? 81 : 82;
}

/** The students of the campus whose scholarship awaits approval, one of them opened to decide on. */
export class ScholarshipApprovalController {
  readonly apiService = new ApiService();
  students: ScholarshipModel[] = [];
  scholarshipDetails: ScholarshipApprovalStudentDetailModel[] = [];
  selectedStudent: ScholarshipModel | undefined = undefined;
  scsFormKey = new KivFormKey();
  /** Kept for the whole visit: the text stays from one student to the next. */
  readonly remarksController = new TextEditingController();
  /** The fee less the discount of the first detail, as a number's text; "" until computed. */
  netAmount = '';
  /** Set while the list, or the selected student's scholarship, loads. */
  isLoading = false;
  isSubmitting = false;

  private readonly loads = new LoadCount();
  private listRequest = 0;
  private detailRequest = 0;
  private closed = false;
  private stopFollowing: (() => void) | undefined;
  private readonly detailView = new OpenedView();

  constructor() {
    makeAutoObservable<
      this,
      'loads' | 'listRequest' | 'detailRequest' | 'closed' | 'stopFollowing' | 'detailView'
    >(this, {
      apiService: false,
      scsFormKey: false,
      remarksController: false,
      loads: false,
      listRequest: false,
      detailRequest: false,
      closed: false,
      stopFollowing: false,
      detailView: false,
    });
  }

  onInit(): void {
    this.scsFormKey = new KivFormKey();
    // Each change of the selected student loads its scholarship; tapping the same one again does not.
    this.stopFollowing = reaction(
      () => this.selectedStudent,
      () => void this.getScholarshipDetail(),
    );
    void this.getStudentScholarshipData();
  }

  onClose(): void {
    this.closed = true;
    this.stopFollowing?.();
    this.apiService.close();
  }

  private startLoad(): void {
    this.isLoading = this.loads.start();
  }

  private endLoad(): void {
    const busy = this.loads.end();
    runInAction(() => {
      this.isLoading = busy;
    });
  }

  async getStudentScholarshipData(): Promise<void> {
    const request = ++this.listRequest;
    this.startLoad();
    this.students = [];
    try {
      const reply = await this.apiService.getData({ entityId: campusInfo.id }, SCHOLARSHIP_LIST_PATH);
      if (this.closed || request !== this.listRequest) return;
      const read = readRecords(reply, ScholarshipModel.fromJson);
      runInAction(() => (this.students = read));
    } catch {
      // A student who cannot be read ends the reading; those before stay.
    } finally {
      this.endLoad();
    }
  }

  /** A card was tapped: its student becomes the selected one and the detail view opens. */
  openStudent(student: ScholarshipModel): void {
    this.selectedStudent = student;
    void this.detailView.open<boolean>(createElement(ScholarshipDetailView)).then((decided) => {
      if (decided === true && !this.closed) void this.getStudentScholarshipData();
    });
  }

  async getScholarshipDetail(): Promise<void> {
    const student = this.selectedStudent;
    const request = ++this.detailRequest;
    this.scholarshipDetails = [];
    this.netAmount = '';
    // A record without an identifier has nothing to ask for.
    if (!student || student.Id === undefined) return;
    this.startLoad();
    try {
      const reply = await this.apiService.getData({ studentId: String(student.Id) }, SCHOLARSHIP_DETAIL_PATH);
      // Only the student now selected takes the reply.
      if (this.closed || request !== this.detailRequest || student !== this.selectedStudent) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (!Array.isArray(data)) return;
      for (const element of data) {
        if (!isJsonObject(element)) return;
        const detail = ScholarshipApprovalStudentDetailModel.fromJson(element);
        runInAction(() => this.scholarshipDetails.push(detail));
      }
      const first = this.scholarshipDetails[0];
      const net = first?.netAmount();
      if (net !== undefined) runInAction(() => (this.netAmount = net));
    } catch {
      // What was read stays; the net amount stays empty.
    } finally {
      this.endLoad();
    }
  }

  /** A decision button: the remarks must be given; one decision at a time, for the student shown. */
  decide(decision: string): void {
    if (this.isSubmitting) return;
    if (this.selectedStudent?.Id === undefined) {
      ApiService.progressToast('This record cannot be decided.', true);
      return;
    }
    if (!this.scsFormKey.validate()) return;
    void this.submitApproval(decision);
  }

  async submitApproval(decision: string): Promise<void> {
    const student = this.selectedStudent;
    if (!student || student.Id === undefined || this.isSubmitting || !this.detailView.isShowing) return;
    this.isSubmitting = true;
    const id = String(student.Id);
    const body = {
      Data: {
        Id: id,
        approvalstatusid: scholarshipDecisionCode(decision),
        remarks: this.remarksController.text,
        approvaldate: formatStoreDateTime(new Date()),
        approvedby: empInfo.id,
      },
      KeyValue: id,
      ReturnObject: true,
    };
    try {
      const reply = await this.apiService.putData(body, SCHOLARSHIP_DECISION_PATH);
      if (this.closed || reply === undefined) return;
      ApiService.progressToast('Submit Successfully', false);
      runInAction(() => (this.isSubmitting = false));
      // The view closes with its result (the list reloads on it); a view already left reloads the list here.
      if (!this.detailView.closeWith(true)) void this.getStudentScholarshipData();
    } catch {
      // The view stays open with its remarks.
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}

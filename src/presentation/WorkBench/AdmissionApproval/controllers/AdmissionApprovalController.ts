import { createElement } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, readListValue } from '../../../../Models/json';
import {
  AdmissionApprovalStudentModel,
  SubjecttypeList,
} from '../../../../Models/workBench/admission_approval_student_model';
import { KivFormKey } from '../../../../domain/components/kiv_form';
import { TextEditingController } from '../../../../domain/components/kiv_text_form_field';
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { LoadCount, readRecords } from '../../../Academic/common/read_list_reply';
import { OpenedView } from '../../shared/opened_view';
import { AddAppStdDetailView } from '../views/AddAppStdDetailView';

export const ADMISSION_LIST_PATH = '/hdr_SMAdmApplication/v2/AllStudentwiseadmenq/{entityId}/{batchId}';
export const ADMISSION_DETAIL_PATH = '/hdr_SMAdmApplication/v2/Studentwiseadmenq/{studentId}';
export const ADMISSION_DECISION_PATH = '/trn_SMAdmapproval/v2/';

/** The decision codes the backend knows; any word but the first two sends an application to a re-test. */
export function admissionDecisionCode(decision: string): number {
  if (decision === 'Approve') return 547;
  if (decision === 'Reject') return 548;
  return 575;
}

/** The admission applications of the campus, one of them opened to decide on. */
export class AdmissionApprovalController {
  readonly apiService = new ApiService();
  /** Set while the list, or the opened application's subject types, load. */
  isLoading = true;
  /** Set while a decision is being sent. */
  isSubmitting = false;
  admissionStudents: AdmissionApprovalStudentModel[] = [];
  selectedStudent: AdmissionApprovalStudentModel | undefined = undefined;
  /** The subject types of the selected application, as the detail request gave them. */
  subjectTypes: SubjecttypeList[] = [];
  /** Kept for the whole visit: the text stays from one application to the next. */
  readonly remarksController = new TextEditingController();
  admFormKey = new KivFormKey();

  private readonly loads = new LoadCount();
  private listRequest = 0;
  private detailRequest = 0;
  private closed = false;
  private readonly detailView = new OpenedView();

  constructor() {
    makeAutoObservable<this, 'loads' | 'listRequest' | 'detailRequest' | 'closed' | 'detailView'>(this, {
      apiService: false,
      remarksController: false,
      admFormKey: false,
      loads: false,
      listRequest: false,
      detailRequest: false,
      closed: false,
      detailView: false,
    });
  }

  onInit(): void {
    this.admFormKey = new KivFormKey();
    void this.getAdmissionApprovalStudents();
  }

  onClose(): void {
    this.closed = true;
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

  async getAdmissionApprovalStudents(): Promise<void> {
    const request = ++this.listRequest;
    this.admissionStudents = [];
    this.startLoad();
    try {
      const reply = await this.apiService.getData(
        { entityId: campusInfo.id, batchId: '0' },
        ADMISSION_LIST_PATH,
      );
      if (this.closed || request !== this.listRequest) return;
      const read = readRecords(reply, AdmissionApprovalStudentModel.fromJson);
      runInAction(() => (this.admissionStudents = read));
    } catch {
      // An application that cannot be read ends the reading; those before it stay.
    } finally {
      this.endLoad();
    }
  }

  /** A card was tapped: its application is opened and its subject types load. */
  openStudent(student: AdmissionApprovalStudentModel): void {
    this.selectedStudent = student;
    void this.getAdmissionApprovalStudentData();
    void this.detailView.open<boolean>(createElement(AddAppStdDetailView)).then((decided) => {
      if (decided === true && !this.closed) void this.getAdmissionApprovalStudents();
    });
  }

  async getAdmissionApprovalStudentData(): Promise<void> {
    const student = this.selectedStudent;
    if (!student) return;
    const request = ++this.detailRequest;
    student.SubjecttypeList = [];
    this.subjectTypes = [];
    this.startLoad();
    try {
      const reply = await this.apiService.getData({ studentId: student.appid }, ADMISSION_DETAIL_PATH);
      // Only the application now open takes the reply.
      if (this.closed || request !== this.detailRequest || student !== this.selectedStudent) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (!Array.isArray(data) || !isJsonObject(data[0])) return;
      const list = data[0]['SubjecttypeList'];
      if (list === undefined || list === null) return;
      const types = readListValue(list, SubjecttypeList.fromJson, 'SubjecttypeList');
      runInAction(() => {
        student.SubjecttypeList = types;
        this.subjectTypes = types;
      });
    } catch {
      // What was read stays.
    } finally {
      this.endLoad();
    }
  }

  /** A decision button: the remarks must be given; one decision at a time, for the application shown. */
  decide(decision: string): void {
    if (this.isSubmitting || !this.admFormKey.validate()) return;
    void this.submitApproval(decision);
  }

  async submitApproval(decision: string): Promise<void> {
    const student = this.selectedStudent;
    if (!student || this.isSubmitting || !this.detailView.isShowing) return;
    this.isSubmitting = true;
    const body = {
      Data: {
        code: null,
        approvaldate: formatStoreDateTime(new Date()),
        appid: student.appid,
        approvalstatusid: admissionDecisionCode(decision),
        employeeid: empInfo.id,
        remarks: this.remarksController.text,
        entityid: campusInfo.id,
      },
      DataAddon: {},
      ReturnObject: true,
    };
    try {
      const reply = await this.apiService.putData(body, ADMISSION_DECISION_PATH);
      if (this.closed || reply === undefined) return;
      ApiService.progressToast('Submit successfully.', false);
      // The view closes with its result (the list reloads on it); a view already left reloads the list here.
      if (!this.detailView.closeWith(true)) void this.getAdmissionApprovalStudents();
    } catch {
      // The view stays open with its remarks.
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}

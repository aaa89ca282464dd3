import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { isJsonObject } from '../../../../Models/json';
import type { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import {
  CaseGroupCaseRegisterModel,
  CaseRegisterModel,
  CaseRegisterPriorityModel,
  CaseStatus,
  CaseType,
  complaintRecord,
} from '../../../../Models/CommunicationModels/CaseRegister/case_register_model';
import { KivAttachmentUploader, UploadTexts } from '../../../../domain/components/kiv_attachment_uploader';
import { KivFormKey } from '../../../../domain/components/kiv_form';
import { TextEditingController } from '../../../../domain/components/kiv_text_form_field';
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import { ApiService, progressToast } from '../../../../domain/core/services/apiService/api_service';
import { CustomDate, formatStoreDateTime } from '../../../../domain/core/utils/custom_date';

export const CASE_LIST_PATH = '/hdr_SMComplaint/v2/ComplainList/{empCaseRegisterLov}/{empId}/{entityId}';
export const PRIORITY_PATH = '/mst_lov/v2/List/PTYP';
export const CASE_GROUP_PATH = '/mst_focasegroup/v2/CasegroupwithcasetypeMob';
export const COMPLAINT_PATH = '/hdr_SMComplaint/v2/';
/** The list-of-values id of an employee as complainer. */
export const EMPLOYEE_COMPLAINER = '1125';
/** The document kind of a complaint's attachments. */
export const COMPLAINT_DOCTYPE = 1129;

export const CaseTexts = {
  submitted: 'Complain submit successfully',
  uploaded: 'submitted Successfully',
  required: 'Please provide required fields',
} as const;

/** The elements of a reply's "Data" read by `fromJson`, stopping at the first unreadable one. */
function readElements<T>(reply: unknown, fromJson: (value: unknown) => T, into: (item: T) => void): void {
  const data = isJsonObject(reply) ? reply['Data'] : undefined;
  if (data === undefined || data === null) return;
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  for (const element of data) into(fromJson(element));
}

/**
 * The case register: the signed-in employee's cases by state, one case in detail, and the form that
 * registers a new case with its attachments.
 */
export class CaseRegisterController {
  readonly apiService = new ApiService();

  // ---- the list and the detail
  isLoading = true;
  caseList: CaseRegisterModel[] = [];
  openCaseList: CaseRegisterModel[] = [];
  inProgressCaseList: CaseRegisterModel[] = [];
  closedCaseList: CaseRegisterModel[] = [];
  selectedCase: CaseRegisterModel | undefined = undefined;
  caseTabIndex = 0;
  detailTabIndex = 0;
  caseFormKey!: KivFormKey;

  // ---- the form
  isFormBusy = true;
  priorityList: CaseRegisterPriorityModel[] = [];
  caseGroupList: CaseGroupCaseRegisterModel[] = [];
  caseTypeList: CaseType[] = [];
  selectedPriority: CaseRegisterPriorityModel | undefined = undefined;
  selectedCaseGroup: CaseGroupCaseRegisterModel | undefined = undefined;
  selectedCaseType: CaseType | undefined = undefined;
  priorityId = '';
  caseGroupId = '';
  caseTypeId = '';
  assignedId = '';
  caseDate = new Date();
  readonly subjectController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  attachmentList: AttachmentsModel[] = [];
  formTabIndex = 0;
  /** True from Submit until the complaint and its uploads are done (a second Submit does nothing). */
  isSubmitting = false;
  /** The uploads of the complaint being registered. */
  uploader: KivAttachmentUploader | undefined = undefined;

  /** A newer list load makes the replies of older ones stale. */
  private listGeneration = 0;

  constructor() {
    makeAutoObservable<this, 'listGeneration'>(this, {
      apiService: false,
      subjectController: false,
      descriptionController: false,
      listGeneration: false,
      caseList: observableShallow,
      openCaseList: observableShallow,
      inProgressCaseList: observableShallow,
      closedCaseList: observableShallow,
      priorityList: observableShallow,
      caseGroupList: observableShallow,
      caseTypeList: observableShallow,
      attachmentList: observableShallow,
      selectedCase: observableRef,
      selectedPriority: observableRef,
      selectedCaseGroup: observableRef,
      selectedCaseType: observableRef,
      caseFormKey: observableRef,
      uploader: observableRef,
    });
  }

  onInit(): void {
    this.caseFormKey = new KivFormKey();
    void this.getCaseRegisterData();
    void this.getCasePriorityData();
    void this.getCaseGroupData();
  }

  onClose(): void {
    this.apiService.close();
    this.uploader?.apiService.close();
  }

  get isUploading(): boolean {
    return this.uploader?.uploading ?? false;
  }

  get uploadTotalMb(): number {
    return this.uploader?.totalSize ?? 0;
  }

  get uploadSentMb(): number {
    return this.uploader?.sentSize ?? 0;
  }

  /** The cases of a list tab: 0 Open, 1 In-Progress, 2 Closed. */
  casesOfTab(index: number): CaseRegisterModel[] {
    if (index === 1) return this.inProgressCaseList;
    if (index === 2) return this.closedCaseList;
    return this.openCaseList;
  }

  setCaseTabIndex(index: number): void {
    this.caseTabIndex = index;
  }

  setDetailTabIndex(index: number): void {
    this.detailTabIndex = index;
  }

  setFormTabIndex(index: number): void {
    this.formTabIndex = index;
  }

  selectCase(item: CaseRegisterModel): void {
    this.selectedCase = item;
  }

  // ---- loads ---------------------------------------------------------------------------------------

  async getCaseRegisterData(): Promise<void> {
    const generation = ++this.listGeneration;
    this.isLoading = true;
    this.caseList = [];
    this.openCaseList = [];
    this.inProgressCaseList = [];
    this.closedCaseList = [];
    const reply = await this.apiService.getData(
      { empCaseRegisterLov: EMPLOYEE_COMPLAINER, empId: empInfo.id, entityId: campusInfo.id },
      CASE_LIST_PATH,
    );
    if (this.apiService.closed || generation !== this.listGeneration) return;
    const read: CaseRegisterModel[] = [];
    try {
      readElements(reply, CaseRegisterModel.fromJson, (item) => read.push(item));
    } catch {
      // A case that cannot be read ends the list; the cases before it are kept and sorted.
    }
    runInAction(() => {
      this.caseList = read;
      this.openCaseList = read.filter((c) => c.statusid === CaseStatus.open);
      this.inProgressCaseList = read.filter((c) => c.statusid === CaseStatus.inProgress);
      this.closedCaseList = read.filter((c) => c.statusid === CaseStatus.closed);
      this.isLoading = false;
    });
  }

  getCasePriorityData(): Promise<void> {
    return this.loadChoices(PRIORITY_PATH, CaseRegisterPriorityModel.fromJson, (list) => {
      this.priorityList = list;
    });
  }

  getCaseGroupData(): Promise<void> {
    return this.loadChoices(CASE_GROUP_PATH, CaseGroupCaseRegisterModel.fromJson, (list) => {
      this.caseGroupList = list;
    });
  }

  /** One list of choices of the form; the loads share the busy flag, so the first to end clears it. */
  private async loadChoices<T>(
    path: string,
    fromJson: (value: unknown) => T,
    store: (list: T[]) => void,
  ): Promise<void> {
    this.isFormBusy = true;
    store([]);
    const reply = await this.apiService.getData({}, path);
    if (this.apiService.closed) return;
    const read: T[] = [];
    try {
      readElements(reply, fromJson, (item) => read.push(item));
    } catch {
      // The choices read before the unreadable one are offered.
    }
    runInAction(() => {
      store(read);
      this.isFormBusy = false;
    });
  }

  // ---- the form ------------------------------------------------------------------------------------

  setCaseDate(date: Date): void {
    this.caseDate = date;
  }

  choosePriority(priority: CaseRegisterPriorityModel): void {
    this.selectedPriority = priority;
    this.priorityId = priority.id;
  }

  chooseCaseGroup(group: CaseGroupCaseRegisterModel): void {
    this.selectedCaseGroup = group;
    this.caseGroupId = group.casegrpid;
    this.getCaseTypeDropList();
  }

  chooseCaseType(type: CaseType): void {
    this.selectedCaseType = type;
    this.caseTypeId = type.casetypeid;
    this.assignedId = type.assignedid;
  }

  getCaseTypeDropList(): void {
    this.selectedCaseType = undefined;
    const group = this.caseGroupList.find((g) => g.casegrpid === this.caseGroupId);
    this.caseTypeList = group && group.caseType.length > 0 ? [...group.caseType] : [];
  }

  addAttachments(attachments: AttachmentsModel[]): void {
    this.attachmentList = [...this.attachmentList, ...attachments];
  }

  removeAttachment(index: number): void {
    this.attachmentList = this.attachmentList.filter((_, i) => i !== index);
  }

  /** Empties the form for a new case; the tab and the case types of the last group stay. */
  clearVariables(): void {
    this.caseDate = new Date();
    this.priorityId = '';
    this.caseGroupId = '';
    this.caseTypeId = '';
    this.assignedId = '';
    this.subjectController.setText('');
    this.descriptionController.setText('');
    this.attachmentList = [];
    this.selectedCaseType = undefined;
    this.selectedCaseGroup = undefined;
    this.selectedPriority = undefined;
    this.caseFormKey?.reset();
  }

  /** The complaint record of what the form holds. */
  complaint() {
    const date = formatStoreDateTime(this.caseDate);
    return complaintRecord({
      complainerId: EMPLOYEE_COMPLAINER,
      date,
      time: CustomDate.getTime(date) ?? null,
      employeeId: empInfo.id,
      caseGroupId: this.caseGroupId,
      caseTypeId: this.caseTypeId,
      priorityId: this.priorityId,
      assignedId: this.assignedId,
      subject: this.subjectController.text,
      detail: this.descriptionController.text,
      entityId: campusInfo.id,
    });
  }

  /** Submit: validates the form and registers the case. True when the form is to close with true. */
  async submit(): Promise<boolean> {
    if (this.isSubmitting) return false;
    if (!this.caseFormKey.validate()) {
      progressToast(CaseTexts.required, true);
      return false;
    }
    return this.submitComplain();
  }

  /**
   * Sends the complaint, then uploads its attachments under the new complaint's id. True once the
   * complaint is registered (the form closes and the list reloads, whatever became of the uploads);
   * false when it was not, and the form keeps everything entered.
   */
  async submitComplain(): Promise<boolean> {
    if (this.isSubmitting) return false;
    this.isSubmitting = true;
    this.isFormBusy = true;
    try {
      const reply = await this.apiService.postData({ Data: this.complaint() }, COMPLAINT_PATH);
      if (
        this.apiService.closed ||
        !isJsonObject(reply) ||
        reply['Data'] === undefined ||
        reply['Data'] === null
      )
        return false;
      runInAction(() => {
        this.isFormBusy = false;
      });
      const pending = this.attachmentList.filter((a) => !a.onServer);
      if (pending.length === 0) {
        progressToast(CaseTexts.submitted);
        return true;
      }
      const data = reply['Data'];
      const id = isJsonObject(data) ? data['Id'] : undefined;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        // Registered, but without an id the attachments cannot be filed under it.
        progressToast(UploadTexts.failed + pending.map((a) => a.docName || 'file').join(', '), true, {
          delay: true,
        });
        return true;
      }
      await this.uploadAttachment(id);
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this.isFormBusy = false;
        this.isSubmitting = false;
      });
    }
  }

  /** Uploads the attachments, one after the other, under the complaint `complaintId`. */
  async uploadAttachment(complaintId: number): Promise<void> {
    const uploader = new KivAttachmentUploader(new ApiService());
    runInAction(() => {
      this.uploader = uploader;
    });
    const outcome = await uploader.uploadAll(this.attachmentList, {
      doctypeid: COMPLAINT_DOCTYPE,
      referenceId: complaintId,
    });
    // A failed upload is named in the uploader's red toast, never reported as success.
    if (outcome.failed.length === 0 && outcome.uploaded.length > 0) progressToast(CaseTexts.uploaded);
  }
}

// What the staff and student leave approvals share: the summaries of the approver's requests under three
// tabs, one request opened in a dialog with its full record, and the decision taken there.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { JsonObject } from '../../../Models/json';
import { KivFormKey } from '../../../domain/components/kiv_form';
import { TextEditingController } from '../../../domain/components/kiv_text_form_field';
import { ApiService } from '../../../domain/core/services/apiService/api_service';
import { LatestRequest, readRecords } from '../../Academic/common/read_list_reply';
import { OpenedView } from './opened_view';

export const SUBMITTED_MESSAGE = 'Submit successfully.';
export const REMARKS_MESSAGE = 'Please enter reason here...';
export const APPROVE_CODE = 582;
export const REJECT_CODE = 583;

/** The tabs of an approval list, by position. */
export const LEAVE_TABS = ['Pending', 'Approved', 'Rejected'] as const;

export abstract class LeaveApprovalController<Summary, Item, Detail> {
  readonly apiService = new ApiService();
  readonly remarksController = new TextEditingController();
  formKey = new KivFormKey();
  /** 0 pending, 1 approved, 2 rejected. */
  tabIndex = 0;
  isLoading = false;
  isDetailLoading = false;
  summaries: Summary[] = [];
  details: Detail[] = [];
  /** Set while a decision is being sent: the buttons are off and a second one is not sent. */
  isSubmitting = false;

  private readonly listRequest = new LatestRequest();
  private readonly detailRequest = new LatestRequest();
  private closed = false;
  /** The dialog of the latest opening; each opening has its own, so a decision closes only its own. */
  private dialog = new OpenedView();
  /** The request the dialog was opened on. */
  private openedItem: Item | undefined;

  constructor() {
    makeObservable<this, never>(this, {
      tabIndex: observable,
      isLoading: observable,
      isDetailLoading: observable,
      summaries: observable,
      details: observable,
      isSubmitting: observable,
      setTab: action,
    });
  }

  protected abstract fetchSummaries(): Promise<unknown>;
  protected abstract readSummary(json: JsonObject): Summary;
  protected abstract fetchDetail(id: string): Promise<unknown>;
  protected abstract readDetail(json: JsonObject): Detail;
  protected abstract idOf(item: Item): string;
  /** Sends the decision on `item` (with its full record); gives the reply, or nothing after its toast. */
  protected abstract sendDecision(approve: boolean, item: Item, detail: Detail): Promise<unknown>;
  /** The dialog over the list for `item`. */
  protected abstract dialogView(item: Item, decisionMode: boolean): ReactNode;
  /** A tab's requests in the first summary. */
  abstract listOf(summary: Summary, tab: number): readonly Item[];

  get isClosed(): boolean {
    return this.closed;
  }

  init(): void {
    this.formKey = new KivFormKey();
    void this.loadSummaries();
  }

  close(): void {
    this.closed = true;
    this.apiService.close();
  }

  setTab(tab: number): void {
    this.tabIndex = tab;
  }

  /** The chosen tab's requests. */
  get currentList(): readonly Item[] {
    const first = this.summaries[0];
    return first ? this.listOf(first, this.tabIndex) : [];
  }

  async loadSummaries(): Promise<void> {
    const isLatest = this.listRequest.begin();
    runInAction(() => {
      this.summaries = [];
      this.isLoading = true;
    });
    let read: Summary[] = [];
    try {
      const reply = await this.fetchSummaries();
      // A reply to an older load, or one after the screen closed, is dropped. A summary that cannot be
      // read ends the reading; those before it stay.
      if (this.closed || !isLatest()) return;
      read = readRecords(reply, (json) => this.readSummary(json));
    } finally {
      if (!this.closed && isLatest()) {
        runInAction(() => {
          this.summaries = read;
          this.isLoading = false;
        });
      }
    }
  }

  async loadDetail(id: string): Promise<void> {
    const isLatest = this.detailRequest.begin();
    runInAction(() => {
      this.isDetailLoading = true;
      this.details = [];
    });
    let read: Detail[] = [];
    try {
      const reply = await this.fetchDetail(id);
      // Only the reply to the latest detail request is shown and decided on.
      if (this.closed || !isLatest()) return;
      read = readRecords(reply, (json) => this.readDetail(json));
    } finally {
      if (!this.closed && isLatest()) {
        runInAction(() => {
          this.details = read;
          this.isDetailLoading = false;
        });
      }
    }
  }

  /** A tile was tapped: its full record loads, the remarks empty and its dialog opens over the list. */
  openItem(item: Item): void {
    const decisionMode = this.tabIndex === 0;
    void this.loadDetail(this.idOf(item));
    this.remarksController.text = '';
    this.formKey.reset();
    this.openedItem = item;
    this.dialog = new OpenedView();
    void this.dialog.openDialog<boolean>(this.dialogView(item, decisionMode)).then((decided) => {
      if (decided === true && !this.closed) void this.loadSummaries();
    });
  }

  /** "Approve" or "Reject": the remarks must be given; one decision at a time, for the dialog showing. */
  decide(approve: boolean): void {
    if (this.isSubmitting) return;
    if (!this.formKey.validate() || this.remarksController.text === '') return;
    const item = this.openedItem;
    const detail = this.details[0];
    if (item === undefined || detail === undefined || !this.dialog.isShowing) return;
    void this.submit(approve, item, detail, this.dialog);
  }

  private async submit(approve: boolean, item: Item, detail: Detail, dialog: OpenedView): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    try {
      const reply = await this.sendDecision(approve, item, detail);
      if (this.closed || reply === undefined) return;
      ApiService.progressToast(SUBMITTED_MESSAGE, false);
      this.remarksController.text = '';
      this.formKey.reset();
      runInAction(() => (this.isSubmitting = false));
      // The dialog closes with its result (the list reloads on it); one already dismissed reloads it here.
      if (!dialog.closeWith(true)) void this.loadSummaries();
    } catch {
      // The dialog stays open with its remarks.
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}

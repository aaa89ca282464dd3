// The sent-messages list and the detail of one message.
import { format } from 'date-fns';
import { makeAutoObservable, observable, reaction, runInAction, type IObservableArray } from 'mobx';
import type { ReactNode } from 'react';
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { MessageListModel } from '../../../../Models/CommunicationModels/Message/message_model';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { ApiController, MESSAGE_DOC_TYPE } from './ApiController';
import { readDataList } from './read_data_list';

export const MESSAGE_ROUTE = '/message';
export const NEW_MESSAGE_ROUTE = '/new_message';
const WEEK_MS = 604_800_000;

export class MessageController {
  readonly api: ApiController;
  startDate: Date;
  endDate: Date;
  readonly messageList: IObservableArray<MessageListModel> = observable.array([], { deep: false });
  readonly attachmentList: IObservableArray<AttachmentsModel> = observable.array([], { deep: false });
  /** The message whose detail is shown. */
  selectedMessage: MessageListModel = new MessageListModel();
  isListEnd = false;

  private listLoading = false;
  private attachmentsLoading = false;
  // Each load has a number; a reply of an older load than the latest of its kind is dropped.
  private listLoad = 0;
  private attachmentLoad = 0;
  private closed = false;
  private stopWatch: (() => void) | undefined;

  constructor(now: Date = new Date()) {
    this.api = ApiController.shared();
    this.endDate = now;
    this.startDate = new Date(now.getTime() - WEEK_MS);
    makeAutoObservable<this, 'listLoad' | 'attachmentLoad' | 'closed' | 'stopWatch'>(this, {
      api: false,
      messageList: false,
      attachmentList: false,
      selectedMessage: false,
      listLoad: false,
      attachmentLoad: false,
      closed: false,
      stopWatch: false,
      // Two changes, so each date's watcher sees its own (the end date follows in a change of its own).
      pickStartDate: false,
    });
  }

  /** True while the list or the open message's attachments load. */
  get isLoading(): boolean {
    return this.listLoading || this.attachmentsLoading;
  }

  onInit(): void {
    void this.getMessages();
    this.stopWatch = reaction(
      () => [this.startDate.getTime(), this.endDate.getTime()],
      () => void this.getMessages(),
    );
  }

  onClose(): void {
    this.closed = true;
    this.stopWatch?.();
  }

  async getMessages(): Promise<void> {
    const load = ++this.listLoad;
    this.listLoading = true;
    this.messageList.clear();
    const start = format(this.startDate, 'yyyy-MM-dd');
    const end = format(this.endDate, 'yyyy-MM-dd');
    let reply: unknown;
    try {
      reply = await this.api.getSendMess(end, start);
    } catch {
      reply = undefined;
    }
    if (this.closed || load !== this.listLoad) return;
    const read: MessageListModel[] = [];
    readDataList(reply, MessageListModel.fromJson, (m) => read.push(m));
    runInAction(() => {
      this.messageList.replace(read);
      this.listLoading = false;
    });
  }

  async getMsgAttachment(): Promise<void> {
    const load = ++this.attachmentLoad;
    this.attachmentsLoading = true;
    this.attachmentList.clear();
    let reply: unknown;
    try {
      reply = await this.api.getAttachment(MESSAGE_DOC_TYPE, this.selectedMessage.Id);
    } catch {
      reply = undefined;
    }
    if (this.closed || load !== this.attachmentLoad) return;
    const read: AttachmentsModel[] = [];
    readDataList(reply, AttachmentsModel.fromJson, (a) => read.push(a));
    runInAction(() => {
      this.attachmentList.replace(read);
      this.attachmentsLoading = false;
    });
  }

  /** A start date after the end date moves the end date to it. */
  dateCheckFunction(): void {
    if (this.startDate.getTime() > this.endDate.getTime()) this.endDate = this.startDate;
  }

  setStartDate(date: Date): void {
    this.startDate = date;
  }

  setEndDate(date: Date): void {
    this.endDate = date;
  }

  /** A picked start date: set, then the end date follows it when passed. */
  pickStartDate(date: Date): void {
    this.setStartDate(date);
    this.dateCheckFunction();
  }

  scrollListener(offset: number, maxExtent: number): void {
    const atEnd = maxExtent > 0 && offset >= maxExtent;
    if (atEnd !== this.isListEnd) this.isListEnd = atEnd;
  }

  /** A tapped message: its detail opens at once and its attachments load. */
  openMessage(message: MessageListModel, detail: () => ReactNode): void {
    this.selectedMessage = message;
    void this.getMsgAttachment();
    void nav.push(detail());
  }

  async openNewMessage(): Promise<void> {
    const sent = await nav.toNamed<boolean>(NEW_MESSAGE_ROUTE);
    if (sent === true && !this.closed) await this.getMessages();
  }
}

// The two new-message screens: the choice of type and recipients, then the text, the delivery, the
// attachments and the submission.
import { format } from 'date-fns';
import {
  isObservableArray,
  makeAutoObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';
import type { ReactNode } from 'react';
import { isJsonObject } from '../../../../Models/json';
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { MessageClassesModel } from '../../../../Models/CommunicationModels/Message/message_classes';
import {
  MessageParentParticipantModel,
  MessageStudentParticipantModel,
  MessageTeacherParticipantModel,
  type MessageParticipant,
} from '../../../../Models/CommunicationModels/Message/message_participants';
import {
  MessageTypeModel,
  type MessageSubTypeModel,
} from '../../../../Models/CommunicationModels/Message/newmessage_model';
import { KivAttachmentUploader } from '../../../../domain/components/kiv_attachment_uploader';
import { KivFormKey } from '../../../../domain/components/kiv_form';
import { TextEditingController } from '../../../../domain/components/kiv_text_form_field';
import { timeOfDay, type TimeOfDay } from '../../../../domain/components/kiv_time_of_day';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService, progressToast } from '../../../../domain/core/services/apiService/api_service';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { ApiController, MESSAGE_DOC_TYPE, MESSAGE_LOV_TYPE, MessagePaths } from './ApiController';

export const CLASS_PICK_ROUTE = '/msgclsselection';
export const PARTICIPANT_PICK_ROUTE = '/msgprpantselection';

export const NewMessageTexts = {
  driverSoon: 'Driver option coming soon...',
  mustBeSelected: ' must be selected',
  participant: 'Participant',
  class: 'Class',
  selectAppOrSms: 'Please select app or sms',
  submitted: 'Message submitted Successfully',
} as const;

/** "MessageFor" positions. */
export const MessageFor = { parents: 0, students: 1, teachers: 2, drivers: 3 } as const;
/** "SendTo" positions. */
export const SendTo = { all: 0, participants: 1, classes: 2 } as const;

const STATUS_ID = 192;
const BASE_ENTITY = 520;
const BASE_CLIENT = 600;

export type Recipient = MessageParticipant | MessageClassesModel;
export type MessageLog = Record<string, boolean | number>;

/** The record sent to save a message, keys in the backend's order. */
export interface MessageRecord {
  lovtypeid: number;
  plantxt: string;
  lovstatusid: number;
  mobileapp: boolean;
  sms: boolean;
  msgtypeid: number;
  msgdate: string;
  publishdate: string;
  msgtxt: string;
  title: string;
  entityid: string;
  senttoid: number;
  templateid: null;
  publishtime: string;
  lovsenttoid: number;
  baseonid: number;
  trn_SMMessagelogs: MessageLog[] | null;
}

/** The time of day as "hh:mm aa" (00:15 is "12:15 AM", 14:05 "02:05 PM"), set on 1 January 2022. */
export function publishTimeText(time: TimeOfDay): string {
  return format(new Date(2022, 0, 1, time.hour, time.minute), 'hh:mm aa');
}

export class NewMessageController {
  readonly api: ApiController;
  readonly apiService = new ApiService();
  readonly uploader = new KivAttachmentUploader(this.apiService);
  messageKinds: MessageTypeModel | undefined = undefined;
  publishDate: Date;
  publishTime: TimeOfDay;
  isLoading = false;
  baseOnIndex = 0;
  messageTypeIndex = 0;
  messageForIndex = 0;
  sendToIndex = 0;
  /** What the participant or class page handed back (the class page's own list, not a copy). */
  selectedRecipients: IObservableArray<Recipient> = observable.array([], { deep: false });
  readonly titleText = new TextEditingController();
  readonly messageText = new TextEditingController();
  isApp = true;
  isSms = false;
  readonly formKey = new KivFormKey();
  savedMessageId = 0;
  readonly attachments: IObservableArray<AttachmentsModel> = observable.array([], { deep: false });

  private closed = false;
  /** A pick page or the submit screen is open over this screen (a second tap opens nothing). */
  private opened = false;

  constructor(now: Date = new Date()) {
    this.api = ApiController.shared();
    this.publishDate = now;
    this.publishTime = timeOfDay(now);
    makeAutoObservable<this, 'closed' | 'opened'>(this, {
      api: false,
      apiService: false,
      uploader: false,
      titleText: false,
      messageText: false,
      formKey: false,
      attachments: false,
      selectedRecipients: observableRef,
      closed: false,
      opened: false,
    });
  }

  // The upload state, as the submit screen's progress card shows it.
  get isUploading(): boolean {
    return this.uploader.uploading;
  }
  get uploadTotalMb(): number {
    return this.uploader.totalSize;
  }
  get uploadSentMb(): number {
    return this.uploader.sentSize;
  }
  get uploadFileName(): string {
    return this.uploader.fileName;
  }
  get uploadNumber(): number {
    return this.uploader.uploadsStarted;
  }
  get uploadCount(): number {
    return this.uploader.filesToUpload;
  }

  /** Whether every list has an entry at the chosen position, so a message can be composed. */
  get canProceed(): boolean {
    const kinds = this.messageKinds;
    return (
      kinds !== undefined &&
      kinds.MessageType.length > 0 &&
      kinds.MessageFor.length > 0 &&
      kinds.SendTo.length > 0
    );
  }

  get messageType(): MessageSubTypeModel | undefined {
    return this.messageKinds?.MessageType[this.messageTypeIndex];
  }
  get messageFor(): MessageSubTypeModel | undefined {
    return this.messageKinds?.MessageFor[this.messageForIndex];
  }
  get sendTo(): MessageSubTypeModel | undefined {
    return this.messageKinds?.SendTo[this.sendToIndex];
  }

  onInit(): void {
    void this.getNewMessageFunc();
  }

  onClose(): void {
    this.closed = true;
    this.apiService.close();
  }

  async getNewMessageFunc(): Promise<void> {
    this.isLoading = true;
    let kinds: MessageTypeModel | undefined;
    try {
      const reply = await this.api.getNewMessage();
      if (isJsonObject(reply) && isJsonObject(reply.Data)) kinds = MessageTypeModel.fromJson(reply.Data);
    } catch {
      kinds = undefined;
    }
    if (this.closed) return;
    runInAction(() => {
      this.messageKinds = kinds;
      this.isLoading = false;
    });
  }

  setBaseOnIndex(index: number): void {
    this.baseOnIndex = index;
  }

  setMessageTypeIndex(index: number): void {
    this.messageTypeIndex = index;
  }

  setPublishDate(date: Date): void {
    this.publishDate = date;
  }

  setPublishTime(time: TimeOfDay): void {
    this.publishTime = time;
  }

  /** Another recipient kind drops the recipients chosen for the previous one (emptied in place). */
  clearPrList(position: number): void {
    if (position !== this.messageForIndex) this.selectedRecipients.clear();
  }

  tapMessageFor(position: number): void {
    this.clearPrList(position);
    this.messageForIndex = position;
  }

  /** A "Send To" button: another way of addressing drops the earlier choice, then its page opens. */
  async tapSendTo(position: number): Promise<void> {
    if (position !== this.sendToIndex) this.selectedRecipients = observable.array([], { deep: false });
    this.sendToIndex = position;
    if (this.messageForIndex === MessageFor.drivers) {
      progressToast(NewMessageTexts.driverSoon, false);
      return;
    }
    let route: string;
    if (position === SendTo.participants) route = PARTICIPANT_PICK_ROUTE;
    else if (position === SendTo.classes) route = CLASS_PICK_ROUTE;
    else return;
    if (this.opened) return;
    this.opened = true;
    let chosen: unknown;
    try {
      chosen = await nav.toNamed<unknown>(route, { messageForId: this.messageFor?.Id ?? 0 });
    } finally {
      this.opened = false;
    }
    if (this.closed || !Array.isArray(chosen)) return;
    // Only a page of the way of addressing still chosen hands its list over.
    if (this.sendToIndex !== position) return;
    runInAction(() => {
      this.selectedRecipients = (
        isObservableArray(chosen) ? chosen : observable.array(chosen, { deep: false })
      ) as IObservableArray<Recipient>;
    });
  }

  /** Checks the choice; opens the submit screen, and closes this one with true once a message went. */
  async onProceedButton(submitScreen: () => ReactNode): Promise<void> {
    if (!this.canProceed) return;
    if (this.messageForIndex === MessageFor.drivers) {
      progressToast(NewMessageTexts.driverSoon, false);
      return;
    }
    if (this.sendToIndex !== SendTo.all && this.selectedRecipients.length === 0) {
      const what =
        this.sendToIndex === SendTo.participants ? NewMessageTexts.participant : NewMessageTexts.class;
      progressToast(what + NewMessageTexts.mustBeSelected, true);
      return;
    }
    if (this.opened) return;
    this.opened = true;
    let sent: boolean | undefined;
    try {
      sent = await nav.push<boolean>(submitScreen());
    } finally {
      this.opened = false;
    }
    if (sent === true && !this.closed) nav.back(true);
  }

  // ---- The submit screen ----------------------------------------------------------------------------

  setApp(on: boolean): void {
    this.isApp = on;
  }

  setSms(on: boolean): void {
    this.isSms = on;
  }

  addAttachments(records: AttachmentsModel[]): void {
    this.attachments.push(...records);
  }

  removeAttachment(index: number): void {
    const record = this.attachments[index];
    if (record && !record.onServer) this.attachments.splice(index, 1);
  }

  /** Clears the title, the message and the attachments; delivery in the app only. */
  reset(): void {
    this.titleText.clear();
    this.messageText.clear();
    this.attachments.clear();
    this.isApp = true;
    this.isSms = false;
    this.formKey.reset();
  }

  /** The recipients of the message, by the way of addressing and the recipient kind. */
  getMsgLogs(): MessageLog[] | null {
    const recipients = [...this.selectedRecipients];
    if (this.sendToIndex === SendTo.all) {
      if (this.messageForIndex === MessageFor.parents) return [{ Parents: true }];
      if (this.messageForIndex === MessageFor.students) return [{ Student: true }];
      if (this.messageForIndex === MessageFor.teachers) return [{ Teacher: true }];
      return null;
    }
    if (this.sendToIndex === SendTo.participants) {
      if (this.messageForIndex === MessageFor.parents)
        return recipients
          .filter((r) => r instanceof MessageParentParticipantModel)
          .map((r) => ({ parentid: r.id }));
      if (this.messageForIndex === MessageFor.students)
        return recipients
          .filter((r) => r instanceof MessageStudentParticipantModel)
          .map((r) => ({ studentid: r.id }));
      if (this.messageForIndex === MessageFor.teachers)
        return recipients
          .filter((r) => r instanceof MessageTeacherParticipantModel)
          .map((r) => ({ teacherid: r.id }));
      return [];
    }
    if (this.sendToIndex === SendTo.classes) {
      return recipients
        .filter((r) => r instanceof MessageClassesModel)
        .map((r) => ({ classid: r.courseid, sectionid: r.sectionid }));
    }
    return null;
  }

  createData(now: Date = new Date()): MessageRecord {
    const text = this.messageText.text;
    return {
      lovtypeid: MESSAGE_LOV_TYPE,
      plantxt: text,
      lovstatusid: STATUS_ID,
      mobileapp: this.isApp,
      sms: this.isSms,
      msgtypeid: this.messageType?.Id ?? 0,
      msgdate: format(now, 'yyyy-MM-dd'),
      publishdate: format(this.publishDate, 'yyyy-MM-dd'),
      msgtxt: text,
      title: this.titleText.text,
      entityid: campusInfo.id,
      senttoid: this.messageFor?.Id ?? 0,
      templateid: null,
      publishtime: publishTimeText(this.publishTime),
      lovsenttoid: this.sendTo?.Id ?? 0,
      baseonid: this.baseOnIndex === 1 ? BASE_CLIENT : BASE_ENTITY,
      trn_SMMessagelogs: this.getMsgLogs(),
    };
  }

  /** Whether a submission (the save or its uploads) is under way. */
  get isSending(): boolean {
    return this.isLoading || this.isUploading;
  }

  /**
   * "Submit": saves the message once, then uploads its attachments; `close` closes the submit screen
   * with true at the end. A message already saved only has its remaining attachments sent.
   */
  async onSubmitButton(close: (result: boolean) => void): Promise<void> {
    if (this.isSending) return;
    if (this.savedMessageId !== 0) {
      await this.uploadAttachment(0, this.savedMessageId, close);
      return;
    }
    // The fields show their own messages; the texts are checked here too, so nothing empty is ever sent.
    const valid = this.formKey.validate();
    if (!valid || this.titleText.text === '' || this.messageText.text === '') return;
    if (!this.isApp && !this.isSms) {
      progressToast(NewMessageTexts.selectAppOrSms, true);
      return;
    }
    const record = this.createData();
    this.isLoading = true;
    try {
      const reply = await this.apiService.postData({ Data: record }, MessagePaths.save);
      if (this.closed) return;
      const data = isJsonObject(reply) ? reply.Data : undefined;
      const id = isJsonObject(data) ? data.id : undefined;
      if (typeof id !== 'number' || !Number.isInteger(id)) return;
      runInAction(() => {
        this.savedMessageId = id;
      });
      await this.uploadAttachment(0, id, close);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Uploads, from `position` on, the attachments not stored yet under the saved message. A failed upload
   * is named in a red toast; the message itself is saved, so the screens close with true all the same.
   */
  async uploadAttachment(
    position: number,
    messageId: number,
    close: (result: boolean) => void,
  ): Promise<void> {
    let failed: number;
    try {
      const outcome = await this.uploader.uploadAll(this.attachments.slice(position), {
        doctypeid: MESSAGE_DOC_TYPE,
        referenceId: messageId,
      });
      failed = outcome.failed.length;
    } catch {
      // The run stopped where it was; the next "Submit" sends what is not stored yet.
      return;
    }
    if (this.closed) return;
    if (failed === 0) progressToast(NewMessageTexts.submitted, false);
    close(true);
  }
}

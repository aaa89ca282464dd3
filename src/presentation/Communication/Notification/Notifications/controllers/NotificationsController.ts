import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { isJsonObject } from '../../../../../Models/json';
import {
  NotificationModel,
  READ_STATUS,
} from '../../../../../Models/CommunicationModels/Notification/NotificationScrnModel';
import { campusInfo, empInfo } from '../../../../../domain/constant/session';
import { ApiService } from '../../../../../domain/core/services/apiService/api_service';
import { nav } from '../../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../../infrastructure/navigation/registry';

export const NOTIFICATIONS_PATH = '/hdr_SMMessage/v2/Notifications/{entityId}/{typeId}/{userTypeId}/{empId}';
export const MESSAGE_STATUS_PATH = '/SMMessagestatus/V2/StaffMessageStatus';
/** The staff user type the inbox requests send. */
export const STAFF_USER_TYPE = '308';

const DAY_MS = 86_400_000;

/** Whole days from `from` to `now`, cut toward zero (23 hours is 0, 47 hours is 1, 36 hours ahead is -1). */
export function checkDays(from: Date, now: Date = new Date()): number {
  return Math.trunc((now.getTime() - from.getTime()) / DAY_MS);
}

/** The age label of an entry made at `msgdate`; an entry without a date has none (""). */
export function ageLabel(msgdate: Date | undefined, now: Date = new Date()): string {
  if (!msgdate) return '';
  const days = checkDays(msgdate, now);
  if (days === 0) return '      today     ';
  if (days === 1) return '1 day ago';
  return `${days} days ago`;
}

/** The body of the read mark of an entry. */
export function messageStatusBody(entry: NotificationModel | undefined, employeeId: string) {
  return {
    Data: {
      msglogid: entry?.id === undefined ? null : String(entry.id),
      typeid: STAFF_USER_TYPE,
      referenceid: employeeId,
    },
    DataAddon: {},
    ReturnObject: true,
  };
}

/** The notifications, received messages and circulars inboxes (by the route's "typeId"). */
export class NotificationsController {
  readonly apiService = new ApiService();
  notificationList: NotificationModel[] = [];
  selectedNotification: NotificationModel | undefined = undefined;
  /** The route's arguments, read when the controller is made. */
  readonly args: Record<string, unknown> | undefined;
  /** Set once a reply with "Data" has arrived. */
  isLoaded = false;
  typeId = '';
  screenName = '';
  /** Moves on with every change of an entry's reading state (the entries themselves are plain records). */
  statusRevision = 0;

  constructor() {
    const owner = registry.currentOwner();
    const entry = nav.stack.find((e) => e.kind === 'route' && e.owner === owner);
    const args = entry ? entry.args : nav.args;
    this.args = isJsonObject(args) ? args : undefined;
    makeAutoObservable(this, {
      apiService: false,
      args: false,
      notificationList: observableShallow,
      selectedNotification: observableRef,
    });
  }

  onInit(): void {
    if (!this.args) return;
    const { typeId, screenName } = this.args;
    if (typeof typeId === 'string') this.typeId = typeId;
    if (typeof screenName === 'string') this.screenName = screenName;
    void this.getNotification();
  }

  onClose(): void {
    this.apiService.close();
  }

  async getNotification(): Promise<void> {
    this.notificationList = [];
    this.isLoaded = false;
    const reply = await this.apiService.getData(
      { entityId: campusInfo.id, typeId: this.typeId, userTypeId: STAFF_USER_TYPE, empId: empInfo.id },
      NOTIFICATIONS_PATH,
    );
    if (this.apiService.closed || !isJsonObject(reply)) return;
    const data = reply['Data'];
    if (data === null || data === undefined) return;
    const read: NotificationModel[] = [];
    try {
      if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
      for (const element of data) read.push(NotificationModel.fromJson(element));
    } catch {
      // An entry that cannot be read ends the list; the entries before it are shown.
    }
    runInAction(() => {
      this.isLoaded = true;
      this.notificationList.push(...read);
    });
  }

  /** A tap on an entry: it is marked read (on the screen at once, on the backend in the background). */
  openNotification(entry: NotificationModel): void {
    this.selectedNotification = entry;
    if (!entry.isRead) {
      const previous = entry.statusid;
      entry.statusid = READ_STATUS;
      this.statusRevision += 1;
      void this.notificationStatus(entry, previous);
    }
  }

  /**
   * Tells the backend that the entry was read. A refused mark puts the entry back as unread, so a later
   * tap sends it again.
   */
  async notificationStatus(
    entry: NotificationModel | undefined = this.selectedNotification,
    previous?: number,
  ): Promise<void> {
    const reply = await this.apiService.putData(messageStatusBody(entry, empInfo.id), MESSAGE_STATUS_PATH);
    if (reply !== undefined || this.apiService.closed || !entry) return;
    runInAction(() => {
      if (entry.statusid !== READ_STATUS) return;
      entry.statusid = previous;
      this.statusRevision += 1;
    });
  }
}

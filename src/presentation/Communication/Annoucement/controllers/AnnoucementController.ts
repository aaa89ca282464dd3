import { format } from 'date-fns';
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { isJsonObject } from '../../../../Models/json';
import { AnnouncementModel } from '../../../../Models/CommunicationModels/Announcement/AnnouncementModel';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';

export const ANNOUNCEMENT_PATH = '/mst_orgAnnouncement/V2/LoginAnnouncement/{date}';

/** The day's announcements. */
export class AnnoucementController {
  readonly apiService = new ApiService();
  announcementList: AnnouncementModel[] = [];
  /** False while a load runs. */
  isLoaded = true;

  constructor() {
    makeAutoObservable(this, { apiService: false, announcementList: observableShallow });
  }

  onInit(): void {
    this.getAnnouncement();
  }

  onClose(): void {
    this.apiService.close();
  }

  /** Starts the load of the current day's announcements; the reply is handled when it arrives. */
  getAnnouncement(now: Date = new Date()): Promise<void> {
    this.announcementList = [];
    this.isLoaded = false;
    return this.load(format(now, 'yyyy-MM-dd'));
  }

  private async load(date: string): Promise<void> {
    const reply = await this.apiService.getData({ date }, ANNOUNCEMENT_PATH);
    if (this.apiService.closed) return;
    const read: AnnouncementModel[] = [];
    try {
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (data !== undefined && data !== null) {
        if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
        for (const element of data) read.push(AnnouncementModel.fromJson(element));
      }
    } catch {
      // An announcement that cannot be read ends the list; the ones before it are shown.
    }
    runInAction(() => {
      this.announcementList.push(...read);
      this.isLoaded = true;
    });
  }
}

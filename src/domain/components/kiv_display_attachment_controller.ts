// The work behind the attachment list: opening a stored attachment, downloading it with progress, and
// deleting it on the backend before it leaves the list.
import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { AttachmentsModel } from '../../Models/general_models/attachments_model';
import { ApiService, apiCall } from '../core/services/apiService/api_service';
import { FileTypeId } from '../core/utils/gen_enum';
import { openAttachment } from '../core/utils/static_functions/kiv_url_launcher';

/** A list the owner keeps: an observable array (so removals redraw it) or a plain one. */
export type AttachmentList = AttachmentsModel[] | IObservableArray<AttachmentsModel>;

/** Whether a record gets a download button: stored on the backend and not a link. */
export function isDownloadable(record: AttachmentsModel): boolean {
  return record.onServer && record.fileTypeId !== FileTypeId.link.id;
}

/** The ring's value from 0 to 1, or undefined (spinning) while either size is not known. */
export function downloadFraction(
  record: Pick<AttachmentsModel, 'totalSize' | 'receivedSize'>,
): number | undefined {
  const { totalSize, receivedSize } = record;
  if (!(totalSize > 0) || !(receivedSize > 0)) return undefined;
  return Math.min(1, receivedSize / totalSize);
}

export class KivDisplayAttachmentController {
  /** The list's own client, used for downloads. */
  readonly apiService = new ApiService();
  /** Stored records whose delete is under way. */
  readonly deleting = observable.set<AttachmentsModel>();

  constructor() {
    makeAutoObservable(this, { apiService: false, deleting: false });
  }

  /** A tap on a row: a stored record opens its link in the in-app view; any other does nothing. */
  async open(record: AttachmentsModel): Promise<void> {
    if (!record.onServer) return;
    await openAttachment(record.externallink);
  }

  /**
   * Downloads a stored record into the download folder, keeping its progress on the record. Nothing
   * happens when it is downloaded already or while its download runs.
   */
  async download(record: AttachmentsModel): Promise<void> {
    if (record.downloaded || record.downloading) return;
    runInAction(() => {
      record.downloading = true;
      record.downloaded = false;
      record.totalSize = 0;
      record.receivedSize = 0;
    });
    let ok = false;
    try {
      const answer = await this.apiService.downloadFile(
        record.docName || 'file',
        (total, received) =>
          runInAction(() => {
            record.totalSize = total;
            record.receivedSize = received;
          }),
        record.externallink ?? '',
      );
      ok = answer?.status === 200;
    } finally {
      runInAction(() => {
        record.downloading = false;
        if (ok) record.downloaded = true;
      });
    }
  }

  /**
   * The delete button. A stored record is deleted on the backend and leaves the list only when the
   * backend accepted it (a refusal shows the client's toast and keeps the row). A record not stored yet
   * is handed to the owner's callback by its position; without one nothing happens.
   */
  async delete(list: AttachmentList, index: number, onDelete?: (index: number) => void): Promise<void> {
    const record = list[index];
    if (!record) return;
    if (!record.onServer) {
      onDelete?.(index);
      return;
    }
    if (this.deleting.has(record)) return;
    runInAction(() => this.deleting.add(record));
    let accepted = false;
    try {
      const reply = await apiCall().deleteData({ id: String(record.id ?? '') });
      accepted = reply !== undefined;
    } catch {
      accepted = false;
    } finally {
      runInAction(() => this.deleting.delete(record));
    }
    if (!accepted) return;
    // The list may have moved while the request ran: remove this record wherever it now is.
    runInAction(() => {
      const at = list.indexOf(record);
      if (at >= 0) list.splice(at, 1);
    });
  }
}

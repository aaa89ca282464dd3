// Uploads a form's new attachments one after the other, with the progress that `KivFileLoading` shows,
// and tells which of them failed.
import { makeAutoObservable, runInAction } from 'mobx';
import { AttachmentsModel } from '../../Models/general_models/attachments_model';
import { ApiService, progressToast } from '../core/services/apiService/api_service';

export interface UploadTarget {
  /** The document kind of the record the attachments belong to (for example homework). */
  doctypeid: number;
  /** The identifier of that record, from its save reply. */
  referenceId: number;
}

export interface UploadOutcome {
  uploaded: AttachmentsModel[];
  failed: AttachmentsModel[];
}

export const UploadTexts = {
  failed: 'Could not upload ',
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class KivAttachmentUploader {
  /** True while the sequence runs: the owner disables its submit button and shows the progress card. */
  uploading = false;
  /** The current upload's size and the part sent, in megabytes. */
  totalSize = 0;
  sentSize = 0;
  /** The name of the file being uploaded. */
  fileName = '';
  /** How many attachments of the sequence are to be uploaded. */
  filesToUpload = 0;
  /** The running number of the one being uploaded. */
  uploadsStarted = 0;

  constructor(readonly apiService: ApiService = new ApiService()) {
    makeAutoObservable(this, { apiService: false });
  }

  /**
   * Uploads, in list order, every attachment that is not stored yet, under the given record. One that
   * the backend stored becomes a stored record (with its identifier and link); one that failed stays
   * new, so it can be sent again, and is named in a red toast at the end. When the owner closes (its
   * client is closed) the sequence stops: nothing more is sent, and a reply dropped by the close is
   * neither a success nor a failure.
   */
  async uploadAll(attachments: readonly AttachmentsModel[], target: UploadTarget): Promise<UploadOutcome> {
    const outcome: UploadOutcome = { uploaded: [], failed: [] };
    if (this.uploading) return outcome;
    const pending = attachments.filter((a) => !a.onServer);
    runInAction(() => {
      this.uploading = pending.length > 0;
      this.filesToUpload = pending.length;
      this.uploadsStarted = 0;
    });
    try {
      for (const attachment of pending) {
        if (this.apiService.closed) break;
        runInAction(() => {
          this.totalSize = 0;
          this.sentSize = 0;
          this.uploadsStarted += 1;
          this.fileName = attachment.docName ?? '';
          attachment.doctypeid = target.doctypeid;
          attachment.referenceId = target.referenceId;
        });
        const stored = await this.uploadOne(attachment);
        if (stored) outcome.uploaded.push(attachment);
        else if (this.apiService.closed) break;
        else outcome.failed.push(attachment);
      }
    } finally {
      runInAction(() => {
        this.uploading = false;
        this.fileName = '';
        this.totalSize = 0;
        this.sentSize = 0;
      });
    }
    if (outcome.failed.length > 0) {
      progressToast(UploadTexts.failed + outcome.failed.map((a) => a.docName || 'file').join(', '), true, {
        delay: true,
      });
    }
    return outcome;
  }

  /** True when the backend answered with the stored attachment. */
  private async uploadOne(attachment: AttachmentsModel): Promise<boolean> {
    let reply;
    try {
      reply = await this.apiService.uploadFile(attachment, attachment.file, (total, sent) =>
        runInAction(() => {
          this.totalSize = total;
          this.sentSize = sent;
        }),
      );
    } catch {
      return false;
    }
    if (!isRecord(reply) || !isRecord(reply.Data)) return false;
    let saved: AttachmentsModel;
    try {
      saved = AttachmentsModel.fromJson(reply.Data);
    } catch {
      // Stored, but its record cannot be read: it is on the backend all the same.
      saved = new AttachmentsModel({ onServer: true });
    }
    runInAction(() => {
      attachment.id = saved.id ?? attachment.id;
      attachment.primaryKeyValue = saved.primaryKeyValue ?? attachment.primaryKeyValue;
      attachment.externallink = saved.externallink ?? attachment.externallink;
      attachment.onServer = true;
    });
    return true;
  }
}

import { makeObservable, observable } from 'mobx';
import type { PickedFile } from '../../platform/types';
import { asObject, readOptInt, readOptText } from '../json';

/** The attachment as the backend reads it back (keys in this order). */
export interface AttachmentJson {
  id: number | null;
  doctypeid: number | null;
  externallink: string | null;
  PrimaryKeyValue: number | null;
  fileTypeId: number | null;
  sourceId: number | null;
  docName: string | null;
  referenceId: number | null;
}

export interface AttachmentInit {
  id?: number;
  doctypeid?: number;
  externallink?: string;
  primaryKeyValue?: number;
  fileTypeId?: number;
  sourceId?: number;
  docName?: string;
  referenceId?: number;
  onServer?: boolean;
  file?: PickedFile;
}

/**
 * A file or link attached to a record, with the state of its card on screen. The download state
 * (`downloaded`, `downloading`, `totalSize`, `receivedSize`) is observable so that list rows redraw.
 */
export class AttachmentsModel {
  /** The attachment's id; used to delete it. */
  id: number | undefined;
  /** The backend's document kind. */
  doctypeid: number | undefined;
  /** The address of a link attachment. */
  externallink: string | undefined;
  primaryKeyValue: number | undefined;
  /** One of the ids of `FileTypeId`. */
  fileTypeId: number | undefined;
  sourceId: number | undefined;
  /** The file name shown and used for download. */
  docName: string | undefined;
  /** The record the attachment belongs to. */
  referenceId: number | undefined;

  /** True for every record read from the backend, false for one picked on the device. */
  onServer: boolean;
  /** The picked file to upload. */
  file: PickedFile | undefined;
  /** Set when a download finished with status 200. */
  downloaded = false;
  /** True while a download runs. */
  downloading = false;
  /** Megabytes, reported by the download progress. */
  totalSize = 0;
  /** Megabytes, reported by the download progress. */
  receivedSize = 0;

  constructor(init: AttachmentInit = {}) {
    this.id = init.id;
    this.doctypeid = init.doctypeid;
    this.externallink = init.externallink;
    this.primaryKeyValue = init.primaryKeyValue;
    this.fileTypeId = init.fileTypeId;
    this.sourceId = init.sourceId;
    this.docName = init.docName;
    this.referenceId = init.referenceId;
    this.onServer = init.onServer ?? false;
    this.file = init.file;
    makeObservable(this, {
      downloaded: observable,
      downloading: observable,
      totalSize: observable,
      receivedSize: observable,
    });
  }

  static fromJson(value: unknown): AttachmentsModel {
    const json = asObject(value);
    return new AttachmentsModel({
      id: readOptInt(json, 'id'),
      doctypeid: readOptInt(json, 'doctypeid'),
      externallink: readOptText(json, 'externallink'),
      primaryKeyValue: readOptInt(json, 'PrimaryKeyValue'),
      fileTypeId: readOptInt(json, 'fileTypeId'),
      sourceId: readOptInt(json, 'sourceId'),
      docName: readOptText(json, 'docName'),
      referenceId: readOptInt(json, 'referenceId'),
      onServer: true,
    });
  }

  /** The eight JSON keys in the backend's order, values as held (null when empty); no screen state. */
  toJson(): AttachmentJson {
    return {
      id: this.id ?? null,
      doctypeid: this.doctypeid ?? null,
      externallink: this.externallink ?? null,
      PrimaryKeyValue: this.primaryKeyValue ?? null,
      fileTypeId: this.fileTypeId ?? null,
      sourceId: this.sourceId ?? null,
      docName: this.docName ?? null,
      referenceId: this.referenceId ?? null,
    };
  }
}

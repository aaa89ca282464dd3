// One entry of the notifications, received messages and circulars inboxes.
import { parseIsoDate } from '../../../domain/core/utils/custom_date';
import {
  JsonFormatError,
  asObject,
  readDropped,
  readObject,
  readOptFlag,
  readOptInt,
  readOptList,
  readOptText,
  type JsonObject,
} from '../../json';

/** The reading state of an entry that has been read. */
export const READ_STATUS = 392;

/** A list-of-values record inside an entry (read for its kinds only). */
export class Lov {
  constructor(
    readonly id: number | undefined,
    readonly stxt: string | undefined,
    readonly primaryKeyValue: number | undefined,
  ) {}

  static fromJson(json: JsonObject): Lov {
    return new Lov(readOptInt(json, 'Id'), readOptText(json, 'stxt'), readOptInt(json, 'PrimaryKeyValue'));
  }
}

/** An attachment of an entry: checked for its kinds; the inbox only tells whether there are any. */
export class Attachment {
  static fromJson(json: JsonObject): Attachment {
    readDropped(json, 'text', 'attchmentno', 'docname', 'uploadpath');
    readDropped(json, 'int', 'lovreftypeid', 'refdocid', 'typeid', 'PrimaryKeyValue');
    for (const key of ['mst_lov', 'mst_lov1', 'mst_lov2']) readObject(json, key, Lov.fromJson);
    return new Attachment();
  }
}

/** A date-time text of an entry as a moment; a text that is not a date makes the entry unreadable. */
function readOptDate(json: JsonObject, key: string): { text: string; date: Date } | undefined {
  const text = readOptText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDate(text);
  if (!date) throw new JsonFormatError(key, 'date-time', text);
  return { text, date };
}

export interface NotificationInit {
  msgdate?: Date;
  msgtxt?: string;
  publishdate?: string;
  title?: string;
  id?: number;
  statusid?: number;
  attachments?: Attachment[];
}

/** One inbox entry; every field may be absent. */
export class NotificationModel {
  /** When the message was made; the age label counts from it. */
  msgdate: Date | undefined;
  /** The body, as HTML. */
  msgtxt: string | undefined;
  /** The publishing date as served (an ISO 8601 text), shown formatted. */
  publishdate: string | undefined;
  title: string | undefined;
  /** The message log id, sent back when the entry is marked read. */
  id: number | undefined;
  /** 392 read; anything else (or none) unread. */
  statusid: number | undefined;
  attachments: Attachment[] | undefined;

  constructor(init: NotificationInit = {}) {
    this.msgdate = init.msgdate;
    this.msgtxt = init.msgtxt;
    this.publishdate = init.publishdate;
    this.title = init.title;
    this.id = init.id;
    this.statusid = init.statusid;
    this.attachments = init.attachments;
  }

  get isRead(): boolean {
    return this.statusid === READ_STATUS;
  }

  get hasAttachments(): boolean {
    return (this.attachments?.length ?? 0) > 0;
  }

  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'Notification');
    const model = new NotificationModel({
      msgdate: readOptDate(json, 'msgdate')?.date,
      msgtxt: readOptText(json, 'msgtxt'),
      publishdate: readOptDate(json, 'publishdate')?.text,
      title: readOptText(json, 'title'),
      id: readOptInt(json, 'Id'),
      statusid: readOptInt(json, 'statusid'),
      attachments: readOptList(json, 'Attachments', Attachment.fromJson),
    });
    readDropped(json, 'int', 'entityid');
    readObject(json, 'Lov', Lov.fromJson);
    readOptFlag(json, 'mobileapp');
    readDropped(json, 'text', 'plantxt');
    return model;
  }
}

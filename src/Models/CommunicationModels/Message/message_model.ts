// A message the campus sent, as the sent-messages list reads it.
import { asObject, readInt, readObject, readOptFlag, readText, type JsonObject } from '../../json';

/** One list-of-values entry inside a message (its type, its recipients' kind, how it was addressed). */
export class Messfor {
  /**
   * Filled by position, with four texts in a row: a changed order here must be repeated in
   * fromJson, and the compiler won't notice a swap among them.
   */
  constructor(
    readonly Id: number = 0,
    readonly code: string = '',
    readonly stxt: string = '',
    readonly ltxt: string = '',
    readonly vtype: string = '',
    readonly PrimaryKeyValue: number = 0,
  ) {}

  /**
   * Passed to readObject as a bare function by MessageListModel, so it must not rely on "this"; it
   * names the class instead.
   */
  static fromJson(json: JsonObject): Messfor {
    return new Messfor(
      readInt(json, 'Id'),
      readText(json, 'code'),
      readText(json, 'stxt'),
      readText(json, 'ltxt'),
      readText(json, 'vtype'),
      readInt(json, 'PrimaryKeyValue'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.Id,
      code: this.code,
      stxt: this.stxt,
      ltxt: this.ltxt,
      vtype: this.vtype,
      PrimaryKeyValue: this.PrimaryKeyValue,
    };
  }
}

/**
 * Each key may be left out; the model's constructor decides what stands in for it.
 */
export interface MessageListInit {
  mobileapp?: boolean;
  title?: string;
  Id?: number;
  messtype?: Messfor;
  sendto?: Messfor;
  messfor?: Messfor;
  publishon?: string;
  publishedate?: string;
  statuscount?: number;
  messageltxt?: string;
}

/** One sent message. */
export class MessageListModel {
  /**
   * Three states: true, false, and undefined when the flag wasn't given. It gets no default, so a
   * missing flag isn't mistaken for false.
   */
  readonly mobileapp: boolean | undefined;
  readonly title: string;
  readonly Id: number;
  readonly messtype: Messfor | undefined;
  readonly sendto: Messfor | undefined;
  readonly messfor: Messfor | undefined;
  /**
   * Both publishing dates stay texts as received; nothing here parses or checks them.
   */
  readonly publishon: string;
  readonly publishedate: string;
  readonly statuscount: number;
  /** The message as HTML (sanitised before it is shown). */
  readonly messageltxt: string;

  /**
   * Missing texts become "" and missing numbers 0, while the flag and the three nested entries
   * stay undefined. Because ?? is used, a given 0 or "" is kept.
   */
  constructor(init: MessageListInit = {}) {
    this.mobileapp = init.mobileapp;
    this.title = init.title ?? '';
    this.Id = init.Id ?? 0;
    this.messtype = init.messtype;
    this.sendto = init.sendto;
    this.messfor = init.messfor;
    this.publishon = init.publishon ?? '';
    this.publishedate = init.publishedate ?? '';
    this.statuscount = init.statuscount ?? 0;
    this.messageltxt = init.messageltxt ?? '';
  }

  /**
   * Reads each nested entry through Messfor.fromJson; the results may be undefined, which the
   * constructor passes on unchanged.
   */
  static fromJson(value: unknown): MessageListModel {
    const json = asObject(value, 'Message');
    return new MessageListModel({
      mobileapp: readOptFlag(json, 'mobileapp'),
      title: readText(json, 'title'),
      Id: readInt(json, 'Id'),
      messtype: readObject(json, 'messtype', Messfor.fromJson),
      sendto: readObject(json, 'sendto', Messfor.fromJson),
      messfor: readObject(json, 'messfor', Messfor.fromJson),
      publishon: readText(json, 'publishon'),
      publishedate: readText(json, 'publishedate'),
      statuscount: readInt(json, 'statuscount'),
      messageltxt: readText(json, 'messageltxt'),
    });
  }

  /**
   * Writes null for an undefined flag or entry, since JSON.stringify would otherwise drop the key.
   * Reading uses the same ten keys.
   */
  toJson(): Record<string, unknown> {
    return {
      mobileapp: this.mobileapp ?? null,
      title: this.title,
      Id: this.Id,
      messtype: this.messtype?.toJson() ?? null,
      sendto: this.sendto?.toJson() ?? null,
      messfor: this.messfor?.toJson() ?? null,
      publishon: this.publishon,
      publishedate: this.publishedate,
      statuscount: this.statuscount,
      messageltxt: this.messageltxt,
    };
  }
}

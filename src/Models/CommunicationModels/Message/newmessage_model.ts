// The three lists a new message is composed from: message types, recipient kinds, ways of addressing.
import { asObject, readInt, readList, readText, type JsonObject } from '../../json';

/** One entry of a list (a button of the new-message screen). */
export class MessageSubTypeModel {
  constructor(
    readonly stxt: string = '',
    readonly code: string = '',
    readonly lovempcatid: number = 0,
    readonly Id: number = 0,
  ) {}

  static fromJson(json: JsonObject): MessageSubTypeModel {
    return new MessageSubTypeModel(
      readText(json, 'stxt'),
      readText(json, 'code'),
      readInt(json, 'lovempcatid'),
      readInt(json, 'Id'),
    );
  }

  toJson(): Record<string, unknown> {
    return { stxt: this.stxt, code: this.code, lovempcatid: this.lovempcatid, Id: this.Id };
  }
}

/** The lists in the backend's order; the screens rely on the positions of "MessageFor" and "SendTo". */
export class MessageTypeModel {
  constructor(
    readonly MessageType: MessageSubTypeModel[] = [],
    readonly SendTo: MessageSubTypeModel[] = [],
    readonly MessageFor: MessageSubTypeModel[] = [],
  ) {}

  static fromJson(value: unknown): MessageTypeModel {
    const json = asObject(value, 'MessageLov');
    return new MessageTypeModel(
      readList(json, 'MessageType', MessageSubTypeModel.fromJson),
      readList(json, 'SendTo', MessageSubTypeModel.fromJson),
      readList(json, 'MessageFor', MessageSubTypeModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      MessageType: this.MessageType.map((e) => e.toJson()),
      SendTo: this.SendTo.map((e) => e.toJson()),
      MessageFor: this.MessageFor.map((e) => e.toJson()),
    };
  }
}

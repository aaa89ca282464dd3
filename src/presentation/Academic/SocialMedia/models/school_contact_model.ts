/*
 * Turns the backend's campus record into read-only objects for the contacts screen. Reading runs
 * from the outside in: the campus reads its list of contacts, and each contact reads its own kind.
 * Fields the screen has no use for are named in readDropped calls and do not reach the objects.
 */
import { GNImage } from '../../../../Models/gn_image_model';
import {
  readDropped,
  readIdText,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '../../../../Models/json';

/** The list-of-values entry naming a contact's kind. */
export class Lov {
  /**
   * The defaults let new Lov() stand for a missing kind, with Id 0 and an empty text.
   */
  constructor(
    readonly Id: number = 0,
    readonly stxt: string = '',
  ) {}

  static fromJson(json: JsonObject): Lov {
    const model = new Lov(readInt(json, 'Id'), readText(json, 'stxt'));
    readDropped(json, 'id', 'PrimaryKeyValue');
    return model;
  }
}

/** One contact channel of the campus. A contact without a kind counts as kind 0. */
export class EntityContact {
  constructor(
    readonly stxt: string,
    readonly value: string,
    readonly mst_lov: Lov,
  ) {}

  static fromJson(json: JsonObject): EntityContact {
    // The fallback guarantees that mst_lov is set, so the screen and the controller can read
    // mst_lov.Id without a check.
    const model = new EntityContact(
      readText(json, 'stxt'),
      readText(json, 'value'),
      readObject(json, 'mst_lov', Lov.fromJson) ?? new Lov(),
    );
    readDropped(json, 'id', 'PrimaryKeyValue');
    return model;
  }
}

/** The campus record with its contact channels. */
export class SchoolContactModel {
  constructor(
    readonly stxt: string,
    readonly Id: string,
    readonly contactno: string,
    readonly region: string,
    readonly EntityContacts: EntityContact[],
  ) {}

  static fromJson(json: JsonObject): SchoolContactModel {
    // The arguments go by position and the first four are all strings, so a swapped pair would
    // still compile.
    const model = new SchoolContactModel(
      readText(json, 'stxt'),
      readIdText(json, 'Id'),
      readText(json, 'contactno'),
      readText(json, 'region'),
      readList(json, 'EntityContacts', EntityContact.fromJson),
    );
    readDropped(
      json,
      'id',
      'code',
      'shortname',
      'principle',
      'viceprinciple',
      'country',
      'city',
      'address',
      'contactperson',
      'estdate',
      'lovcampustype',
      'state',
      'lovorgtype',
      'email',
    );
    readObject(json, 'GNImage', GNImage.fromJson);
    readDropped(json, 'list', 'EntityDetail');
    return model;
  }
}

import { asObject, readDropped, readIdText, readText } from '../json';

/** One entry of a backend list of values. */
export class LovModel {
  id: string;
  /** The text shown. */
  stxt: string;

  constructor(id = '0', stxt = '') {
    this.id = id;
    this.stxt = stxt;
  }

  static fromJson(value: unknown): LovModel {
    const json = asObject(value, 'Lov');
    const lov = new LovModel(readIdText(json, 'Id', '0'), readText(json, 'stxt'));
    readDropped(json, 'id', 'PrimaryKeyValue');
    return lov;
  }
}

import { asObject, readIdText, readText } from './json';

export interface GNImageJson {
  Id: string;
  filename: string;
  PrimaryKeyValue: string;
}

/** A reference to a picture in the backend's image folder. */
export class GNImage {
  id: string;
  /** The picture's file name under the image folder; "" when none. */
  filename: string;
  primaryKeyValue: string;

  constructor(init: { id?: string; filename?: string; primaryKeyValue?: string } = {}) {
    this.id = init.id ?? '';
    this.filename = init.filename ?? '';
    this.primaryKeyValue = init.primaryKeyValue ?? '';
  }

  static fromJson(value: unknown): GNImage {
    const json = asObject(value, 'GNImage');
    return new GNImage({
      id: readIdText(json, 'Id'),
      filename: readText(json, 'filename'),
      primaryKeyValue: readIdText(json, 'PrimaryKeyValue'),
    });
  }

  toJson(): GNImageJson {
    return { Id: this.id, filename: this.filename, PrimaryKeyValue: this.primaryKeyValue };
  }
}

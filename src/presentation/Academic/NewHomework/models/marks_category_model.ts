import { readOptInt, readOptText, type JsonObject } from '../../../../Models/json';

/** One marks category (exam type) that an item's marks can be merged in. */
export class MarksCategoryModel {
  constructor(
    readonly Id: number | undefined,
    readonly stxt: string | undefined,
    readonly examtypeid: number | undefined,
  ) {}

  static fromJson(json: JsonObject): MarksCategoryModel {
    return new MarksCategoryModel(
      readOptInt(json, 'Id'),
      readOptText(json, 'stxt'),
      readOptInt(json, 'examtypeid'),
    );
  }
}

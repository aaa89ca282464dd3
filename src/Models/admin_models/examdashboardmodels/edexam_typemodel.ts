// One exam type (exam term) of an academic year.
import { readDropped, readOptFlag, readOptInt, readOptText, type JsonObject } from '../../json';

export class EdExamTypeModel {
  constructor(
    readonly id: number | null,
    readonly stxt: string | null,
  ) {}

  static fromJson(json: JsonObject): EdExamTypeModel {
    const model = new EdExamTypeModel(readOptInt(json, 'Id') ?? null, readOptText(json, 'stxt') ?? null);
    // These texts are not kept, yet a value of the wrong type still fails the read: a numeric code
    // throws even though no field uses it.
    readDropped(json, 'text', 'enddate', 'startdate', 'code', 'examtype');
    readOptFlag(json, 'absent');
    return model;
  }
}

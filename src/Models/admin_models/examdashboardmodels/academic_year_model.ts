// The campus's academic years as the examination dashboard reads them.
import {
  readDropped,
  readObject,
  readOptFlag,
  readOptInt,
  readOptList,
  readOptText,
  readText,
  type JsonObject,
} from '../../json';

/** The year's register record: read to check its shape, not kept. */
export class MstSMAcademicregister {
  constructor(readonly stxt: string) {}

  static fromJson(json: JsonObject): MstSMAcademicregister {
    const model = new MstSMAcademicregister(readText(json, 'stxt'));
    readDropped(json, 'scalar', 'PrimaryKeyValue');
    return model;
  }
}

/** One academic year of the campus. */
export class AcademicYearModel {
  constructor(
    readonly id: number | null,
    readonly stxt: string | null,
    readonly active: boolean | null,
  ) {}

  static fromJson(json: JsonObject): AcademicYearModel {
    const model = new AcademicYearModel(
      readOptInt(json, 'Id') ?? null,
      readOptText(json, 'stxt') ?? null,
      readOptFlag(json, 'active') ?? null,
    );
    readDropped(json, 'text', 'code', 'startdate', 'enddate');
    readOptList(json, 'trn_SMAcademicYears', (row) => row);
    readDropped(json, 'scalar', 'PrimaryKeyValue');
    readObject(json, 'mst_SMAcademicregister', MstSMAcademicregister.fromJson);
    return model;
  }
}

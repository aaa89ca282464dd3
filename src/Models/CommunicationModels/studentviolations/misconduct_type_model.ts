// An assessment group offered for a new violation, with its areas and their ticks.
import { readDropped, readInt, readList, readOptFlag, readText, type JsonObject } from '../../json';

/** One area of a group; its tick is changed in place by the form. */
export interface Assementarea {
  areastxt: string;
  areaid: number;
  checkbox: boolean | undefined;
}

function areaFromJson(json: JsonObject): Assementarea {
  return {
    areastxt: readText(json, 'areastxt'),
    areaid: readInt(json, 'areaid'),
    checkbox: readOptFlag(json, 'checkbox'),
  };
}

export class MisconductTypeModel {
  assessmentGrp = '';
  id = 0;
  assementareas: Assementarea[] = [];

  static fromJson(json: JsonObject): MisconductTypeModel {
    const m = new MisconductTypeModel();
    m.assessmentGrp = readText(json, 'assessmentGrp');
    readDropped(json, 'text', 'code');
    m.id = readInt(json, 'id');
    m.assementareas = readList(json, 'assementareas', areaFromJson);
    readDropped(json, 'int', 'miscount');
    readDropped(json, 'flag', 'checkbox');
    return m;
  }
}

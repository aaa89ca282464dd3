/*
 * Turns a reply record into a mutable academic year; the constructor and `fromJson` agree on the
 * defaults "0", "" and false.
 */
import { asObject, readDropped, readFlag, readIdText, readText } from '../json';

/** One academic year of the academic bar. */
export class AcademicYearModel {
  id: string;
  /** The year's name. */
  stxt: string;
  active: boolean;

  constructor(init: { id?: string; stxt?: string; active?: boolean } = {}) {
    this.id = init.id ?? '0';
    this.stxt = init.stxt ?? '';
    this.active = init.active ?? false;
  }

  static fromJson(value: unknown): AcademicYearModel {
    const json = asObject(value, 'AcademicYear');
    // The id is kept as text, so 42 and "42" both give "42".
    const year = new AcademicYearModel({
      id: readIdText(json, 'Id', '0'),
      stxt: readText(json, 'stxt'),
      active: readFlag(json, 'active'),
    });
    readDropped(json, 'text', 'startdate', 'enddate');
    return year;
  }
}

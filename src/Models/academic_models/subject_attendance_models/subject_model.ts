/*
 * Converts a subject between a reply element and an immutable object of texts; toJson writes the
 * same keys that fromJson reads, so its output can be read back.
 */
import { asObject, readIdText, readText, type JsonObject } from '../../json';

/** One subject allocated to a class section. */
export class SubjectModel {
  constructor(
    /** The subject's identifier as text ("" when absent). */
    readonly Id: string,
    readonly subjectcode: string,
    readonly subjectstxt: string,
    readonly coursestxt: string,
    readonly subjectltxt: string,
    readonly subjecttypestxt: string,
  ) {}

  static fromJson(value: unknown): SubjectModel {
    const json = asObject(value, 'Subject');
    return new SubjectModel(
      readIdText(json, 'Id'),
      readText(json, 'subjectcode'),
      readText(json, 'subjectstxt'),
      readText(json, 'coursestxt'),
      readText(json, 'subjectltxt'),
      readText(json, 'subjecttypestxt'),
    );
  }

  /**
   * The identifier leaves as text, whatever form the reply gave it in.
   */
  toJson(): JsonObject {
    return {
      Id: this.Id,
      subjectcode: this.subjectcode,
      subjectstxt: this.subjectstxt,
      coursestxt: this.coursestxt,
      subjectltxt: this.subjectltxt,
      subjecttypestxt: this.subjecttypestxt,
    };
  }
}

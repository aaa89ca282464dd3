/*
 * Turns one subject object of a reply into a read-only record. Both ids are kept as text, so
 * course 102 is compared as '102'.
 */
import { readDropped, readIdText, readText, type JsonObject } from '../../../../Models/json';

/** One subject of a course, as the subject picker reads it. */
export class SubjectModel {
  constructor(
    readonly id: string,
    readonly stxt: string,
    readonly coursestxt: string,
    readonly courseid: string,
  ) {}

  static fromJson(json: JsonObject): SubjectModel {
    const model = new SubjectModel(
      readIdText(json, 'Id'),
      readText(json, 'stxt'),
      readText(json, 'coursestxt'),
      readIdText(json, 'courseid'),
    );
    // These keys go through the reader, but none of their values reach the model.
    readDropped(
      json,
      'text',
      'code',
      'subjecttypestxt',
      'subjectclassstxt',
      'subjectcategorystxt',
      'cordinatorstxt',
      'inchargestxt',
    );
    return model;
  }
}

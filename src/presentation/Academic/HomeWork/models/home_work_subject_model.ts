import { readIdText, readOptList, readText, type JsonObject } from '../../../../Models/json';

/** One subject that the teacher teaches in a class and section, with its item count and date. */
export class SmSubject {
  constructor(
    readonly Id: string = '',
    readonly stxt: string = '',
    readonly count: string = '0',
    /** Shown as it comes. */
    readonly homewordate: string = '',
  ) {}

  static fromJson(json: JsonObject): SmSubject {
    return new SmSubject(
      readIdText(json, 'Id'),
      readText(json, 'stxt'),
      readIdText(json, 'count', '0'),
      readText(json, 'homewordate'),
    );
  }
}

/** One class and section of the subjects reply, with the teacher's subjects in it. */
export class HomeWorkSubjectModel {
  constructor(
    readonly courseid: string,
    readonly SectionId: string,
    readonly stxt: string,
    readonly coursestxt: string,
    /** Absent when the reply has no subject list. */
    readonly SMSubject: SmSubject[] | undefined,
    readonly syllabusstxt: string,
  ) {}

  static fromJson(json: JsonObject): HomeWorkSubjectModel {
    return new HomeWorkSubjectModel(
      readIdText(json, 'courseid'),
      readIdText(json, 'SectionId'),
      readText(json, 'stxt'),
      readText(json, 'coursestxt'),
      readOptList(json, 'SMSubject', SmSubject.fromJson),
      readText(json, 'syllabusstxt'),
    );
  }
}

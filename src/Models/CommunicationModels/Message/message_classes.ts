// One class-and-section pair of the campus, as the class pick page of a new message lists it.
import { asObject, readInt, readText } from '../../json';

/**
 * An immutable record filled by position. The four texts come first and the two ids last, so
 * swapping two neighbours of the same type still compiles.
 */
export class MessageClassesModel {
  constructor(
    readonly code: string = '',
    readonly stxt: string = '',
    readonly syllabusstxt: string = '',
    readonly sectionstxt: string = '',
    readonly courseid: number = 0,
    readonly sectionid: number = 0,
  ) {}

  /**
   * The reads must stay in the constructor's parameter order, because nothing else ties a key to
   * its field.
   */
  static fromJson(value: unknown): MessageClassesModel {
    const json = asObject(value, 'Class');
    return new MessageClassesModel(
      readText(json, 'code'),
      readText(json, 'stxt'),
      readText(json, 'syllabusstxt'),
      readText(json, 'sectionstxt'),
      readInt(json, 'courseid'),
      readInt(json, 'sectionid'),
    );
  }

  /**
   * Writes the same six keys that fromJson reads.
   */
  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      stxt: this.stxt,
      syllabusstxt: this.syllabusstxt,
      sectionstxt: this.sectionstxt,
      courseid: this.courseid,
      sectionid: this.sectionid,
    };
  }
}

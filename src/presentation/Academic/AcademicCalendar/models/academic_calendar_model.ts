import { readDropped, readIdText, readList, readText, type JsonObject } from '../../../../Models/json';

/** One event of a month, every value kept as the backend formats it. */
export class AcdCalendarEvent {
  constructor(
    readonly eventdays: string,
    readonly eventype: string,
    readonly activityltxt: string,
    readonly eventstartdate: string,
    readonly eventenddate: string,
  ) {}

  static fromJson(json: JsonObject): AcdCalendarEvent {
    const model = new AcdCalendarEvent(
      readIdText(json, 'eventdays'),
      readText(json, 'eventype'),
      readText(json, 'activityltxt'),
      readText(json, 'eventstartdate'),
      readText(json, 'eventenddate'),
    );
    readDropped(json, 'id', 'periodid');
    return model;
  }
}

/** One month of the academic calendar with its events. */
export class AcademicCalendarModel {
  constructor(
    readonly year: string,
    readonly stxt: string,
    readonly Event: AcdCalendarEvent[],
    readonly eventcount: string,
  ) {}

  static fromJson(json: JsonObject): AcademicCalendarModel {
    const model = new AcademicCalendarModel(
      readIdText(json, 'year'),
      readText(json, 'stxt'),
      readList(json, 'Event', AcdCalendarEvent.fromJson),
      readIdText(json, 'eventcount', '0'),
    );
    readDropped(json, 'id', 'acdstxt', 'startdate', 'enddate', 'lineindex');
    return model;
  }

  /** The number of events; a count that is not a number counts as 0. */
  get count(): number {
    return eventCount(this.eventcount);
  }
}

const numberText = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/** A count text as a number: decimal digits (with an optional sign and fraction), anything else 0. */
export function eventCount(text: string): number {
  return numberText.test(text) ? Number(text) : 0;
}

/** What a month's badge shows: the count as received, or "0" for one that is not a number. */
export function countLabel(text: string): string {
  return numberText.test(text) ? text.trim() : '0';
}

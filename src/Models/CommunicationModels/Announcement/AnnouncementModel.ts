// One announcement of the day, as the backend serves it.
import { asObject, readInt, readText } from '../../json';

export interface AnnouncementJson {
  announcementFor: string;
  block: number;
  blockstxt: string;
  code: string;
  enddate: string;
  Id: number;
  ltxt: string;
  plantxt: string;
  startdate: string;
  stxt: string;
  type: string;
}

/** An announcement; absent or null values give "" (texts) and 0 (integers). */
export class AnnouncementModel {
  announcementFor = '';
  block = 0;
  blockstxt = '';
  code = '';
  enddate = '';
  id = 0;
  /** The body, as HTML. */
  ltxt = '';
  plantxt = '';
  /** Shown on the tile as served. */
  startdate = '';
  /** The title. */
  stxt = '';
  type = '';

  constructor(init: Partial<AnnouncementModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AnnouncementModel {
    const json = asObject(value, 'Announcement');
    return new AnnouncementModel({
      announcementFor: readText(json, 'announcementFor'),
      block: readInt(json, 'block'),
      blockstxt: readText(json, 'blockstxt'),
      code: readText(json, 'code'),
      enddate: readText(json, 'enddate'),
      id: readInt(json, 'Id'),
      ltxt: readText(json, 'ltxt'),
      plantxt: readText(json, 'plantxt'),
      startdate: readText(json, 'startdate'),
      stxt: readText(json, 'stxt'),
      type: readText(json, 'type'),
    });
  }

  toJson(): AnnouncementJson {
    return {
      announcementFor: this.announcementFor,
      block: this.block,
      blockstxt: this.blockstxt,
      code: this.code,
      enddate: this.enddate,
      Id: this.id,
      ltxt: this.ltxt,
      plantxt: this.plantxt,
      startdate: this.startdate,
      stxt: this.stxt,
      type: this.type,
    };
  }
}

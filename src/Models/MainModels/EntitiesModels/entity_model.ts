import { GNImage } from '../../gn_image_model';
import { asObject, readDropped, readIdText, readObject, readText } from '../../json';

export interface EntityInit {
  stxt?: string;
  id?: string;
  shortname?: string;
  cityname?: string;
  image?: GNImage;
}

/** A campus (legal entity) of the school group. A record built without values has every field "". */
export class EntityModel {
  /** The campus name. */
  stxt: string;
  /** The campus id, sent by every request that names the campus. */
  id: string;
  shortname: string;
  cityname: string;
  /** The campus logo; undefined when the campus has none. */
  image: GNImage | undefined;

  constructor(init: EntityInit = {}) {
    this.stxt = init.stxt ?? '';
    this.id = init.id ?? '';
    this.shortname = init.shortname ?? '';
    this.cityname = init.cityname ?? '';
    this.image = init.image;
  }

  static fromJson(value: unknown): EntityModel {
    const json = asObject(value, 'Entity');
    const entity = new EntityModel({
      stxt: readText(json, 'stxt'),
      id: readIdText(json, 'Id'),
      shortname: readText(json, 'shortname'),
      cityname: readText(json, 'cityname'),
      image: readObject(json, 'mst_GNImage', GNImage.fromJson),
    });
    readDropped(json, 'text', 'slogan', 'address', 'institutetypestxt');
    return entity;
  }
}

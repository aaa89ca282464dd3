/*
 * Reads a campus record together with the campuses nested under it. fromJson takes the raw value,
 * reads the campus's own fields and hands itself to readOptList for "SubEntity", so each nested
 * record is built the same way. The constructor then fills in the defaults for the texts.
 */
import { GNImage } from '../../gn_image_model';
import { asObject, readDropped, readIdText, readObject, readOptList, readText } from '../../json';

export interface EntityWithSubsidiaryInit {
  stxt?: string;
  id?: string;
  shortname?: string;
  cityname?: string;
  image?: GNImage;
  subEntity?: EntityWithSubsidiaryModel[];
}

/** A campus with its sub-campuses (a tree of any depth). */
export class EntityWithSubsidiaryModel {
  stxt: string;
  id: string;
  shortname: string;
  cityname: string;
  image: GNImage | undefined;
  /** The sub-campuses; undefined when the reply had none (treat as empty). */
  subEntity: EntityWithSubsidiaryModel[] | undefined;

  /**
   * Texts fall back to "", but image and subEntity stay undefined, so code that walks the tree has
   * to allow for a missing list.
   */
  constructor(init: EntityWithSubsidiaryInit = {}) {
    this.stxt = init.stxt ?? '';
    this.id = init.id ?? '';
    this.shortname = init.shortname ?? '';
    this.cityname = init.cityname ?? '';
    this.image = init.image;
    this.subEntity = init.subEntity;
  }

  /**
   * Names the class instead of using `this`, because it is also passed on as a bare function. The
   * recursion ends at records without sub-campuses.
   */
  static fromJson(value: unknown): EntityWithSubsidiaryModel {
    const json = asObject(value, 'Entity');
    const entity = new EntityWithSubsidiaryModel({
      stxt: readText(json, 'stxt'),
      id: readIdText(json, 'Id'),
      shortname: readText(json, 'shortname'),
      cityname: readText(json, 'cityname'),
      image: readObject(json, 'mst_GNImage', GNImage.fromJson),
      subEntity: readOptList(json, 'SubEntity', EntityWithSubsidiaryModel.fromJson),
    });
    readDropped(json, 'text', 'address', 'institutetypestxt');
    return entity;
  }
}

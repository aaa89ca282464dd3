import { asObject, readDropped, readIdText, readObject, readText } from '../../../../Models/json';

/** The picture reference of a snapshot student. */
export class GnImage {
  constructor(
    readonly Id = '',
    /** The picture's file name in the backend's image folder ("" when none). */
    readonly filename = '',
  ) {}

  static fromJson(value: unknown): GnImage {
    const json = asObject(value, 'GNImage');
    const image = new GnImage(readIdText(json, 'Id'), readText(json, 'filename'));
    readDropped(json, 'id', 'PrimaryKeyValue');
    return image;
  }
}

/** One student of the snapshot list. */
export class StudentSnapModel {
  Section = '';
  /** The student's identifier: the text of whatever value the backend gives. */
  Id = '';
  studentno = '';
  firstname = '';
  lastname = '';
  DOB = '';
  GNImage: GnImage | undefined = undefined;
  grno = '';
  coursestxt = '';
  house = '';

  constructor(init: Partial<StudentSnapModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): StudentSnapModel {
    const json = asObject(value, 'StudentSnap');
    const model = new StudentSnapModel({
      Section: readText(json, 'Section'),
      Id: readIdText(json, 'Id'),
      studentno: readText(json, 'studentno'),
      firstname: readText(json, 'firstname'),
      lastname: readText(json, 'lastname'),
      DOB: readText(json, 'DOB'),
      GNImage: readObject(json, 'GNImage', GnImage.fromJson),
      grno: readText(json, 'grno'),
      coursestxt: readText(json, 'coursestxt'),
      house: readText(json, 'house'),
    });
    readDropped(
      json,
      'id',
      'entityid',
      'curcourseid',
      'cursectionid',
      'Boycount',
      'girlCount',
      'girlpercent',
      'operational',
      'understablished',
      'suspend',
      'arrears',
      'rollNo',
    );
    return model;
  }

  /** The picture's file name ("" when the student has none). */
  get pictureName(): string {
    return this.GNImage?.filename ?? '';
  }
}

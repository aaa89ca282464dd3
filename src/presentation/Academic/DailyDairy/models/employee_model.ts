/*
 * Reads one record of the staff list into a read-only employee. Since each field is optional, `new
 * EmployeeModel()` is a valid blank, which the diary controller holds as its selection until an
 * employee is tapped.
 */
import { readDropped, readOptInt, readOptText, type JsonObject } from '../../../../Models/json';

/** One employee of the campus's staff list. Absent values are undefined and show as empty texts. */
export class EmployeeModel {
  constructor(
    readonly Id?: number,
    readonly employeecode?: string,
    readonly firstname?: string,
    readonly designationstxt?: string,
    readonly employeetype?: string,
    readonly imgfilename?: string,
  ) {}

  /**
   * The five texts are interchangeable to the compiler, so their order must follow the
   * constructor's.
   */
  static fromJson(json: JsonObject): EmployeeModel {
    const model = new EmployeeModel(
      readOptInt(json, 'Id'),
      readOptText(json, 'employeecode'),
      readOptText(json, 'firstname'),
      readOptText(json, 'designationstxt'),
      readOptText(json, 'employeetype'),
      readOptText(json, 'imgfilename'),
    );
    readDropped(
      json,
      'text',
      'lastname',
      'departmentstxt',
      'PositionType',
      'empcategory',
      'cellno',
      'emailid',
      'dateofbirth',
      'shortcode',
    );
    readDropped(json, 'int', 'entityid', 'latecount');
    return model;
  }
}

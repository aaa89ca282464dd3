/*
 * Reads a service group and its nested vendors from JSON into read-only objects. The group's
 * reader passes the vendor reader to the list reader, so one unreadable vendor makes the whole
 * group fail.
 */
import { readDropped, readList, readText, type JsonObject } from '../json';

/** One vendor of a service group, with its contact details. */
export class VendorDetail {
  constructor(
    readonly stxt: string,
    readonly percontactstxt: string,
    readonly address: string,
    readonly cellno: string,
    readonly phonno: string,
    readonly email: string,
    readonly web: string,
  ) {}

  static fromJson(json: JsonObject): VendorDetail {
    const model = new VendorDetail(
      readText(json, 'stxt'),
      readText(json, 'percontactstxt'),
      readText(json, 'address'),
      readText(json, 'cellno'),
      readText(json, 'phonno'),
      readText(json, 'email'),
      readText(json, 'web'),
    );
    // These keys are read but not stored. The kind used here accepts a text such as "C1" as well
    // as a number.
    readDropped(json, 'id', 'code', 'vendgrpid');
    return model;
  }
}

/** A kind of service with the vendors that provide it. */
export class VendorServicesModel {
  constructor(
    readonly vendgrpstxt: string,
    readonly detail: VendorDetail[],
  ) {}

  static fromJson(json: JsonObject): VendorServicesModel {
    // A missing "detail" gives an empty list, so callers can loop over it without a check.
    const model = new VendorServicesModel(
      readText(json, 'vendgrpstxt'),
      readList(json, 'detail', VendorDetail.fromJson),
    );
    readDropped(json, 'id', 'vendgrpid');
    return model;
  }
}

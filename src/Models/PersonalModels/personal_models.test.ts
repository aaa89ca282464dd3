/*
 * Pins how the leave and vendor models treat missing, unusual and mistyped JSON. Each case hands a
 * plain object to a fromJson and checks either the fields that come out or that JsonFormatError is
 * thrown. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json';
import { VendorServicesModel } from '../ServicesModels/vendor_services_model';
import { LRFStaffLeaveReasonTypeModel } from './lrf_staff_leave_reason_type_model';
import { StaffLeaveApplicationModel } from './staff_leave_application_model';

describe('a leave request', () => {
  it('reads nothing as the defaults: nulls, "0" days and empty status and type', () => {
    const model = StaffLeaveApplicationModel.fromJson({});
    // Only the listed keys are compared; the nested status and type have their own checks below.
    expect(model).toMatchObject({
      fromdate: null,
      tilldate: null,
      Id: null,
      transdate: null,
      approvaldate: null,
      remarks: null,
      values: '0',
    });
    expect(model.mst_lov.stxt).toBe('');
    expect(model.mst_ETLeavetype.stxt).toBe('');
    expect(model.isPending).toBe(false);
  });

  // The days may arrive as a number or as text and end up as text either way, with the fraction
  // kept.
  it.each([
    [3, '3'],
    [1.5, '1.5'],
    ['2', '2'],
  ])('keeps the days %s as the text %s', (values, text) => {
    expect(StaffLeaveApplicationModel.fromJson({ values }).values).toBe(text);
  });

  it('parses the decision date and knows "Pending" exactly', () => {
    const model = StaffLeaveApplicationModel.fromJson({
      approvaldate: '2024-02-22T11:30:00',
      mst_lov: { stxt: 'Pending', PrimaryKeyValue: 1 },
    });
    // Months count from 0 in the Date constructor, so 1 is February. The stored text has no zone
    // and is expected to be read as local time.
    expect(model.approvaldate).toEqual(new Date(2024, 1, 22, 11, 30));
    expect(model.isPending).toBe(true);
    expect(StaffLeaveApplicationModel.fromJson({ mst_lov: { stxt: 'pending' } }).isPending).toBe(false);
  });

  // Each row fails at a different step: the first two in the integer reader, the third in the date
  // parsing, the last because a nested record must be an object.
  it.each([
    ['an Id as text', { Id: '12' }],
    ['an Id with a fraction', { Id: 1.5 }],
    ['a date that is not one', { approvaldate: 'yesterday' }],
    ['a status as text', { mst_lov: 'Pending' }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => StaffLeaveApplicationModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('a leave type and a vendor group', () => {
  it('reads the defaults and refuses a text where an integer belongs', () => {
    expect(LRFStaffLeaveReasonTypeModel.fromJson({})).toMatchObject({
      allowprob: null,
      carrylv: 0,
      leavetypid: 0,
      leavtypestxt: '',
    });
    // Text made only of digits is still refused; it is not converted to 61.
    expect(() => LRFStaffLeaveReasonTypeModel.fromJson({ leavetypid: '61' })).toThrow(JsonFormatError);
  });

  it('reads a group without "detail" as one without vendors', () => {
    const group = VendorServicesModel.fromJson({ vendgrpid: 3, vendgrpstxt: 'Catering' });
    expect(group.detail).toEqual([]);
    const full = VendorServicesModel.fromJson({
      vendgrpstxt: 'S',
      detail: [{ stxt: 'V', code: 'C1', web: 'www.x.org' }],
    });
    // The input also has "code", which is read but not kept, and the missing contact fields become
    // empty texts.
    expect(full.detail[0]).toMatchObject({ stxt: 'V', web: 'www.x.org', phonno: '', email: '' });
  });
});

/*
 * Checks how the staff and student leave records are built from JSON, each through its `fromJson`.
 * The two families look alike but differ in types and defaults: staff counts and ids are numbers,
 * while the student lists hold them as text. The cases cover missing keys, accepted conversions
 * and input that must be refused, including faults in nested records and in keys that are not
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { StaffLeaveDataModel, StaffLeaveIdWiseModel, StaffLeaveObj } from './staff_leave_model';
import { LeaveApplicationRequestModel, LeaveRequestApprovalModel, Obj } from './student_leave_model';

describe('staff leave records', () => {
  // `leavedays` in a list entry falls back to 0, but `values` in the full record stays undefined,
  // so a missing length can be told from zero there.
  it('reads missing keys as their defaults: counts 0, texts empty, the approver one blank', () => {
    const summary = StaffLeaveDataModel.fromJson({});
    expect([summary.totalrequest, summary.totalpendingrequest, summary.Pendingobj]).toEqual([0, 0, []]);
    const request = StaffLeaveObj.fromJson({});
    expect([request.Id, request.leavedays, request.requestDate, request.approvaldate]).toEqual([
      0,
      0,
      '',
      undefined,
    ]);
    const detail = StaffLeaveIdWiseModel.fromJson({});
    expect([detail.approvedbystxt, detail.values, detail.mst_lov, detail.fromdate]).toEqual([
      ' ',
      undefined,
      undefined,
      undefined,
    ]);
  });

  // `getMonth` counts from 0, so 2 is March. The employee code 4400 becomes text, while ids in the
  // same record must be numbers.
  it('parses dates written with "T" or a blank, and keeps a number code as text', () => {
    const request = StaffLeaveObj.fromJson({ approvaldate: '2024-03-05 10:15:00', empcode: 4400 });
    expect(request.approvaldate?.getDate()).toBe(5);
    expect(request.empcode).toBe('4400');
    expect(StaffLeaveIdWiseModel.fromJson({ fromdate: '2024-03-05T00:00:00' }).fromdate?.getMonth()).toBe(2);
  });

  // `toThrow` has no class here, so any error passes. The nested case shows that one bad entry in
  // `Pendingobj` refuses the whole summary.
  it.each([
    ['a text count', () => StaffLeaveDataModel.fromJson({ totalrequest: '4' })],
    ['a text id', () => StaffLeaveObj.fromJson({ Id: '3000' })],
    ['text days', () => StaffLeaveObj.fromJson({ leavedays: '1.5' })],
    ['a real leave type id', () => StaffLeaveObj.fromJson({ leavetypeid: 1.5 })],
    ['an unreadable date', () => StaffLeaveIdWiseModel.fromJson({ tilldate: 'soon' })],
    ['text days in the record', () => StaffLeaveIdWiseModel.fromJson({ values: '2' })],
    ['a bad nested request', () => StaffLeaveDataModel.fromJson({ Pendingobj: [{ employeeid: 'x' }] })],
    ['a dropped key of another type', () => StaffLeaveIdWiseModel.fromJson({ transno: 5 })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow();
  });
});

describe('student leave records', () => {
  // A missing count is an empty text, not `0`. In the full application `values` defaults to 0 and
  // the approver to an empty text, where the staff record gives undefined and one blank.
  it('keeps counts and ids as texts, missing ones empty', () => {
    const summary = LeaveRequestApprovalModel.fromJson({ totalrequest: 6, totalapprovalrequest: '2' });
    expect([summary.totalrequest, summary.totalapprovalrequest, summary.totalpendingrequest]).toEqual([
      '6',
      '2',
      '',
    ]);
    const application = Obj.fromJson({ Id: 8000, studentno: 7100 });
    expect([application.Id, application.studentno, application.fromdateleave]).toEqual(['8000', '7100', '']);
    const detail = LeaveApplicationRequestModel.fromJson({});
    expect([detail.values, detail.approvedbystxt, detail.mst_SMReason]).toEqual([0, '', undefined]);
  });

  // Scalars are turned into text for ids and counts, but a list is refused, and `values` must be a
  // JSON number even though the counts accept text.
  it.each([
    ['a list in a text', () => Obj.fromJson({ studentname: ['a'] })],
    ['a list as a count', () => LeaveRequestApprovalModel.fromJson({ totalrequest: [] })],
    ['text days', () => LeaveApplicationRequestModel.fromJson({ values: '2.5' })],
    [
      'a reason type that is not a record',
      () => LeaveApplicationRequestModel.fromJson({ mst_SMReason: 'x' }),
    ],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow();
  });
});

/*
 * Calls the inbox, read-mark and announcement routes of the fake backend as the teacher, employee
 * 501. The backend is reset and a token fetched before each test, so a read mark set in one test
 * can't reach another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiCall } from '../../test/fake_calls';
import { serveFakeBackend } from '../../test/fake_server';

const backend = serveFakeBackend();
let token = '';
beforeEach(async () => {
  await backend.reset();
  token = backend.tokenOf('teacher');
});

const call = (method: string, path: string, body?: unknown) =>
  apiCall(backend.origin, token, method, path, body);

/**
 * The ids are typed unknown so that the tests can also send wrong types. By default the message is
 * marked for the signed-in teacher.
 */
const mark = (msglogid: unknown, referenceid: unknown = '501') => ({
  Data: { msglogid, typeid: '308', referenceid },
  DataAddon: {},
  ReturnObject: true,
});

describe('inboxes', () => {
  it('serves entries of every age, read and unread, with and without attachments', async () => {
    const { status, body } = await call('GET', '/hdr_SMMessage/v2/Notifications/101/365/308/501');
    expect(status).toBe(200);
    const ids = body.Data.map((e: { Id: number }) => e.Id);
    expect(ids).toEqual([7001, 7002, 7003, 7004, 7005, 7006]);
    expect(new Set(body.Data.map((e: { statusid: number }) => e.statusid))).toEqual(new Set([391, 392]));
    expect(body.Data[0].Attachments).toHaveLength(2);
    expect(body.Data[0].msgtxt).toContain('<script>');
    // This entry must stay ahead of the clock, whenever the test runs.
    expect(Date.parse(body.Data[3].msgdate)).toBeGreaterThan(Date.now());
    expect('publishdate' in body.Data[2]).toBe(false);
  });

  it("refuses another employee's inbox", async () => {
    expect((await call('GET', '/hdr_SMMessage/v2/Notifications/101/365/308/502')).status).toBe(403);
  });

  it('keeps a read mark, and checks the body and the employee', async () => {
    expect((await call('PUT', '/SMMessagestatus/V2/StaffMessageStatus', mark('7001'))).status).toBe(200);
    const { body } = await call('GET', '/hdr_SMMessage/v2/Notifications/101/365/308/501');
    expect(body.Data[0].statusid).toBe(392);
    // The number and the body with missing keys break the schema. Null and '9999' pass it and are
    // refused by the handler, and the other employee's id gives the 403.
    for (const [sent, status] of [
      [mark(7001), 400],
      [mark(null), 400],
      [mark('9999'), 400],
      [mark('7001', '502'), 403],
      [{ Data: { msglogid: '7001', typeid: '308', referenceid: '501' } }, 400],
    ] as const) {
      expect((await call('PUT', '/SMMessagestatus/V2/StaffMessageStatus', sent)).status).toBe(status);
    }
  });

  it('serves the announcements of the asked day', async () => {
    const { body } = await call('GET', '/mst_orgAnnouncement/V2/LoginAnnouncement/2024-03-05');
    expect(body.Data.map((a: { startdate: string }) => a.startdate)).toEqual([
      '2024-03-05T00:00:00',
      '2024-03-05T00:00:00',
    ]);
    // Day first does not fit the expected form, so it is an error and not an empty list.
    expect((await call('GET', '/mst_orgAnnouncement/V2/LoginAnnouncement/5-3-2024')).status).toBe(400);
  });
});

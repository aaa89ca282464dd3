/*
 * Exercises listing, saving and attaching to messages over HTTP against a fake backend, signed in
 * as the teacher. Each test starts from a reset backend and a token read after it. Saving tests
 * build a valid record and change a few fields, so a refusal can be traced to that change. Results
 * are read back through the list routes rather than from the backend's memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API, serveFakeBackend } from '../../test/fake_server';
import { MESSAGE_KEYS } from './messages';

const backend = serveFakeBackend();
let token = '';
beforeEach(async () => {
  // Without the reset, messages saved by one test would show up in the lists of the next.
  await backend.reset();
  token = backend.tokenOf('teacher');
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Body = { Data: any; Errors?: Array<{ Description: string }> };

async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: Body }> {
  // The content type is sent only along with a body. The reply is always parsed as JSON, so a
  // non-JSON reply rejects here before any status is compared.
  const res = await fetch(backend.origin + API + path, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json; charset=UTF-8' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Uses the local calendar day, since toISOString would give the UTC day, which can differ near
 * midnight. Months count from zero, hence the + 1: 5 March 2024 gives '2024-03-05'.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const today = ymd(new Date());
const weekAgo = ymd(new Date(Date.now() - 7 * 86_400_000));

/** A valid record to everyone of a kind, with `changes` applied (keys kept in order). */
function record(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Some of these values belong together: kind 307, way 313 and the single log with Student true
  // describe one choice of recipients, and plantxt must equal msgtxt. A test that changes one of
  // them usually has to change its partners to stay valid.
  const base: Record<string, unknown> = {
    lovtypeid: 645,
    plantxt: 'School closes early',
    lovstatusid: 192,
    mobileapp: true,
    sms: false,
    msgtypeid: 646,
    msgdate: today,
    publishdate: today,
    msgtxt: 'School closes early',
    title: 'Early closing',
    entityid: '101',
    senttoid: 307,
    templateid: null,
    publishtime: '02:05 PM',
    lovsenttoid: 313,
    baseonid: 520,
    trn_SMMessagelogs: [{ Student: true }],
  };
  // Walking MESSAGE_KEYS keeps the required order however the changes are written. The 'in' test
  // lets a change set a field to null, and a change under a name outside MESSAGE_KEYS is dropped.
  return Object.fromEntries(MESSAGE_KEYS.map((k) => [k, k in changes ? changes[k] : base[k]]));
}

describe('sent messages', () => {
  it('lists the campus messages of the range, one of them without its recipient kind', async () => {
    const { status, body } = await call(
      'GET',
      `/hdr_SMMessage/v2/EntityWiseMessages/101/645/${weekAgo}/${today}`,
    );
    expect(status).toBe(200);
    expect(body.Data.length).toBeGreaterThan(3);
    // The expected form is like '05-Mar-2024 02:05 PM', with an English-style month abbreviation
    // and a 12-hour clock.
    expect(body.Data[0].publishedate).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2} [AP]M$/);
    // Looks for a missing key, not a null value: the app has to cope with messages that lack
    // messfor altogether.
    expect(body.Data.some((m: object) => !('messfor' in m))).toBe(true);
    // Order matters here too. As messfor is expected, the message without it must not be the first
    // in the list.
    expect(Object.keys(body.Data[0])).toEqual([
      'mobileapp',
      'title',
      'Id',
      'messtype',
      'sendto',
      'messfor',
      'publishon',
      'publishedate',
      'statuscount',
      'messageltxt',
    ]);
    // The end day is the same and only the start moves back, so the seed must hold messages older
    // than a week.
    const older = await call('GET', `/hdr_SMMessage/v2/EntityWiseMessages/101/645/2000-01-01/${today}`);
    expect(older.body.Data.length).toBeGreaterThan(body.Data.length);
  });

  it('serves the lists of a new message and the campus recipients', async () => {
    const lov = await call('GET', '/mst_lov/v2/MessageLov');
    expect(lov.body.Data.MessageFor.map((e: { Id: number }) => e.Id)).toEqual([306, 307, 308, 309]);
    expect(lov.body.Data.SendTo.map((e: { stxt: string }) => e.stxt)).toEqual([
      'All',
      'Participant',
      'Class',
    ]);
    for (const path of [
      '/hdr_SMCourse/v2/CourseSection/101',
      '/hdr_SMGuardian/v2/Activityguardian/101',
      '/hdr_SMStudentinfo/v2/StudentNotifySMSorApp/101',
      '/hdr_EREmployeeinfo/v2/EmployeeListbycategory/101',
    ]) {
      const { status, body } = await call('GET', path);
      expect(status).toBe(200);
      expect(body.Data.length).toBeGreaterThan(10);
    }
    // A well-formed number that is no campus must be refused, not answered with an empty list.
    expect((await call('GET', '/hdr_SMGuardian/v2/Activityguardian/999')).status).toBe(400);
  });
});

describe('saving a message', () => {
  it('keeps a valid message, so the list shows it, and answers with its id', async () => {
    const { status, body } = await call('POST', '/hdr_SMMessage/v2/', { Data: record() });
    expect(status).toBe(200);
    expect(Number.isInteger(body.Data.id)).toBe(true);
    // Start and end are the same day, so the message is found only if the range includes both of
    // its ends.
    const list = await call('GET', `/hdr_SMMessage/v2/EntityWiseMessages/101/645/${today}/${today}`);
    const saved = list.body.Data.find((m: { Id: number }) => m.Id === body.Data.id);
    expect(saved).toMatchObject({
      title: 'Early closing',
      publishon: '02:05 PM',
    });
    // The time went through a conversion to 24-hour numbers and back to text, and must come out as
    // it was sent.
    expect(saved.publishedate).toMatch(/ 02:05 PM$/);
    expect(saved.messfor.stxt).toBe('Students');
  });

  it('checks chosen people and classes against the campus', async () => {
    const teachers = (await call('GET', '/hdr_EREmployeeinfo/v2/EmployeeListbycategory/101')).body.Data;
    const classes = (await call('GET', '/hdr_SMCourse/v2/CourseSection/101')).body.Data;
    // The teacher's id comes from the campus list just fetched, so the test doesn't depend on
    // particular seed ids.
    const ok = await call('POST', '/hdr_SMMessage/v2/', {
      Data: record({ senttoid: 308, lovsenttoid: 314, trn_SMMessagelogs: [{ teacherid: teachers[1].Id }] }),
    });
    expect(ok.status).toBe(200);
    const cls = await call('POST', '/hdr_SMMessage/v2/', {
      Data: record({
        lovsenttoid: 315,
        trn_SMMessagelogs: [{ classid: classes[0].courseid, sectionid: classes[0].sectionid }],
      }),
    });
    expect(cls.status).toBe(200);
  });

  it.each([
    ['a stranger', { senttoid: 308, lovsenttoid: 314, trn_SMMessagelogs: [{ teacherid: 1 }] }],
    ['a kind that does not fit the logs', { senttoid: 306 }],
    [
      'students as teachers',
      { senttoid: 308, lovsenttoid: 314, trn_SMMessagelogs: [{ studentid: 10100001 }] },
    ],
    ['a class of nowhere', { lovsenttoid: 315, trn_SMMessagelogs: [{ classid: 1, sectionid: 2 }] }],
    ['nobody', { lovsenttoid: 314, trn_SMMessagelogs: [] }],
    ['drivers', { senttoid: 309, trn_SMMessagelogs: null }],
    ['a 24-hour time', { publishtime: '14:05' }],
    ['the campus as a number', { entityid: 101 }],
    ['neither app nor SMS', { mobileapp: false }],
    ['an unknown campus', { entityid: '999' }],
  ])('refuses %s', async (_name, changes) => {
    // Each case starts from the valid record. For drivers the kind 309 is refused before the null
    // logs are looked at, and the case with neither app nor SMS needs only mobileapp changed
    // because sms is already false.
    const { status, body } = await call('POST', '/hdr_SMMessage/v2/', { Data: record(changes) });
    expect(status).toBe(400);
    expect(body.Errors?.length).toBeGreaterThan(0);
  });

  it('refuses keys out of order', async () => {
    // Taking title out and putting it back first leaves the same keys and values in another order.
    // The schema accepts that, so the refusal comes from the handler's own comparison of the keys.
    const { title, ...rest } = record();
    const { status } = await call('POST', '/hdr_SMMessage/v2/', { Data: { title, ...rest } });
    expect(status).toBe(400);
  });

  it('takes attachments only for a message that exists', async () => {
    const saved = (await call('POST', '/hdr_SMMessage/v2/', { Data: record() })).body.Data.id as number;
    const upload = async (ref: number) => {
      const form = new FormData();
      form.append(
        'dto',
        JSON.stringify({
          docname: 'https://example.org/a',
          lovreftypeid: 294,
          doctypeid: 669,
          refdocid: ref,
          externallink: 'https://example.org/a',
          entityid: '101',
        }),
      );
      // No content type is set by hand: fetch writes the multipart one itself, including the
      // boundary that separates the parts.
      return fetch(`${backend.origin}${API}/mst_SMAttachment/V2/UploadAttachment`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
    };
    expect((await upload(saved)).status).toBe(200);
    expect((await upload(424242)).status).toBe(400);
    const list = await call('GET', `/mst_SMAttachment/v2/MobAttachments/${saved}/669`);
    // Exactly one entry is expected, so a newly saved message must start without attachments.
    expect(list.body.Data.map((a: { docName: string }) => a.docName)).toEqual(['https://example.org/a']);
  });
});

/*
 * Checks the complaint dashboard's reads by injecting requests into the backend, without opening a
 * port. One admin token, taken before the first test, serves them all, because the tests only
 * read. Instead of fixed totals they compare the answers with each other and with today's date, so
 * they hold on whatever day they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatStoreDateTime } from '../../src/domain/core/utils/custom_date';
import { buildFakeBackend } from '../app';

const API = '/ornikuat/api';
const app = buildFakeBackend({ test: true });
let token = '';

beforeAll(async () => {
  const res = await app.inject({
    method: 'PUT',
    url: `${API}/utuser/v2/mobile/login`,
    payload: { Data: { user: { username: 'admin', password: 'admin123', firebaseid: null } } },
  });
  token = (res.json() as { Data: { Session: { token: string } } }).Data.Session.token;
});
afterAll(() => app.close());

/**
 * Passing false leaves the header out, to test a request without a token.
 */
const get = (path: string, auth = true) =>
  app.inject({ method: 'GET', url: API + path, headers: auth ? { authorization: `Bearer ${token}` } : {} });

/**
 * Taken once, so the date sent to the server and the labels expected back are worked out from the
 * same moment.
 */
const today = new Date();
/**
 * Encoded because the text goes into a path and contains a blank and colons.
 */
const now = encodeURIComponent(formatStoreDateTime(today));
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('complaint dashboard reads', () => {
  it('counts the campus complaints as texts, the closed share as a fraction', async () => {
    const res = await get('/hdr_SMComplaint/V2/ComplaintHeaderCountApi/101');
    expect(res.statusCode).toBe(200);
    const d = res.json().Data;
    for (const key of ['inprocess', 'totalcase', 'open', 'close', 'Hi', 'Low'])
      expect(typeof d[key]).toBe('string');
    // Every complaint is in exactly one of the three states, so they add up to the total.
    expect(Number(d.open) + Number(d.inprocess) + Number(d.close)).toBe(Number(d.totalcase));
    expect(d.closepercentage).toBeCloseTo((Number(d.close) / Number(d.totalcase)) * 100, 6);
  });

  it('checks the token, the campus and the date', async () => {
    expect((await get('/hdr_SMComplaint/V2/CaseAssigned/101', false)).statusCode).toBe(401);
    // The id is well formed but no campus the user may choose, hence 403 and not 400.
    expect((await get('/hdr_SMComplaint/V2/CaseAssigned/999999')).statusCode).toBe(403);
    // A day without a time is not accepted.
    const bad = await get('/mst_focasegroup/V2/CasegroupWiseAgingGroup/101/2026-12-26');
    expect(bad.statusCode).toBe(400);
    expect(bad.json().Errors[0].Description).toMatch(/not a date/);
  });

  it('breaks the complaints down consistently with the header', async () => {
    const header = (await get('/hdr_SMComplaint/V2/ComplaintHeaderCountApi/101')).json().Data;
    const aging = (await get(`/mst_focasegroup/V2/CasegroupWiseAgingGroup/101/${now}`)).json().Data;
    // Adds up the groups of all age buckets, whose counts arrive as text.
    const inBuckets = aging
      .flatMap((b: { casegroup: Array<{ totalCasegroupComplaint: string }> }) => b.casegroup)
      .reduce(
        (n: number, g: { totalCasegroupComplaint: string }) => n + Number(g.totalCasegroupComplaint),
        0,
      );
    // Not an equality, because the aging read leaves out complaints dated after the given moment.
    expect(inBuckets).toBeLessThanOrEqual(Number(header.totalcase));
    // A bucket without complaints is still listed, with an empty array.
    expect(aging[0]).toMatchObject({ stxt: 'Today', casegroup: [] });
    const groups = (await get('/mst_focasegroup/V2/CasegroupWiseCasetype/101')).json().Data;
    // Canteen has no case types and must appear all the same.
    expect(groups.map((g: { casegroup: string }) => g.casegroup)).toEqual([
      'Facilities',
      'Transport',
      'Canteen',
    ]);
    const graphs = (await get(`/hdr_SMComplaint/V2/ComplaintDashboardGraphs/101/${now}`)).json().Data;
    expect(graphs.lastSevenDaycomplain).toHaveLength(7);
    // Days run from oldest to newest, so today is at index 6, and in the same way this month is at
    // index 5 of six.
    const day = `${String(today.getDate()).padStart(2, '0')}-${MONTHS[today.getMonth()]}-${today.getFullYear()}`;
    expect(graphs.lastSevenDaycomplain[6].complaintdate).toBe(day);
    expect(graphs.lastsixmonthcomplain[5].complaintdate).toBe(
      `${MONTHS[today.getMonth()]} ${today.getFullYear()}`,
    );
    expect(graphs.lastsixmonthcomplain).toHaveLength(6);
    const assigned = (await get('/hdr_SMComplaint/V2/CaseAssigned/101')).json().Data;
    // At least one assignee has to come without a picture, so that this case is covered.
    expect(assigned.some((a: { imagefilename: unknown }) => a.imagefilename === null)).toBe(true);
    const courses = (await get('/hdr_SMComplaint/V2/CourseWiseComplaintForMobile/101')).json().Data;
    const classes = courses.flatMap((c: { ClassWiseDtl: unknown[] }) => c.ClassWiseDtl);
    // Classes without complaints are listed with a zero and not dropped.
    expect(classes.some((k: { PresentCount: number }) => k.PresentCount === 0)).toBe(true);
  });
});

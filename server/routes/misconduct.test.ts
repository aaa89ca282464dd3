/*
 * Exercises the violation endpoints through HTTP-style calls signed as the teacher, against a fake
 * backend that is reset before each test. The reading tests pin down seed data with awkward
 * shapes, such as missing keys, empty lists and sums over 100. The writing tests post a body built
 * by one helper, then read the summary and the periods back to see what was stored. The refusal
 * table varies that same body one fault at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiCall } from '../../test/fake_calls';
import { serveFakeBackend } from '../../test/fake_server';

const backend = serveFakeBackend();
let token = '';
beforeEach(async () => {
  await backend.reset();
  // Read after the reset, so the calls of a test carry the token that the freshly reset backend
  // gives out.
  token = backend.tokenOf('teacher');
});

const call = (method: string, path: string, body?: unknown) =>
  apiCall(backend.origin, token, method, path, body);

const ABDUL = 101101;

/**
 * Builds a body that the POST route accepts. The overrides are spread last, so they win over the
 * defaults, but they reach only fields inside Data. An empty entries list stays empty, because ??
 * falls back only for null or undefined; the "no areas" row depends on that.
 */
function violation(overrides: Record<string, unknown> = {}, entries?: unknown[]) {
  return {
    Data: {
      vdate: '2026-12-05 00:00:00.000',
      vtime: '09:05 PM',
      code: null,
      studentid: String(ABDUL),
      courseid: '101',
      sectionid: '1011',
      acdyearid: null,
      employeeid: '501',
      clientid: '2001',
      trn_Smstdmissconducts: entries ?? [
        { lineindex: 1, assgrpid: 1, assareaid: 101, value: 0 },
        { lineindex: 2, assgrpid: 7, assareaid: 701, value: 0 },
      ],
      remarks: 'Phone out in the maths lesson',
      ...overrides,
    },
    DataAddon: {},
    ReturnObject: true,
  };
}

describe('violation records', () => {
  it('serves a section with pictures, long names and a student without a first name', async () => {
    const list = (await call('GET', '/hdr_SMStudentinfo/V2/SectionStudent/101/101/1011')).body.Data;
    expect(list.length).toBeGreaterThan(8);
    expect(list[0]).toMatchObject({
      Id: ABDUL,
      firstname: 'Abdul Rehman Siddiqui',
      filename: expect.any(String),
    });
    expect(list[1].grno).toBe('AB-12');
    expect(list[3].firstname).toBeNull();
    // Section 2011 does not belong to course 101, so the lookup within the course fails.
    expect((await call('GET', '/hdr_SMStudentinfo/V2/SectionStudent/101/101/2011')).status).toBe(404);
  });

  it('serves periods (one unnamed, one empty), a summary over 100 and a group’s records', async () => {
    const periods = (await call('GET', `/hdr_Smstdmissconduct/V2/mobStdMisConduct/${ABDUL}`)).body.Data;
    expect(periods.map((p: { periodstxt?: string }) => p.periodstxt)).toEqual([
      'First Term',
      'Second Term',
      '',
      'Orientation Week',
    ]);
    expect(periods[3].header).toEqual([]);
    // At least one record lacks the employee key altogether, so a reader must cope with a missing
    // key and not just a null.
    expect(periods[0].header.some((h: Record<string, unknown>) => !('employee' in h))).toBe(true);
    const summary = (await call('GET', `/hdr_Smstdmissconduct/V2/mobhistoryStdMisConduct/${ABDUL}`)).body
      .Data;
    const total = summary.reduce((s: number, g: { polvalue: number }) => s + g.polvalue, 0);
    // The group values add up to 150, so they cannot be read as shares of a hundred.
    expect(total).toBe(150);
    const honesty = summary.find((g: { assgroupid: number }) => g.assgroupid === 2);
    expect(honesty.detail.reduce((s: number, d: { points: number }) => s + d.points, 0)).toBeGreaterThan(
      honesty.polvalue,
    );
    const tech = summary.find((g: { assgroupid: number }) => g.assgroupid === 7);
    expect(tech.detail).toEqual([]);
    // The key is left out for a group without records, not sent as zero.
    expect('groupPoints' in tech).toBe(false);
    const records = (await call('GET', `/hdr_Smstdmissconduct/V2/mobhistoryStdMisConduct/${ABDUL}/1`)).body
      .Data;
    expect(records.map((r: { values: number }) => r.values)).toEqual([2, 1, 2]);
  });

  it('offers the types of the stored client only, one area ticked', async () => {
    const types = (await call('GET', `/mst_SMPerAssessmentgrp/V2/AssessGrpWithDetail/2001/101/${ABDUL}`)).body
      .Data;
    expect(types.map((t: { id: number }) => t.id)).toEqual([1, 2, 3, 4, 7]);
    expect(types[2].assementareas[1]).toMatchObject({ areaid: 302, checkbox: true });
    expect(
      (await call('GET', `/mst_SMPerAssessmentgrp/V2/AssessGrpWithDetail/154/101/${ABDUL}`)).status,
    ).toBe(403);
  });

  it('keeps a violation, scored by its areas, for a reload', async () => {
    const { status } = await call('POST', '/hdr_Smstdmissconduct/v2/', violation());
    expect(status).toBe(200);
    const summary = (await call('GET', `/hdr_Smstdmissconduct/V2/mobhistoryStdMisConduct/${ABDUL}`)).body
      .Data;
    const tech = summary.find((g: { assgroupid: number }) => g.assgroupid === 7);
    // The request sent value 0 for area 701, so the 4 points are no echo of it: the route takes
    // the deduction from its own groups.
    expect(tech.detail).toEqual([{ schId: 1, polvalue: 20, points: 4 }]);
    const periods = (await call('GET', `/hdr_Smstdmissconduct/V2/mobStdMisConduct/${ABDUL}`)).body.Data;
    // The new record comes last in the first period. The body holds only an employee id, so the
    // name must come from the signed-in user.
    expect(periods[0].header.at(-1)).toMatchObject({
      datev: '2026-12-05',
      timev: '09:05 PM',
      employee: 'AYESHA KHAN',
    });
  });

  // The client, employee, section and foreign-area rows get past the schema and fail in the
  // handler; the others fail in the schema. The numeric student id must give 400, so validation
  // may not coerce numbers to strings, which Fastify does by default.
  it.each([
    ['the fixed client', violation({ clientid: '154' }), 403],
    ['another employee', violation({ employeeid: '502' }), 403],
    ['a student of another section', violation({ sectionid: '1012' }), 400],
    [
      'an area of another group',
      violation({}, [{ lineindex: 1, assgrpid: 2, assareaid: 101, value: 0 }]),
      400,
    ],
    ['no areas', violation({}, []), 400],
    ['a numeric student id', violation({ studentid: ABDUL }), 400],
    ['empty remarks', violation({ remarks: '' }), 400],
    ['a 24-hour time', violation({ vtime: '21:05 PM' }), 400],
  ])('refuses %s with "Errors"', async (_name, body, code) => {
    const { status, body: reply } = await call('POST', '/hdr_Smstdmissconduct/v2/', body);
    expect(status).toBe(code);
    // Schema failures must arrive in the same Errors shape as the handler's own refusals.
    expect(reply.Errors.length).toBeGreaterThan(0);
  });
});

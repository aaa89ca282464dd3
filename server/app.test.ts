/*
 * Checks the token gate and the test controls of the fake backend through HTTP requests. Both
 * tests talk to the same server, so the second one empties the request record before it relies on
 * its contents.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { serveFakeBackend } from '../test/fake_server';

const backend = serveFakeBackend();
let base = '';
beforeAll(() => {
  base = backend.origin;
});

describe('fake backend core', () => {
  it('refuses an API call without a valid token', async () => {
    const res = await fetch(`${base}/ornikuat/api/mst_SMAttachment/1`, {
      headers: { authorization: 'Bearer nope' },
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ Errors: [{ Description: 'Invalid token' }] });
  });

  it('makes the next matching request fail and records requests', async () => {
    await fetch(`${base}/__fake/requests`, { method: 'DELETE' });
    await fetch(`${base}/__fake/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/ornikuat/api/x',
        status: 503,
        body: '<html>down</html>',
        contentType: 'text/html',
      }),
    });
    const first = await fetch(`${base}/ornikuat/api/x/%7Bid%7D`);
    expect(first.status).toBe(503);
    const second = await fetch(`${base}/ornikuat/api/x/%7Bid%7D`);
    // The rule gave no times, so it counted as 1: the first request brought it to 0 and removed
    // it, and this repeat reaches the token check.
    expect(second.status).toBe(401);
    const recorded = (await (await fetch(`${base}/__fake/requests`)).json()) as Array<{ url: string }>;
    // The failed request is listed too, because recording comes before the rules are applied.
    expect(recorded.map((r) => r.url)).toEqual(['/ornikuat/api/x/%7Bid%7D', '/ornikuat/api/x/%7Bid%7D']);
  });
});

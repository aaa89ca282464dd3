// Test support: plain calls to a fake backend (test mode) by its address: its test controls, and API
// calls with a token.
import type { RecordedRequest } from '../server/controls';
import { API } from './fake_server';

/** Fresh data (the issued tokens are forgotten too). */
export async function resetFakeBackend(origin: string): Promise<void> {
  await fetch(`${origin}/__fake/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

/** The requests the backend recorded, those whose path starts with `prefix` (default: all). */
export async function recordedRequests(origin: string, prefix = ''): Promise<RecordedRequest[]> {
  const res = await fetch(`${origin}/__fake/requests`);
  return ((await res.json()) as RecordedRequest[]).filter((r) => r.url.startsWith(prefix));
}

/** One API call with the token, a JSON body when one is given; its status and decoded body. */
export async function apiCall(
  origin: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
): Promise<{ status: number; body: any }> {
  const res = await fetch(origin + API + path, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

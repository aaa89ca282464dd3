// Test support: the fake backend (test mode) on a free port, with its test controls. It needs nothing of
// the app at run time, so the backend's own tests use it too.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { buildFakeBackend } from '../server/app';
import type { FailRule, RecordedRequest } from '../server/controls';
import { demoUsers } from '../server/seed/users';
import type { ToastRequest } from '../src/domain/core/services/apiService/api_service';

export const API = '/ornikuat/api';

/** The page origin of tests that run under jsdom. */
export const JSDOM_ORIGIN = 'http://localhost:3000';

export type FakeBackendApp = ReturnType<typeof buildFakeBackend>;

export interface FakeBackend {
  readonly app: FakeBackendApp;
  /** "http://127.0.0.1:<port>" (known once the backend listens). */
  readonly origin: string;
  /** The toasts the app asked for since this test started. */
  readonly toasts: ToastRequest[];
  /** Calls a test control under "/__fake/" (a JSON body when one is given). */
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  reset(): Promise<void>;
  fail(rule: FailRule): Promise<void>;
  /** Every request the backend recorded since the last `clearRecorded`. */
  recorded(): Promise<RecordedRequest[]>;
  clearRecorded(): Promise<void>;
  /** The recorded requests whose path starts with `prefix` (by default, every API request). */
  apiRequests(prefix?: string): Promise<RecordedRequest[]>;
  /** The same, as "METHOD /path below the base address". */
  apiCalls(prefix?: string): Promise<string[]>;
  /** Signs a demo user in over HTTP and returns the session token. */
  signIn(username: string, password: string): Promise<string>;
  /** A token of the demo user, issued without a request. */
  tokenOf(username: string): string;
  close(): Promise<void>;
}

/** A fake backend (test mode); `listen()` starts it on a free port. */
export function createFakeBackend(): FakeBackend & { listen(): Promise<void> } {
  // Screens tested under jsdom call the backend from jsdom's page origin, as an app served elsewhere would.
  const app = buildFakeBackend({ test: true, allowedOrigins: [JSDOM_ORIGIN] });
  let origin = '';
  const toasts: ToastRequest[] = [];
  const control = async (path: string, body?: unknown, method = 'POST'): Promise<unknown> => {
    const res = await fetch(origin + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  const recorded = async () => (await control('/__fake/requests', undefined, 'GET')) as RecordedRequest[];
  const apiRequests = async (prefix = `${API}/`) =>
    (await recorded()).filter((r) => r.url.startsWith(prefix));
  return {
    app,
    get origin() {
      return origin;
    },
    toasts,
    async listen() {
      await app.listen({ port: 0, host: '127.0.0.1' });
      origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    },
    control,
    reset: async () => void (await control('/__fake/reset', {})),
    fail: async (rule) => void (await control('/__fake/fail', rule)),
    recorded,
    clearRecorded: async () => void (await control('/__fake/requests', undefined, 'DELETE')),
    apiRequests,
    apiCalls: async (prefix) =>
      (await apiRequests(prefix)).map((r) => `${r.method} ${r.url.slice(API.length)}`),
    async signIn(username, password) {
      const res = await fetch(`${origin}${API}/utuser/v2/mobile/login`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ Data: { user: { username, password, firebaseid: null } } }),
      });
      return ((await res.json()) as { Data: { Session: { token: string } } }).Data.Session.token;
    },
    tokenOf(username) {
      const user = demoUsers().find((u) => u.username === username);
      if (!user) throw new Error(`No demo user ${username}`);
      return app.fake.issueToken(user);
    },
    async close() {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}

/** A fake backend for this test file: it listens before the file's first test and closes after its last. */
export function serveFakeBackend(): FakeBackend {
  const backend = createFakeBackend();
  beforeAll(() => backend.listen());
  afterAll(() => backend.close());
  return backend;
}

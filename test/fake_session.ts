// Test support: a fake backend for a whole test file with a signed-in demo user and a chosen campus, as
// the class and subject pages and the academic bar need them.
import { afterAll, beforeAll } from 'vitest';
import type { FailRule } from '../server/controls';
import { demoUsers } from '../server/seed/users';
import { overrideConfig, resetConfig } from '../src/config';
import { EntityModel } from '../src/Models/MainModels/EntitiesModels/entity_model';
import { EmployeeDetails } from '../src/Models/MainModels/employ_details_model';
import { resetSessionGlobals, setCampusInfo, setEmpInfo } from '../src/domain/constant/session';
import { setToastSink, type ToastRequest } from '../src/domain/core/services/apiService/api_service';
import { nav } from '../src/infrastructure/navigation/navigator';
import { installPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import { API, createFakeBackend } from './fake_server';

export interface RecordedCall {
  method: string;
  url: string;
}

export interface FakeSession {
  origin: string;
  toasts: ToastRequest[];
  /**
   * The class, subject and academic-year requests seen by the backend since the last `clear()`, with
   * their paths below "/ornikuat/api" (the frame's own requests for the menu and employee are left out).
   * `pattern` picks other requests instead (matched against the full recorded path).
   */
  requests(pattern?: RegExp): Promise<RecordedCall[]>;
  /** Every API request since the last `clear()`, with its path below "/ornikuat/api" and its body. */
  apiRequests(): Promise<Array<RecordedCall & { body: unknown }>>;
  clear(): Promise<void>;
  /** Puts the backend's data back as seeded (sign in again afterwards: the tokens go too). */
  reset(): Promise<void>;
  fail(rule: FailRule): Promise<void>;
  /** Installs fresh phone services and signs `username` in at campus 101. */
  signIn(username: string): void;
  close(): Promise<void>;
}

export async function startFakeSession(): Promise<FakeSession> {
  const backend = createFakeBackend();
  await backend.listen();
  overrideConfig({ backendOrigin: backend.origin });
  const toasts = backend.toasts;
  setToastSink((t) => toasts.push(t));
  return {
    origin: backend.origin,
    toasts,
    async requests(pattern = /^\/ornikuat\/api\/(hdr_SMCourse|hdr_SMAcademicYear)\//) {
      return (await backend.recorded())
        .filter((r) => pattern.test(r.url))
        .map((r) => ({ method: r.method, url: r.url.slice(API.length) }));
    },
    async apiRequests() {
      return (await backend.apiRequests()).map((r) => ({
        method: r.method,
        url: r.url.slice(API.length),
        body: r.body,
      }));
    },
    clear: backend.clearRecorded,
    reset: backend.reset,
    fail: backend.fail,
    signIn(username) {
      const user = demoUsers().find((u) => u.username === username)!;
      installPlatform(createMemoryPlatform({ secure: { token: backend.tokenOf(username) } }));
      setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg Campus' }));
      setEmpInfo(new EmployeeDetails({ id: String(user.empId), name: user.displayName }));
      toasts.length = 0;
    },
    async close() {
      nav.reset();
      resetSessionGlobals();
      setToastSink();
      resetConfig();
      await backend.close();
    },
  };
}

/** A fake session for this test file: started before its first test, closed after its last. */
export function setupFakeSession(): FakeSession {
  let session: FakeSession | undefined;
  beforeAll(async () => {
    session = await startFakeSession();
  });
  afterAll(() => session?.close());
  const current = (): FakeSession => {
    if (!session) throw new Error('The fake session has not started yet');
    return session;
  };
  return {
    get origin() {
      return current().origin;
    },
    get toasts() {
      return current().toasts;
    },
    requests: (pattern) => current().requests(pattern),
    apiRequests: () => current().apiRequests(),
    clear: () => current().clear(),
    reset: () => current().reset(),
    fail: (rule) => current().fail(rule),
    signIn: (username) => current().signIn(username),
    close: () => current().close(),
  };
}

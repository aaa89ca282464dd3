// Test support: a fake backend on a free port, the in-memory phone services and a signed-in demo user
// with a chosen campus, as the class page and the academic bar need them.
import type { AddressInfo } from 'node:net';
import { buildFakeBackend } from '../../../../../server/app';
import { demoUsers } from '../../../../../server/seed/users';
import { overrideConfig, resetConfig } from '../../../../config';
import { EntityModel } from '../../../../Models/MainModels/EntitiesModels/entity_model';
import { EmployeeDetails } from '../../../../Models/MainModels/employ_details_model';
import { resetSessionGlobals, setCampusInfo, setEmpInfo } from '../../../../domain/constant/session';
import { setToastSink, type ToastRequest } from '../../../../domain/core/services/apiService/api_service';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform } from '../../../../platform/memory';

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
   */
  requests(): Promise<RecordedCall[]>;
  clear(): Promise<void>;
  fail(rule: Record<string, unknown>): Promise<void>;
  /** Installs fresh phone services and signs `username` in at campus 101. */
  signIn(username: string): void;
  close(): Promise<void>;
}

export async function startFakeSession(): Promise<FakeSession> {
  const app = buildFakeBackend({ test: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  overrideConfig({ backendOrigin: origin });
  const toasts: ToastRequest[] = [];
  setToastSink((t) => toasts.push(t));
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(origin + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<unknown>;
  };
  return {
    origin,
    toasts,
    async requests() {
      const all = (await call('GET', '/__fake/requests')) as RecordedCall[];
      return all
        .filter((r) => /^\/ornikuat\/api\/(hdr_SMCourse|hdr_SMAcademicYear)\//.test(r.url))
        .map((r) => ({ method: r.method, url: r.url.slice('/ornikuat/api'.length) }));
    },
    async clear() {
      await call('DELETE', '/__fake/requests');
    },
    async fail(rule) {
      await call('POST', '/__fake/fail', rule);
    },
    signIn(username) {
      const user = demoUsers().find((u) => u.username === username)!;
      const token = app.fake.issueToken(user);
      installPlatform(createMemoryPlatform({ secure: { token } }));
      setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg Campus' }));
      setEmpInfo(new EmployeeDetails({ id: String(user.empId), name: user.displayName }));
      toasts.length = 0;
    },
    async close() {
      nav.reset();
      resetSessionGlobals();
      setToastSink();
      resetConfig();
      await app.close();
    },
  };
}

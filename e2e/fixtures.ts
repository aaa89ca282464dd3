import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildFakeBackend } from '../server/app';
import type { FailRule, RecordedRequest } from '../server/controls';

export interface Backend {
  url: string;
  reset(): Promise<void>;
  fail(rule: FailRule | FailRule[]): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
}

/** Each worker serves the e2e build with a fake backend of its own; each test starts from fresh data. */
export const test = base.extend<
  { backend: Backend; appPage: Page; cspViolations: string[] },
  { workerBackend: Backend }
>({
  // Every flow runs under the app's Content-Security-Policy and must cause no violation of it. A test
  // that provokes one on purpose takes it out of this list.
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content.Security.Policy/i.test(message.text()))
          violations.push(message.text());
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(
            `Content-Security-Policy violation: ${event.violatedDirective} ${event.blockedURI}`.trim(),
          );
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = buildFakeBackend({ test: true, staticDir: resolve(import.meta.dirname, '..', 'dist-e2e') });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
      const call = async (method: string, path: string, body?: unknown) => {
        const res = await fetch(url + path, {
          method,
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return res.json();
      };
      await use({
        url,
        reset: async () => void (await call('POST', '/__fake/reset', {})),
        fail: async (rule) => void (await call('POST', '/__fake/fail', rule)),
        requests: async () => (await call('GET', '/__fake/requests')) as RecordedRequest[],
        clearRequests: async () => void (await call('DELETE', '/__fake/requests')),
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ workerBackend }, use) => {
    await workerBackend.reset();
    await use(workerBackend);
  },
  appPage: async ({ page, backend }, use) => {
    await page.goto(backend.url + '/');
    await use(page);
  },
});

/** Only the requests to the backend API, with their path below the base address. */
export async function apiRequests(backend: Backend): Promise<Array<RecordedRequest & { apiPath: string }>> {
  return (await backend.requests())
    .filter((r) => r.url.startsWith('/ornikuat/api/'))
    .map((r) => ({ ...r, apiPath: r.url.slice('/ornikuat/api'.length) }));
}

export { expect };

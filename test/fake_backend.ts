// Test support for the app's tests: one fake backend per test file (see fake_server.ts) with the app's
// settings pointed at it and its toasts collected, and the in-memory phone services.
import { afterEach, beforeEach } from 'vitest';
import { overrideConfig, resetConfig } from '../src/config';
import { setToastSink } from '../src/domain/core/services/apiService/api_service';
import { installPlatform } from '../src/platform';
import { createMemoryPlatform, type MemoryPlatform } from '../src/platform/memory';
import { serveFakeBackend, type FakeBackend } from './fake_server';

export { API, createFakeBackend, serveFakeBackend, type FakeBackend } from './fake_server';

/**
 * One fake backend for this test file. Before each test: fresh data, the app's settings pointed at the
 * backend (with `settings` on top, e.g. short time-outs) and the toasts collected anew; after each test
 * the settings and the toast sink are put back.
 */
export function setupFakeBackend(settings: Parameters<typeof overrideConfig>[0] = {}): FakeBackend {
  const backend = serveFakeBackend();
  beforeEach(async () => {
    await backend.reset();
    overrideConfig({ backendOrigin: backend.origin, ...settings });
    backend.toasts.length = 0;
    setToastSink((t) => backend.toasts.push(t));
  });
  afterEach(() => {
    setToastSink();
    resetConfig();
  });
  return backend;
}

/** Installs fresh in-memory phone services (with what the stores hold at start) and opens the store. */
export async function installMemoryPhone(
  seed: Parameters<typeof createMemoryPlatform>[0] = {},
): Promise<MemoryPlatform> {
  const phone = createMemoryPlatform(seed);
  installPlatform(phone);
  await phone.store.open();
  return phone;
}

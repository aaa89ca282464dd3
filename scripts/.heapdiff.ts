/*
 * Looks for objects that pile up in memory when a page is opened and closed repeatedly. It serves
 * the built app with the fake backend, signs in over HTTP, plants that session in the browser's
 * storage and opens the dashboard. After some warm-up rounds it takes a heap snapshot, runs more
 * rounds, takes another and prints the kinds of object that grew most.
 */
import { chromium, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildFakeBackend } from '../server/app';
const app = buildFakeBackend({ staticDir: resolve('dist') });
// Port 0 lets the system pick a free port, so the address can be read only after listening has
// started.
await app.listen({ port: 0, host: '127.0.0.1' });
const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const res = await fetch(`${url}/ornikuat/api/utuser/v2/mobile/login`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Data: { user: { username: 'teacher', password: 'teacher123', firebaseid: null } } }) });
const token = ((await res.json()) as any).Data.Session.token;
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
const page: Page = await context.newPage();
// An init script runs on each page load. The sessionStorage flag limits the planting to the first,
// so a reload keeps what the app has stored since.
await page.addInitScript(({ token }) => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s', '1');
  const st: any = { username: 'teacher', userId: '1001', empId: '501', clientId: '11', subsidiary: false, TokenTime: '2099-01-01 00:00:00.000', loginTime: '2099-01-01 00:00:00.000' };
  for (const [k, v] of Object.entries(st)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  localStorage.setItem('capacitor-storage_token', token); localStorage.setItem('capacitor-storage_password', 'teacher123'); }, { token });
await page.goto(url + '/');
await page.getByTestId('campus-card').first().click();
const dash = page.locator('section[data-route="/dashboard-screen"]');
await dash.getByRole('button', { name: 'Academic', exact: true }).click();
await page.waitForTimeout(800);
const cdp = await context.newCDPSession(page);
async function snapshot(): Promise<Map<string, number>> {
  // Collecting garbage first keeps unreachable objects out of the counts.
  await cdp.send('HeapProfiler.collectGarbage');
  let chunks = '';
  // The snapshot arrives as text pieces in events, which make valid JSON only once joined after
  // the command has finished.
  const on = (e: any) => (chunks += e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const snap = JSON.parse(chunks);
  const f = snap.snapshot.meta.node_fields; const types = snap.snapshot.meta.node_types[0];
  const n = f.length; const counts = new Map<string, number>();
  // Nodes lie in one flat number array, n fields each: with n = 7 the third node would start at
  // index 14. The type and name fields are indexes into tables of their own.
  for (let i = 0; i < snap.nodes.length; i += n) {
    const type = types[snap.nodes[i + f.indexOf('type')]]; const name = snap.strings[snap.nodes[i + f.indexOf('name')]];
    // Names are cut at 60 characters, so long strings with the same beginning count as one kind.
    const key = `${type}:${String(name).slice(0, 60)}`; counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}
async function round() {
  await dash.locator('[data-testid="section-page-1"] .kiv-dash-tile').filter({ hasText: /^Attendance$/ }).click();
  const framed = page.locator('section[data-route="/classes"]');
  // A page whose tabs never appear is still left through Back, so one slow load does not end the
  // run here.
  await framed.getByRole('tab').first().waitFor({ timeout: 10000 }).catch(() => undefined);
  await framed.getByRole('button', { name: 'Back' }).click();
  // The next round starts only when the page is out of the DOM; otherwise it could be counted as
  // still held.
  await framed.waitFor({ state: 'detached' });
}
// Warm-up: modules and caches filled on the first visits are then already in the first snapshot
// and do not show up as growth.
for (let i = 0; i < 10; i++) await round();
const a = await snapshot();
for (let i = 0; i < 20; i++) await round();
const b = await snapshot();
/**
 * One object kept per round grows by 20 over the 20 rounds and is listed; a growth of 14 is
 * dropped. A kind missing from the first snapshot counts from 0.
 */
const diff = [...b.entries()].map(([k, v]) => [k, v - (a.get(k) ?? 0)] as const).filter(([, d]) => d >= 15).sort((x, y) => y[1] - x[1]).slice(0, 40);
console.log(diff.map(([k, d]) => `${d}\t${k}`).join('\n'));
await browser.close(); await app.close();

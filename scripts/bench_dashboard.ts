// Bench measurements of the home dashboard and the frame: the time from a chosen campus to a usable
// dashboard (CPU slowed 4x, median of 5 runs), and the JS heap while a framed screen is opened and
// closed 20 times (it must stay flat: each closed screen's controllers are closed and forgotten).
import type { Browser, Page } from '@playwright/test';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_FRAMED_ROUNDS ?? 20);

export interface Result {
  label: string;
  value: number;
  unit: 'KB' | 'ms';
  budget?: number;
}

export interface Context {
  browser: Browser;
  url: string;
}

export interface BenchUser {
  username: string;
  password: string;
  userId: string;
  empId: string;
  clientId: string;
  subsidiary?: boolean;
}

const DEMO: BenchUser = {
  username: 'teacher',
  password: 'teacher123',
  userId: '1001',
  empId: '501',
  clientId: '11',
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function storeTime(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** A fresh phone-sized page signed in as a demo user (a real session; the teacher by default), at the campus page. */
export async function signedInPage(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  user: BenchUser = DEMO,
): Promise<Page> {
  const reply = await fetch(`${url}/ornikuat/api/utuser/v2/mobile/login`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      Data: { user: { username: user.username, password: user.password, firebaseid: null } },
    }),
  });
  const token = ((await reply.json()) as { Data: { Session: { token: string } } }).Data.Session.token;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const issued = storeTime(new Date(Date.now() - 3_600_000));
  await page.addInitScript(
    ({ store, secure }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(store))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      for (const [key, value] of Object.entries(secure))
        localStorage.setItem(`capacitor-storage_${key}`, value);
    },
    {
      store: {
        username: user.username,
        userId: user.userId,
        empId: user.empId,
        clientId: user.clientId,
        subsidiary: user.subsidiary ?? false,
        TokenTime: issued,
        loginTime: issued,
      },
      secure: { password: user.password, token },
    },
  );
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(`${url}/`);
  await page.getByTestId('campus-card').first().waitFor({ timeout: 30_000 });
  return page;
}

const dashboard = (page: Page) => page.locator('section[data-route="/dashboard-screen"]');

/** Opens the dashboard from the campus page; resolves with the ms from the tap to the first tiles. */
export async function openDashboard(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as Window & { __benchTap?: number };
    w.__benchTap = undefined;
    document.addEventListener('click', () => (w.__benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByTestId('campus-card').first().click();
  const shown = await page.waitForFunction(
    () => {
      const usable = document.querySelector(
        'section[data-route="/dashboard-screen"] [data-testid="section-page-0"] :is(.kiv-dash-tile, [data-testid="kiv-not-found"])',
      );
      const w = window as Window & { __benchTap?: number };
      return usable && w.__benchTap !== undefined ? performance.now() - w.__benchTap : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await shown.jsonValue()) as number;
}

const campusToDashboard = {
  name: 'Home dashboard (CPU slowed 4x, median of 5 runs)',
  async measure({ browser, url }: Context): Promise<Result[]> {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await signedInPage(browser, url, CPU_SLOWDOWN);
      times.push(await openDashboard(page));
      await page.context().close();
    }
    return [{ label: 'Chosen campus to a usable dashboard', value: Math.round(median(times)), unit: 'ms' }];
  },
};

const framedScreenHeap = {
  name: `JS heap while a framed screen is opened and closed ${ROUNDS} times (after garbage collection)`,
  async measure({ browser, url }: Context): Promise<Result[]> {
    const page = await signedInPage(browser, url, 1);
    await openDashboard(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // The browser's own resource timing entries would count as ours: they are cleared before each reading.
    const heap = async () => {
      await page.evaluate(() => performance.clearResourceTimings());
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return Math.round((usage.usedSize / 1024) * 10) / 10;
    };
    const academic = dashboard(page).getByRole('button', { name: 'Academic', exact: true });
    await academic.click();
    await page.waitForTimeout(600);
    const before = await heap();
    const results: Result[] = [{ label: 'Before the first round', value: before, unit: 'KB' }];
    let tenth: number | undefined;
    let twentieth: number | undefined;
    for (let round = 1; round <= ROUNDS; round += 1) {
      await dashboard(page)
        .locator('[data-testid="section-page-1"] .kiv-dash-tile')
        .filter({ hasText: /^Attendance$/ })
        .click();
      const framed = page.locator('section[data-route="/classes"]');
      await framed.getByRole('heading', { name: 'Attendance' }).waitFor();
      await framed
        .getByRole('tab')
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(() => undefined);
      await framed.getByRole('button', { name: 'Back' }).click();
      await framed.waitFor({ state: 'detached' });
      if (round === 1 || round === 10 || round === 20 || round === ROUNDS) {
        const value = await heap();
        results.push({ label: `After round ${round}`, value, unit: 'KB' });
        if (round === 10) tenth = value;
        if (round === 20 && tenth !== undefined) twentieth = value;
      }
    }
    await page.context().close();
    if (tenth !== undefined && twentieth !== undefined) {
      // What stays after the first rounds is mostly the engine's optimised code and type feedback for
      // the screen's functions (it levels off, and is absent with the JIT off); a closed screen kept
      // alive would add its whole page (fibres, nodes, controllers) here every round.
      results.push({
        label: 'Growth per round between rounds 10 and 20',
        value: Math.round(((twentieth - tenth) / 10) * 10) / 10,
        unit: 'KB',
      });
    }
    return results;
  },
};

/** The measurements this module adds to the bench, in order. */
export const dashboardMeasurements = [campusToDashboard, framedScreenHeap];

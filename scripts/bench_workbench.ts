// Bench measurements of the workbench approval lists with 1,000 pending records each (CPU slowed 4x): the
// first screen of cards after the list's reply, the longest task while scrolling the whole list, and a
// detail view drawn after its reply.
import type { Page } from '@playwright/test';
import { addPendingRecords, resetWorkbenchSeed } from '../server/seed/workbench';
import { openDashboard, signedInPage, type BenchUser } from './bench_dashboard';
import type { Browser } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
const COUNT = 1000;
export const MANAGER: BenchUser = {
  username: 'manager',
  password: 'manager123',
  userId: '1003',
  empId: '503',
  clientId: '11',
};

interface Result {
  label: string;
  value: number;
  unit: 'KB' | 'ms';
  budget?: number;
}

/** Starts noting long tasks and the end of every request's reply, before the screen opens. */
export async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { __longTasks?: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks!.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** Milliseconds from the end of the reply whose address contains `path` to the first frame showing `selector`. */
export async function drawnAfterReply(page: Page, path: string, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    ({ path, selector }) => {
      if (!document.querySelector(selector)) return false;
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path)) as PerformanceResourceTiming[];
      const last = replies.at(-1);
      return last ? performance.now() - last.responseEnd : false;
    },
    { path, selector },
    { polling: 'raf', timeout: 60_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** Scrolls the list from top to bottom, half a screen a frame (a fast fling); gives the longest task seen. */
export async function scrollThrough(page: Page): Promise<number> {
  await page.evaluate(() => ((window as Window & { __longTasks?: number[] }).__longTasks = []));
  await page.evaluate(async () => {
    // The list's scrolling box: the list itself or the nearest box around it that scrolls.
    let list = document.querySelector<HTMLElement>('section[aria-hidden="false"] [role="list"]');
    while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
    if (!list) return;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += list.clientHeight / 2;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  const tasks = await page.evaluate(() => (window as Window & { __longTasks?: number[] }).__longTasks ?? []);
  return Math.round(Math.max(0, ...tasks));
}

async function measureList(
  browser: Browser,
  url: string,
  route: string,
  listPath: string,
  card: string,
  detailPath: string,
  detailDrawn: string,
): Promise<{ first: number; scroll: number; detail: number }> {
  const page = await signedInPage(browser, url, 1, MANAGER);
  await openDashboard(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await watch(page);
  const home = page.locator('section[data-route="/dashboard-screen"]');
  await home.getByRole('button', { name: 'Work Bench', exact: true }).click();
  await home.locator(`button[data-route="${route}"]`).first().click();
  const first = await drawnAfterReply(page, listPath, card);
  await page.waitForTimeout(300);
  const scroll = await scrollThrough(page);
  await page.evaluate(() => {
    let list = document.querySelector<HTMLElement>('section[aria-hidden="false"] [role="list"]');
    while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
    list?.scrollTo(0, 0);
  });
  await page.waitForTimeout(300);
  await page.locator(card).first().click();
  const detail = await drawnAfterReply(page, detailPath, detailDrawn);
  await page.context().close();
  return { first, scroll, detail };
}

const approvals = {
  name: `Workbench approvals with ${COUNT} pending records (CPU slowed 4x)`,
  async measure({ browser, url }: { browser: Browser; url: string }): Promise<Result[]> {
    addPendingRecords(101, COUNT);
    try {
      const admission = await measureList(
        browser,
        url,
        '/admission-approval',
        'AllStudentwiseadmenq',
        '[data-testid="admission-card"]',
        'Studentwiseadmenq/',
        '[data-testid="subject-type"]',
      );
      const scholarship = await measureList(
        browser,
        url,
        '/scholarship-approval',
        'stdwisependingScholarship',
        '[data-testid="scholarship-card"]',
        'sinstdwisependingScholarship',
        '[data-testid="Net Amount"]',
      );
      return [
        {
          label: 'Admissions: first screen after the reply',
          value: admission.first,
          unit: 'ms',
          budget: 100,
        },
        {
          label: 'Admissions: longest task in a full scroll',
          value: admission.scroll,
          unit: 'ms',
          budget: 50,
        },
        {
          label: 'Admissions: detail drawn after its reply',
          value: admission.detail,
          unit: 'ms',
          budget: 100,
        },
        {
          label: 'Scholarships: first screen after the reply',
          value: scholarship.first,
          unit: 'ms',
          budget: 100,
        },
        {
          label: 'Scholarships: longest task in a full scroll',
          value: scholarship.scroll,
          unit: 'ms',
          budget: 50,
        },
        {
          label: 'Scholarships: detail drawn after its reply',
          value: scholarship.detail,
          unit: 'ms',
          budget: 100,
        },
      ];
    } finally {
      resetWorkbenchSeed();
    }
  },
};

/** The measurements this module adds to the bench, in order. */
export const workbenchMeasurements = [approvals];

// Bench measurements of the messages (CPU slowed 4x): a list of 1,000 sent messages (from its reply to the
// first tiles on screen, and the longest task while it is scrolled to its end), and the participant table
// of 3,000 guardians (from its reply to the first page of rows, and each typed letter's search).
import type { Browser, Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildFakeBackend } from '../server/app';
import { median, openDashboard, signedInPage } from './bench_dashboard';

const DIST = resolve(import.meta.dirname, '..', 'dist');
const CPU_SLOWDOWN = 4;
const RUNS = 5;
const CAMPUS = 101;

interface Result {
  label: string;
  value: number;
  unit: 'KB' | 'ms';
  budget?: number;
}

const route = (name: string) => `section[data-route="${name}"]`;

/** Milliseconds from the end of the last reply whose address holds `request` to the first `selector` drawn. */
async function replyToFirstPaint(page: Page, request: string, selector: string): Promise<number> {
  const shown = await page.waitForFunction(
    ({ request, selector }) => {
      if (!document.querySelector(selector)) return false;
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(request))
        .pop() as PerformanceResourceTiming | undefined;
      return reply ? performance.now() - reply.responseEnd : false;
    },
    { request, selector },
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shown.jsonValue()) as number;
}

async function openMessageList(page: Page): Promise<number> {
  await page.evaluate(() => performance.clearResourceTimings());
  const dashboard = page.locator(route('/dashboard-screen'));
  await dashboard.getByRole('button', { name: 'Communicate', exact: true }).click();
  await dashboard
    .locator('.kiv-dash-tile:visible')
    .filter({ hasText: /^Send Message$/ })
    .first()
    .click();
  return replyToFirstPaint(page, 'EntityWiseMessages', `${route('/message')} [data-testid="message-tile"]`);
}

/**
 * Scrolls the list to its end as a fast fling does (120 px a frame) and reports the longest task and how
 * many passed 50 ms.
 */
async function scrollToEnd(page: Page): Promise<{ longest: number; over: number }> {
  // Sent as text, so the page runs it exactly as written.
  const script = `(async (selector) => {
    const list = document.querySelector(selector);
    const tasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) tasks.push(e.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += 120;
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    return { longest: Math.max(0, ...tasks), over: tasks.filter((d) => d > 50).length };
  })(${JSON.stringify(`${route('/message')} [data-testid="message-list"]`)})`;
  return page.evaluate(script) as Promise<{ longest: number; over: number }>;
}

/**
 * For each key press: the time until the search has run and the table is redrawn (the input event has
 * been handled, React commits it at once), and the time until the frame after it.
 */
async function typeAndTime(
  page: Page,
  input: string,
  text: string,
): Promise<{ handled: number[]; frame: number[] }> {
  await page.evaluate(`(() => {
    window.__benchSearch = { handled: [], frame: [] };
    let started = 0;
    document.querySelector(${JSON.stringify(input)}).addEventListener('keydown', (event) => {
      started = event.timeStamp;
      requestAnimationFrame(() => setTimeout(() => window.__benchSearch.frame.push(performance.now() - started), 0));
    });
    window.addEventListener('input', () => window.__benchSearch.handled.push(performance.now() - started));
  })()`);
  await page.locator(input).focus();
  await page.keyboard.type(text, { delay: 250 });
  await page.waitForTimeout(400);
  return page.evaluate('window.__benchSearch') as Promise<{ handled: number[]; frame: number[] }>;
}

const messageBench = {
  name: `Messages: 1,000 sent messages and 3,000 guardians (CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs)`,
  async measure({ browser }: { browser: Browser }): Promise<Result[]> {
    // A backend of its own, grown for the bench through its test controls.
    const app = buildFakeBackend({ test: true, staticDir: DIST });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    try {
      await fetch(`${url}/__fake/messages/bulk`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ entityId: CAMPUS, messages: 1000, guardians: 3000 }),
      });
      const page = await signedInPage(browser, url, CPU_SLOWDOWN);
      await openDashboard(page);
      const firstScreens: number[] = [];
      let scroll = { longest: 0, over: 0 };
      for (let run = 0; run < RUNS; run += 1) {
        firstScreens.push(await openMessageList(page));
        if (run === 0) scroll = await scrollToEnd(page);
        await page.locator(route('/message')).getByRole('button', { name: 'Back' }).click();
        await page.locator(route('/message')).waitFor({ state: 'detached' });
      }

      // The guardians' table, through the new-message screen.
      await openMessageList(page);
      await page.getByRole('button', { name: 'New message' }).click();
      const sendTo = page.locator(route('/new_message')).getByRole('group', { name: 'Send To' });
      await sendTo.waitFor({ timeout: 60_000 });
      await page.evaluate(() => performance.clearResourceTimings());
      await sendTo.getByRole('button', { name: 'Participant', exact: true }).click();
      const table = await replyToFirstPaint(
        page,
        'Activityguardian',
        `${route('/msgprpantselection')} tbody tr`,
      );
      const searches = await typeAndTime(
        page,
        `${route('/msgprpantselection')} input[placeholder="Search"]`,
        'ali k',
      );
      await page.context().close();
      return [
        {
          label: '1,000 messages: reply to first tiles',
          value: Math.round(median(firstScreens)),
          unit: 'ms',
          budget: 100,
        },
        {
          label: `1,000 messages: longest task of a full scroll (${scroll.over} tasks over 50 ms)`,
          value: Math.round(scroll.longest),
          unit: 'ms',
          budget: 50,
        },
        {
          label: '3,000 guardians: reply to first table page',
          value: Math.round(table),
          unit: 'ms',
          budget: 150,
        },
        {
          label: '3,000 guardians: typed letter, search and redraw (slowest)',
          value: Math.round(Math.max(0, ...searches.handled)),
          unit: 'ms',
          budget: 50,
        },
        {
          label: '3,000 guardians: typed letter to the next frame (median)',
          value: Math.round(median(searches.frame)),
          unit: 'ms',
        },
      ];
    } finally {
      await app.close();
    }
  },
};

/** The measurements this module adds to the bench, in order. */
export const messageMeasurements = [messageBench];

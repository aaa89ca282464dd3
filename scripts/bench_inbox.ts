// Bench measurements of the long communication lists at four-times-slower CPU: 2,000 inbox entries and
// 1,000 cases served at once. For each: the time from the reply's arrival to the first rows, the
// longest task while the list is scrolled from top to bottom, and the time from a tap on a row to its
// detail page.
import type { Page } from '@playwright/test';
import type { BenchContext, Result } from './bench';
import { openDashboard, signedInPage } from './bench_dashboard';

/**
 * The environment variable replaces the factor of 4 when it is set. It has to be numeric, as
 * Number turns other text into NaN.
 */
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const INBOX_ROWS = 2000;
const CASE_ROWS = 1000;

const HOUR = 3_600_000;
/**
 * Part of no result: the timings start at the end of the reply, so a longer delay only makes the
 * bench itself slower.
 */
const REPLY_DELAY_MS = 1500;
/** Pixels scrolled per frame: a fast fling. */
const SCROLL_STEP = 200;

/**
 * Gives local time without a zone and with the seconds set to 00. getMonth counts from 0, hence
 * the + 1: 5 March 2026, 9:07 becomes 2026-03-05T09:07:00.
 */
function localText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:00`;
}

/**
 * Newest first, 5 hours apart, so 2,000 entries reach back 1999 * 5 = 9,995 hours, about 416 days.
 * Every third entry has status 392 and every fourth an attachment, which mixes the kinds of rows
 * met while scrolling. `now` is read once so that the spacing stays exact.
 */
function inboxEntries(): unknown[] {
  const now = Date.now();
  return Array.from({ length: INBOX_ROWS }, (_, i) => ({
    Id: 100000 + i,
    entityid: 101,
    title: `Notice ${i + 1}: timetable, events and reminders of the week`,
    msgtxt: `<p>Notice <b>${i + 1}</b> for all staff. <a href="https://example.org/n/${i}">Read more</a></p>`,
    plantxt: `Notice ${i + 1}`,
    msgdate: localText(new Date(now - i * 5 * HOUR)),
    publishdate: localText(new Date(now - i * 5 * HOUR)),
    statusid: i % 3 === 0 ? 392 : 391,
    mobileapp: true,
    Lov: { Id: 365, stxt: 'Notification', PrimaryKeyValue: 365 },
    Attachments: i % 4 === 0 ? [{ docname: `notice-${i}.pdf`, lovreftypeid: 293, refdocid: i }] : null,
  }));
}

/**
 * Also newest first, 7 hours apart: the last of the 1,000 lies 999 * 7 = 6,993 hours back, about
 * 291 days. The padded numbers run from 00000 to 00999, and the ids start at 200000, clear of the
 * inbox entries.
 */
function cases(): unknown[] {
  return Array.from({ length: CASE_ROWS }, (_, i) => ({
    Id: 200000 + i,
    complaintno: `CMP-2026-${String(i).padStart(5, '0')}`,
    subject: `Case ${i + 1}`,
    assigned: 'imran siddiqui',
    statusid: '77',
    statusstxt: 'Pending',
    complainttypestxt: 'Classroom repair',
    casegroup: 'Facilities',
    AttachmentsMob: [],
    Response: [],
    Complaintdate: localText(new Date(Date.now() - i * 7 * HOUR)),
    detail: `<p>Case ${i + 1} in detail.</p>`,
  }));
}

const dashboard = (page: Page) => page.locator('section[data-route="/dashboard-screen"]');
/**
 * Views beneath the shown one stay in the document, so each selector is prefixed with this to keep
 * their rows from matching.
 */
const topPage = 'section.kiv-nav-page[aria-hidden="false"]';

/** Opens a Communicate tile whose list reply is `data`; ms from the reply's arrival to the first row. */
async function openList(page: Page, tileName: string, urlPart: string, data: unknown[], rowSelector: string) {
  // Serialised once, before the route is set, so the handler only has to wait and send. The route
  // must be in place before the tile is clicked, or the list would be fetched from the real
  // server.
  const body = JSON.stringify({ Data: data });
  await page.route(
    (u) => u.pathname.includes(urlPart),
    // The reply comes after the screen has settled, as over a real network.
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, REPLY_DELAY_MS));
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    },
  );
  await dashboard(page).getByRole('button', { name: 'Communicate', exact: true }).click();
  await page.waitForTimeout(600);
  // The name is anchored at both ends, so "Notification" doesn't match a tile with a longer name.
  // It goes into the pattern unescaped and must therefore hold no characters special to regular
  // expressions.
  await dashboard(page)
    .locator('.kiv-dash-tile')
    .filter({ hasText: new RegExp(`^${tileName}$`) })
    .first()
    .click();
  // Both conditions must hold in the same frame: a row is drawn and the reply's timing is
  // recorded. The first matching entry is used, which fits because each list is opened once on a
  // page of its own.
  const shown = await page.waitForFunction(
    ({ selector, part }) => {
      if (!document.querySelector(selector)) return false;
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes(part)) as
        PerformanceResourceTiming | undefined;
      return reply ? performance.now() - reply.responseEnd : false;
    },
    { selector: `${topPage} ${rowSelector}`, part: urlPart },
    { polling: 'raf', timeout: 30_000 },
  );
  return (await shown.jsonValue()) as number;
}

/** Scrolls the list from top to bottom, a fling's step per frame; the longest task (ms, 0 when none passed 50 ms) and their count. */
export async function scrollThrough(
  page: Page,
  listTestId: string,
): Promise<{ longest: number; count: number }> {
  // The function runs in the browser and can't see this module's constants, so the test id and the
  // step are handed over as an argument.
  return page.evaluate(
    async ({ testId, step }) => {
      const list = document.querySelector<HTMLElement>(
        `section.kiv-nav-page[aria-hidden="false"] [data-testid="${testId}"]`,
      );
      // Failing here keeps a wrong test id from being reported as a perfectly smooth scroll.
      if (!list) throw new Error('no list');
      const tasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      // With 10,000 px of rows and 800 visible, the loop ends once the position reaches 9,199,
      // which takes 46 steps of 200 px. A list that fits on the screen isn't scrolled at all.
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += step;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // Entries reach the observer some time after the task itself, so it listens for 200 ms more
      // before it is disconnected.
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      return { longest: tasks.length ? Math.round(Math.max(...tasks)) : 0, count: tasks.length };
    },
    { testId: listTestId, step: SCROLL_STEP },
  );
}

/** Taps the first visible row; ms from the tap to the detail page's `readySelector`. */
async function openRow(page: Page, rowSelector: string, readySelector: string): Promise<number> {
  // The time is taken in the page at the click itself, in the capture phase, so the time
  // Playwright spends finding the row isn't counted. Resetting the value first makes the wait
  // below depend on this click.
  await page.evaluate(() => {
    const w = window as Window & { __benchTap?: number };
    w.__benchTap = undefined;
    document.addEventListener('click', () => (w.__benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.locator(`${topPage} ${rowSelector}`).first().click();
  const shown = await page.waitForFunction(
    (selector) => {
      const w = window as Window & { __benchTap?: number };
      // Until the click has been noted the result stays false, so a detail element that is already
      // present can't end the wait early.
      return document.querySelector(selector) && w.__benchTap !== undefined
        ? performance.now() - w.__benchTap
        : false;
    },
    `${topPage} ${readySelector}`,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await shown.jsonValue()) as number;
}

interface ListBench {
  name: string;
  tile: string;
  urlPart: string;
  data: () => unknown[];
  row: string;
  listTestId: string;
  detail: string;
  rows: number;
}

/**
 * Builds one measurement for one kind of list. Its steps depend on each other: openList leaves the
 * list on screen, scrollThrough runs it to the end, and openRow needs it back at the top. Unlike
 * in the other benches, each figure comes from a single run.
 */
function listMeasurement(kind: ListBench) {
  return {
    name: `${kind.name}: ${kind.rows.toLocaleString('en-US')} rows (CPU slowed 4x)`,
    async measure({ browser, url }: BenchContext): Promise<Result[]> {
      const page = await signedInPage(browser, url, CPU_SLOWDOWN);
      try {
        await openDashboard(page);
        const first = await openList(page, kind.tile, kind.urlPart, kind.data(), kind.row);
        const scroll = await scrollThrough(page, kind.listTestId);
        // Brings the list back to its start, so that the row tapped next comes from the top and
        // not from where the scroll ended. The pause after it lets those rows be drawn outside the
        // timing.
        await page.evaluate((testId) => {
          const list = document.querySelector<HTMLElement>(
            `section.kiv-nav-page[aria-hidden="false"] [data-testid="${testId}"]`,
          );
          if (list) list.scrollTop = 0;
        }, kind.listTestId);
        await page.waitForTimeout(300);
        const open = await openRow(page, kind.row, kind.detail);
        return [
          { label: 'Reply to the first rows', value: Math.round(first), unit: 'ms', budget: 100 },
          {
            label: `Longest task of a full scroll (${scroll.count} tasks over 50 ms)`,
            value: scroll.longest,
            unit: 'ms',
            budget: 50,
          },
          { label: 'Tap on a row to its detail', value: Math.round(open), unit: 'ms', budget: 100 },
        ];
      } finally {
        // Each list has its own signed-in page, and closing the context drops its route and its
        // recorded timings too, even when a step has failed.
        await page.context().close();
      }
    },
  };
}

/** The measurements this module adds to the bench, in order. */
export const inboxMeasurements = [
  listMeasurement({
    name: 'Notifications inbox',
    tile: 'Notification',
    urlPart: '/hdr_SMMessage/v2/Notifications/',
    data: inboxEntries,
    row: '[data-testid="notification-tile"]',
    listTestId: 'notification-list',
    detail: '[data-testid="notification-strip"]',
    rows: INBOX_ROWS,
  }),
  listMeasurement({
    name: 'Case register',
    tile: 'Case Register',
    urlPart: '/hdr_SMComplaint/v2/ComplainList/',
    data: cases,
    row: '[data-testid="case-tile"]',
    listTestId: 'case-list',
    detail: '[data-testid="state-chip"]',
    rows: CASE_ROWS,
  }),
];

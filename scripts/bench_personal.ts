// Bench measurements of the own leave requests (CPU slowed 4x, median of 5 openings): a list of 500
// requests, from the tap to the first tiles and from the list's reply to them, and one full scroll to its end
// with the longest main-thread task seen while scrolling. The list is served by the page itself, so the
// times are those of the screen, not of the fake backend's seed.
import type { Browser, Page } from '@playwright/test';
import type { BenchContext as Context, Result } from './bench';
import { openDashboard, signedInPage } from './bench_dashboard';
import { tapUntil } from './bench_schedules';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const REQUESTS = 500;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function manyRequests(): unknown[] {
  const states = ['Approved', 'Pending', 'Rejected'];
  const types = ['Casual Leave', 'Sick Leave', 'Annual Leave'];
  return Array.from({ length: REQUESTS }, (_, i) => {
    const day = new Date(Date.UTC(2020, 0, 1 + i * 3));
    const text = day.toISOString().slice(0, 19);
    return {
      Id: 50_000 + i,
      fromdate: text,
      tilldate: text,
      transdate: text,
      values: 1 + (i % 5),
      stxt: `Reason ${i + 1}`,
      remarks: i % 2 ? 'Noted' : null,
      approvedbystxt: 'Sana Malik',
      approvaldate: i % 3 === 1 ? null : text,
      mst_lov: { stxt: states[i % 3], PrimaryKeyValue: 1167 + (i % 3) },
      mst_ETLeavetype: { stxt: types[i % 3], PrimaryKeyValue: 61 + (i % 3) },
    };
  });
}

async function preparedPage(browser: Browser, url: string): Promise<Page> {
  const page = await signedInPage(browser, url, CPU_SLOWDOWN);
  const body = JSON.stringify({ Data: manyRequests() });
  await page.route('**/hdr_ETLeaveRequest/V2/MobEmployeeLeaveRequest/**', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await openDashboard(page);
  await page
    .locator('section[data-route="/dashboard-screen"]')
    .getByRole('button', { name: 'Personal', exact: true })
    .click();
  await page.waitForTimeout(600);
  return page;
}

const openTile = (page: Page) =>
  page
    .locator('section[data-route="/dashboard-screen"] .kiv-dash-tile')
    .filter({ hasText: /^Leave Request$/ })
    .first()
    .click();

/** Scrolls the list to its end a screenful per frame; the longest main-thread task seen meanwhile. */
async function fullScroll(page: Page): Promise<{ longest: number }> {
  return page.evaluate(async () => {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const list = document.querySelector('[data-testid="leave-list"]') as HTMLElement;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += list.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 300));
    observer.disconnect();
    return { longest: Math.round(Math.max(0, ...tasks)) };
  });
}

const ownLeaveRequests = {
  name: `Own leave requests: ${REQUESTS} requests (CPU slowed 4x, median of ${RUNS} runs)`,
  async measure({ browser, url }: Context): Promise<Result[]> {
    const totals: number[] = [];
    const afterReply: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await preparedPage(browser, url);
      const timing = await tapUntil(
        page,
        () => openTile(page),
        'section[data-route="/leave-request-staff"] [data-testid="leave-tile"]',
        'MobEmployeeLeaveRequest',
      );
      totals.push(timing.total);
      afterReply.push(timing.afterReply);
      await page.waitForTimeout(300);
      const scroll = await fullScroll(page);
      longest.push(scroll.longest);
      await page.context().close();
    }
    return [
      { label: 'Tap to the first tiles', value: Math.round(median(totals)), unit: 'ms' },
      { label: 'Reply to the first tiles', value: Math.round(median(afterReply)), unit: 'ms', budget: 100 },
      {
        label: 'Longest task during a full scroll',
        value: Math.round(median(longest)),
        unit: 'ms',
        budget: 50,
      },
    ];
  },
};

/** The measurements this module adds to the bench, in order. */
export const personalMeasurements = [ownLeaveRequests];

// Bench measurements of the attendance screen with a class of 200 students (CPU slowed 4x): the time
// from the tapped section to the drawn list (median of 5 runs), the time from a tapped mark to the
// redrawn counters, and the longest frame while the list is scrolled from top to bottom.
import type { Browser, Page } from '@playwright/test';
import { openDashboard, signedInPage } from './bench_dashboard';

const RUNS = Number(process.env.BENCH_ATTENDANCE_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

interface Result {
  label: string;
  value: number;
  unit: 'KB' | 'ms';
  budget?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Notes the time of the next tap in the page, as `__benchTap`. */
async function armTapClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { __benchTap?: number };
    w.__benchTap = undefined;
    document.addEventListener('click', () => (w.__benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
}

/** From the dashboard to the class page of the attendance tile, with Class 3 opened. */
async function openClassPage(page: Page): Promise<void> {
  const home = page.locator('section[data-route="/dashboard-screen"]');
  await home.getByRole('button', { name: 'Academic', exact: true }).click();
  await home
    .locator('[data-testid="section-page-1"] .kiv-dash-tile')
    .filter({ hasText: /^Attendance$/ })
    .click();
  const classes = page.locator('section[data-route="/classes"]');
  await classes.getByText('Class 3', { exact: true }).click();
}

/** Taps section B (200 students); resolves with the ms until the counters and the first cards are drawn. */
async function openLargeSection(page: Page): Promise<number> {
  await armTapClock(page);
  await page
    .locator('section[data-route="/classes"]')
    .getByRole('button', { name: 'B', exact: true })
    .click();
  const shown = await page.waitForFunction(
    () => {
      const screen = document.querySelector('section[data-route="/student_attendance"]');
      const total = screen?.querySelector('[data-testid="attendance-counters"] [data-head="T"]')?.textContent;
      const card = screen?.querySelector('[data-testid="attendance-list"] [data-testid="student-card"]');
      const w = window as Window & { __benchTap?: number };
      return total === '200' && card && w.__benchTap !== undefined ? performance.now() - w.__benchTap : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await shown.jsonValue()) as number;
}

/** Taps "A" on the first student; the ms from the tap until the absent counter shows it. */
async function markOne(page: Page): Promise<number> {
  const screen = page.locator('section[data-route="/student_attendance"]');
  const before = await screen.locator('[data-testid="attendance-counters"] [data-head="A"]').textContent();
  await armTapClock(page);
  await screen
    .getByTestId('attendance-list')
    .getByRole('listitem')
    .first()
    .getByRole('radio', { name: 'A', exact: true })
    .click();
  const done = await page.waitForFunction(
    (previous) => {
      const text = document.querySelector(
        'section[data-route="/student_attendance"] [data-testid="attendance-counters"] [data-head="A"]',
      )?.textContent;
      const w = window as Window & { __benchTap?: number };
      return text !== previous && w.__benchTap !== undefined ? performance.now() - w.__benchTap : false;
    },
    before,
    { polling: 'raf' },
  );
  return (await done.jsonValue()) as number;
}

/**
 * Scrolls the list to its end in steps, one per frame; the longest frame seen. (Given as text: the bench
 * runs under a transpiler whose helpers do not exist in the page.)
 */
const SCROLL_SCRIPT = `new Promise((resolve) => {
  const list = document.querySelector('section[data-route="/student_attendance"] [data-testid="attendance-list"]');
  let last = performance.now();
  let longest = 0;
  let frames = 0;
  const times = [];
  let previous = -1;
  const step = () => {
    const now = performance.now();
    // The first frame waits for the script itself; the others are the scroll's.
    if (frames > 0) {
      longest = Math.max(longest, now - last);
      times.push(now - last);
    }
    last = now;
    frames += 1;
    // The end: the list no longer moves (or far too many frames).
    if (list.scrollTop === previous || frames > 2000) {
      times.sort((a, b) => a - b);
      return resolve({ longest, p95: times[Math.floor(times.length * 0.95)] ?? 0 });
    }
    previous = list.scrollTop;
    list.scrollTop += 60;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function scrollFrames(page: Page): Promise<{ longest: number; p95: number }> {
  return (await page.evaluate(SCROLL_SCRIPT)) as { longest: number; p95: number };
}

const largeClass = {
  name: 'Attendance of a class of 200 students (CPU slowed 4x)',
  async measure({ browser, url }: { browser: Browser; url: string }): Promise<Result[]> {
    const opens: number[] = [];
    const marks: number[] = [];
    const frames: number[] = [];
    const p95: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await signedInPage(browser, url, CPU_SLOWDOWN);
      await openDashboard(page);
      await openClassPage(page);
      opens.push(await openLargeSection(page));
      marks.push(await markOne(page));
      const scroll = await scrollFrames(page);
      frames.push(scroll.longest);
      p95.push(scroll.p95);
      await page.context().close();
    }
    return [
      {
        label: 'Tapped section to a drawn list of 200 (median of 5)',
        value: Math.round(median(opens)),
        unit: 'ms',
      },
      {
        label: 'Tapped mark to redrawn counters (median of 5)',
        value: Math.round(median(marks)),
        unit: 'ms',
      },
      {
        label: 'Longest frame while scrolling to the end (median of 5)',
        value: Math.round(median(frames)),
        unit: 'ms',
      },
      {
        label: '95th-percentile frame while scrolling (median of 5)',
        value: Math.round(median(p95)),
        unit: 'ms',
        budget: 50,
      },
    ];
  },
};

/** The measurements this module adds to the bench, in order. */
export const attendanceMeasurements = [largeClass];

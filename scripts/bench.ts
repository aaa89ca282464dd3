// Bundle sizes and start-up timings of the built app (run through `npm run bench`, which builds first).
// It reports; it never fails on timings. Add a measurement by appending to `measurements`.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildFakeBackend } from '../server/app';
import { dashboardMeasurements } from './bench_dashboard';
import { workbenchMeasurements } from './bench_workbench';
import { leaveApprovalMeasurements } from './bench_leave_approvals';
import { scheduleMeasurements } from './bench_schedules';
import { marksRegisterMeasurements } from './bench_marks_register';
import { examResultMeasurements } from './bench_exam_results';
import { homeworkMeasurements } from './bench_homework';
import { inboxMeasurements } from './bench_inbox';
import { attendanceMeasurements } from './bench_attendance';
import { messageMeasurements } from './bench_messages';
import { enquiryMeasurements } from './bench_enquiry';
import { personalMeasurements } from './bench_personal';
import { adminDashboardsMeasurements } from './bench_admin_dashboards';
import { complaintDashboardMeasurements } from './bench_complaint_dashboard';
import { examDashboardMeasurements } from './bench_exam_dashboard';
import { misconductMeasurements } from './bench_misconduct';

/**
 * Resolved from the script's own folder, so the bench works from any current directory.
 */
const DIST = resolve(import.meta.dirname, '..', 'dist');
/**
 * The name of firstLoad spells out "4x" and "5 runs" as text, so it does not follow a change of
 * these two constants.
 */
const RUNS = 5;
const CPU_SLOWDOWN = 4;

export interface Result {
  label: string;
  value: number;
  unit: 'KB' | 'ms';
  /** Upper bound the value should stay within; reported, never enforced. */
  budget?: number;
}

/**
 * Built once in main and handed to each measurement. The browser is shared and closed by main, so
 * a measurement closes just the contexts it opens.
 */
export interface BenchContext {
  browser: Browser;
  /** Address of the app served with the fake backend. */
  url: string;
  /** Gzip size in bytes of every built JS file, by its path under dist ("assets/index-abc.js"). */
  chunks: Map<string, number>;
}

/**
 * One block of the report. A rejected measure is printed as not measured and the next one still
 * runs.
 */
export interface Measurement {
  name: string;
  measure(ctx: BenchContext): Promise<Result[]>;
}

/**
 * Unlike a hard setting, a CHROMIUM_PATH that does not exist falls through to the names on PATH.
 * An unknown name makes the shell command fail and throw, which the loop skips.
 */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH.');
}

/**
 * Walks the folders recursively. The name must end in ".js", so a source map such as
 * "index.js.map" is left out.
 */
function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

function gzipSizes(): Map<string, number> {
  const sizes = new Map<string, number>();
  // Keys are relative to dist so that firstLoad can look up a file by its address path.
  for (const file of jsFiles(DIST))
    sizes.set(relative(DIST, file), gzipSync(readFileSync(file), { level: 9 }).length);
  return sizes;
}

/**
 * Rounds to one decimal: 150,000 bytes is 146.48 KB and gives 146.5.
 */
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/**
 * Sorts a copy, so the caller's array keeps its order: 3, 1, 2 gives 2, and 4, 1, 3, 2 gives 2.5.
 * An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A fresh page (empty stores, no cache) with the CPU slowed down. */
async function slowPage(browser: Browser): Promise<Page> {
  // The new context belongs to the caller, who closes it through page.context().
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await page.context().newCDPSession(page);
  // Set before any navigation, so loading and start-up are slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** When the page first painted content (the splash picture), in ms since navigation start. */
async function firstContentfulPaint(page: Page): Promise<number> {
  // Waiting only makes sure that the entry exists. The result is the time the browser recorded, so
  // polling delay does not enter it.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint', 'paint').length > 0,
  );
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint', 'paint')[0].startTime);
}

/** Performance marks the app sets, in ms since navigation start. */
async function waitForMark(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  // The mark's name is passed as an argument because the function runs in the page and cannot see
  // variables of this script. When a mark was set more than once, the first one counts.
  await page.waitForFunction((mark) => performance.getEntriesByName(mark, 'mark').length > 0, name, {
    timeout: timeoutMs,
  });
  return page.evaluate((mark) => performance.getEntriesByName(mark, 'mark')[0].startTime, name);
}

const chunkSizes: Measurement = {
  name: 'Built JS chunks (gzip)',
  async measure({ chunks }) {
    // Largest file first; the copy made by the spread leaves the shared map as it is.
    return [...chunks.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([file, bytes]) => ({ label: file, value: kb(bytes), unit: 'KB' as const }));
  },
};

const firstLoad: Measurement = {
  name: 'First load and start-up timings (CPU slowed 4x, median of 5 runs)',
  async measure({ browser, url, chunks }) {
    const paints: number[] = [];
    const running: number[] = [];
    const signIn: number[] = [];
    let loadedBytes = 0;
    for (let run = 0; run < RUNS; run += 1) {
      // A new context per run means an empty cache, so each run is a true first load.
      const page = await slowPage(browser);
      const loaded = new Set<string>();
      let usable = false;
      // Attached before goto, or the first scripts would be missed.
      page.on('response', (response) => {
        // The leading slash is removed to match the keys of chunks: "/assets/index-abc.js" becomes
        // "assets/index-abc.js".
        const path = new URL(response.url()).pathname.replace(/^\//, '');
        if (!usable && path.endsWith('.js')) loaded.add(path);
      });
      await page.goto(url + '/');
      paints.push(await firstContentfulPaint(page));
      running.push(await waitForMark(page, 'splash-screen-shown'));
      const ready = await waitForMark(page, 'login-usable');
      // From here on the listener ignores scripts, so files fetched after the sign-in screen is
      // ready do not count.
      usable = true;
      const splashEnd = await waitForMark(page, 'splash-end');
      // Both marks count from navigation start, so the difference is the wait a user sees: ready
      // at 1,950 ms after a splash that ended at 1,800 ms gives 150.
      signIn.push(ready - splashEnd);
      // Adds up the sizes from chunks, not the bytes the server sent, and takes the first run
      // alone. A script that is not in the build adds 0.
      if (run === 0) loadedBytes = [...loaded].reduce((sum, path) => sum + (chunks.get(path) ?? 0), 0);
      await page.context().close();
    }
    return [
      {
        label: 'JS loaded before the sign-in screen is usable (gzip)',
        value: kb(loadedBytes),
        unit: 'KB',
        budget: 150,
      },
      {
        label: 'Splash first paint after navigation start',
        value: Math.round(median(paints)),
        unit: 'ms',
        budget: 500,
      },
      {
        label: 'Splash screen running (session check started)',
        value: Math.round(median(running)),
        unit: 'ms',
      },
      {
        label: 'End of the splash to a usable sign-in screen',
        value: Math.round(median(signIn)),
        unit: 'ms',
      },
    ];
  },
};

/** Every measurement, in the order they are run and printed. */
export const measurements: Measurement[] = [
  chunkSizes,
  firstLoad,
  ...dashboardMeasurements,
  ...workbenchMeasurements,
  ...leaveApprovalMeasurements,
  ...scheduleMeasurements,
  ...marksRegisterMeasurements,
  ...examResultMeasurements,
  ...homeworkMeasurements,
  ...inboxMeasurements,
  ...attendanceMeasurements,
  ...messageMeasurements,
  ...enquiryMeasurements,
  ...personalMeasurements,
  ...adminDashboardsMeasurements,
  ...complaintDashboardMeasurements,
  ...examDashboardMeasurements,
  ...misconductMeasurements,
];

function print(name: string, results: Result[]): void {
  console.info(`\n${name}`);
  // Labels are padded to the longest one, and to at least 10 characters.
  const width = Math.max(...results.map((r) => r.label.length), 10);
  for (const r of results) {
    const value = `${r.value} ${r.unit}`.padStart(12);
    // A value equal to its budget is still within it: 150 KB against 150 passes, 150.1 is OVER.
    const budget =
      r.budget === undefined
        ? ''
        : `   budget ${r.budget} ${r.unit}: ${r.value <= r.budget ? 'within' : 'OVER'}`;
    console.info(`  ${r.label.padEnd(width)} ${value}${budget}`);
  }
}

async function main(): Promise<void> {
  // Stops before the server and browser start, so there is nothing to close yet.
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('No build in dist/: run `npm run build` first.');
  const app = buildFakeBackend({ staticDir: DIST });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const ctx: BenchContext = { browser, url, chunks: gzipSizes() };
    // BENCH_ONLY=text runs only the measurements whose name contains it.
    const only = process.env.BENCH_ONLY;
    for (const measurement of measurements) {
      // The match is case-sensitive: "Admin" finds a name that starts with "Admin dashboards",
      // "admin" does not.
      if (only && !measurement.name.includes(only)) continue;
      // Catches per measurement, so one that times out costs its own block and not the rest of the
      // report.
      try {
        print(measurement.name, await measurement.measure(ctx));
      } catch (error) {
        console.error(`\n${measurement.name}: could not be measured (${(error as Error).message})`);
      }
    }
  } finally {
    // Runs after a failure too; a browser or server left open could keep the process from ending.
    await browser.close();
    await app.close();
  }
}

await main();

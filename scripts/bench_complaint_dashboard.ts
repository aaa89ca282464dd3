// Bench measurements of the complaint dashboard (CPU slowed 4x): the tiles and ring and the doughnut after
// the header's reply, 300 assignees and a tab of 200 cards (first screen, a full scroll, a tab switch),
// a graph tile switch, and whether the chart library came with the first load.
import type { Page } from '@playwright/test';
import { addBenchComplaints, resetComplaintDashboard } from '../server/seed/complaint_dashboard';
import type { BenchContext, Measurement, Result } from './bench';
import { openDashboard, signedInPage } from './bench_dashboard';
import { ADMIN } from './bench_exam_dashboard';
import { drawnAfterReply, scrollThrough, watch } from './bench_workbench';

/**
 * Applied only after the first dashboard is open, so sign-in and the first load run at full speed
 * and the complaint screens run slowed.
 */
const CPU_SLOWDOWN = 4;
/**
 * This count and the one below feed both the seeding call and the result labels, so the labels
 * follow when either is changed.
 */
const PEOPLE = 300;
const CLASSES = 200;

/**
 * Picks the page now shown by its aria-hidden state. A locator is resolved at each use, so the
 * same call finds the new page after a navigation.
 */
const top = (page: Page) => page.locator('section.kiv-nav-page[aria-hidden="false"]');

/**
 * The Menu button is sought inside the shown page, but its items in the whole document. A caller
 * must be back on a page that has this menu before dialling again.
 */
async function dial(page: Page, label: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** Milliseconds from a tap on the `index`-th element matching `target` to the first frame where `done` holds. */
async function tapToFrame(
  page: Page,
  target: string,
  done: (arg: { target: string; index: number }) => boolean,
  index: number,
): Promise<number> {
  // Clicking from inside the page keeps Playwright's own checks before a click out of the measured
  // time. The index counts from 0, so 1 means the second match.
  await page.evaluate(
    ({ target, index }) => {
      const w = window as Window & { __tapAt?: number };
      const el = document.querySelectorAll<HTMLElement>(target)[index];
      // Stamped before the click because click() runs its handlers synchronously, and their work
      // belongs to the measured time.
      w.__tapAt = performance.now();
      el?.click();
    },
    { target, index },
  );
  // `done` is sent to the page as source text, so it can't use variables of this module; all it
  // needs must come through its argument.
  await page.waitForFunction(done, { target, index }, { polling: 'raf', timeout: 60_000 });
  return page.evaluate(() =>
    Math.round(performance.now() - ((window as Window & { __tapAt?: number }).__tapAt ?? 0)),
  );
}

/** The gzip KB of chart-library chunks that the page has loaded so far. */
async function chartCodeLoaded(page: Page, chunks: Map<string, number>): Promise<number> {
  // Resource entries hold absolute URLs. Dropping the origin and the leading slash gives the form
  // used as key in `chunks`: "/a/b.js" becomes "a/b.js".
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.slice(1)),
  );
  const bytes = loaded
    .filter((path) => /echarts/i.test(path))
    .reduce((sum, path) => sum + (chunks.get(path) ?? 0), 0);
  // Rounds to one decimal: 1300 bytes are 1.27 KB, times 10 and rounded 13, so 1.3.
  return Math.round((bytes / 1024) * 10) / 10;
}

const complaintDashboard: Measurement = {
  name: `Complaint dashboard with ${PEOPLE} assignees and a tab of ${CLASSES} classes (CPU slowed 4x)`,
  async measure({ browser, url, chunks }: BenchContext): Promise<Result[]> {
    addBenchComplaints(101, PEOPLE, CLASSES);
    try {
      // A rate of 1 makes signedInPage skip its throttling, and ADMIN replaces its default
      // teacher.
      const page = await signedInPage(browser, url, 1, ADMIN);
      await openDashboard(page);
      // Must be read before the complaint dashboard opens: resource entries accumulate, so chart
      // code fetched for its doughnut would count as first load.
      const firstLoadCharts = await chartCodeLoaded(page, chunks);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await watch(page);
      const home = page.locator('section[data-route="/dashboard-screen"]');
      await home.getByRole('button', { name: 'Admin', exact: true }).click();
      await home.locator('button[data-route="/complain-dashboard"]').first().click();
      const tiles = await drawnAfterReply(
        page,
        'ComplaintHeaderCountApi',
        '[data-testid="closed-percentage"]',
      );
      // Names the same reply as the tiles above; only the element waited for differs.
      const doughnut = await drawnAfterReply(
        page,
        'ComplaintHeaderCountApi',
        '[data-testid="complaint-doughnut"] canvas',
      );

      await dial(page, 'Case Assign');
      const people = await drawnAfterReply(page, 'CaseAssigned', '[data-testid="complain-card"]');
      await page.waitForTimeout(300);
      const peopleScroll = await scrollThrough(page);
      // Returns to the complaint dashboard, whose menu the next dial needs.
      await page.goBack();

      await dial(page, 'Case Course Wise');
      const classes = await drawnAfterReply(
        page,
        'CourseWiseComplaintForMobile',
        '[data-testid="complain-card"]',
      );
      await page.waitForTimeout(300);
      const classesScroll = await scrollThrough(page);
      const tabSwitch = await tapToFrame(
        page,
        'section[aria-hidden="false"] [role="tab"]',
        ({ target, index }) => {
          // A selected tab alone is not enough, as the old cards may still be drawn. The switch
          // counts once a card is present and the first one no longer contains "Class ".
          const tab = document.querySelectorAll(target)[index];
          const card = document.querySelector('section[aria-hidden="false"] [data-testid="complain-card"]');
          return (
            tab?.getAttribute('aria-selected') === 'true' && !!card && !card.textContent?.includes('Class ')
          );
        },
        1,
      );
      await page.goBack();

      await dial(page, 'Graphs');
      // The opening graph must be drawn first, so that its loading doesn't fall into the tile
      // switch time.
      await top(page).locator('[data-testid="case-group-doughnut"] canvas').waitFor({ timeout: 60_000 });
      const tileSwitch = await tapToFrame(
        page,
        'section[aria-hidden="false"] [role="button"][aria-pressed]',
        () => !!document.querySelector('section[aria-hidden="false"] [data-testid="graph"] canvas'),
        1,
      );
      await page.context().close();
      return [
        { label: 'Tiles and ring drawn after the reply', value: tiles, unit: 'ms', budget: 100 },
        { label: 'Doughnut drawn after the reply', value: doughnut, unit: 'ms', budget: 300 },
        {
          label: `${PEOPLE} assignees: first screen after the reply`,
          value: people,
          unit: 'ms',
          budget: 100,
        },
        {
          label: `${PEOPLE} assignees: longest task in a full scroll`,
          value: peopleScroll,
          unit: 'ms',
          budget: 50,
        },
        {
          label: `${CLASSES} classes: first screen after the reply`,
          value: classes,
          unit: 'ms',
          budget: 100,
        },
        {
          label: `${CLASSES} classes: longest task in a full scroll`,
          value: classesScroll,
          unit: 'ms',
          budget: 50,
        },
        { label: 'Tab switch drawn', value: tabSwitch, unit: 'ms', budget: 100 },
        { label: 'Graph tile switch drawn', value: tileSwitch, unit: 'ms', budget: 150 },
        {
          label: 'Chart code loaded with the first load (gzip)',
          value: firstLoadCharts,
          unit: 'KB',
          budget: 0,
        },
      ];
    } finally {
      // Runs after the return as well as after a failed wait, so the added complaints don't stay
      // behind for later measurements.
      resetComplaintDashboard();
    }
  },
};

/** The measurements this module adds to the bench, in order. */
export const complaintDashboardMeasurements = [complaintDashboard];

// Bench measurements of homework and assignments with the CPU slowed 4x (median of 5 runs): the day view
// of a subject with 300 items over a term and its event calendar, the submissions of a 60-student class,
// and the longest task while that list is scrolled through.
import type { Locator, Page } from '@playwright/test';
import { median, openDashboard, signedInPage, type Context, type Result } from './bench_dashboard';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

/**
 * The last base page in document order counts as the top one. timeTap applies the same rule inside
 * the browser, so the two have to be changed together.
 */
const top = (page: Page) => page.getByTestId('base-page').last();

/**
 * `fromReply` stays undefined when no address part was given or no matching request began after
 * the tap. With a tap at 1000, replies ended at 1080 and 1120 and the items shown at 1150,
 * `fromTap` is 150 and `fromReply` 30.
 */
interface Timing {
  /** From the tap. */
  fromTap: number;
  /** From the end of the last reply whose address contains the given part (the drawing alone). */
  fromReply: number | undefined;
}

/** Taps `target` and times until `count` elements match `selector` in the top view (or the calendar). */
async function timeTap(
  page: Page,
  target: Locator,
  selector: string,
  count = 1,
  reply?: string,
): Promise<Timing> {
  // Clears the tap of the previous measurement, then notes the time of the next click. The capture
  // phase on the document runs before handlers on the target itself, so their work is part of the
  // measured time.
  await page.evaluate(() => {
    const w = window as Window & { __benchTap?: number };
    w.__benchTap = undefined;
    document.addEventListener('click', () => (w.__benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await target.click();
  // Checked once per animation frame until enough elements are there, so the result is accurate to
  // about a frame.
  const shown = await page.waitForFunction(
    ({ selector, count }) => {
      const pages = document.querySelectorAll('[data-testid="base-page"]');
      // While the calendar is in the page it takes precedence over the top view. For the tap on a
      // marked day this means that items in the view beneath aren't counted until the calendar has
      // gone.
      const scope = document.querySelector('[data-testid="custom-calender"]') ?? pages[pages.length - 1];
      const w = window as Window & { __benchTap?: number; __benchShown?: number };
      const found = scope ? scope.querySelectorAll(selector).length >= count : false;
      if (!found || w.__benchTap === undefined) return false;
      // Kept on the window so that the reply's part can be worked out later from the same instant.
      // A fresh clock reading would add the trip between the bench and the page.
      w.__benchShown = performance.now();
      return w.__benchShown - w.__benchTap;
    },
    { selector, count },
    { polling: 'raf', timeout: 30_000 },
  );
  const fromTap = (await shown.jsonValue()) as number;
  const fromReply = reply
    ? await page.evaluate((part) => {
        const w = window as Window & { __benchTap?: number; __benchShown?: number };
        // The timings are not cleared between runs, so requests begun before this tap are filtered
        // out by their start. Of those left the latest end counts, since a view may need several
        // replies before it is complete.
        const ends = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(part) && e.startTime >= (w.__benchTap ?? 0))
          .map((e) => (e as PerformanceResourceTiming).responseEnd);
        return ends.length ? (w.__benchShown ?? 0) - Math.max(...ends) : undefined;
      }, reply)
    : undefined;
  return { fromTap, fromReply };
}

/** From the dashboard to the subject list of Grade 9 Iqbal (60 students, 300 items in Mathematics). */
async function openSubjects(page: Page): Promise<void> {
  // Every timed run starts from the subject list this leaves open, and each run returns to it at
  // its end.
  await openDashboard(page);
  const dash = page.locator('section[data-route="/dashboard-screen"]');
  await dash.getByRole('button', { name: 'Academic', exact: true }).click();
  // Gives the Academic tab time to settle before its Homework tile is clicked.
  await page.waitForTimeout(600);
  await dash
    .locator('button[data-route="/classes"]')
    .filter({ has: page.getByText('Homework', { exact: true }) })
    .first()
    .click();
  const classes = page.locator('section[data-route="/classes"]');
  await classes.getByRole('tab', { name: 'Secondary' }).click();
  await classes.getByText('Grade 9').click();
  await classes.getByRole('button', { name: 'Iqbal', exact: true }).click();
  await top(page).getByRole('button', { name: 'Mathematics' }).waitFor({ timeout: 30_000 });
}

/**
 * Either outcome ends the timing of the day view: the items of the day or the notice that there
 * are none. Waiting for tiles alone would time out on an empty day.
 */
const ITEMS_SHOWN = '[data-testid="homework-tile"], [data-testid="kiv-not-found"]';

const homeworkDay = {
  name: 'Homework: a subject with 300 items and a 60-student class (CPU slowed 4x, median of 5 runs)',
  async measure({ browser, url }: Context): Promise<Result[]> {
    const page = await signedInPage(browser, url, CPU_SLOWDOWN);
    const dayView: Timing[] = [];
    const calendar: Timing[] = [];
    const markedDay: Timing[] = [];
    const firstScreen: Timing[] = [];
    const allRows: Timing[] = [];
    let longest = 0;
    let over50 = 0;
    try {
      await openSubjects(page);
      for (let run = 0; run < RUNS; run += 1) {
        dayView.push(
          await timeTap(
            page,
            top(page).getByRole('button', { name: 'Mathematics' }),
            ITEMS_SHOWN,
            1,
            'MobSMAssignment',
          ),
        );
        // The timing may end while a loading sign is still up, so the view is left to finish
        // before the calendar is opened, and its remaining work stays out of the next timing.
        await top(page).getByTestId('kiv-loading').waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
        calendar.push(
          await timeTap(
            page,
            top(page).getByTestId('kiv-event-date-bar-label'),
            '[data-testid="calender-event"]',
          ),
        );
        // A locator is looked up only when it is clicked, so it finds the last marked day of the
        // calendar that is open in this run.
        const marked = page
          .getByTestId('custom-calender')
          .locator('button[data-day]')
          .filter({ has: page.getByTestId('calender-event') })
          .last();
        // Three tiles are required, so the chosen day must hold at least three items, or the wait
        // times out after 30 seconds.
        markedDay.push(await timeTap(page, marked, '[data-testid="homework-tile"]', 3, 'MobSMAssignment'));
        await page.waitForTimeout(200);
        // Looked up again at each click. The same locator therefore serves both timings below,
        // once the return from the submissions has made the day view the top one again.
        const tile = top(page).getByTestId('homework-tile').first();
        // Eight tiles stand for a filled first screen. The second opening, further down, waits for
        // all 60 instead, which needs a tap of its own because each tap gives one timing.
        firstScreen.push(
          await timeTap(page, tile, '[data-testid="submission-tile"]', 8, 'MobStudentSubmitted'),
        );
        // All rows must be there before going back, so that drawing still under way doesn't run
        // into the second timing.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid="submission-tile"]').length >= 60,
        );
        await page.goBack();
        await page.waitForTimeout(200);
        allRows.push(await timeTap(page, tile, '[data-testid="submission-tile"]', 60, 'MobStudentSubmitted'));
        // Scrolled only once, in the last run, while the submissions opened by the timing above
        // are still on screen.
        if (run === RUNS - 1) {
          // Scroll the whole list through, a step per frame, and read the long tasks meanwhile.
          const tasks = await page.evaluate(async () => {
            const durations: number[] = [];
            const observer = new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) durations.push(entry.duration);
            });
            observer.observe({ type: 'longtask' });
            const bodies = document.querySelectorAll<HTMLElement>('.kiv-frame-body');
            const body = bodies[bodies.length - 1];
            // Moves 60 px per frame and reads the heights anew each time, so rows that are drawn
            // late still lengthen the scroll. The 1 px tolerance keeps fractional positions from
            // holding the loop open.
            while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
              body.scrollTop += 60;
              await new Promise((resolve) => requestAnimationFrame(resolve));
            }
            await new Promise((resolve) => requestAnimationFrame(resolve));
            observer.disconnect();
            return durations;
          });
          // The added 0 covers a scroll without long tasks, as Math.max of nothing would give
          // -Infinity.
          longest = Math.round(Math.max(0, ...tasks));
          over50 = tasks.filter((t) => t > 50).length;
        }
        // Two steps back, from the submissions to the day view and from there to the subject list,
        // with a pause so that the first has finished before the second. The next run taps
        // Mathematics there.
        await page.goBack();
        await page.waitForTimeout(200);
        await page.goBack();
        await top(page).getByRole('button', { name: 'Mathematics' }).waitFor();
        await page.waitForTimeout(200);
      }
    } finally {
      // Runs after a failed step as well, so a timeout doesn't leave the slowed page open.
      await page.context().close();
    }
    const tap = (t: Timing[]) => Math.round(median(t.map((x) => x.fromTap)));
    // A run without a matching reply enters as NaN rather than 0, so it can't pass for an instant
    // drawing. The calendar is timed without a reply part and therefore has only its tap time.
    const drawn = (t: Timing[]) => Math.round(median(t.map((x) => x.fromReply ?? Number.NaN)));
    return [
      { label: 'Subject tapped to its day view drawn', value: tap(dayView), unit: 'ms', budget: 100 },
      { label: '  of which drawing after the last reply', value: drawn(dayView), unit: 'ms', budget: 100 },
      {
        label: 'Date tapped to the event calendar with its marks',
        value: tap(calendar),
        unit: 'ms',
        budget: 100,
      },
      { label: 'Marked day picked to its items drawn', value: tap(markedDay), unit: 'ms', budget: 100 },
      { label: '  of which drawing after the reply', value: drawn(markedDay), unit: 'ms', budget: 100 },
      {
        label: 'Item tapped to the first screen of 60 submissions',
        value: tap(firstScreen),
        unit: 'ms',
        budget: 100,
      },
      { label: '  of which drawing after the reply', value: drawn(firstScreen), unit: 'ms', budget: 100 },
      { label: 'Item tapped to all 60 submissions drawn', value: tap(allRows), unit: 'ms' },
      {
        label: `Longest task while scrolling the submissions through (${over50} over 50 ms)`,
        value: longest,
        unit: 'ms',
        budget: 50,
      },
    ];
  },
};

/** The measurements this module adds to the bench, in order. */
export const homeworkMeasurements = [homeworkDay];

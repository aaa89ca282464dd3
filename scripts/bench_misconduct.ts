// Bench measurements of the violation records with a large section (300 students) and a student with a
// period of 600 records over many days, CPU slowed 4x: the students' first screen, a refilter, the
// records' first screen and the longest task while they are scrolled through. The students and records
// replies are served by the bench itself, so the timings leave out the network.
import type { Page, Route } from '@playwright/test';
import { median, openDashboard, signedInPage, type Context, type Result } from './bench_dashboard';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const STUDENTS = 300;
const RECORDS = 600;
/**
 * Taken off each refilter time, so it has to equal the pause that the search box waits after
 * typing; a difference between the two shifts the result by the same amount.
 */
const SEARCH_DELAY_MS = 500;
/**
 * Has to be longer than the slowed page needs to draw the screen that asked, or that drawing would
 * run into the time after the reply.
 */
const REPLY_DELAY_MS = 600;

/**
 * All students are in section A of Class 3, the one the measurement opens. The running numbers
 * make the search text 299 rare: it occurs in the name of n = 298 and in the student and GR
 * numbers of n = 299.
 */
function students(): unknown {
  return {
    Data: Array.from({ length: STUDENTS }, (_, n) => ({
      Section: 'A',
      Id: 700000 + n,
      studentno: `STD-${700000 + n}`,
      fathername: 'Father',
      firstname: `Student number ${n + 1} with a long name`,
      courseid: 101,
      sectionid: 1011,
      Course: 'Class 3',
      grno: `GR-${9000 + n}`,
      filename: `std_${(n % 4) + 1}.svg`,
    })),
  };
}

/**
 * One period holds all the records, each with two details whose ids n * 2 and n * 2 + 1 never
 * collide: record 5 has 10 and 11.
 */
function periods(): unknown {
  const day = (n: number) => {
    // Three records share a day, and a day number past the month's end rolls over into the next
    // months. Records 0 to 2 fall on 2026-01-01, and record 599 on day 200 of the year,
    // 2026-07-19.
    const d = new Date(2026, 0, 1 + Math.floor(n / 3));
    const p = (v: number) => String(v).padStart(2, '0');
    // Built from the local date parts, since toISOString converts to UTC and could give the day
    // before or after.
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  };
  return {
    Data: [
      {
        schId: 1,
        periodstxt: 'Whole Year',
        header: Array.from({ length: RECORDS }, (_, n) => ({
          code: `MC-${String(n).padStart(4, '0')}`,
          employee: 'AYESHA KHAN',
          Id: n,
          remarks: 'Late to the assembly.',
          detail: [
            {
              Id: n * 2,
              assareastxt: 'Late arrival',
              assgroupid: 1,
              assareaid: 101,
              assgroupstxt: 'Discipline',
              values: 2,
            },
            {
              Id: n * 2 + 1,
              assareastxt: 'Improper uniform',
              assgroupid: 1,
              assareaid: 102,
              assgroupstxt: 'Discipline',
              values: 1,
            },
          ],
          timev: '09:15 AM',
          datev: day(n),
        })),
      },
    ],
  };
}

/** Answers after the screen that asked has been drawn, so the timings start from the reply alone. */
const fulfil = (body: () => unknown) => async (route: Route) => {
  // The text is made before the delay, so the page receives it as soon as the delay is over.
  const text = JSON.stringify(body());
  await new Promise((r) => setTimeout(r, REPLY_DELAY_MS));
  await route.fulfill({ status: 200, contentType: 'application/json', body: text });
};

/**
 * With several views visible, the last in the document is taken as the one in front.
 */
const top = (page: Page) => page.locator('section.kiv-nav-page:visible').last();

/** The ms from a reply's arrival (the newest whose address holds `part`) to the first frame showing `selector`. */
async function replyToFrame(page: Page, part: string, selector: string): Promise<number> {
  // The page returns its own clock at the first frame that holds the element. That value is never
  // 0 here, so it also serves as the true result that ends the wait.
  const shown = await page.waitForFunction(
    (sel) => (document.querySelector(sel) ? performance.now() : false),
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  const at = (await shown.jsonValue()) as number;
  // The lookup is a second call, but the frame's time is already fixed, so the delay between the
  // calls does not count. A frame at 8040 and a reply that ended at 7980 give 60.
  return page.evaluate(
    ({ part, at }) => {
      // Entries of earlier runs are not cleared, so the newest match has to be taken. With none
      // the result is -1.
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(part))
        .at(-1) as PerformanceResourceTiming | undefined;
      return reply ? at - reply.responseEnd : -1;
    },
    { part, at },
  );
}

/** The longest task while the list under `selector` is scrolled from top to bottom. */
function longestScrollTask(page: Page, selector: string): Promise<number> {
  return page.evaluate(async (sel) => {
    // The last match is used, as a view further back can hold a list with the same test id. With
    // no list the result is -1, which sets it apart from 0, a scroll without long tasks.
    const list = [...document.querySelectorAll<HTMLElement>(sel)].at(-1);
    if (!list) return -1;
    let max = 0;
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) max = Math.max(max, entry.duration);
    });
    // Work done before the scroll is left out, as entries recorded earlier are not delivered.
    observer.observe({ type: 'longtask', buffered: false });
    list.scrollTop = 0;
    // The 1 px margin keeps a fractional scroll position from looping forever at the end.
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += 150;
      // One step a frame lets the list draw its new rows before it moves on; without the wait, all
      // steps would fall into a single task.
      await new Promise((r) => requestAnimationFrame(r));
    }
    // Gives the observer time to receive the last entries before it is disconnected.
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    return max;
  }, selector);
}

const misconduct = {
  name: `Violation records, ${STUDENTS} students and ${RECORDS} records (CPU slowed 4x, median of ${RUNS})`,
  async measure({ browser, url }: Context): Promise<Result[]> {
    const page = await signedInPage(browser, url, CPU_SLOWDOWN);
    // Both routes are in place before the dashboard opens, so each matching request is answered
    // here.
    await page.route('**/hdr_SMStudentinfo/V2/SectionStudent/**', fulfil(students));
    await page.route('**/hdr_Smstdmissconduct/V2/mobStdMisConduct/**', fulfil(periods));
    await openDashboard(page);
    const communicate = page.getByRole('button', { name: 'Communicate', exact: true });
    // The route alone does not say which screen the tile stands for, so the tile is also picked by
    // its exact text.
    const tile = page
      .locator('button[data-route="/classes"]')
      .filter({ has: page.getByText('Violation Records', { exact: true }) })
      .first();
    // isVisible does not wait, so the tap is repeated until the tile shows, for at most 20 rounds
    // of 300 ms.
    for (let i = 0; i < 20 && !(await tile.isVisible()); i++) {
      await communicate.click();
      await page.waitForTimeout(300);
    }
    await tile.click();
    const classes = page.locator('section[data-route="/classes"]');
    await classes.getByText('Class 3', { exact: true }).click();

    const firstScreen: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await classes.getByRole('button', { name: 'A', exact: true }).click();
      firstScreen.push(await replyToFrame(page, 'SectionStudent', '[data-testid="misconduct-student"]'));
      // No step back after the last run: the search below needs the students view.
      if (run < RUNS - 1) {
        await top(page).getByRole('button', { name: 'Back' }).click();
        await classes.getByRole('button', { name: 'A', exact: true }).waitFor();
      }
    }

    // A refilter: from the typed key to the frame with the new list, less the wait for the typing to pause.
    const refilter: number[] = [];
    const search = top(page).getByRole('searchbox', { name: 'Search' });
    for (let run = 0; run < RUNS; run++) {
      // Alternating between a search and an empty box means that each run changes the list; the
      // same text twice would leave nothing to wait for.
      const text = run % 2 === 0 ? '299' : '';
      // Keeps what the list looks like before the search, and clears the old key time, because the
      // listener fills only an empty value.
      await page.evaluate(() => {
        const w = window as Window & { __benchKey?: number; __benchCount?: number; __benchFirst?: string };
        w.__benchKey = undefined;
        w.__benchCount = document.querySelectorAll('[data-testid="misconduct-student"]').length;
        w.__benchFirst = document.querySelector('[data-testid="misconduct-student"]')?.textContent ?? '';
        document.addEventListener('input', () => (w.__benchKey ??= performance.now()), {
          capture: true,
          once: true,
        });
      });
      // fill sets the whole text with one input event, so the typing pause starts once, at the
      // recorded time.
      await search.fill(text);
      const done = await page.waitForFunction(
        () => {
          const w = window as Window & { __benchKey?: number; __benchCount?: number; __benchFirst?: string };
          const now = document.querySelectorAll('[data-testid="misconduct-student"]').length;
          const first = document.querySelector('[data-testid="misconduct-student"]')?.textContent ?? '';
          // Either sign of change is enough. The count alone could stay the same if the list draws
          // only the tiles near the screen, so the first tile's text is compared too.
          return w.__benchKey !== undefined && (now !== w.__benchCount || first !== w.__benchFirst)
            ? performance.now() - w.__benchKey
            : false;
        },
        undefined,
        { polling: 'raf', timeout: 10_000 },
      );
      // What is left is the filtering and drawing: 524 ms from the key to the new list gives 24.
      refilter.push(((await done.jsonValue()) as number) - SEARCH_DELAY_MS);
    }
    const studentScroll = await longestScrollTask(page, '[data-testid="misconduct-students"]');

    const recordsScreen: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await top(page).getByTestId('misconduct-student').first().click();
      recordsScreen.push(await replyToFrame(page, 'mobStdMisConduct', '[data-testid="misconduct-record"]'));
      // After the last run the records stay open, ready for the scroll below.
      if (run < RUNS - 1) {
        await top(page).getByRole('button', { name: 'Back' }).click();
        await top(page).getByTestId('misconduct-student').first().waitFor();
      }
    }
    const recordScroll = await longestScrollTask(page, '[data-testid="misconduct-records"]');
    await page.context().close();
    // The runs are rounded only after their median is taken, while each scroll is a single pass
    // and is reported as it is.
    return [
      {
        label: 'Students reply to the first screen of students',
        value: Math.round(median(firstScreen)),
        unit: 'ms',
        budget: 100,
      },
      {
        label: 'A search to its refiltered list (after the 500 ms pause)',
        value: Math.round(median(refilter)),
        unit: 'ms',
        budget: 30,
      },
      {
        label: 'Longest task while scrolling the students (0: none over 50 ms)',
        value: Math.round(studentScroll),
        unit: 'ms',
        budget: 50,
      },
      {
        label: 'Records reply to the first screen of grouped records',
        value: Math.round(median(recordsScreen)),
        unit: 'ms',
        budget: 100,
      },
      {
        label: 'Longest task while scrolling the records (0: none over 50 ms)',
        value: Math.round(recordScroll),
        unit: 'ms',
        budget: 50,
      },
    ];
  },
};

/** The measurements this module adds to the bench, in order. */
export const misconductMeasurements = [misconduct];

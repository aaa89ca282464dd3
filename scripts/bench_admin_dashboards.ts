// Bench measurements of the administrators' dashboards, CPU slowed 4x: both graphs pages with 365 points
// per series (the first chart after its reply, a tile switch, the longest task while panning), the aging
// grid with 2,000 rows scrolled both ways, the class-wise list of 200 sections, and whether the chart
// library comes with the first load. Large replies are served by the bench itself.
import type { Browser, Page, Route } from '@playwright/test';
import { openDashboard, signedInPage } from './bench_dashboard';

const CPU_SLOWDOWN = 4;
const RUNS = 3;
/**
 * The sizes go into the replies and into the printed names alike, so a change here shows in both.
 */
const POINTS = 365;
const GRID_ROWS = 2000;
const SECTIONS = 200;

/**
 * Has the shape of Result in bench.ts, which imports this module. The measurements join its list
 * by structure, so the two types have to stay compatible.
 */
interface Result {
  label: string;
  value: number;
  unit: 'KB' | 'ms';
  budget?: number;
}

/**
 * With three runs this is the middle value, so a single slow run does not move the result.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Builds the reply at the moment of the request. The timings below start at the end of the reply,
 * so building a large body is not part of them.
 */
const fulfil = (body: () => unknown) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body()) });

/**
 * Pages are stacked as sections, and the last visible one is taken as the page in front. The
 * locator is resolved anew at each use, so calling this after a navigation finds the new page.
 */
const top = (page: Page) => page.locator('section.kiv-nav-page:visible').last();

/**
 * Date carries surplus days over, so i = 31 is the first of February. The parts are read in local
 * time; toISOString could shift the day in some time zones.
 */
const day = (i: number) => {
  const d = new Date(2026, 0, 1 + i);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
};

/**
 * The remainders make the curves rise and fall instead of being flat: present runs from 180 to 219
 * and starts again at i = 40.
 */
const history = () => ({
  Data: Array.from({ length: POINTS }, (_, i) => ({
    total: 240,
    activitypresentcount: 180 + (i % 40),
    activityabsentcount: 20 + (i % 9),
    activityleavecount: 10 + (i % 5),
    activitylatetcount: 5 + (i % 4),
    atndate: day(i),
    period: `P${i}`,
  })),
});

/**
 * The amounts rise by 10 a day from 50,000.5, and the slice keeps the date without its time.
 */
const collection = () => ({
  Data: Array.from({ length: POINTS }, (_, i) => ({
    postingdate: day(i).slice(0, 10),
    paidamount: 50000.5 + i * 10,
  })),
});

/**
 * The four age bands add up to the balance: 400.25 + 300.25 + 200 + 100 + i is 1,000.5 + i, so row
 * 8 has 1,008.5.
 */
const ewise = (i: number) => ({
  courseid: i,
  sectionid: i,
  stxt: `Course ${i} - Section ${i % 7}`,
  balanceamount: 1000.5 + i,
  inthirtydaysamt: 400.25,
  insixtydaysamt: 300.25,
  innintydaysamt: 200.0,
  abovenintydaysamt: 100.0 + i,
});

const agingTables = () => ({
  Data: {
    coursewise: Array.from({ length: GRID_ROWS - 1 }, (_, i) => ewise(i)),
    feecyclewise: Array.from({ length: 12 }, (_, i) => ewise(i)),
  },
});

/**
 * One category holds all the sections, which puts the full list on one screen. The counts fit
 * together: 25 + 3 + 1 + 1 is the total of 30.
 */
const sections = () => ({
  Data: [
    {
      coursecatid: 1,
      coursecatstxt: 'All',
      ClassWiseDtl: Array.from({ length: SECTIONS }, (_, i) => ({
        coursestxt: `Class ${i}`,
        sectionstxt: 'A',
        courseid: i,
        sectionid: i,
        coursecatstxt: 'All',
        percentage: 80.5,
        totalstudent: 30,
        PresentCount: 25,
        AbsentCount: 3,
        Latecount: 1,
        Leavecount: 1,
        StudyLeavecount: 0,
        Holidaycount: 0,
        AltOffcount: 0,
        empimage: '',
        empname: `Teacher ${i}`,
      })),
    },
  ],
});

/** The admin's menu, so the teacher's bench session sees the dashboards' tiles. */
async function adminMenu(url: string): Promise<unknown> {
  // Runs in the script and not in the page, so the admin's token serves to fetch the menu and the
  // page keeps its own session.
  const reply = await fetch(`${url}/ornikuat/api/utuser/v2/mobile/login`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Data: { user: { username: 'admin', password: 'admin123', firebaseid: null } } }),
  });
  const token = ((await reply.json()) as { Data: { Session: { token: string } } }).Data.Session.token;
  const menu = await fetch(`${url}/ornikuat/api/utmenu/v2/MobileAppMenu/2`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return menu.json();
}

async function openTile(page: Page, route: string): Promise<void> {
  const admin = page.getByRole('button', { name: 'Admin', exact: true });
  const tile = page.locator(`button[data-route="${route}"]`).first();
  // isVisible answers at once without waiting, so the group button is tapped again up to 20 times,
  // 300 ms apart. If the tile still does not show, the click below waits and fails with its own
  // timeout.
  for (let i = 0; i < 20 && !(await tile.isVisible()); i++) {
    await admin.click();
    await page.waitForTimeout(300);
  }
  await tile.click();
}

async function menuEntry(page: Page, label: string): Promise<void> {
  await top(page).locator('.kiv-frame-fab button').first().click();
  // The entry is looked up in the whole page, not in the front section, so it is found wherever
  // the menu is drawn.
  await page.getByRole('menuitem', { name: label }).click();
}

/** Starts recording long tasks in the page. */
const watchTasks = (page: Page) =>
  page.evaluate(() => {
    // The observer and its maximum stay on window, because an observer cannot be handed back to
    // the script; longestTask picks them up there. A full page load in between would lose both.
    const w = window as Window & { __benchMax?: number; __benchObs?: PerformanceObserver };
    w.__benchMax = 0;
    w.__benchObs = new PerformanceObserver((list) => {
      // The browser reports tasks longer than 50 ms, so a maximum of 0 means that none passed that
      // limit.
      for (const e of list.getEntries()) w.__benchMax = Math.max(w.__benchMax ?? 0, e.duration);
    });
    // Without buffered entries, tasks from before this call do not count.
    w.__benchObs.observe({ type: 'longtask', buffered: false });
  });

/**
 * Ends the recording that watchTasks began; it gives 0 when nothing long was seen.
 */
const longestTask = (page: Page) =>
  page.evaluate(() => {
    const w = window as Window & { __benchMax?: number; __benchObs?: PerformanceObserver };
    w.__benchObs?.disconnect();
    return w.__benchMax ?? 0;
  });

/** Ms from the latest reply whose address holds `replyPart` to the first frame with a drawn chart. */
async function chartAfterReply(page: Page, replyPart: string): Promise<number> {
  // Checked in the page on each animation frame, so the result has no round trip to the script in
  // it. Both a canvas and a reply must exist: a reply that ended at 900 ms and a canvas first seen
  // at 1,040 ms give 140.
  const drawn = await page.waitForFunction(
    (part) => {
      const canvas = [...document.querySelectorAll('section.kiv-nav-page [data-testid="graph"] canvas')].at(
        -1,
      );
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(part))
        .at(-1) as PerformanceResourceTiming | undefined;
      return canvas && reply ? performance.now() - reply.responseEnd : false;
    },
    replyPart,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await drawn.jsonValue()) as number;
}

/** Ms from a tap to the frame in which `selector` is shown. */
async function tapTo(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as Window & { __benchTap?: number };
    // Clears the time of the previous tap, which would otherwise count as the start of this one.
    w.__benchTap = undefined;
    // Listening in the capture phase on the document runs ahead of handlers on the tapped button,
    // so their work falls inside the measured time. It starts at the click itself and leaves out
    // Playwright's search for the button.
    document.addEventListener('click', () => (w.__benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await tap();
  const shown = await page.waitForFunction(
    (sel) => {
      const w = window as Window & { __benchTap?: number };
      // The timing ends on the first frame in which the selector matches, so callers have to pass
      // one that does not match before the tap.
      return document.querySelector(sel) && w.__benchTap !== undefined
        ? performance.now() - w.__benchTap
        : false;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await shown.jsonValue()) as number;
}

/**
 * Drags the chart leftwards four times, at half its height: on one 360 px wide, from 306 to 54.
 * The 12 steps send a series of moves, as a finger would, instead of one jump. A chart without a
 * box is not dragged.
 */
async function pan(page: Page): Promise<void> {
  const box = await top(page).getByTestId('graph').boundingBox();
  if (!box) return;
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
  }
}

/**
 * Takes its measurements on a single signed-in page, so each part starts from the screen the
 * previous one left. Moving a part means moving the Back taps around it as well.
 */
const adminDashboards = {
  name: `Admin dashboards: ${POINTS} points per series, a ${GRID_ROWS}-row grid, ${SECTIONS} sections (CPU slowed 4x, median of ${RUNS})`,
  async measure({ browser, url }: { browser: Browser; url: string }): Promise<Result[]> {
    // Fetched first, because the route below answers the page's menu request with it.
    const menu = await adminMenu(url);
    const page = await signedInPage(browser, url, CPU_SLOWDOWN);
    await page.route(
      '**/utmenu/v2/MobileAppMenu/2',
      fulfil(() => menu),
    );
    // The routes are set before the dashboard opens, so no early request gets past them to the
    // backend's smaller replies.
    await page.route('**/LastSevenDaysAttendanceSummary/**', fulfil(history));
    await page.route('**/LastSevenMonthsAttendanceSummary/**', fulfil(history));
    await page.route('**/LastSevenDaysCollection/**', fulfil(collection));
    await page.route('**/LastSevenMonthsCollection/**', fulfil(collection));
    await page.route('**/ChallanAgingDetail/**', fulfil(agingTables));
    await page.route('**/CourseStatisticMobile/**', fulfil(sections));
    const scripts: string[] = [];
    // Recording begins before the first load and is read right after it, so a chart script fetched
    // later for a graph does not count.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await openDashboard(page);
    const chartsInFirstLoad = scripts.some((s) => /kiv_echarts_setup/.test(s)) ? 1 : 0;

    // Attendance overview: the months' chart after its reply, a switch to the days, panning.
    await openTile(page, '/attendance-dashboard');
    await top(page).getByTestId('attendance-dashboard').waitFor({ timeout: 30_000 });
    await menuEntry(page, 'Attendance Overview');
    const attendanceFirst: number[] = [];
    const attendanceSwitch: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await top(page).getByRole('button', { name: '7 Months History' }).click();
      attendanceFirst.push(await chartAfterReply(page, 'LastSevenMonthsAttendanceSummary'));
      // Leaves the history tile before the timed tap. A graph canvas still in the page at that
      // moment would end tapTo on its first frame.
      await top(page).getByRole('button', { name: 'Daily Class Attendance' }).click();
      await top(page).getByTestId('daily-chart').waitFor();
      attendanceSwitch.push(
        await tapTo(
          page,
          () => top(page).getByRole('button', { name: '7 Days History' }).click(),
          'section.kiv-nav-page [data-testid="graph"] canvas',
        ),
      );
    }
    // Started after the chart is on screen, so that panning is recorded and not the first drawing.
    await watchTasks(page);
    await pan(page);
    const attendancePan = await longestTask(page);

    // Class-wise with 200 sections: the first screen after the reply.
    await top(page).getByRole('button', { name: 'Back' }).click();
    const sectionsFirst: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await menuEntry(page, 'Class Wise Attendance');
      // Works like chartAfterReply, but ends with the first section card. The time covers the
      // first screen, not the whole list of 200.
      const shown = await page.waitForFunction(
        () => {
          const card = document.querySelector('section.kiv-nav-page [data-testid="section-card"]');
          const reply = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('CourseStatisticMobile'))
            .at(-1) as PerformanceResourceTiming | undefined;
          return card && reply ? performance.now() - reply.responseEnd : false;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      sectionsFirst.push((await shown.jsonValue()) as number);
      await top(page).getByRole('button', { name: 'Back' }).click();
      // Waits for the dashboard to be back, since the next round's menuEntry looks for its button
      // in the front page.
      await top(page).getByTestId('attendance-dashboard').waitFor();
    }

    // Revenue graphs: the days' chart after its reply, switching tiles, panning, then the grid.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openTile(page, '/revenue-dashboard');
    await top(page).getByTestId('year-bar').waitFor({ timeout: 30_000 });
    await menuEntry(page, 'Graphs');
    await top(page).getByTestId('tile-title').waitFor();
    // The tile is found by either text. Both can match at once, and Playwright refuses to click an
    // ambiguous locator, so first() is needed.
    await top(page).getByText('Last\n7 Days').or(top(page).getByText('7 Days')).first().click();
    // Measured once, so this figure is a single sample and not a median.
    const revenueFirst = await chartAfterReply(page, 'LastSevenDaysCollection');
    const revenueSwitch: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // The selector names the months' collection, so the days' chart already in the page cannot
      // end the timing.
      revenueSwitch.push(
        await tapTo(
          page,
          () => top(page).getByText('7 Months').first().click(),
          'section.kiv-nav-page [data-testid="months-collection"] [data-testid="graph"] canvas',
        ),
      );
      await top(page).getByText('7 Days').first().click();
      // The days' chart must be drawn again before the next tap, or its drawing would fall into
      // the next measurement.
      await top(page).locator('[data-testid="days-collection"] [data-testid="graph"] canvas').waitFor();
    }
    await watchTasks(page);
    await pan(page);
    const revenuePan = await longestTask(page);

    await top(page).getByText('Course').first().click();
    await top(page).getByTestId('data-grid-body').waitFor({ timeout: 30_000 });
    // The whole scroll runs inside the page, so no calls between script and browser come between
    // two steps.
    const gridLongest = await page.evaluate(async () => {
      // Takes the last grid in the document; -1 stands for no grid at all, as opposed to 0 for no
      // long task.
      const body = [...document.querySelectorAll<HTMLElement>('[data-testid="data-grid-body"]')].at(-1);
      if (!body) return -1;
      let max = 0;
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) max = Math.max(max, e.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      // Moves 600 px down a step, at most 72,000 px in all, and stops within 1 px of the bottom
      // because scroll positions can be fractional. Sideways it cycles through 0, 40 and so on up
      // to 360.
      for (let i = 0; i < 120 && body.scrollTop + body.clientHeight < body.scrollHeight - 1; i++) {
        body.scrollTop += 600;
        body.scrollLeft = (i % 10) * 40;
        // Giving each step a frame makes the grid draw in between; without it the browser would
        // merge the steps into one.
        await new Promise((r) => requestAnimationFrame(r));
      }
      // Observer entries arrive late, so this pause lets the last ones in before disconnecting.
      await new Promise((r) => setTimeout(r, 100));
      observer.disconnect();
      return max;
    });
    // Closes this measurement's own context and leaves the shared browser open for those that
    // follow.
    await page.context().close();
    // A yes or no carried as a number: with a budget of 0, a value of 1 is printed as OVER.
    return [
      { label: 'Chart library in the first load (0: no)', value: chartsInFirstLoad, unit: 'ms', budget: 0 },
      {
        label: 'Attendance months: reply to the first chart',
        value: Math.round(median(attendanceFirst)),
        unit: 'ms',
        budget: 300,
      },
      {
        label: 'Attendance: tile tap to the days chart',
        value: Math.round(median(attendanceSwitch)),
        unit: 'ms',
        budget: 150,
      },
      {
        label: 'Attendance: longest task while panning (0: none over 50 ms)',
        value: Math.round(attendancePan),
        unit: 'ms',
        budget: 50,
      },
      {
        label: 'Revenue days: reply to the first chart',
        value: Math.round(revenueFirst),
        unit: 'ms',
        budget: 300,
      },
      {
        label: 'Revenue: tile tap to the months chart',
        value: Math.round(median(revenueSwitch)),
        unit: 'ms',
        budget: 150,
      },
      {
        label: 'Revenue: longest task while panning (0: none over 50 ms)',
        value: Math.round(revenuePan),
        unit: 'ms',
        budget: 50,
      },
      {
        label: `Aging grid of ${GRID_ROWS} rows scrolled both ways: longest task`,
        value: Math.round(gridLongest),
        unit: 'ms',
        budget: 50,
      },
      {
        label: `Class-wise, ${SECTIONS} sections: reply to the first screen`,
        value: Math.round(median(sectionsFirst)),
        unit: 'ms',
        budget: 100,
      },
    ];
  },
};

/** The measurements this module adds to the bench, in order. */
export const adminDashboardsMeasurements = [adminDashboards];

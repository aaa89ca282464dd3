// Bench measurements of the timetables and the academic calendar (CPU slowed 4x, median of 5 openings):
// the teacher's week; a master timetable of 40 classes down to one class's day; a calendar year of 300
// events and one month of it opened. The large replies are served by the page itself, so the times are
// those of the screens, not of the fake backend's seed.
import type { Browser, Page } from '@playwright/test';
import type { BenchContext as Context, Result } from './bench';
import { openDashboard, signedInPage } from './bench_dashboard';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** 4 course categories of 10 classes each. */
function fortyClasses(): unknown[] {
  return Array.from({ length: 4 }, (_, category) => ({
    coursecategoryid: category + 1,
    coursecategorystxt: `Category ${category + 1}`,
    CourseList: Array.from({ length: 10 }, (_, i) => ({
      index: category * 10 + i,
      courseid: 101,
      coursestxt: `Class ${category * 10 + i + 1}`,
      sectionid: 1011,
      sectionstxt: String.fromCharCode(65 + (i % 5)),
      syllabusstxt: 'National Curriculum',
    })),
  }));
}

/** Twelve months of 25 events each. */
function yearOf300Events(): unknown[] {
  // August to July, as the backend names the months of a school year.
  const months = Array.from({ length: 12 }, (_, m) =>
    new Date(Date.UTC(2024, 7 + m, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' }),
  );
  return months.map((stxt, m) => ({
    stxt,
    year: m < 5 ? 2024 : 2025,
    eventcount: 25,
    Event: Array.from({ length: 25 }, (_, e) => ({
      periodid: m * 100 + e,
      eventype: e % 3 === 0 ? 'Holiday' : e % 3 === 1 ? 'Examination' : 'Activity',
      activityltxt: `Event ${e + 1} of ${stxt}: a planned activity of the campus with its details.`,
      eventstartdate: `${String(1 + e).padStart(2, '0')}-${stxt.slice(0, 3)}-2024`,
      eventenddate: `${String(1 + e).padStart(2, '0')}-${stxt.slice(0, 3)}-2024`,
      eventdays: 1 + (e % 3),
    })),
  }));
}

async function serveLargeReplies(page: Page): Promise<void> {
  const reply = (data: unknown) => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ Data: data }),
  });
  await page.route('**/hdr_SMTimeTable/V2/CategoryWiseCoursesForTimeTable/**', (r) =>
    r.fulfill(reply(fortyClasses())),
  );
  await page.route('**/hdr_SMAcademicYear/v2/StaffAcademicYears/**', (r) =>
    r.fulfill(reply(yearOf300Events())),
  );
}

interface Timing {
  /** From the tap to the content. */
  total: number;
  /** From the end of the screen's own reply to the content: the screen's part of the total. */
  afterReply: number;
}

/**
 * Taps with `tap` and times it until `selector` is in the page, in all and from the end of the last reply
 * whose address contains `replyPath`.
 */
export async function tapUntil(
  page: Page,
  tap: () => Promise<void>,
  selector: string,
  replyPath: string,
): Promise<Timing> {
  await page.evaluate(() => {
    const w = window as Window & { __benchTap?: number };
    w.__benchTap = undefined;
    performance.clearResourceTimings();
    document.addEventListener('click', () => (w.__benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await tap();
  const shown = await page.waitForFunction(
    ({ sel, path }) => {
      const w = window as Window & { __benchTap?: number };
      if (!document.querySelector(sel) || w.__benchTap === undefined) return false;
      const now = performance.now();
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path)) as PerformanceResourceTiming[];
      const replyEnd = replies.length > 0 ? Math.max(...replies.map((e) => e.responseEnd)) : now;
      return { total: now - w.__benchTap, afterReply: now - replyEnd };
    },
    { sel: selector, path: replyPath },
    { polling: 'raf', timeout: 30_000 },
  );
  return (await shown.jsonValue()) as Timing;
}

const home = (page: Page) => page.locator('section[data-route="/dashboard-screen"]');
const view = '[data-nav-entry="view"]';

async function academicTile(page: Page, name: string): Promise<void> {
  await home(page)
    .locator('.kiv-dash-tile')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .first()
    .click();
}

/** Back until the dashboard shows again. */
async function backHome(page: Page): Promise<void> {
  while (!(await page.url().endsWith('#/dashboard-screen')) || (await page.locator(view).count()) > 0) {
    await page.goBack();
    await page.waitForTimeout(100);
  }
}

async function preparedPage(browser: Browser, url: string): Promise<Page> {
  const page = await signedInPage(browser, url, CPU_SLOWDOWN);
  await serveLargeReplies(page);
  await openDashboard(page);
  await home(page).getByRole('button', { name: 'Academic', exact: true }).click();
  await page.waitForTimeout(600);
  return page;
}

/** Two result lines of a series of timings: in all, and the screen's own part after its reply. */
function report(label: string, timings: Timing[], budget: number | undefined): Result[] {
  return [
    { label: `${label}: tap to content`, value: Math.round(median(timings.map((t) => t.total))), unit: 'ms' },
    {
      label: `${label}: reply to content`,
      value: Math.round(median(timings.map((t) => t.afterReply))),
      unit: 'ms',
      budget,
    },
  ];
}

const timetables = {
  name: "Teacher's and master timetable (CPU slowed 4x, median of 5 openings)",
  async measure({ browser, url }: Context): Promise<Result[]> {
    const page = await preparedPage(browser, url);
    const week: Timing[] = [];
    const list: Timing[] = [];
    const classes: Timing[] = [];
    const day: Timing[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      week.push(
        await tapUntil(
          page,
          () => academicTile(page, 'TimeTable'),
          'section[data-route="/time-table"] [data-testid="period-card"]',
          '/TeachersTimetable/',
        ),
      );
      await backHome(page);
      list.push(
        await tapUntil(
          page,
          () => academicTile(page, 'Master Timetable'),
          'section[data-route="/master-time-table"] [data-testid="timetable-card"]',
          '/TimeTableForAcademicYear/',
        ),
      );
      classes.push(
        await tapUntil(
          page,
          () => page.getByTestId('timetable-card').first().click(),
          `${view} [data-testid="class-card"]`,
          '/CategoryWiseCoursesForTimeTable/',
        ),
      );
      day.push(
        await tapUntil(
          page,
          () => page.locator(`${view} [data-testid="class-card"]`).first().click(),
          `${view} [data-testid="period-card"]`,
          '/TimeTableCourseSectionWise/',
        ),
      );
      await backHome(page);
    }
    await page.context().close();
    return [
      ...report("Teacher's week", week, 150),
      ...report('Master timetable, the timetables', list, 150),
      ...report('Master timetable, 40 classes', classes, 150),
      ...report("Master timetable, a class's day", day, 150),
    ];
  },
};

const calendar = {
  name: 'Academic calendar of 300 events (CPU slowed 4x, median of 5 openings)',
  async measure({ browser, url }: Context): Promise<Result[]> {
    const page = await preparedPage(browser, url);
    const grid: Timing[] = [];
    const month: Timing[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      grid.push(
        await tapUntil(
          page,
          () => academicTile(page, 'Academic Calendar'),
          'section[data-route="/academic-calendar"] [data-testid="month-card"]',
          '/StaffAcademicYears/',
        ),
      );
      // The month asks nothing: all of its time is the screen's.
      const opened = await tapUntil(
        page,
        () => page.getByTestId('month-card').nth(run).click(),
        `${view} [data-testid="event-panel"]`,
        '/no-request/',
      );
      month.push(opened);
      await backHome(page);
    }
    await page.context().close();
    return [
      ...report('The months of the year', grid, undefined),
      {
        label: 'A month of 25 events: tap to content',
        value: Math.round(median(month.map((t) => t.total))),
        unit: 'ms',
        budget: 100,
      },
    ];
  },
};

/** The measurements this module adds to the bench, in order. */
export const scheduleMeasurements = [timetables, calendar];

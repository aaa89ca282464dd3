// Bench measurements of the marks register with a large class (60 students, 10 assessment areas), CPU
// slowed 4x: the students view's first screen, the entry dialog's opening, the total after a typed mark,
// and the longest task while the students list is scrolled through. The class subject and students
// replies are served by the bench itself, so the timings leave out the network.
import type { Browser, Page, Route } from '@playwright/test';
import { openDashboard, signedInPage } from './bench_dashboard';

const CPU_SLOWDOWN = 4;
/**
 * An odd count makes the median one of the measured runs instead of an average of two. The dialog
 * loop opens every second student, up to index (RUNS - 1) * 2 = 8, so STUDENTS has to be at least
 * 9.
 */
const RUNS = 5;
const STUDENTS = 60;
const AREAS = 10;

interface Result {
  label: string;
  value: number;
  unit: 'KB' | 'ms';
  budget?: number;
}

/**
 * The middle value, or the mean of the two middle ones: 9, 12, 30 gives 12, and 9, 12, 30, 40
 * gives 21. An empty list gives NaN.
 */
function median(values: number[]): number {
  // Sorts a copy, so the caller's list keeps its order. The comparator is needed because the
  // default sort compares as text and would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Shared by both replies: the class subject lists these areas as its assessments, and the stored
 * marks point to them through lovassessmenttypeid, so the ids agree (Area 1 is 1300 in both).
 */
const areas = Array.from({ length: AREAS }, (_, i) => ({
  Id: 100 + i,
  maxmarks: 10,
  stxt: `Area ${i + 1}`,
  lovassessmenttypeid: 1300 + i,
}));

/**
 * One subject is enough, since the runs open the first card each time. Its maximum is the sum of
 * the areas, 10 * 10 = 100.
 */
function classSubjects(): unknown {
  return {
    Data: [
      {
        coursestxt: 'Class 9',
        subjectstxt: 'Physics',
        courseId: 301,
        examdate: '2026-12-20T00:00:00',
        starttime: '2026-12-20T09:00:00',
        endtime: '2026-12-20T11:00:00',
        SectionId: 3011,
        Section: 'Iqbal',
        maxmarks: AREAS * 10,
        Assessments: areas,
        percentage: 50,
        subjectid: 4001,
      },
    ],
  };
}

/**
 * Students with an even n have stored marks and those with an odd n have none, 30 of each. The
 * stored total fits its parts: nine areas at 8 and the absent one (i = 3) at 0 make 72.
 * Multiplying n by AREAS keeps the ids of the area marks apart between students: n = 2 gets 90020
 * to 90029.
 */
function students(): unknown {
  return {
    Data: Array.from({ length: STUDENTS }, (_, n) => ({
      studentid: 500000 + n,
      studentstxt: `Student ${n + 1}`,
      studentno: `STD-${500000 + n}`,
      grno: `GR-${9000 + n}`,
      fathername: 'Father',
      cpmarks: 20,
      cpmarktotal: 25,
      GNImage: { Id: n, filename: `std_${(n % 4) + 1}.svg` },
      ...(n % 2 === 0
        ? {
            SMMarksregisterhdr: {
              id: 70000 + n,
              remarks: '',
              SMMarksregisterdtls: [
                {
                  id: 80000 + n,
                  markregisterid: 70000 + n,
                  grade: 'B',
                  maxmarks: AREAS * 10,
                  obtained: 72,
                  passingmarks: 40,
                  percentage: 72,
                  absent1: false,
                  SMMarksregistersubdtls: areas.map((a, i) => ({
                    Id: 90000 + n * AREAS + i,
                    absent: i === 3,
                    assessmentstxt: a.stxt,
                    maxmarks: 10,
                    obtained: i === 3 ? 0 : 8,
                    assessmentareaid: a.lovassessmenttypeid,
                  })),
                },
              ],
            },
          }
        : {}),
    })),
  };
}

/**
 * The body is passed as a function and built anew for each request, then answered without delay.
 */
export const fulfil = (body: () => unknown) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body()) });

/**
 * Several views can be visible at once while one opens over another; the last in the document is
 * taken as the one in front.
 */
const top = (page: Page) => page.locator('section.kiv-nav-page:visible').last();

/** Marks the next tap's time in the page. */
export async function armTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { __benchTap?: number };
    // The listener below only fills an empty value, so a time left from an earlier run would be
    // kept and make the next result far too long.
    w.__benchTap = undefined;
    // Listening in the capture phase on the document records the time before handlers on the
    // tapped element run, so their work is part of the measurement. The listener removes itself
    // after one click.
    document.addEventListener('click', () => (w.__benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
}

/** The ms from the armed tap to the first frame in which `selector` is in the page. */
export async function sinceTap(page: Page, selector: string): Promise<number> {
  // The check runs in the page once a frame and the elapsed time is taken there, so the trip back
  // to the test process adds nothing to it.
  const shown = await page.waitForFunction(
    (sel) => {
      const w = window as Window & { __benchTap?: number };
      // Both conditions are needed: an element already in the page cannot end the wait before the
      // tap is recorded. After the tap it would match at once, so callers have to make sure that
      // the element of the previous run is gone.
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
 * Opens the students of the first class subject: the ms from the reply's arrival to the first frame
 * showing its tiles, and from the tap to that frame.
 */
async function openStudents(page: Page): Promise<{ firstScreen: number; fromTap: number }> {
  // Drops the entries of earlier openings, so the reply looked up below belongs to this one.
  await page.evaluate(() => performance.clearResourceTimings());
  // Has to come before the click, or there is no start time and sinceTap waits until it times out.
  await armTap(page);
  await top(page).getByTestId('class-subject-card').first().click();
  const fromTap = await sinceTap(page, '[data-testid="student-tile"]');
  // The tap time plus the elapsed time gives the moment of the frame on the page's clock, the same
  // clock that responseEnd uses. With a tap at 5000, 180 ms to the tiles and a reply that ended at
  // 5120, the first screen took 60 ms. Without a matching entry the result is -1.
  const firstScreen = await page.evaluate((tap) => {
    const w = window as Window & { __benchTap?: number };
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('StudentsWithMarks'))
      .at(-1) as PerformanceResourceTiming | undefined;
    return reply ? (w.__benchTap ?? 0) + tap - reply.responseEnd : -1;
  }, fromTap);
  return { firstScreen, fromTap };
}

const marksRegister = {
  name: `Marks register, ${STUDENTS} students with ${AREAS} areas (CPU slowed 4x, median of ${RUNS})`,
  async measure({ browser, url }: { browser: Browser; url: string }): Promise<Result[]> {
    const page = await signedInPage(browser, url, CPU_SLOWDOWN);
    // The routes are set before the dashboard opens, so no request for these addresses can slip
    // past them to the server.
    await page.route('**/hdr_SMExamSchedule/v2/ExamsSubject/**', fulfil(classSubjects));
    await page.route('**/hdr_SMStudentinfo/v2/StudentsWithMarks/**', fulfil(students));
    await openDashboard(page);
    const academic = page.getByRole('button', { name: 'Academic', exact: true });
    const tile = page.locator('button[data-route="/marks_register"]').first();
    // isVisible answers at once instead of waiting, so the tap is repeated, up to 20 times with
    // 300 ms between. If the tile never shows, the click after the loop waits and then fails.
    for (let i = 0; i < 20 && !(await tile.isVisible()); i++) {
      await academic.click();
      await page.waitForTimeout(300);
    }
    await tile.click();
    await top(page).getByTestId('schedule-card').first().click();
    await top(page).getByTestId('class-subject-card').first().waitFor({ timeout: 30_000 });

    const firstScreen: number[] = [];
    const fromTap: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const opened = await openStudents(page);
      firstScreen.push(opened.firstScreen);
      fromTap.push(opened.fromTap);
      // The last run stays on the students view, because the dialog and scroll measurements below
      // start from it.
      if (run < RUNS - 1) {
        await top(page).getByRole('button', { name: 'Back' }).click();
        await top(page).getByTestId('class-subject-card').first().waitFor({ timeout: 30_000 });
      }
    }

    const dialogOpen: number[] = [];
    const typed: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await armTap(page);
      // Takes indexes 0, 2, 4, 6 and 8: students with stored marks, and a different one each run,
      // so Area 1 holds an 8 to be replaced.
      await top(page)
        .getByTestId('student-tile')
        .nth(run * 2)
        .click();
      // Waits for an input inside a row, so a dialog drawn without its rows does not end the
      // timing.
      dialogOpen.push(await sinceTap(page, '[data-testid="marks-input"] [data-testid="marks-row"] input'));
      const input = page.getByRole('textbox', { name: 'Area 1 marks' });
      // With the old mark selected, the typed digit replaces it instead of being added to it.
      await input.selectText();
      // The total shown before typing is kept in the page, so the wait below can tell when it has
      // changed.
      await page.evaluate(() => {
        const w = window as Window & { __benchInput?: number; __benchTotal?: string };
        w.__benchInput = undefined;
        w.__benchTotal = document.querySelector('[data-testid="obtained-marks"]')?.textContent ?? '';
        document.addEventListener('input', () => (w.__benchInput ??= performance.now()), {
          capture: true,
          once: true,
        });
      });
      // The stored 8.0 becomes 5: the total changes.
      await page.keyboard.type('5');
      const done = await page.waitForFunction(
        () => {
          const w = window as Window & { __benchInput?: number; __benchTotal?: string };
          const now = document.querySelector('[data-testid="obtained-marks"]')?.textContent ?? '';
          return w.__benchInput !== undefined && now !== w.__benchTotal
            ? performance.now() - w.__benchInput
            : false;
        },
        undefined,
        { polling: 'raf', timeout: 10_000 },
      );
      typed.push((await done.jsonValue()) as number);
      await page.getByRole('button', { name: 'Exit' }).click();
      // The old dialog has to be gone before the next run, or its inputs would satisfy that run's
      // wait at once.
      await page.getByTestId('marks-input').waitFor({ state: 'detached' });
    }

    const longest = await page.evaluate(async () => {
      const list = document.querySelector<HTMLElement>(
        'section.kiv-nav-page:not([style*="none"]) [data-testid="students-list"]',
      );
      if (!list) return -1;
      let max = 0;
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) max = Math.max(max, entry.duration);
      });
      // Only tasks from now on count. The browser reports a long task only above 50 ms, so a
      // maximum of 0 means that there was none.
      observer.observe({ type: 'longtask', buffered: false });
      list.scrollTop = 0;
      // The 1 px margin ends the loop even when a fractional scroll position stops just short of
      // the end. The height is read again at each step, so a list that grows is still followed to
      // its end.
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += 120;
        await new Promise((r) => requestAnimationFrame(r));
      }
      await new Promise((r) => requestAnimationFrame(r));
      // Entries reach the observer some time after the task itself; disconnecting at once could
      // lose those of the last steps.
      await new Promise((r) => setTimeout(r, 100));
      observer.disconnect();
      return max;
    });
    await page.context().close();
    // Rounding comes after the median, so the runs are compared at full precision. The time from
    // the tap to the students has no budget, as it also holds the opening of the view.
    return [
      {
        label: 'Students reply to the first screen of students',
        value: Math.round(median(firstScreen)),
        unit: 'ms',
        budget: 100,
      },
      {
        label: 'Tap on a class subject to its first students (with the view opening)',
        value: Math.round(median(fromTap)),
        unit: 'ms',
      },
      {
        label: 'Tap on a student to the entry dialog',
        value: Math.round(median(dialogOpen)),
        unit: 'ms',
        budget: 150,
      },
      { label: 'A typed mark to its new total', value: Math.round(median(typed)), unit: 'ms', budget: 30 },
      {
        label: 'Longest task while scrolling the students (0: none over 50 ms)',
        value: Math.round(longest),
        unit: 'ms',
        budget: 50,
      },
    ];
  },
};

/** The measurements this module adds to the bench, in order. */
export const marksRegisterMeasurements = [marksRegister];

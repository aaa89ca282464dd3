// Bench measurements of the examination results, CPU slowed 4x: a section with 14 subject tiles (reply to
// the first frame showing them) and a subject with 200 students (reply to the first screen of students,
// and the longest task while the list is scrolled through). The subject results and students replies are
// served by the bench itself, so the timings leave out the network.
import type { Browser, Page, Route } from '@playwright/test';
import { median, openDashboard, signedInPage } from './bench_dashboard';
import { scrollThrough } from './bench_inbox';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
/**
 * Must stay at least as large as RUNS, because the student measurement opens a different subject
 * tile in each run.
 */
const SUBJECTS = 14;
const STUDENTS = 200;

interface Result {
  label: string;
  value: number;
  unit: 'KB' | 'ms';
  budget?: number;
}

/**
 * Percentages are spread by i * 7 modulo 70, so they start at 20 and stay below 90: subject 4 (i =
 * 3) gets 41, and i = 10 wraps round to 20. The ids run from 6000 to 6013, one for each tile.
 */
function subjectResults(): unknown {
  return {
    Data: {
      Subject: Array.from({ length: SUBJECTS }, (_, i) => ({
        courseid: 102,
        sectionid: 1021,
        subjectstxt: `Subject ${i + 1}`,
        percentage: 20 + ((i * 7) % 70),
        acdyearid: 9,
        examschdid: 702,
        subjectsid: 6000 + i,
        highestpercent: 90 - i,
        lowestpercent: 10 + i,
        averagepercent: 50,
        name: 'Ayesha Khan',
      })),
      ClassTeacher: {
        Id: 501,
        firstname: 'Ayesha Khan',
        designationstxt: 'Senior Teacher',
        filename: 'emp_501.svg',
      },
      topstudent: {
        firstname: 'Fatima Noor Mehmood',
        totalmarks: 1400,
        obtainmarks: 1210,
        percentage: 86.43,
        grade: 'A',
      },
    },
  };
}

/**
 * The rows are varied on purpose of n alone, so each run gets the same list. Every third student
 * (n = 2, 5, 8 and so on, 66 of 200) has no marks record at all, and the others score 30 to 89
 * against a pass mark of 40. Student 11 (n = 10) scores 40 and is flagged absent.
 */
function students(): unknown {
  return {
    Data: Array.from({ length: STUDENTS }, (_, n) => ({
      studentid: 500000 + n,
      studentstxt: `Student ${n + 1}`,
      studentno: `STD-${500000 + n}`,
      grno: `GR-${9000 + n}`,
      GNImage: { filename: `std_${(n % 4) + 1}.svg` },
      ...(n % 3 === 2
        ? {}
        : {
            SMMarksregisterhdr: {
              id: 70000 + n,
              SMMarksregisterdtls: [
                {
                  id: 80000 + n,
                  grade: 'B',
                  maxmarks: 100,
                  obtained: 30 + (n % 60),
                  passingmarks: 40,
                  percentage: 30 + (n % 60),
                  absent1: n % 10 === 0,
                },
              ],
            },
          }),
    })),
  };
}

/**
 * Takes a function rather than a value, so the body is built and serialised again for each
 * request. That work happens in the bench process, before the reply arrives, and stays out of the
 * page's timing.
 */
const fulfil = (body: () => unknown) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body()) });

const top = (page: Page) => page.locator('section.kiv-nav-page:visible').last();

/**
 * Taps `tap` and gives the ms from the arrival of the last reply whose address holds `reply` to the first
 * frame in which `selector` is in the page.
 */
async function replyToFrame(page: Page, tap: () => Promise<void>, reply: string, selector: string) {
  // Without this, replies of earlier runs would stay in the list, and a run whose reply is missing
  // would be measured against an old one.
  await page.evaluate(() => performance.clearResourceTimings());
  await tap();
  // Polled once per animation frame. The number from performance.now() is truthy and ends the
  // wait, and `false` keeps it going. The selector must match nothing before the tap, or the wait
  // ends at once.
  const shown = await page.waitForFunction(
    (sel) => (document.querySelector(sel) ? performance.now() : false),
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  const at = (await shown.jsonValue()) as number;
  // The frame's time is already fixed in `at`, so this second trip into the page adds nothing to
  // the result. A frame at 2400 and a reply ended at 2310 give 90 ms, and no matching reply gives
  // -1.
  return page.evaluate(
    ([name, when]) => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(name))
        .at(-1) as PerformanceResourceTiming | undefined;
      return entry ? when - entry.responseEnd : -1;
    },
    [reply, at] as const,
  );
}

/** Back to the view showing `waitFor`, once the view left holds nothing matching `gone` any more. */
async function back(page: Page, waitFor: string, gone: string): Promise<void> {
  // The order matters: first the earlier view has to show `waitFor`, then the left view has to
  // drop its elements. replyToFrame searches the whole document, so leftover tiles or cards would
  // end the next timing before anything new was drawn.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByTestId(waitFor).first().waitFor({ timeout: 30_000 });
  await page.waitForFunction((sel) => !document.querySelector(sel), gone, { timeout: 30_000 });
}

const examResults = {
  name: `Exam results, ${SUBJECTS} subjects and ${STUDENTS} students (CPU slowed 4x, median of ${RUNS})`,
  async measure({ browser, url }: { browser: Browser; url: string }): Promise<Result[]> {
    const page = await signedInPage(browser, url, CPU_SLOWDOWN);
    // Both routes are set before the dashboard opens, so no request for these two addresses can
    // get past them.
    await page.route('**/hdr_SMMarksregister/v2/SubjectWiseDtlMobile/**', fulfil(subjectResults));
    await page.route('**/hdr_SMStudentinfo/v2/StudentsWithMarks/**', fulfil(students));
    await openDashboard(page);
    const academic = page.getByRole('button', { name: 'Academic', exact: true });
    const tile = page.locator('button[data-route="/exam-result"]').first();
    // The tile may take a moment to appear after its tab is chosen, so the tab is clicked again
    // every 300 ms, 20 times at most. The click below then waits for the tile by itself.
    for (let i = 0; i < 20 && !(await tile.isVisible()); i++) {
      await academic.click();
      await page.waitForTimeout(300);
    }
    await tile.click();
    // Walks down from schedule to class to section. The wait for the section cards is the starting
    // point that the first timed run relies on.
    await top(page).getByTestId('result-schedule-card').first().click();
    await top(page).getByTestId('result-class-tile').first().click();
    await top(page).getByTestId('result-section-card').first().waitFor({ timeout: 30_000 });

    const tiles: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // The first run already stands on the section cards. Later runs have to leave the subject
      // tiles first, and doing so before replyToFrame keeps the return out of the timing.
      if (run > 0) await back(page, 'result-section-card', '[data-testid="subject-tile"]');
      tiles.push(
        await replyToFrame(
          page,
          () => top(page).getByTestId('result-section-card').first().click(),
          'SubjectWiseDtlMobile',
          '[data-testid="subject-tile"]',
        ),
      );
    }

    const firstScreen: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (run > 0) await back(page, 'subject-tile', '[data-testid="student-result-card"]');
      // A new subject each run, tiles 0 to 4, so a student list opened earlier isn't asked for
      // twice. The loop ends with the last list still open, which the scroll measurement needs.
      firstScreen.push(
        await replyToFrame(
          page,
          () => top(page).getByTestId('subject-tile').nth(run).click(),
          'StudentsWithMarks',
          '[data-testid="student-result-card"]',
        ),
      );
    }

    // Works on the list left open by the last run and throws if no list with that test id is in
    // the shown view. `longest` comes back rounded, so it is reported as it is.
    const { longest } = await scrollThrough(page, 'student-results');
    await page.context().close();
    return [
      {
        label: `Subject results reply to its ${SUBJECTS} tiles`,
        value: Math.round(median(tiles)),
        unit: 'ms',
        budget: 150,
      },
      {
        label: `Students reply to the first screen of ${STUDENTS} students`,
        value: Math.round(median(firstScreen)),
        unit: 'ms',
        budget: 100,
      },
      {
        label: 'Longest task while scrolling the students (0: none over 50 ms)',
        value: longest,
        unit: 'ms',
        budget: 50,
      },
    ];
  },
};

export const examResultMeasurements = [examResults];

// Bench measurements of the examination dashboard, CPU slowed 4x, for an exam of 60 days and 12 grades:
// the first chart drawn after the summary's reply, a tab step and a drill-down step; for 40 class cards:
// the first screen after the reply and the longest task while the cards are scrolled through (their
// pies drawn as they come near the screen); and the ECharts code loaded before the dashboard is opened.
import type { Page } from '@playwright/test';
import { courseSectionChart, examSummary, exams } from '../server/seed/exam_dashboard';
import { median, openDashboard, signedInPage, type BenchUser } from './bench_dashboard';
import { armTap, fulfil, sinceTap } from './bench_marks_register';
import type { BenchContext, Measurement, Result } from './bench';

const CPU_SLOWDOWN = 4;
/**
 * Also the number of values behind most medians here. The drill-down step is skipped in the last
 * run, so its median rests on RUNS - 1 = 4 values, the others on 5.
 */
const RUNS = 5;
const CLASSES = 40;
const ADMIN: BenchUser = {
  username: 'admin',
  password: 'admin123',
  userId: '1002',
  empId: '502',
  clientId: '11',
};

/**
 * The views stack up as sibling sections, and the last visible one in document order is taken as
 * the one on screen. The locator is resolved again at each use, so it follows pushes and returns.
 */
const top = (page: Page) => page.locator('section.kiv-nav-page:visible').last();

/** The ms from the end of the last reply whose address holds `part` to the armed tap plus `fromTap`. */
async function sinceReply(page: Page, part: string, fromTap: number): Promise<number> {
  // Runs inside the page because the tap and the resource timings share the page's own performance
  // clock. With the tap at 1000, `fromTap` 250 and the reply ended at 1100, the result is 1000 +
  // 250 - 1100 = 150 ms.
  return page.evaluate(
    ({ part: p, fromTap: t }) => {
      const w = window as Window & { __benchTap?: number };
      // Takes the latest matching entry. Callers clear the timings before the tap, so an entry
      // left from an earlier run can't stand in for this one.
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(p))
        .at(-1) as PerformanceResourceTiming | undefined;
      // -1 marks that no reply matched, for example when the address part no longer fits the
      // request. The value still goes into the median like any other.
      return reply ? (w.__benchTap ?? 0) + t - reply.responseEnd : -1;
    },
    { part, fromTap },
  );
}

/** A chart drawn: its canvas is there and its loading spinner gone. */
const drawn = (testId: string) =>
  `[data-testid="${testId}"]:not(:has([data-testid="${testId}-loading"])) canvas`;

/**
 * The list is opened first and the tap armed only afterwards, so the timing starts at the choice
 * of the exam and leaves out the opening of the dropdown.
 */
async function chooseExam(page: Page, name: string): Promise<void> {
  await top(page).getByTestId('exam-dropdown').click();
  await armTap(page);
  await page.getByTestId('exam-dropdown-list').getByRole('option', { name, exact: true }).click();
}

/**
 * Picks an entry of the Menu button. As in chooseExam, arming comes after the menu is open: the
 * 200 ms pause lets it settle, and only the click on the entry is timed.
 */
async function dial(page: Page, action: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: action }).waitFor();
  await page.waitForTimeout(200);
  await armTap(page);
  await page.getByRole('menuitem', { name: action }).click();
}

async function openExamDashboard(page: Page): Promise<void> {
  const admin = page.getByRole('button', { name: 'Admin', exact: true });
  const tile = page.locator('button[data-route="/examination-dashboard"]').first();
  // isVisible answers at once without waiting, so the Admin button is clicked again every 300 ms
  // until the tile shows, 20 times at most. If it never shows, the loop just ends and the click on
  // the tile below does the waiting and the failing.
  for (let i = 0; i < 20 && !(await tile.isVisible()); i++) {
    await admin.click();
    await page.waitForTimeout(300);
  }
  await tile.click();
  await top(page).getByTestId('exam-dropdown').waitFor({ timeout: 30_000 });
}

const examDashboard: Measurement = {
  name: `Examination dashboard, 60 days and 12 grades, ${CLASSES} class cards (CPU slowed 4x, median of ${RUNS})`,
  async measure({ browser, url, chunks }: BenchContext): Promise<Result[]> {
    const page = await signedInPage(browser, url, CPU_SLOWDOWN, ADMIN);
    // The listener has to be in place before the dashboard is opened, or scripts loaded early
    // would be missed. The leading slash is cut so that a path can be looked up in `chunks`:
    // "/assets/a.js" becomes "assets/a.js".
    const loaded: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname.replace(/^\//, '');
      if (path.endsWith('.js')) loaded.push(path);
    });
    // One seeded exam supplies both replies whichever exam is chosen on screen, so each run draws
    // the same amount of data. The seed must keep an exam with Id 3201, since the `!` skips the
    // check.
    const first = exams.find((e) => e.Id === 3201)!;
    await page.route(
      '**/hdr_SMMarksregister/v2/ExamSummaryMobileCounts/**',
      fulfil(() => ({ Data: examSummary(first, 60, 12) })),
    );
    await page.route(
      '**/hdr_SMMarksregister/v2/CourseSectionWiseChart/**',
      fulfil(() => ({ Data: courseSectionChart(first, CLASSES) })),
    );
    await openDashboard(page);
    await page.waitForTimeout(500);
    // Summed before the examination dashboard is opened, as `loaded` keeps growing afterwards. A
    // script that `chunks` doesn't know counts as 0 bytes.
    const beforeDashboard = loaded
      .filter((p) => p.includes('echarts'))
      .reduce((sum, p) => sum + (chunks.get(p) ?? 0), 0);
    await openExamDashboard(page);

    const firstChart: number[] = [];
    const tabStep: number[] = [];
    const drillStep: number[] = [];
    const cardsScreen: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => performance.clearResourceTimings());
      // Alternating the two names means each run picks another exam than the run before: First
      // Term in runs 0, 2 and 4, Final Term in 1 and 3.
      await chooseExam(page, run % 2 === 0 ? 'First Term' : 'Final Term');
      // Both readings of this tap must be done before the next armTap, because sinceReply adds
      // `fromTap` to the tap time stored in the page.
      const fromTap = await sinceTap(page, drawn('compilation-chart'));
      firstChart.push(await sinceReply(page, 'ExamSummaryMobileCounts', fromTap));

      await armTap(page);
      await top(page).getByRole('tab', { name: 'Post Analysis' }).click();
      tabStep.push(await sinceTap(page, '[data-testid="post-analysis"]'));

      await page.evaluate(() => performance.clearResourceTimings());
      await dial(page, 'Course Category');
      const cardsTap = await sinceTap(page, '[data-testid="class-card"]');
      cardsScreen.push(await sinceReply(page, 'CourseSectionWiseChart', cardsTap));
      // The last run stays on the class cards, because the scroll measurement after the loop needs
      // that view open. Earlier runs go back, time the drill-down from the first tab and return
      // there for the next choice of exam.
      if (run < RUNS - 1) {
        await page.goBack();
        await top(page).getByTestId('post-analysis').waitFor();
        await armTap(page);
        await top(page).getByRole('tab', { name: 'Result Compilation' }).click();
        await top(page).getByTestId('result-compilation').waitFor();
        // Counted before the tap and with hidden views included, so that the pushed view can be
        // addressed by position: with 2 sections now, the selector waits for the third. Counting
        // after the tap could already include the new one.
        const pages = await page.locator('section.kiv-nav-page').count();
        await dial(page, 'Gender Wise');
        // The step itself: from the tap to the pushed view's first frame (its data may still be on its way).
        drillStep.push(
          await sinceTap(page, `section.kiv-nav-page:nth-of-type(${pages + 1}) [data-testid="base-page"]`),
        );
        // The gender cards are awaited outside the timing, so the view has its data before it is
        // left and its drawing doesn't spill into the next run.
        await top(page).getByTestId('gender-card').waitFor();
        await page.goBack();
        await top(page).getByTestId('result-compilation').waitFor();
      }
    }

    const scroll = await page.evaluate(async () => {
      const list = document.querySelector<HTMLElement>(
        'section.kiv-nav-page:not([style*="none"]) [data-testid="class-scroll"]',
      );
      // A missing list gives -1, which can't be mistaken for the 0 of a scroll without long tasks.
      if (!list) return { longest: -1, count: 0 };
      const tasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      list.scrollTop = 0;
      // The heights are read anew each frame, so a list that grows while its charts are drawn is
      // still scrolled to its end. The 1 px tolerance covers fractional positions: with a height
      // of 3000 and 600 visible, the loop stops from 2399 on.
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += 120;
        await new Promise((r) => requestAnimationFrame(r));
      }
      // Long tasks are reported asynchronously, so the observer stays connected for another 200 ms
      // to receive those of the last frames.
      await new Promise((r) => setTimeout(r, 200));
      observer.disconnect();
      return { longest: tasks.length ? Math.max(...tasks) : 0, count: tasks.length };
    });
    await page.context().close();
    // `beforeDashboard` is in bytes. With a budget of 0 KB, anything that rounds to at least 1 KB,
    // so from 512 bytes up, is over it.
    return [
      {
        label: 'ECharts loaded before the examination dashboard (gzip)',
        value: Math.round(beforeDashboard / 1024),
        unit: 'KB',
        budget: 0,
      },
      {
        label: 'Summary reply to its first chart drawn',
        value: Math.round(median(firstChart)),
        unit: 'ms',
        budget: 300,
      },
      { label: 'Tap on a tab to its content', value: Math.round(median(tabStep)), unit: 'ms', budget: 150 },
      {
        label: 'Tap on a drill-down to its view',
        value: Math.round(median(drillStep)),
        unit: 'ms',
        budget: 150,
      },
      {
        label: `Class reply to the first screen of ${CLASSES} cards`,
        value: Math.round(median(cardsScreen)),
        unit: 'ms',
        budget: 300,
      },
      {
        label: 'Longest task while scrolling the cards (0: none over 50 ms)',
        value: Math.round(scroll.longest),
        unit: 'ms',
        budget: 50,
      },
    ];
  },
};

export const examDashboardMeasurements: Measurement[] = [examDashboard];

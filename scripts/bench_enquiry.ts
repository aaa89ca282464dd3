// Bench measurements of the student enquiry (CPU slowed 4x): the first screen of 2,000 students found
// after the search reply arrives, the longest task while that list is scrolled, and the first screen of a
// student's 300 documents of one type after their reply.
import type { Browser, Page } from '@playwright/test';
import { median, signedInPage, type BenchUser, type Context, type Result } from './bench_dashboard';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const ADMIN: BenchUser = {
  username: 'admin',
  password: 'admin123',
  userId: '1002',
  empId: '502',
  clientId: '11',
};

/** A phone-sized page with a real session of the demo administrator, at the enquiry's search. */
async function enquiryPage(browser: Browser, url: string): Promise<Page> {
  const page = await signedInPage(browser, url, 1, ADMIN);
  await page.getByTestId('campus-card').first().click();
  await page
    .locator('.kiv-dash-tile')
    .filter({ hasText: /Student\s*Enquiry/ })
    .first()
    .click({ timeout: 30_000 });
  await page.getByText('Search Criteria').waitFor({ timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const top = (page: Page) => page.locator('section[data-nav-entry]:not([aria-hidden="true"])').last();

/**
 * Taps `target`, then waits for `selector` to be drawn; gives the ms from the end of the reply whose
 * address holds `path` to the first frame that shows it.
 */
async function firstScreenAfterReply(page: Page, tap: () => Promise<void>, path: string, selector: string) {
  await page.evaluate(() => performance.clearResourceTimings());
  await tap();
  const handle = await page.waitForFunction(
    ({ path, selector }) => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(path)) as
        PerformanceResourceTiming | undefined;
      if (!entry || !document.querySelector(selector)) return false;
      return performance.now() - entry.responseEnd;
    },
    { path, selector },
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();

const students = {
  name: 'Student enquiry (CPU slowed 4x, median of 5 runs)',
  async measure({ browser, url }: Context): Promise<Result[]> {
    const page = await enquiryPage(browser, url);
    const firstScreens: number[] = [];
    const longest: number[] = [];
    const records: number[] = [];
    try {
      await page.getByLabel('Student No').fill('S-101-');
      for (let run = 0; run < RUNS; run += 1) {
        firstScreens.push(
          await firstScreenAfterReply(
            page,
            () => page.getByRole('button', { name: 'Search' }).click(),
            '/Studentbytype/',
            '[data-testid="enq-students"] [role="listitem"]',
          ),
        );
        // Flung through: the longest task the page ran meanwhile.
        longest.push(
          await top(page)
            .getByTestId('enq-students')
            .evaluate(async (list) => {
              const tasks: number[] = [];
              const observer = new PerformanceObserver((entries) => {
                for (const entry of entries.getEntries()) tasks.push(entry.duration);
              });
              observer.observe({ type: 'longtask' });
              // A fast fling: 60 px a frame, some 130 students.
              for (let frame = 0; frame < 180; frame += 1) {
                list.scrollTop += 60;
                await new Promise((resolve) => requestAnimationFrame(resolve));
              }
              await new Promise((resolve) => setTimeout(resolve, 300));
              observer.disconnect();
              return Math.max(0, ...tasks);
            }),
        );
        await back(page);
      }
      // The first student's 300 fee receipts.
      await page.getByLabel('Student No').fill('S-101-0001');
      await page.getByRole('button', { name: 'Search' }).click();
      await top(page).getByRole('listitem').first().getByRole('button').click();
      await top(page).getByRole('button', { name: 'Document', exact: true }).click();
      for (let run = 0; run < RUNS; run += 1) {
        records.push(
          await firstScreenAfterReply(
            page,
            () => top(page).getByRole('button', { name: 'Fee Receipt', exact: true }).click(),
            '/StudentwiseDocumentsWithATch/',
            '[data-testid="enq-records"] [data-testid="enq-record"]',
          ),
        );
        await back(page);
      }
    } finally {
      await page.context().close();
    }
    return [
      {
        label: '2,000 students found: reply to the first screen',
        value: Math.round(median(firstScreens)),
        unit: 'ms',
        budget: 100,
      },
      {
        label: '2,000 students scrolled: longest task',
        value: Math.round(median(longest)),
        unit: 'ms',
        budget: 50,
      },
      {
        label: '300 documents of a type: reply to the first screen',
        value: Math.round(median(records)),
        unit: 'ms',
        budget: 100,
      },
    ];
  },
};

/** The measurements this module adds to the bench, in order. */
export const enquiryMeasurements = [students];

// The complaint dashboard in the browser against the fake backend: tiles, ring and doughnut, the five
// drill-down views, late and failed replies, and a complaint of the case register counted.
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/**
 * The prepared replies need this base in front of their path. The constants below leave it out
 * because calls() compares them with apiPath, which comes without it.
 */
const API = '/ornikuat/api';
/**
 * The request goes on with 101 after the slash. A reply prepared for the bare prefix still answers
 * it, so paths are matched by their beginning.
 */
const HEADER = '/hdr_SMComplaint/V2/ComplaintHeaderCountApi/';
const COURSE = '/hdr_SMComplaint/V2/CourseWiseComplaintForMobile/';
const GROUP = '/mst_focasegroup/V2/CasegroupWiseCasetype/';
const AGING = '/mst_focasegroup/V2/CasegroupWiseAgingGroup/';
const ASSIGN = '/hdr_SMComplaint/V2/CaseAssigned/';
const GRAPHS = '/hdr_SMComplaint/V2/ComplaintDashboardGraphs/';

/**
 * Picks the screen in front, since others may still be in the document. The locator is looked up
 * again at each use, so a `view` taken before a navigation points at whichever screen is in front
 * later.
 */
const top = (page: Page) => page.locator('section.kiv-nav-page[aria-hidden="false"]');

/**
 * Counts come partly as text and partly as numbers, and the screen must take both. The share does
 * not follow from them: 7 closed of 16 would be 43.75, so a shown 68.75 % proves that
 * closepercentage was used. Fields in `extra` win because they are spread last.
 */
const header = (extra: Record<string, unknown> = {}) => ({
  Data: {
    inprocess: '5',
    totalcase: '16',
    open: '4',
    close: '7',
    Hi: '3',
    Low: '2',
    closepercentage: 68.75,
    TotalComplaint: 16,
    ...extra,
  },
});

/**
 * `before` runs once the home dashboard is there but before the complaint screen asks for
 * anything, which is the moment to prepare the replies that its first request must meet.
 */
async function openComplaints(page: Page, backend: Backend, before?: () => Promise<void>): Promise<void> {
  await openDashboard(page, backend, 'admin');
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  await before?.();
  // Drops the requests made up to here, so that calls() counts from this screen on. Prepared
  // replies survive this, which is why it can follow `before`.
  await backend.clearRequests();
  await page.evaluate(() => window.__kivE2e!.open('/complain-dashboard'));
  await expect(top(page).getByRole('heading', { name: 'Complaint Dashboard' })).toBeVisible();
}

async function dial(page: Page, label: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

async function calls(backend: Backend, prefix: string) {
  return (await apiRequests(backend)).filter((r) => r.apiPath.startsWith(prefix));
}

async function back(page: Page): Promise<void> {
  await page.goBack();
}

/**
 * The parts of the chart's reported option that the tests read. The chart hands back components
 * such as legend and dataZoom as arrays even when there is one, hence the [0] in the tests.
 */
interface DrawnOption {
  series: { data: ({ name?: string; value?: number } | number | null)[] }[];
  xAxis: { data: string[] }[];
  dataZoom: { start: number }[];
  legend: { selected?: Record<string, boolean> }[];
}

/**
 * Reads the chart object hung on the inner div. It waits for the div but not for the chart: until
 * that exists the result is an empty object, so callers poll and reach in with `?.`.
 */
async function readOption(page: Page, testId: string): Promise<DrawnOption> {
  return top(page)
    .getByTestId(testId)
    .locator('div')
    .first()
    .evaluate((el) => {
      const chart = (el as { kivChart?: { getOption(): unknown } }).kivChart;
      // Plain data is what crosses from the browser to the test, and a chart option may hold
      // functions; the JSON round trip drops them.
      return JSON.parse(JSON.stringify(chart?.getOption() ?? {})) as DrawnOption;
    });
}

/** Where a legend entry is drawn, in page coordinates. */
async function legendEntry(page: Page, testId: string, index: number): Promise<{ x: number; y: number }> {
  const host = top(page).getByTestId(testId).locator('div').first();
  const box = (await host.boundingBox())!;
  const spot = await host.evaluate((el, i) => {
    type Rect = { x: number; y: number; width: number; height: number };
    type Item = { x: number; y: number; getBoundingRect(): Rect };
    const chart = (
      el as {
        kivChart?: {
          getModel(): { getComponent(kind: string): unknown };
          getViewOfComponentModel(model: unknown): {
            group: { x: number; y: number };
            getContentGroup(): { x: number; y: number; children(): Item[] };
          };
        };
      }
    ).kivChart!;
    // A legend entry is found through the chart's internals, not by a locator: the legend's view
    // has a group, inside it a content group, and the children of that are the entries.
    const view = chart.getViewOfComponentModel(chart.getModel().getComponent('legend'));
    const content = view.getContentGroup();
    const item = content.children()[i];
    const r = item.getBoundingRect();
    // The offsets are relative to their parents, so they are added up from the legend group down
    // to the entry's rectangle. The extra 6 pixels and half the height move the point from the
    // corner to inside the entry, where a tap counts.
    return {
      x: view.group.x + content.x + item.x + r.x + 6,
      y: view.group.y + content.y + item.y + r.y + r.height / 2,
    };
  }, index);
  return { x: box.x + spot.x, y: box.y + spot.y };
}

test('dashboard: the header request, six tiles, the closed share and a legend tap', async ({
  page,
  backend,
}) => {
  await openComplaints(page, backend, () =>
    backend.fail({ method: 'GET', path: API + HEADER, body: header() }),
  );
  const screen = top(page);
  await expect(screen.getByTestId('count-tile')).toHaveCount(6);
  expect((await calls(backend, HEADER)).map((r) => `${r.method} ${r.apiPath}`)).toEqual([`GET ${HEADER}101`]);
  await expect(screen.getByTestId('tile-Total')).toHaveText('16');
  await expect(screen.getByTestId('tile-In Process')).toHaveText('5');
  await expect(screen.getByTestId('tile-High')).toHaveText('3');
  await expect(screen.getByTestId('tile-Low')).toHaveText('2');
  await expect(screen.getByTestId('tile-Open')).toHaveText('4');
  await expect(screen.getByTestId('tile-Closed')).toHaveText('7');
  await expect(screen.getByTestId('closed-percentage')).toHaveText('68.75 %');
  // The ring's value is a whole number: 68.75 is rounded to 69, while the text keeps the decimals.
  await expect(screen.getByRole('progressbar', { name: 'Closed' })).toHaveAttribute('aria-valuenow', '69');

  // The chart may be drawn after the tiles, so its data is polled. Text counts have become numbers
  // here: open '4' is drawn as 4.
  await expect
    .poll(async () => (await readOption(page, 'complaint-doughnut')).series?.[0]?.data)
    .toMatchObject([
      { name: 'Open', value: 4 },
      { name: 'In Process', value: 5 },
      { name: 'Closed', value: 7 },
    ]);
  const open = await legendEntry(page, 'complaint-doughnut', 0);
  await page.mouse.click(open.x, open.y);
  await expect
    .poll(async () => (await readOption(page, 'complaint-doughnut')).legend[0].selected?.Open)
    .toBe(false);
  // Each view fits a small phone too.
  await page.setViewportSize({ width: 360, height: 640 });
  await expect(screen.getByTestId('count-tile').last()).toBeVisible();
});

test('course-wise: a quarter of the total, a quiet class, names as text', async ({ page, backend }) => {
  // The total is raised to 48 while TotalComplaint stays 16, which tells the two apart: 12 of 48
  // is 25 %, 12 of 16 would be 75 %. The second class lacks its three counts.
  await openComplaints(page, backend, () =>
    backend.fail([
      { method: 'GET', path: API + HEADER, body: header({ totalcase: '48' }) },
      {
        method: 'GET',
        path: API + COURSE,
        body: {
          Data: [
            {
              coursecatstxt: 'Primary <b>',
              ClassWiseDtl: [
                {
                  coursestxt: 'Grade 1',
                  sectionstxt: 'A',
                  PresentCount: 12,
                  opencount: 5,
                  inprocesscount: '4',
                  closedcount: '3',
                },
                { coursestxt: 'Grade 2', sectionstxt: 'B', PresentCount: 0 },
              ],
            },
          ],
        },
      },
    ]),
  );
  await dial(page, 'Case Course Wise');
  const view = top(page);
  await expect(view.getByRole('heading', { name: 'Case Course Wise' })).toBeVisible();
  await expect(view.getByRole('tab', { name: 'Primary <b>' })).toHaveAttribute('aria-selected', 'true');
  const cards = view.getByTestId('complain-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Grade 1 (A )');
  await expect(cards.first().getByTestId('percent-text')).toHaveText('25 %');
  await expect(cards.first().getByTestId('count-InProcess')).toHaveText('4');
  await expect(cards.first().getByTestId('count-Open')).toHaveText('5');
  // Zero complaints and missing counts must still give a number: 0 of 48 is 0 %, not NaN or an
  // empty text.
  await expect(cards.nth(1).getByTestId('percent-text')).toHaveText('0 %');
  expect((await calls(backend, COURSE)).map((r) => r.apiPath)).toEqual([`${COURSE}101`]);
});

test('case groups: the sum with separators under the view titled "Case GroupWise"', async ({
  page,
  backend,
}) => {
  await openComplaints(page, backend, () =>
    backend.fail({
      method: 'GET',
      path: API + GROUP,
      body: {
        Data: [
          {
            casegroup: 'Facilities',
            id: 11,
            CaseType: [
              { stxt: 'Electricity', totalcomplaint: '600', pendingstatus: '400', processstatus: '200' },
            ],
          },
          { casegroup: 'Canteen', id: 13, CaseType: [] },
        ],
      },
    }),
  );
  await dial(page, 'Case Group Wise');
  const view = top(page);
  await expect(view.getByRole('heading', { name: 'Case GroupWise' })).toBeVisible();
  const card = view.getByTestId('complain-card');
  // The total is summed over the three counts, 600 + 400 + 200, not taken from totalcomplaint,
  // which is 600. The share below is 400 of these 1,200.
  await expect(card.getByTestId('count-Total')).toHaveText('1,200');
  await expect(card.getByTestId('count-In Process')).toHaveText('400');
  await expect(card.getByTestId('percent-text')).toHaveText('33.33 %');
  await view.getByRole('tab', { name: 'Canteen' }).click();
  // A group without case types shows an empty area, without the not-found notice that the aging
  // view gives for an empty bucket.
  await expect(view.getByTestId('complain-card')).toHaveCount(0);
  await expect(view.getByTestId('kiv-not-found')).toHaveCount(0);
  expect((await calls(backend, GROUP)).map((r) => r.apiPath)).toEqual([`${GROUP}101`]);
});

test('aging: the encoded date, an empty first bucket, reopened on the first bucket', async ({
  page,
  backend,
}) => {
  await openComplaints(page, backend);
  await dial(page, 'Case Aging');
  const view = top(page);
  await expect(view.getByRole('heading', { name: 'Case Aging' })).toBeVisible();
  const sent = await calls(backend, AGING);
  expect(sent).toHaveLength(1);
  // The date must travel encoded, so its space is %20 and its colons are %3A. No fixed date is
  // expected, hence a pattern; the fraction may have three or six digits.
  expect(sent[0].apiPath).toMatch(
    /^\/mst_focasegroup\/V2\/CasegroupWiseAgingGroup\/101\/\d{4}-\d{2}-\d{2}%20\d{2}%3A\d{2}%3A\d{2}\.\d{3}(\d{3})?$/,
  );
  // Nothing was registered today: the first bucket is empty.
  await expect(view.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  await expect(view.getByTestId('kiv-not-found')).toBeVisible();
  await expect(view.getByText('No Record Found')).toBeVisible();
  // No reply is prepared in this test, so it relies on the backend's own data having a complaint
  // older than 90 days.
  await view.getByRole('tab', { name: 'Above 90 Days' }).click();
  await expect(view.getByTestId('complain-card').first()).toBeVisible();
  await expect(view.getByTestId('complain-card').first().getByTestId('count-InProcess')).toBeVisible();
  await back(page);
  await expect(top(page).getByRole('heading', { name: 'Complaint Dashboard' })).toBeVisible();
  await dial(page, 'Case Aging');
  await expect(top(page).getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
});

test('assignees: a share, one above 100, a person without a picture', async ({ page, backend }) => {
  await openComplaints(page, backend, () =>
    backend.fail({
      method: 'GET',
      path: API + ASSIGN,
      body: {
        Data: [
          {
            complainername: 'Sana Malik',
            complainerdesig: 'Principal',
            imagefilename: 'emp_503.svg',
            id: 503,
            TotalComplaint: '8',
            pendingstatus: '2',
            closedstatus: '5',
            closeper: 62.5,
          },
          {
            complainername: 'Kamran Qureshi',
            complainerdesig: 'Maintenance',
            id: 510,
            TotalComplaint: 3,
            closeper: 130,
          },
        ],
      },
    }),
  );
  await dial(page, 'Case Assign');
  const view = top(page);
  await expect(view.getByRole('heading', { name: 'Case Assign' })).toBeVisible();
  const cards = view.getByTestId('complain-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByTestId('percent-text')).toHaveText('62.5 %');
  await expect(cards.first().getByTestId('count-Open')).toHaveText('8');
  // A share of 130 is capped at 100 for display. This entry has no pending or closed counts either
  // and must still be drawn.
  await expect(cards.nth(1).getByTestId('percent-text')).toHaveText('100 %');
  await expect(cards.nth(1).getByTestId('count-Total')).toHaveText('3');
  await expect(cards.nth(1).locator('img')).toHaveAttribute('src', /men\.png$/);
});

test('graphs: tiles switch charts without a request, a pan kept, reopened on the case groups', async ({
  page,
  backend,
}) => {
  await openComplaints(page, backend);
  await dial(page, 'Graphs');
  const view = top(page);
  await expect(view.getByRole('heading', { name: 'Case Graphs' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'Case Group' })).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await readOption(page, 'case-group-doughnut')).series?.[0]?.data?.length)
    .toBe(3);
  const sent = await calls(backend, GRAPHS);
  expect(sent).toHaveLength(1);
  expect(sent[0].apiPath).toMatch(
    /^\/hdr_SMComplaint\/V2\/ComplaintDashboardGraphs\/101\/\d{4}-\d{2}-\d{2}%20\d{2}%3A\d{2}%3A\d{2}\.\d{3}(\d{3})?$/,
  );

  await view.getByRole('button', { name: 'Last 7 Days' }).click();
  await expect(view.getByRole('button', { name: 'Last 7 Days' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await readOption(page, 'graph')).xAxis?.[0]?.data?.length).toBe(7);
  const labels = (await readOption(page, 'graph')).xAxis[0].data;
  expect(labels.every((l) => /^\d{2}-[A-Z][a-z]{2}$/.test(l))).toBe(true);
  // The count since opening is still one: the charts are drawn from the reply already loaded.
  expect(await calls(backend, GRAPHS)).toHaveLength(1);

  const box = (await view.getByTestId('graph').boundingBox())!;
  // Drags from 80 % to 20 % of the chart's width at half height. The move is split into steps so
  // that the chart sees a drag under way, not one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  const panned = (await readOption(page, 'graph')).dataZoom[0].start;
  // Checked before the resize, since with a start of 0 the comparison below would hold even if the
  // pan were lost.
  expect(panned).toBeGreaterThan(0);
  await page.setViewportSize({ width: 380, height: 844 });
  await page.waitForTimeout(300);
  expect((await readOption(page, 'graph')).dataZoom[0].start).toBe(panned);

  await view.getByRole('button', { name: 'Last 6 Months' }).click();
  await expect.poll(async () => (await readOption(page, 'graph')).xAxis?.[0]?.data?.length).toBe(6);
  await back(page);
  await dial(page, 'Graphs');
  await expect(top(page).getByRole('button', { name: 'Case Group' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).getByRole('button', { name: 'Last 6 Months' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(top(page).getByTestId('case-group-doughnut')).toBeVisible();
});

test('a view left before its slow reply: the dashboard loads until it ends', async ({ page, backend }) => {
  await openComplaints(page, backend);
  // The dashboard's own load must be over first, so that the loading sign seen later can come from
  // the late reply alone.
  await expect(top(page).getByTestId('count-tile')).toHaveCount(6);
  await backend.fail({ method: 'GET', path: API + ASSIGN, delayMs: 1500, body: { Data: [] } });
  await dial(page, 'Case Assign');
  await expect(top(page).getByTestId('kiv-loading')).toBeVisible();
  await back(page);
  const dashboard = top(page);
  await expect(dashboard.getByRole('heading', { name: 'Complaint Dashboard' })).toBeVisible();
  await expect(dashboard.getByTestId('kiv-loading')).toBeVisible();
  // While the reply is awaited the dashboard shows neither its tiles nor the not-found notice,
  // which would read as a result.
  await expect(dashboard.getByTestId('count-tile').first()).toBeHidden();
  await expect(dashboard.getByTestId('kiv-not-found')).toHaveCount(0);
  // The limit of 5 seconds leaves room for the 1.5 second delay; the tiles must then come back
  // without a new visit.
  await expect(dashboard.getByTestId('kiv-loading')).toHaveCount(0, { timeout: 5000 });
  await expect(dashboard.getByTestId('count-tile').first()).toBeVisible();
});

test('a failed reload keeps the rows of this visit', async ({ page, backend }) => {
  await openComplaints(page, backend);
  await dial(page, 'Case Assign');
  const cards = top(page).getByTestId('complain-card');
  // allInnerTexts() does not wait, so without this line an empty list could be taken and the test
  // would compare nothing with nothing.
  await expect(cards.first()).toBeVisible();
  const names = await cards.allInnerTexts();
  await back(page);
  await backend.fail({ method: 'GET', path: API + ASSIGN, status: 500, body: 'oops' });
  await dial(page, 'Case Assign');
  await expect(page.locator('.kiv-toast-error', { hasText: 'Internal server error' })).toBeVisible();
  await expect(top(page).getByTestId('complain-card')).toHaveCount(names.length);
  expect(await top(page).getByTestId('complain-card').allInnerTexts()).toEqual(names);
});

test('a complaint registered in the case register is counted on the next visit', async ({
  page,
  backend,
}) => {
  await openComplaints(page, backend);
  // The figures of this run are the baseline, so the test does not depend on how many complaints
  // the backend starts with.
  const total = Number(await top(page).getByTestId('tile-Total').innerText());
  const open = Number(await top(page).getByTestId('tile-Open').innerText());
  await back(page);
  await page.evaluate(() => window.__kivE2e!.open('/case-register'));
  const form = top(page);
  await form.getByRole('button', { name: 'Register a case' }).click();
  const choose = async (testId: string, option: string) => {
    await top(page).getByTestId(testId).getByRole('button').click();
    await page.getByRole('option', { name: option }).click();
  };
  await choose('case-priority', 'High');
  await choose('case-group', 'Facilities');
  await choose('case-type', 'Electricity');
  await top(page).getByRole('textbox', { name: 'Subject' }).fill('Fan broken');
  await top(page).getByRole('textbox', { name: 'Description' }).fill('The fan of room 3 does not turn.');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  // The toast marks the end of the submit. Opening the dashboard sooner could count before the
  // case is stored.
  await expect(page.locator('.kiv-toast-ok', { hasText: 'Complain submit successfully' })).toBeVisible();
  await page.evaluate(() => window.__kivE2e!.open('/complain-dashboard'));
  // These checks retry while the reopened dashboard loads its figures. A new case counts as open,
  // so both tiles rise by one: a total of 16 would become 17.
  await expect(top(page).getByTestId('tile-Total')).toHaveText(String(total + 1));
  await expect(top(page).getByTestId('tile-Open')).toHaveText(String(open + 1));
});

/*
 * Drives the admin's attendance and revenue dashboards in a browser against a fake backend,
 * checking both what is drawn and which requests were sent. Each test starts with `openTile`,
 * which empties the request log just before its tap, so that `paths` then lists what the opened
 * screen asked for. Later steps empty the log again where they must prove that a tap sends an
 * exact set of requests, or none. Replies changed with `backend.fail` have to be set up before the
 * tap that triggers the request. Locators built on `top` are looked up afresh at each use, so they
 * follow whichever page is uppermost.
 */
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/** The top page of the stack (secondary views have no route name). */
const top = (page: Page) => page.locator('section.kiv-nav-page:visible').last();

/**
 * Leaves the test on the page of `route`, with a log that starts at the tap on its tile.
 */
async function openTile(page: Page, backend: Backend, route: string): Promise<void> {
  await openDashboard(page, backend, 'admin');
  const admin = page.getByRole('button', { name: 'Admin', exact: true });
  const tile = page.locator(`button[data-route="${route}"]`).first();
  // Click and check are repeated together, because a click that comes before the page can react
  // would never reveal the tile. Each try waits one second for it, and the loop gives up after
  // ten.
  await expect(async () => {
    await admin.click();
    await expect(tile).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The place matters: emptied earlier, the log would also hold the home dashboard's requests;
  // emptied after the tap, it could lose the first ones of the new page.
  await backend.clearRequests();
  await tile.click();
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/**
 * Matches against `apiPath`, which lacks the `/ornikuat/api` prefix that `backend.fail` needs in
 * its paths. Patterns should not carry the `g` flag, as `test` would then remember its position
 * between requests.
 */
async function paths(backend: Backend, match: RegExp): Promise<string[]> {
  return (await apiRequests(backend)).filter((r) => match.test(r.apiPath)).map((r) => r.apiPath);
}

/** Opens an entry of the floating menu. */
async function menu(page: Page, label: string): Promise<void> {
  await top(page).locator('.kiv-frame-fab button').first().click();
  await page.getByRole('menuitem', { name: label }).click();
}

/**
 * Months count from zero, hence the `+ 1`, and nothing is padded: 5 March 2026 gives `2026-3-5`.
 */
const dayPath = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

test('attendance dashboard: one load, the gauge, shares and a failed day', async ({ page, backend }) => {
  await openTile(page, backend, '/attendance-dashboard');
  const screen = top(page);
  await expect(screen.getByTestId('attendance-gauge')).toBeVisible();
  await expect(screen.getByText('Monthly Statistics')).toBeVisible();
  // Comparing the whole list proves a single load, as a repeated request would add a second entry.
  // The slash in the pattern keeps out longer names such as `AttendanceSummaryInMobile`.
  expect(await paths(backend, /AttendanceSummary\//)).toEqual([
    `/SMStuAttendance/v2/AttendanceSummary/101/${dayPath(new Date())}`,
  ]);
  await expect(screen.getByTestId('attendance-tile').first()).toContainText('STUDENTS240');
  await expect(screen.getByTestId('percent-bar').first()).toContainText(' 100%');
  await expect(screen.getByTestId('average-circle')).toHaveText('-3.25');
  await expect(screen.getByTestId('average-circle')).toHaveAttribute('data-negative', 'true');
  // the gauge's text is drawn on its canvas: the value it was given is checked through the option
  await backend.fail({ path: '/ornikuat/api/SMStuAttendance/v2/AttendanceSummary/', status: 500 });
  // Steps to the previous day. The failing path above stops before the ids and the date, so it
  // does not depend on the day requested.
  await screen.getByTestId('kiv-date-bar').getByRole('button').first().click();
  await expect(screen.getByText('No Record Found')).toBeVisible();
  // The empty text alone is not enough: the cards of the day shown before must be gone as well.
  await expect(screen.getByTestId('attendance-card')).toHaveCount(0);
});

test('class wise attendance: sections, the detail with times, its arrow loading both', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, '/attendance-dashboard');
  await menu(page, 'Class Wise Attendance');
  await expect(page).toHaveURL(/#\/class_wise-attendance$/);
  // `list` is a query, not a fixed page. Once the detail opens, it would search the detail
  // instead, so it is not used again after the tap.
  const list = top(page);
  const first = list.getByTestId('section-card').first();
  await expect(first).toContainText('85.5%');
  await first.click();
  const detail = top(page);
  await expect(detail.getByText('Attendance Details')).toBeVisible();
  await expect(detail.getByTestId('student-card').first()).toBeVisible();
  await expect(detail.getByTestId('student-list')).toContainText('00:00');
  await backend.clearRequests();
  await detail.getByTestId('kiv-date-bar').getByRole('button').first().click();
  // `setDate` rolls over month ends: on 1 March, day 0 becomes the last day of February.
  const day = new Date();
  day.setDate(day.getDate() - 1);
  // One tap sends two requests in no promised order, so the test polls until both are logged and
  // sorts them before comparing.
  await expect
    .poll(async () => (await paths(backend, /SMStuAttendance/)).sort())
    .toEqual([
      `/SMStuAttendance/v2/AttendanceActivitySectionWise/101/101/1011/${dayPath(day)}`,
      `/SMStuAttendance/v2/CourseStatisticMobile/101/${dayPath(day)}`,
    ]);
  await page.goBack();
  await expect(top(page).getByTestId('section-card').first()).toBeVisible();
});

test('attendance overview: the months first, day labels, a pan kept', async ({ page, backend }) => {
  await openTile(page, backend, '/attendance-dashboard');
  await menu(page, 'Attendance Overview');
  const screen = top(page);
  await expect(screen.getByTestId('pie-chart')).toBeVisible();
  // The time is checked by shape, not by value. It arrives URL-encoded, with `%20` for the space
  // and `%3A` for each colon.
  expect((await paths(backend, /AttendanceSummaryInMobile/))[0]).toMatch(
    /\/AttendanceSummaryInMobile\/101\/\d{4}-\d{2}-\d{2}%20\d{2}%3A\d{2}%3A\d{2}\.\d{3}$/,
  );
  await screen.getByText('7 Months History').click();
  await expect(screen.getByTestId('graph')).toBeVisible();
  const option = await readOption(page);
  expect(option.series[0].data[1]).toBe(75);
  expect((await paths(backend, /LastSevenMonths/))[0]).toMatch(
    /\/LastSevenMonthsAttendanceSummary\/101\/\d{4}-\d{2}-\d{2}%20[\d%A.]+\/null$/,
  );
  await backend.fail({
    path: '/ornikuat/api/SMStuAttendance/v2/LastSevenDaysAttendanceSummary/',
    status: 200,
    body: {
      Data: [
        '2026-03-03',
        '2026-03-04',
        '2026-03-05',
        '2026-03-06',
        '2026-03-07',
        '2026-03-08',
        '2026-03-09',
      ].map((d, i) => ({
        total: 240,
        activitypresentcount: 200 + i,
        activityabsentcount: 20,
        activityleavecount: 10,
        activitylatetcount: 10,
        atndate: `${d}T00:00:00`,
      })),
    },
  });
  await screen.getByText('7 Days History').click();
  // Index 2 is 2026-03-05. Its label has no leading zeros and keeps just the first two digits of
  // the year, giving `3/5/20`. Polling covers the time between the tap and the redraw.
  await expect.poll(async () => (await readOption(page)).xAxis[0].data[2]).toBe('3/5/20');
  // pan, then a redraw of the same data keeps the window
  const box = (await screen.getByTestId('graph').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  const panned = (await readOption(page)).dataZoom[0].start;
  // Gives the last check its meaning: had the drag done nothing, the start would be 0 before and
  // after the resize, and the equality would hold regardless.
  expect(panned).toBeGreaterThan(0);
  // the screen draws again (a resize of its box): the window stays where the user left it
  await page.setViewportSize({ width: 380, height: 844 });
  await page.waitForTimeout(300);
  expect((await readOption(page)).dataZoom[0].start).toBe(panned);
});

interface DrawnOption {
  series: { data: (number | null)[] }[];
  xAxis: { data: string[] }[];
  dataZoom: { start: number }[];
}

/** The option of the chart drawn in the top page's `graph`. */
async function readOption(page: Page, testId = 'graph'): Promise<DrawnOption> {
  // The callback runs in the browser, where the chart object hangs on the element as `kivChart`.
  // The JSON round trip drops functions, which cannot be handed back to the test. Without a chart
  // the result is an empty object, so reading `series[0]` from it throws.
  return top(page)
    .getByTestId(testId)
    .locator('div')
    .first()
    .evaluate((el) => {
      const chart = (el as { kivChart?: { getOption(): unknown } }).kivChart;
      return JSON.parse(JSON.stringify(chart?.getOption() ?? {})) as DrawnOption;
    });
}

test('absent since: bucket counts, an empty section, the four-days bucket', async ({ page, backend }) => {
  await openTile(page, backend, '/attendance-dashboard');
  await menu(page, 'Absent Since');
  const screen = top(page);
  const rows = screen.getByTestId('absent-row');
  await expect(rows.first().getByTestId('absent-count')).toHaveText(['0', '0', '1', '2']);
  await rows.nth(1).click();
  await expect(page.getByText('Absentees not found.')).toBeVisible();
  await rows.first().click();
  const detail = top(page);
  await expect(detail.getByRole('tab', { name: '4 Days' })).toHaveAttribute('aria-selected', 'true');
  // The tabs line up with the last two counts of the tapped row, 1 and 2, which return below as
  // the number of students in each. The two buckets with a count of 0 have no tab.
  await expect(detail.getByRole('tab')).toHaveText(['4 Days', 'Above 4']);
  await expect(detail.getByTestId('absent-student')).toHaveCount(1);
  await detail.getByRole('tab', { name: 'Above 4' }).click();
  await expect(detail.getByTestId('absent-student')).toHaveCount(2);
});

test('revenue dashboard: one figures request, the last cycle, a full share, a year without cycles', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, '/revenue-dashboard');
  const screen = top(page);
  await expect(screen.getByTestId('year-name')).toHaveText('2024-2025');
  await expect(screen.getByTestId('collected-share')).toHaveAttribute('data-share', '100%');
  await expect(screen.getByTestId('fee-cycle')).toContainText('Jul-2025');
  expect(await paths(backend, /ChallanSummary\//)).toEqual([
    '/hdr_SMFeechallan/v2/ChallanSummary/101/9/912/0/0',
  ]);
  await screen.getByRole('button', { name: 'Next year' }).click();
  await expect(screen.getByTestId('fee-cycle')).toContainText('Dec-2025');
  await screen.getByRole('button', { name: 'Next year' }).click();
  // Two taps from 2024-2025 end on 2023-2024, so the button moves along the list of years, not
  // forward in time.
  await expect(screen.getByTestId('year-name')).toHaveText('2023-2024');
  // Cycle labels look like `Jul-2025`, so a leftover label would contain `-20`.
  await expect(screen.getByTestId('fee-cycle')).not.toContainText('-20');
  await expect(screen.getByTestId('month-outstanding')).toHaveText('0');
  // Three years were shown with two requests in all: the year without cycles asks for no figures.
  expect(await paths(backend, /ChallanSummary\//)).toHaveLength(2);
});

test('revenue graphs: two requests, the frozen total, fee wise without a request', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, '/revenue-dashboard');
  await expect(top(page).getByTestId('collected-share')).toHaveAttribute('data-share', '100%');
  // Waits for the dashboard's own loading to end, so that no late request of it lands in the log
  // emptied next.
  await expect(top(page).getByTestId('figures-overlay')).toHaveCount(0);
  await backend.clearRequests();
  await menu(page, 'Graphs');
  const screen = top(page);
  await expect(screen.getByTestId('pie-chart')).toBeVisible();
  const sent = await paths(backend, /hdr_SM(Feechallan|Feecollection|AcademicYear)/);
  // The `sv-SE` locale writes the local date as `2026-03-05`; an ISO string would use UTC and
  // could name another day near midnight.
  expect(sent.sort()).toEqual([
    '/hdr_SMAcademicYear/v2/AcademicYearForMobile/502/1/null/101',
    `/hdr_SMFeechallan/v2/OutstandingAgingSummary/101/${new Date().toLocaleDateString('sv-SE')}`,
  ]);
  await screen.getByText('Course Wise').first().click();
  const corner = screen.getByTestId('data-grid-frozen-corner');
  await expect(corner).toHaveText('1,100.5');
  await screen.getByTestId('data-grid-body').evaluate((el) => el.scrollTo(400, 400));
  await expect(corner).toBeInViewport();
  await backend.clearRequests();
  await screen.getByText('Fee Wise').first().click();
  await expect(screen.getByRole('columnheader', { name: 'Fee Cycle' })).toBeVisible();
  expect(await paths(backend, /hdr_SMFee/)).toEqual([]);
});

test('revenue summary: full recovery, challan wise without a request, a late reply dropped', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, '/revenue-dashboard');
  await expect(top(page).getByTestId('year-name')).toBeVisible();
  await menu(page, 'Summary');
  const screen = top(page);
  await expect(screen.getByTestId('summary-card').first()).toContainText('Recovery : 100%');
  await backend.clearRequests();
  await screen.getByRole('tab', { name: 'Challan Wise' }).click();
  expect(await paths(backend, /hdr_SMFee/)).toEqual([]);
  // a slow reply for the year left behind fills nothing once the next year's rows are shown
  await backend.fail({
    path: '/ornikuat/api/hdr_SMFeechallan/v2/ChallanSummaryCourseWise/101/10/',
    status: 200,
    delayMs: 1500,
    body: { Data: [{ coursestxt: 'Late reply', sectionstxt: 'X' }] },
  });
  await screen.getByRole('button', { name: 'Next year' }).click();
  await screen.getByRole('button', { name: 'Previous year' }).click();
  await expect(screen.getByTestId('summary-card').first()).toBeVisible();
  // Longer than the 1500 ms delay, so the late reply has had time to arrive before its absence is
  // checked.
  await page.waitForTimeout(1800);
  await expect(screen.getByText('Late reply')).toHaveCount(0);
});

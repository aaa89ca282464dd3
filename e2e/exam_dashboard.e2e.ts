/*
 * Drives the examination dashboard in a browser and checks two things side by side: what the
 * screen shows and which API calls the fake backend recorded. The tests enter through
 * openExamDashboard as the admin user, pick an exam with chooseExam and open further views with
 * dial. The request log is shared between steps, so a test clears it before an action, waits for
 * the visible result and then reads it with paths. Views stack on top of each other, and top finds
 * the one in front.
 */
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/**
 * A locator is looked up again at each use, so a constant holding top(page) is not tied to one
 * page. After a view opens or page.goBack() runs, the same constant points at whichever section is
 * then last.
 */
const top = (page: Page) => page.locator('section.kiv-nav-page:visible').last();

async function openExamDashboard(page: Page, backend: Backend): Promise<void> {
  await openDashboard(page, backend, 'admin');
  const admin = page.getByRole('button', { name: 'Admin', exact: true });
  const tile = page.locator('button[data-route="/examination-dashboard"]').first();
  // The click and the check are retried as a pair, because one early click may not bring up the
  // tile. The inner wait of 1 s has to stay well below the outer 10 s, or a single failed try
  // would use up the whole allowance.
  await expect(async () => {
    await admin.click();
    await expect(tile).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // Clearing between the menu and the tile click leaves the calls of sign-in and home dashboard
  // out, so the log starts with the dashboard's own loads.
  await backend.clearRequests();
  await tile.click();
  await expect(page).toHaveURL(/#\/examination-dashboard$/);
  await expect(top(page).getByTestId('year-name')).toHaveText('2025-2026');
}

/**
 * Keeps the recorded order and any repeats, so toEqual on the result checks sequence and count as
 * well as the paths. Pass a pattern without the g flag: test() would otherwise carry its position
 * over from one request to the next.
 */
async function paths(backend: Backend, match: RegExp = /./): Promise<string[]> {
  return (await apiRequests(backend))
    .filter((r) => match.test(r.apiPath))
    .map((r) => `${r.method} ${r.apiPath}`);
}

async function chooseExam(page: Page, name: string): Promise<void> {
  // The dropdown button is sought in the top page, but its option list on the whole page, so the
  // list need not sit inside that section. The exact name keeps a longer exam name from matching
  // too.
  await top(page).getByTestId('exam-dropdown').click();
  await page.getByTestId('exam-dropdown-list').getByRole('option', { name, exact: true }).click();
}

async function dial(page: Page, action: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: action }).click();
}

test('Examination Dashboard: an exam summary, its two tabs and the year steps', async ({ page, backend }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openExamDashboard(page, backend);
  const screen = top(page);
  expect(await paths(backend)).toEqual([
    'GET /hdr_SMAcademicYear/v2/AcademicYears/101/0',
    'GET /hdr_SMExamSchedule/V2/ExamTypeForMobile/101/32',
  ]);
  await expect(screen.getByText('No Record Found')).toBeVisible();
  // With no exam chosen the action must stop at the toast. The empty log afterwards shows that no
  // call went out.
  await backend.clearRequests();
  await dial(page, 'Course Category');
  await expect(page.locator('.kiv-toast-error').getByText('Please select exam term.')).toBeVisible();
  expect(await paths(backend)).toEqual([]);

  await chooseExam(page, 'First Term');
  // This wait must come before the log is read: paths takes one snapshot and, unlike the locator
  // checks, does not retry.
  await expect(screen.getByTestId('result-compilation')).toBeVisible();
  expect(await paths(backend)).toEqual(['GET /hdr_SMMarksregister/v2/ExamSummaryMobileCounts/101/32/3201']);
  // These two figures fix the number format: 12.35 has two decimals, while 1,234.5 has a thousands
  // comma and no padding zero.
  await expect(screen.getByText('12.35 % ', { exact: true })).toBeVisible();
  await expect(screen.getByText('1,234.5 %', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('result-date')).toContainText('1-Mar-2026 - ');

  // A pan of the day chart stays when the screen redraws (another tab and back).
  const chart = screen.getByTestId('compilation-chart');
  // The mouse works in viewport coordinates, and on a 640 px high screen the chart may lie below
  // the fold, where the drag would miss it.
  await chart.scrollIntoViewIfNeeded();
  await expect(chart.locator('canvas')).toBeVisible();
  // A canvas has no elements to inspect, so its whole image is compared as a string. Two reads are
  // comparable only when the drawing is at rest, hence the fixed waits around them.
  const pixels = () =>
    chart
      .locator('canvas')
      .first()
      .evaluate((c) => (c as HTMLCanvasElement).toDataURL());
  await page.waitForTimeout(1200);
  const initial = await pixels();
  const box = (await chart.boundingBox())!;
  // Drags left at mid height from 80 % to 20 % of the width. On a 300 px chart that is x 240 to
  // 60, in eight moves of 22.5 px, so the chart receives a moving pointer and not one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  const panned = await pixels();
  // Without this check the later comparison would also pass if the drag had moved nothing.
  expect(panned).not.toEqual(initial);
  // A redraw of the screen with the same data (the year bar's inert back arrow, a tab tap) keeps it.
  await screen.getByRole('tab', { name: 'Result Compilation' }).click();
  await page.waitForTimeout(400);
  expect(await pixels()).toEqual(panned);

  await backend.clearRequests();
  await screen.getByRole('tab', { name: 'Post Analysis' }).click();
  await expect(screen.getByTestId('post-analysis')).toBeVisible();
  const current = screen.getByTestId('current-exam');
  await expect(current.getByText('Low ', { exact: true })).toBeVisible();
  await expect(current.getByTestId('percent-text').nth(1)).toHaveText('100 %');
  // The tab change sends no call, so Post Analysis is drawn from data already loaded.
  expect(await paths(backend)).toEqual([]);

  // A year step clears the exam: the speed dial asks for one again.
  await screen.getByRole('button', { name: 'Next year' }).click();
  await expect(screen.getByTestId('year-name')).toHaveText('2026-2027');
  await expect(screen.getByText('No Record Found')).toBeVisible();
  await expect(screen.getByTestId('exam-dropdown')).toContainText('Please Select Exam');
  await backend.clearRequests();
  await dial(page, 'Graphs');
  // The toast from the start of the test has the same text. Taking the last match avoids an error
  // should both be present.
  await expect(page.locator('.kiv-toast-error').getByText('Please select exam term.').last()).toBeVisible();
  expect(await paths(backend)).toEqual([]);

  // Two quick exams, the first answered late: only the second's summary shows.
  await screen.getByRole('button', { name: 'Previous year' }).click();
  await expect(screen.getByTestId('year-name')).toHaveText('2025-2026');
  // The rule needs the full path, including the /ornikuat/api prefix that apiRequests strips. It
  // delays the First Term summary without setting an error status.
  await backend.fail({
    path: '/ornikuat/api/hdr_SMMarksregister/v2/ExamSummaryMobileCounts/101/32/3201',
    delayMs: 1500,
  });
  await screen.getByRole('tab', { name: 'Result Compilation' }).click();
  await chooseExam(page, 'First Term');
  await chooseExam(page, 'Monthly Test');
  await expect(screen.getByText('Closed', { exact: true })).toBeVisible();
  // Waiting 1800 ms outlasts the 1500 ms delay, so the second check runs after the late reply was
  // due and would notice it replacing the newer summary.
  await page.waitForTimeout(1800);
  await expect(screen.getByText('Closed', { exact: true })).toBeVisible();
});

test('Course Category: the doughnut, a tab, a course, a section chip and a course with fewer sections', async ({
  page,
  backend,
}) => {
  await openExamDashboard(page, backend);
  await chooseExam(page, 'First Term');
  await expect(top(page).getByTestId('result-compilation')).toBeVisible();
  await backend.clearRequests();
  await dial(page, 'Course Category');
  const view = top(page);
  await expect(view.getByTestId('compilation-doughnut').locator('canvas')).toBeVisible();
  expect(await paths(backend)).toEqual(['GET /hdr_SMMarksregister/V2/NewExamSummaryForMobile/101/32/3201']);
  await view.getByRole('tab', { name: 'Middle' }).click();
  await expect(view.getByRole('tab', { name: 'Middle' })).toHaveAttribute('aria-selected', 'true');
  await view.getByTestId('course-row').filter({ hasText: 'Class Six' }).click();
  const section = top(page);
  await expect(section.getByTestId('course-label')).toHaveText('Class Six');
  await expect(section.getByTestId('exam-header')).toContainText('2025-2026');
  await expect(section.getByTestId('exam-header')).toContainText('First Term');
  // The position chosen here is carried along to the course opened at the end of the test.
  await section.getByRole('tab', { name: 'Green' }).click();
  await expect(section.getByRole('tab', { name: 'Green' })).toHaveAttribute('aria-selected', 'true');
  await expect(section.getByTestId('section-panel')).toContainText('31');
  // Back on the tab chosen before.
  await page.goBack();
  await expect(top(page).getByRole('tab', { name: 'Middle' })).toHaveAttribute('aria-selected', 'true');
  // A course with fewer sections than the kept position shows its first.
  await top(page).getByRole('tab', { name: 'Primary' }).click();
  await top(page).getByTestId('course-row').filter({ hasText: 'Class Two' }).click();
  await expect(top(page).getByRole('tab', { name: 'Rose' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('section-panel')).toBeVisible();
});

test('Course Wise, another exam failing, and Gender Wise', async ({ page, backend }) => {
  await openExamDashboard(page, backend);
  await chooseExam(page, 'First Term');
  await expect(top(page).getByTestId('result-compilation')).toBeVisible();
  await backend.clearRequests();
  await dial(page, 'Course Wise');
  let view = top(page);
  await expect(view.getByTestId('course-card').first()).toBeVisible();
  expect(await paths(backend)).toEqual(['GET /hdr_SMMarksregister/V2/CourseWiseCompilation/101/32/3201/0']);
  await expect(view.getByTestId('course-card').first().getByTestId('percent-text')).toHaveText('0 %');
  await expect(view.getByTestId('course-card').nth(1).getByTestId('percent-text')).toHaveText('45.68 %');
  await expect(view.getByTestId('course-card').first()).toContainText('InProcess');
  await page.goBack();

  await chooseExam(page, 'Final Term');
  await expect(top(page).getByTestId('result-compilation')).toBeVisible();
  // Uses another exam than the cards just seen, so a view that kept First Term's cards after the
  // failed load would not pass. The failure shows the same text as an empty result.
  await backend.fail({ path: '/ornikuat/api/hdr_SMMarksregister/V2/CourseWiseCompilation', status: 500 });
  await dial(page, 'Course Wise');
  view = top(page);
  await expect(view.getByText('No Record Found')).toBeVisible();
  await page.goBack();

  await chooseExam(page, 'First Term');
  await expect(top(page).getByTestId('result-compilation')).toBeVisible();
  await dial(page, 'Gender Wise');
  view = top(page);
  await expect(view.getByTestId('male-count')).toHaveText('3 / 10');
  await expect(view.getByTestId('gender-doughnut').locator('canvas')).toBeVisible();
});

test('Post Analysis: class cards, teacher performance and the graphs', async ({ page, backend }) => {
  await openExamDashboard(page, backend);
  await chooseExam(page, 'First Term');
  await top(page).getByRole('tab', { name: 'Post Analysis' }).click();
  await expect(top(page).getByTestId('post-analysis')).toBeVisible();

  // With Post Analysis selected, this menu entry opens class cards. From Result Compilation the
  // same entry opens the doughnut view.
  await dial(page, 'Course Category');
  let view = top(page);
  await expect(view.getByTestId('class-card')).toHaveCount(8);
  await expect(
    view.getByTestId('class-card').first().getByTestId('class-pie').locator('canvas'),
  ).toBeVisible();
  await expect(view.getByTestId('class-title').first()).toHaveText('Class 1 - Rose');
  await view.getByRole('tab', { name: 'Middle' }).click();
  await expect(view.getByText('No Record Found')).toBeVisible();
  await page.goBack();

  await dial(page, 'Teacher Performance');
  view = top(page);
  await expect(view.getByTestId('teacher-card').first()).toContainText('Employee Id:');
  await expect(view.getByTestId('teacher-card').first().getByTestId('percent-text')).toHaveText('0 %');
  await page.goBack();

  await backend.clearRequests();
  await dial(page, 'Graphs');
  view = top(page);
  await expect(view.getByTestId('average-bars').locator('canvas')).toBeVisible();
  // The second press is part of the check: the list below has the assessment call twice, so
  // pressing the button loads again even when that graph is already chosen. The subject call comes
  // first because opening the view sends it.
  await view.getByRole('button', { name: /Assessment Wise/ }).click();
  await view.getByRole('button', { name: /Assessment Wise/ }).click();
  await expect(view.getByRole('tab', { name: 'Primary' })).toBeVisible();
  expect(await paths(backend, /AvgPercent/)).toEqual([
    'GET /hdr_SMMarksregister/V2/SubjectWiseAvgPercent/101/32/3201',
    'GET /hdr_SMMarksregister/V2/AssessmentWiseAvgPercent/101/32/3201',
    'GET /hdr_SMMarksregister/V2/AssessmentWiseAvgPercent/101/32/3201',
  ]);
  await page.goBack();
  // The view was left on Assessment Wise, yet it reopens on Subject Wise: this choice is not kept,
  // unlike the category tab in the Course Category test.
  await dial(page, 'Graphs');
  await expect(top(page).getByRole('button', { name: /Subject Wise/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

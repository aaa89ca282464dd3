/*
 * Follows a teacher down the exam results, from schedules through classes, sections and subjects
 * to single students, and covers approving and publishing on the way. openExamResult reaches the
 * schedules and openFirstSection goes on to the first section's subjects, so most tests start from
 * a known place. Steps are judged by what the top view shows and by the calls recorded since the
 * log was last cleared. The last test writes a mark through the marks register first and then
 * reads it back through the same result views.
 */
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/** The top page of the stack (secondary views have no route name). */
const top = (page: Page) => page.locator('section.kiv-nav-page:visible').last();

/**
 * Reads the log once, without retrying, so callers wait for a visible result first. The default
 * pattern lets any non-empty path through.
 */
async function paths(backend: Backend, match: RegExp = /./): Promise<string[]> {
  return (await apiRequests(backend))
    .filter((r) => match.test(r.apiPath))
    .map((r) => `${r.method} ${r.apiPath}`);
}

/**
 * With signIn false the app must already be on the home dashboard, where the Academic button is.
 * The running app and its session are then used as they are.
 */
async function openExamResult(page: Page, backend: Backend, signIn = true): Promise<void> {
  if (signIn) await openDashboard(page, backend, 'teacher');
  // Cleared after sign-in but before the menu opens, so calls made by opening the menu would be
  // counted too. The first test expects just the two loads of the result screen.
  await backend.clearRequests();
  const academic = page.getByRole('button', { name: 'Academic', exact: true });
  const tile = page.locator('button[data-route="/exam-result"]').first();
  // Repeats click and check together until the tile shows, with the short inner timeout leaving
  // room for several tries within 10 s.
  await expect(async () => {
    await academic.click();
    await expect(tile).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(tile).toContainText('Exam Result');
  await tile.click();
  await expect(page).toHaveURL(/#\/exam-result$/);
  await expect(top(page).getByTestId('result-schedule-card').first()).toBeVisible();
}

/** From the schedules to the subject results of the first section of the first class. */
async function openFirstSection(page: Page, backend: Backend, schedule = 'First Term Examination') {
  await openExamResult(page, backend);
  await top(page).getByTestId('result-schedule-card').filter({ hasText: schedule }).click();
  await top(page).getByTestId('result-class-tile').first().click();
  await top(page).getByTestId('result-section-card').first().click();
  // A visible tile means the subject results have arrived, so a caller that clears the log next
  // does not pick up this load by accident.
  await expect(top(page).getByTestId('subject-tile').first()).toBeVisible();
}

/**
 * Toasts are looked up on the whole page, as they need not belong to the top section. The class
 * tells success from error, so the right words in the wrong kind of toast do not match.
 */
const toastOk = (page: Page, text: string) => page.locator('.kiv-toast-ok').getByText(text);
const toastError = (page: Page, text: string) => page.locator('.kiv-toast-error').getByText(text);

test('schedules, classes in summary order, a class sections and its arrows', async ({ page, backend }) => {
  await openExamResult(page, backend);
  const screen = top(page);
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  await expect(screen.getByTestId('result-schedule-card').first()).toContainText('Valid UpTo');
  expect(await paths(backend)).toEqual([
    'GET /hdr_SMAcademicYear/v2/AcademicYearForMobile/501/1/null/101',
    'GET /hdr_SMExamSchedule/V2/ExamListV2InMobile/101/9',
  ]);

  await backend.clearRequests();
  await screen.getByTestId('result-schedule-card').filter({ hasText: 'First Term Examination' }).click();
  const classes = top(page);
  await expect(classes.getByTestId('result-schedule-header')).toContainText('First Term Examination');
  await expect(classes.getByTestId('result-schedule-header')).toContainText('Exams         ');
  // Given an array, toHaveText checks count and order as well. Grade 10 after Grade 9 matters
  // here, since a plain text sort would put it first.
  await expect(classes.getByTestId('result-class-tile')).toHaveText([
    'Class 4',
    'Class 5',
    'Class 6',
    'Class 7',
    'Grade 9',
    'Grade 10',
  ]);
  expect(await paths(backend)).toEqual(['GET /hdr_SMMarksregister/v2/ExamSummaryMoblie/101/9/702']);

  await backend.clearRequests();
  await classes.getByTestId('result-class-tile').first().click();
  const sections = top(page);
  // This locator is resolved anew at each use, so the same constant counts three cards for Class 4
  // and one for Class 5 after the step.
  const cards = sections.getByTestId('result-section-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Students');
  await expect(cards.first()).toContainText('Pending');
  await expect(cards.first()).toContainText('Compiled');
  await expect(cards.first()).toContainText('High');
  await expect(sections.getByTestId('result-class-bar-title')).toHaveText('Class 4');
  await expect(sections.getByRole('button', { name: 'Previous class' })).toBeDisabled();
  await sections.getByRole('button', { name: 'Next class' }).click();
  await expect(sections.getByTestId('result-class-bar-title')).toHaveText('Class 5');
  await expect(cards).toHaveCount(1);
  // From Class 5 four steps lead over Class 6, Class 7 and Grade 9 to Grade 10, the last class.
  // The arrows stop at both ends and do not wrap around.
  for (let i = 0; i < 4; i++) await sections.getByRole('button', { name: 'Next class' }).click();
  await expect(sections.getByTestId('result-class-bar-title')).toHaveText('Grade 10');
  await expect(sections.getByRole('button', { name: 'Next class' })).toBeDisabled();
  // The sections come from the summary already loaded.
  expect(await paths(backend)).toEqual([]);

  // Back pops one view at a time and reloads nothing.
  await page.goBack();
  await expect(top(page).getByTestId('result-class-tile').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/exam-result$/);
  expect(await paths(backend)).toEqual([]);
});

test('a section: teacher and top student, tiles, steps, approval and publishing', async ({
  page,
  backend,
}) => {
  await openFirstSection(page, backend);
  const view = top(page);
  await expect(view.getByTestId('result-section-bar-title')).toHaveText('A');
  await expect(view.getByTestId('result-exam-band')).toContainText('First Term Examination');
  await expect(view.getByTestId('result-exam-band')).toContainText('Class 4');
  await expect(view.getByTestId('subject-tile')).toHaveCount(7);
  await expect(view.getByTestId('subject-tile').nth(2)).toContainText('Mathematics');
  await expect(view.getByTestId('subject-tile').nth(2)).toContainText('44.44 %');

  const teacher = view.getByTestId('class-teacher-card');
  await expect(teacher).toContainText('CLASS TEACHER');
  await teacher.getByRole('button', { name: 'Class teacher' }).click();
  await expect(teacher).toContainText('Senior Teacher');
  await expect(teacher).toContainText('0300-1234567');
  const topStudent = view.getByTestId('top-student-card');
  await topStudent.getByRole('button', { name: 'Top student' }).click();
  await expect(topStudent).toContainText('TOP STUDENT');
  await expect(topStudent).toContainText('Total Marks: 200');
  await expect(topStudent).toContainText('Obt Marks: 76');

  // Clearing first makes the first ApprovedResult entry in the log the one sent by this press.
  await backend.clearRequests();
  await view.getByRole('button', { name: 'Approved' }).click();
  await expect(toastOk(page, 'Approved successfully.')).toBeVisible();
  const [approval] = (await apiRequests(backend)).filter((r) => r.apiPath.includes('ApprovedResult'));
  expect(approval.method).toBe('POST');
  expect(approval.apiPath).toBe('/trn_SMApprovallog/v2/ApprovedResult');
  // Comparing the serialized text makes key order and value types count, which toEqual on objects
  // would not do for order. The designationid has to be the string '41', while the other ids are
  // numbers.
  expect(JSON.stringify(approval.body)).toBe(
    JSON.stringify({
      Data: {
        designationid: '41',
        typeid: 700,
        referenceid: 702,
        courseid: 102,
        sectionid: 1021,
        acdyearid: 9,
        approved: true,
        remarks: 'test',
      },
    }),
  );
  // Waits for the button to be usable again before the second press, which must end in an error
  // toast since this section is now approved.
  await expect(top(page).getByRole('button', { name: 'Approved' })).toBeEnabled();
  await top(page).getByRole('button', { name: 'Approved' }).click();
  await expect(toastError(page, 'Result is already approved.')).toBeVisible();

  await backend.clearRequests();
  await top(page).getByRole('button', { name: 'Published' }).click();
  await expect(toastOk(page, 'Publish successfully.')).toBeVisible();
  const [publish] = (await apiRequests(backend)).filter((r) => r.apiPath.includes('updateStatus'));
  const data = (publish.body as { Data: Record<string, unknown> }).Data;
  // The keys are compared in order but not as a full body, because approveddate changes with each
  // run. Unlike the approval, this body carries a date in place of the approved flag.
  expect(Object.keys(data)).toEqual([
    'designationid',
    'typeid',
    'referenceid',
    'courseid',
    'sectionid',
    'acdyearid',
    'approveddate',
    'remarks',
  ]);
  // The date has a space between day and time, three millisecond digits and no zone, such as
  // 2026-03-01 09:05:07.120. An ISO string with T and Z would fail.
  expect(data.approveddate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

  // Section steps reload the subject results.
  await backend.clearRequests();
  await top(page).getByRole('button', { name: 'Next section' }).click();
  await expect(top(page).getByTestId('result-section-bar-title')).toHaveText('B');
  await expect(top(page).getByTestId('subject-tile').first()).toBeVisible();
  // Only the last part of the path differs for section B: 1022 here against the sectionid 1021
  // approved above for section A.
  expect(await paths(backend)).toEqual([
    'GET /hdr_SMMarksregister/v2/SubjectWiseDtlMobile/101/9/702/102/1022',
  ]);
});

test('a subject students, and two quick subject steps keep only the last', async ({ page, backend }) => {
  await openFirstSection(page, backend);
  await backend.clearRequests();
  await top(page).getByTestId('subject-tile').nth(2).click();
  const view = top(page);
  await expect(page.getByRole('heading', { name: 'Student Result' })).toBeVisible();
  await expect(view.getByTestId('result-subject-bar-title')).toHaveText('Mathematics');
  await expect(view.getByTestId('result-class-band')).toContainText('Class 4');
  const badges = view.getByTestId('attendance-badge');
  // Indexes count from zero, so these are the first, fourth and fifth students, one for each
  // attendance label checked.
  await expect(badges.nth(0)).toHaveText('Present');
  await expect(badges.nth(3)).toHaveText('Absent');
  await expect(badges.nth(4)).toHaveText('Not Marked');
  expect(await paths(backend)).toEqual(['GET /hdr_SMStudentinfo/v2/StudentsWithMarks/101/102/1021/702/3010']);

  // The first step's reply comes late: only the last subject's students are shown.
  await backend.fail({
    path: '/ornikuat/api/hdr_SMStudentinfo/v2/StudentsWithMarks/101/102/1021/702/3011',
    delayMs: 1500,
  });
  await view.getByRole('button', { name: 'Next subject' }).click();
  await view.getByRole('button', { name: 'Next subject' }).click();
  await expect(view.getByTestId('result-subject-bar-title')).toHaveText('Social Studies');
  // The first Mathematics student was Present, so this text shows that the list itself has changed
  // and not just the title.
  await expect(badges.first()).toHaveText('Not Marked');
  // 1700 ms is longer than the 1500 ms delay, so the checks below run once the overtaken reply was
  // due and would catch its students replacing the current ones.
  await page.waitForTimeout(1700);
  await expect(view.getByTestId('result-subject-bar-title')).toHaveText('Social Studies');
  await expect(view.getByTestId('student-result-card')).toHaveCount(9);
  await expect(view.getByTestId('student-percent').first()).toHaveText('0 % ');
});

test('a failed section step shows no subjects and refuses the approval', async ({ page, backend }) => {
  await openFirstSection(page, backend);
  // Set after the first section has loaded: any earlier, openFirstSection would wait in vain for
  // its tiles.
  await backend.fail({ path: '/ornikuat/api/hdr_SMMarksregister/v2/SubjectWiseDtlMobile', status: 500 });
  await top(page).getByRole('button', { name: 'Next section' }).click();
  await expect(top(page).getByText('No Record Found')).toBeVisible();
  // The previous section's results had loaded, so the approval must not go out on the strength of
  // those. Both the toast and the absence of an ApprovedResult call are checked.
  await backend.clearRequests();
  await top(page).getByRole('button', { name: 'Approved' }).click();
  await expect(toastError(page, 'No result loaded for this section.')).toBeVisible();
  expect(await paths(backend, /ApprovedResult/)).toEqual([]);
});

test('a mark saved in the marks register is seen in the results', async ({ page, backend }) => {
  await openDashboard(page, backend, 'teacher');
  const academic = page.getByRole('button', { name: 'Academic', exact: true });
  const registerTile = page.locator('button[data-route="/marks_register"]').first();
  await expect(async () => {
    await academic.click();
    await expect(registerTile).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await registerTile.click();
  await top(page).getByTestId('schedule-card').filter({ hasText: 'First Term Examination' }).click();
  await top(page).getByTestId('class-subject-card').first().click();
  // Index 4 is the fifth student, the same position read back from the result cards at the end.
  // The test relies on both lists having the same order.
  await top(page).getByTestId('student-tile').nth(4).click();
  const dialog = page.getByTestId('marks-input');
  // The three parts add up to 45 + 12.5 + 15 = 72.5, the total expected in the results. The half
  // mark also shows that decimals survive the save.
  await dialog.getByRole('textbox', { name: 'Written marks' }).fill('45');
  await dialog.getByRole('textbox', { name: 'Oral marks' }).fill('12.5');
  await dialog.getByRole('textbox', { name: 'Practical marks' }).fill('15');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(toastOk(page, 'Marks submit successfully.')).toBeVisible();
  // The dialog has to be gone before going back, so that the back steps act on the pages beneath
  // it.
  await expect(dialog).toBeHidden();
  await page.goBack();
  await expect(top(page).getByTestId('class-subject-card').first()).toBeVisible();
  // Goes back one page at a time and waits after each step, ending on the home dashboard that
  // openExamResult needs when it does not sign in.
  await page.goBack();
  await expect(page).toHaveURL(/#\/marks_register$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);

  // Passing false keeps the app running. A new sign-in would load it afresh, and the test would no
  // longer show that an open app picks up the saved mark.
  await openExamResult(page, backend, false);
  await top(page).getByTestId('result-schedule-card').filter({ hasText: 'First Term Examination' }).click();
  await top(page).getByTestId('result-class-tile').first().click();
  await top(page).getByTestId('result-section-card').first().click();
  // Mathematics stands at 44.44 % in the section test, where no mark is saved. The rise fits one
  // more student out of nine: 4 / 9 = 44.44 % and 5 / 9 = 55.56 %.
  await expect(top(page).getByTestId('subject-tile').nth(2)).toContainText('55.56 %');
  await top(page).getByTestId('subject-tile').nth(2).click();
  const card = top(page).getByTestId('student-result-card').nth(4);
  // In the subject test this student's badge reads Not Marked, so the saved mark must change the
  // attendance label as well as the figures.
  await expect(card.getByTestId('attendance-badge')).toHaveText('Present');
  await expect(card).toContainText('Obtained : 72.5');
  // Marks and percentage are the same number here, which holds when the subject's total is 100.
  await expect(card.getByTestId('student-percent')).toHaveText('72.5 %');
});

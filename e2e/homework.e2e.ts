// Homework and assignments in the browser against the fake backend: creating with a file and a link,
// changing, an assignment with marks, a failed upload, and the submissions of a class.
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';
import { backendToday, homeworkRecord } from '../test/homework_record';

/**
 * Includes the '/ornikuat/api' prefix because backend.fail and the url of a recorded request carry
 * it. The apiPath of a request has no prefix, so the comparisons on apiPath further down spell the
 * upload path without it.
 */
const UPLOAD = '/ornikuat/api/mst_SMAttachment/V2/UploadAttachment';
/**
 * Builds a small PDF-like file in memory: a header, a comment line holding the text, 4000 zeros
 * and an end marker. Latin-1 writes one byte per character, so the text should stay within that
 * range. Passing the file name as text gives differently named files different bytes.
 */
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n% ${text}\n${'0'.repeat(4000)}\n%%EOF\n`, 'latin1');
/**
 * Pages underneath stay in the DOM, so the last one is the page in front. A locator is looked up
 * again at each use: one built from top(page) moves to another page as soon as the stack changes.
 */
const top = (page: Page) => page.getByTestId('base-page').last();
const today = backendToday;

/** From the dashboard's tile through the class page to the subject list of Class 4 A. */
async function openSubjects(page: Page, backend: Backend, tile: 'Homework' | 'Assignment'): Promise<void> {
  await openDashboard(page, backend, 'teacher');
  const academic = page.getByRole('button', { name: 'Academic', exact: true });
  // Click and check are repeated as a pair, because waiting longer on the attribute would not help
  // if the first click had no effect. The short inner timeout leaves room for several attempts
  // within the ten seconds.
  await expect(async () => {
    await academic.click();
    await expect(academic).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The section pager may still be sliding to the Academic page: the tap is retried until it lands.
  const tileButton = page
    .locator('button[data-route="/classes"]')
    .filter({ has: page.getByText(tile, { exact: true }) })
    .first();
  await expect(async () => {
    // One attempt takes at most 3 s for the click and 2 s for the address, so at least four fit
    // into the 20 s. Without the inner limits a single stuck click could use up the whole time.
    await tileButton.click({ timeout: 3000 });
    await expect(page).toHaveURL(/#\/classes$/, { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  const classes = page.locator('section[data-route="/classes"]');
  await classes.getByText('Class 4').click();
  // The name must be exact: a role name matches by substring and ignores case by default, so "A"
  // would fit almost any button in the section.
  await classes.getByRole('button', { name: 'A', exact: true }).click();
  await expect(page).toHaveURL(/#\/home-work$/);
  // Both tiles share the route /classes and both end on /home-work, so the address cannot tell
  // them apart. The title is what proves that the chosen tile was carried through.
  await expect(top(page).locator('.kiv-app-bar-title')).toHaveText(tile);
}

/**
 * Expects the subject list on top and returns once the day has loaded. The date bar is awaited
 * first, since a count of zero loaders also holds before the day view exists. Callers can then
 * clear the request log without a late load of this step falling into it.
 */
async function openDay(page: Page, subject: string): Promise<void> {
  await top(page).getByRole('button', { name: subject }).click();
  await expect(top(page).getByTestId('kiv-event-date-bar')).toBeVisible();
  await expect(top(page).getByTestId('kiv-loading')).toHaveCount(0);
}

async function addPdf(page: Page, name: string): Promise<void> {
  // The wait has to be registered before the clicks that open the chooser, or the event could pass
  // unseen. It is deliberately not awaited here, because it settles only after the PDF entry is
  // tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Attachment' }).click();
  await page.getByRole('listitem', { name: 'PDF', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: pdf(name) });
  // Waiting for the entry in the list makes sure the form has taken the file before a test goes on
  // to submit.
  await expect(page.getByRole('listitem', { name })).toBeVisible();
}

/**
 * Fills the two text fields without submitting. The first test compares the whole body it sends
 * with homeworkRecord, so the texts used here and in that record have to change together.
 */
async function fillForm(page: Page, title: string): Promise<void> {
  await page.getByLabel('Title').fill(title);
  await page.getByLabel('Description').fill('Read pages 41 to 47 and answer the questions.');
}

/**
 * POST and PUT share this path, so both count as saves. The comparison is exact, which keeps out
 * the day's GET requests that continue after the same beginning. Callers take the first entry, so
 * they clear the log before submitting.
 */
async function saves(backend: Backend) {
  return (await apiRequests(backend)).filter((r) => r.apiPath === '/hdr_SMAssignment/v2/');
}

test('a homework with a file and a link is created, uploaded under its id, shown on its day and changed', async ({
  page,
  backend,
}) => {
  await openSubjects(page, backend, 'Homework');
  await openDay(page, 'Urdu');
  await top(page).getByRole('button', { name: 'New Homework' }).click();
  await expect(page).toHaveURL(/#\/new-homework$/);
  await fillForm(page, 'Fractions worksheet');
  await addPdf(page, 'week1.pdf');
  await page.getByRole('button', { name: 'Add Attachment' }).click();
  await page.getByRole('listitem', { name: 'Link', exact: true }).click();
  const link = page.getByRole('group', { name: 'External Link' });
  await link.getByPlaceholder('External Link').fill('https://example.org/fractions');
  await link.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('listitem', { name: 'https://example.org/fractions' })).toBeVisible();

  await backend.clearRequests();
  // No status is given, so this slows the uploads and does not refuse them. Each of the two, the
  // file and the link, is held for 500 ms; without that the "1 out of 2" text could be gone before
  // it is looked for.
  await backend.fail({ path: UPLOAD, delayMs: 500, times: 2 });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const progress = page.getByRole('status', { name: 'Upload progress' });
  await expect(progress).toContainText('1 out of 2 file uploading...');
  await expect(progress).toContainText('2 out of 2 file uploading...');
  await expect(page.getByText('Homework submitted Successfully')).toBeVisible();
  await expect(page).toHaveURL(/#\/home-work$/);

  const [save] = await saves(backend);
  expect(save.method).toBe('POST');
  expect(save.headers['content-type']).toBe('application/json; charset=UTF-8');
  // Comparing the serialised texts also checks the order of the keys and the type of each value: 1
  // and "1" differ. An ordinary deep comparison would accept the keys in any order.
  expect(JSON.stringify(save.body)).toBe(JSON.stringify({ Data: homeworkRecord(today()) }));
  const after = (await apiRequests(backend)).map((r) => `${r.method} ${r.apiPath}`);
  // Collects the positions of the uploads in the log. For the calls save, upload, upload, day the
  // result is [1, 2], and the slice below then starts at 3, so a reload made before the second
  // upload would not count.
  const uploadsAt = after.flatMap((c, i) => (c === 'POST /mst_SMAttachment/V2/UploadAttachment' ? [i] : []));
  expect(uploadsAt).toHaveLength(2);
  // The day view reloads after the uploads and shows the new item.
  expect(after.slice(uploadsAt[1] + 1)).toContain(
    `GET /hdr_SMAssignment/v2/MobSMAssignment/101/102/1021/3009/505/${today()}`,
  );
  const tile = top(page).getByRole('listitem').filter({ hasText: 'Fractions worksheet' });
  await expect(tile).toBeVisible();

  // Changed: the form opens with the item and its stored attachments, and is sent with PUT.
  await tile.getByTestId('homework-status').click();
  await expect(page.getByLabel('Title')).toHaveValue('Fractions worksheet');
  await expect(page.getByRole('listitem', { name: 'week1.pdf' })).toBeVisible();
  await expect(page.getByRole('listitem', { name: 'https://example.org/fractions' })).toBeVisible();
  // The pattern accepts a date such as 5-Mar-2024, with the day as one or more digits, so the
  // check does not depend on the day the test runs.
  await expect(page.getByTestId('homework-date')).toContainText(/\d+-[A-Z][a-z]{2}-\d{4}/);
  await page.getByLabel('Title').fill('Fractions worksheet, part 2');
  await page.getByRole('switch', { name: 'Marks Applicable' }).click();
  await expect(page.getByText('Marks Merged In')).toBeVisible();
  // Exact, because labels match by substring otherwise and "Marks" is also part of "Marks
  // Applicable".
  await page.getByLabel('Marks', { exact: true }).fill('1500');
  await page.getByLabel('Percentage').fill('20');
  // Clearing here makes the first save in the log the PUT of this change and not the POST that
  // created the item. It also restarts the count of uploads checked below.
  await backend.clearRequests();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Homework updated Successfully')).toBeVisible();
  const [put] = await saves(backend);
  expect(put.method).toBe('PUT');
  // Other keys may be present, as toMatchObject checks just those listed. The typed marks and
  // percentage travel as strings, the ids as numbers. The Id is given out by the backend, so any
  // number will do.
  expect((put.body as { Data: Record<string, unknown> }).Data).toMatchObject({
    Id: expect.any(Number),
    stxt: 'Fractions worksheet, part 2',
    applicableid: 388,
    totalmarks: '1500',
    percentage: '20',
    examtypeid: 41,
  });
  // The form was opened with two stored attachments and none was added, so nothing may be
  // uploaded. An upload here would mean the stored ones were sent a second time.
  expect((await apiRequests(backend)).filter((r) => r.url === UPLOAD)).toHaveLength(0);

  // Opened again: the marks as saved, without grouping, and the due date shown.
  await top(page).getByRole('listitem').filter({ hasText: 'part 2' }).getByTestId('homework-status').click();
  await expect(page.getByLabel('Marks', { exact: true })).toHaveValue('1500');
  await expect(page.getByTestId('submission-date')).toContainText(/\d+-[A-Z][a-z]{2}-\d{4}/);
  // Back closes the form only.
  await page.goBack();
  await expect(page).toHaveURL(/#\/home-work$/);
  await expect(top(page).getByTestId('kiv-event-date-bar')).toBeVisible();
});

test('an assignment with marks and a category, and a failed upload named in a red toast', async ({
  page,
  backend,
}) => {
  await openSubjects(page, backend, 'Assignment');
  await openDay(page, 'Urdu');
  await top(page).getByRole('button', { name: 'New Assignment' }).click();
  await expect(top(page).locator('.kiv-app-bar-title')).toHaveText('Assignment');
  await fillForm(page, 'Essay on my city');
  await expect(page.getByTestId('submission-date')).toBeVisible();
  await page.getByRole('switch', { name: 'Marks Applicable' }).click();
  await page.getByTestId('marks-category').click();
  // The choice made here decides the examtypeid checked at the end: Mid Term gives 43, while the
  // homework above, where no category is picked, goes out with 41.
  await page.getByRole('option', { name: 'Mid Term' }).click();
  await expect(page.getByTestId('marks-category')).toHaveText('Mid Term');
  await page.getByLabel('Marks', { exact: true }).fill('50');
  await page.getByLabel('Percentage').fill('10');
  await addPdf(page, 'rubric.pdf');

  await backend.clearRequests();
  // Only the upload is answered with 500; the save goes through. This separates the two steps: the
  // record is stored even though its file is not.
  await backend.fail({ path: UPLOAD, status: 500, body: 'down' });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Could not upload rubric.pdf')).toBeVisible();
  await expect(page).toHaveURL(/#\/home-work$/);
  // Checked after the failure message and the change of page, when the outcome is settled.
  // Earlier, a count of zero would also hold simply because nothing had been shown yet.
  await expect(page.getByText('Assignment submitted Successfully')).toHaveCount(0);
  const [save] = await saves(backend);
  // The submission date was not touched in the form, so the value expected here is its default,
  // today. The marks are strings again, as in the changed homework.
  expect((save.body as { Data: Record<string, unknown> }).Data).toMatchObject({
    lovtypeid: '401',
    applicableid: 388,
    examtypeid: 43,
    totalmarks: '50',
    percentage: '10',
    submissiondate: today(),
  });
  // The record exists: the day reloads with it.
  await expect(top(page).getByRole('listitem').filter({ hasText: 'Essay on my city' })).toBeVisible();
});

test('the submissions of a class, a student who has not submitted, and a student’s files', async ({
  page,
  backend,
}) => {
  await openSubjects(page, backend, 'Homework');
  await openDay(page, 'Urdu');
  await backend.clearRequests();
  await top(page).getByTestId('homework-tile').first().click();
  const lines = top(page).getByTestId('submission-tile');
  await expect(lines).toHaveCount(28);
  const calls = (await apiRequests(backend)).map((r) => `${r.method} ${r.apiPath}`);
  expect(calls).toContain('GET /hdr_SMAssignment/V2/MobStudentSubmittedAssignments/101/1/102/1021');

  // The inner locator is matched inside each tile, so this keeps the tiles whose mark is off and
  // takes the first. The test needs at least one student of each kind in the backend's data.
  const missing = lines
    .filter({ has: page.locator('[data-testid="mark-Submitted"][data-on="false"]') })
    .first();
  // This tap shows a message and leaves the list in front, which is why the next tile can be
  // picked without going back.
  await missing.click();
  await expect(page.getByText('Homework not submitted')).toBeVisible();

  const handedIn = lines
    .filter({ has: page.locator('[data-testid="mark-Submitted"][data-on="true"]') })
    .first();
  // Has to be read before the tap: the locator goes through top(page), and once the detail is open
  // it would search that page instead of the list.
  const name = (await handedIn.getAttribute('aria-label')) ?? '';
  await handedIn.click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: 'Attachments' })).toBeVisible();
  // The file name must start with the student's name: for "Ali" a file "Ali - essay.pdf" fits,
  // "essay.pdf" does not.
  const file = detail.getByRole('listitem', { name: new RegExp(`^${name} - .+\\.pdf$`) });
  await expect(file).toBeVisible();
  await expect(file.getByRole('button', { name: 'download file' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Delete file' })).toHaveCount(0);

  // Back steps out one screen at a time.
  await page.goBack();
  await expect(top(page).getByTestId('submission-tile')).toHaveCount(28);
  await page.goBack();
  await expect(top(page).getByTestId('kiv-event-date-bar')).toBeVisible();
});

test('the day view at 360x640: the event calendar marks the days with items and picks a day', async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openSubjects(page, backend, 'Homework');
  await openDay(page, 'Urdu');
  await top(page).getByTestId('kiv-event-date-bar-label').click();
  const calendar = page.getByTestId('custom-calender');
  await expect(calendar).toBeVisible();
  // The marks must be drawn before the log is cleared and a day is chosen, because the day to tap
  // is found through its mark.
  await expect(calendar.getByTestId('calender-event').first()).toBeVisible();
  await backend.clearRequests();
  const first = calendar
    .locator('button[data-day]')
    .filter({ has: page.getByTestId('calender-event') })
    .first();
  // Read before the tap, since the calendar closes afterwards and the button can no longer be
  // asked.
  const day = (await first.getAttribute('data-day'))!;
  await first.click();
  await expect(calendar).toBeHidden();
  // Number drops leading zeros, and the request is expected without them: a data-day of 2024-03-05
  // becomes 2024, 3 and 5, and the path ends in 2024-3-5.
  const [y, m, d] = day.split('-').map(Number);
  // The calendar can close before the request is recorded, so the log is read repeatedly until the
  // path turns up.
  await expect
    .poll(async () => (await apiRequests(backend)).map((r) => r.apiPath))
    .toContain(`/hdr_SMAssignment/v2/MobSMAssignment/101/102/1021/3009/505/${y}-${m}-${d}`);
  await expect(top(page).getByTestId('homework-tile').first()).toBeVisible();
  // The floating button stays a finger's size and on screen.
  const fab = await top(page).getByRole('button', { name: 'New Homework' }).boundingBox();
  // The exclamation mark only quiets the type checker. A button that is not drawn has no box, and
  // reading its width then throws, which fails the test as well.
  expect(fab!.width).toBeGreaterThanOrEqual(44);
  expect(fab!.y + fab!.height).toBeLessThanOrEqual(640);
  // The form's own controls are a finger's size too.
  await top(page).getByRole('button', { name: 'New Homework' }).click();
  for (const control of [
    page.getByTestId('homework-date'),
    page.getByRole('switch', { name: 'Published' }),
    page.getByRole('switch', { name: 'Marks Applicable' }),
    page.getByRole('button', { name: 'SUBMIT' }),
  ]) {
    const box = await control.boundingBox();
    // The smaller side decides: a control of 328 by 44 passes, one of 328 by 40 fails.
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
  }
});

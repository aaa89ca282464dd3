// The student enquiry in the browser against the fake backend: the search and its criteria, students,
// profile tiles, documents, and the document form with its uploads.
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/**
 * Full server path, needed where backend.fail is given an address. The logged apiPath values, and
 * so SEARCH, come without this prefix.
 */
const API = '/ornikuat/api';
const SEARCH = '/hdr_SMStudentinfo/V2/Studentbytype/';
/**
 * 9 bytes of header, 2000 zeros and 7 bytes of ending make 2016 bytes; latin1 writes one byte per
 * character.
 */
const pdf = Buffer.from(`%PDF-1.4\n${'0'.repeat(2000)}\n%%EOF\n`, 'latin1');
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The page of the route or view on top. */
const top = (page: Page) => page.locator('section[data-nav-entry]:not([aria-hidden="true"])').last();

async function openEnquiry(page: Page, backend: Backend): Promise<void> {
  await openDashboard(page, backend, 'admin');
  // The pattern allows any white space, or none, between the words, because a tile may break its
  // title over two lines.
  await page
    .locator('.kiv-dash-tile')
    .filter({ hasText: /Student\s*Enquiry/ })
    .first()
    .click();
  await expect(page).toHaveURL(/#\/student-enquiry$/);
  await expect(page.getByText('Search Criteria')).toBeVisible();
}

/**
 * The list's test id is the dropdown's with "-list" added. An exact match keeps "Grade 1" from
 * also finding a name such as "Grade 10", and waiting for the list to close keeps it from covering
 * the next click.
 */
async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-list`).getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByTestId(`${dropdown}-list`)).toBeHidden();
}

/**
 * Gives the search paths still encoded, as they were sent, and does not wait: first expect the
 * screen or message that ends the search.
 */
async function searchPaths(backend: Backend): Promise<string[]> {
  return (await apiRequests(backend)).filter((r) => r.apiPath.startsWith(SEARCH)).map((r) => r.apiPath);
}

/**
 * Uses the Back button of the page on top, not the browser's history.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).click();
}

const heading = (page: Page, name: string): Locator => top(page).getByRole('heading', { name });

test('search, students, profile and the document form with its uploads', async ({
  appPage: page,
  backend,
}) => {
  // "Now" is 5 January 2024, so the form's dates start there and the picker opens on it.
  await page.clock.setFixedTime(new Date(2024, 0, 5, 10, 30, 0));
  await openEnquiry(page, backend);

  // A syllabus alone is no criterion.
  await choose(page, 'enq-syllabus', 'Cambridge');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText('Please provide search criteria.')).toBeVisible();
  // The message is already on show when the requests are read, so the empty list means the search
  // stopped before reaching the server.
  expect(await searchPaths(backend)).toEqual([]);

  // A name and a course, sent by name.
  await page.getByLabel('Student Name').fill('Zeta');
  await choose(page, 'enq-course', 'Grade 1');
  await expect(page.getByTestId('enq-course')).toHaveText('Grade 1');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(heading(page, 'Students')).toBeVisible();
  // The path has six places and an empty one is sent as "null". The course goes as its name,
  // "Grade 1" becoming "Grade%201", and the chosen syllabus appears nowhere.
  expect(await searchPaths(backend)).toEqual([`${SEARCH}null/null/Zeta/null/Grade%201/null`]);
  const cards = top(page).getByRole('listitem');
  await expect(cards.first()).toContainText('Zeta');

  // The profile: the hidden tile is absent; any tile but "Document" is coming.
  await cards.first().getByRole('button').click();
  await expect(heading(page, 'Student Profile')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Academic History' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Medical History' })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Fees' }).click();
  await expect(page.getByText('Coming soon. Options under development')).toBeVisible();
  // Two steps back: from the profile to the students, then from there to the search.
  await back(page);
  await back(page);

  // Again: the course and section show their placeholders and are not sent.
  await expect(page.getByTestId('enq-course')).toHaveText('Course');
  await expect(page.getByTestId('enq-section')).toHaveText('Section');
  await expect(page.getByLabel('Student Name')).toHaveValue('Zeta');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(heading(page, 'Students')).toBeVisible();
  await back(page);
  // The slash must be encoded: "a/b" goes as "a%2Fb" and fills one place of the path, where a raw
  // slash would add a seventh.
  await page.getByLabel('Student Name').fill('a/b');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText('Student data is not available against the search criteria.')).toBeVisible();
  // slice(1) leaves out the first search, which was checked above.
  expect((await searchPaths(backend)).slice(1)).toEqual([
    `${SEARCH}null/null/Zeta/null/null/null`,
    `${SEARCH}null/null/a%2Fb/null/null/null`,
  ]);

  // One student's documents of the type "XYZ".
  await page.getByLabel('Student Name').fill('');
  await page.getByLabel('Student No').fill('S-101-0003');
  await page.getByRole('button', { name: 'Search' }).click();
  await top(page).getByRole('listitem').first().getByRole('button').click();
  await top(page).getByRole('button', { name: 'Document', exact: true }).click();
  await top(page).getByRole('button', { name: 'XYZ', exact: true }).click();
  // The type starts without documents. The same notice returns after leaving the form, and the
  // record added later takes its place.
  await expect(top(page).getByTestId('kiv-not-found')).toBeVisible();

  // Back from the form sends nothing.
  await backend.clearRequests();
  await top(page).getByRole('button', { name: 'Add document' }).click();
  await expect(top(page).getByText('XYZ No', { exact: true })).toBeVisible();
  await back(page);
  await expect(top(page).getByTestId('kiv-not-found')).toBeVisible();
  expect(await apiRequests(backend)).toEqual([]);

  // A new document with a PDF and a photo.
  await top(page).getByRole('button', { name: 'Add document' }).click();
  // Submitting the empty form shows the message and keeps the form open, so the following steps
  // fill in the same form.
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByText('⚠️ Please provide required field')).toBeVisible();
  await top(page).getByLabel('XYZ No').fill('N-1');
  await top(page).getByTestId('enq-issue-date').click();
  // OK without picking a day takes the one the picker opened on, which is the fixed clock's 5
  // January.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(top(page).getByTestId('enq-issue-date')).toHaveText('5-Jan-2024');
  // The wait has to be set up before the clicks that open the file chooser; it is awaited only
  // once "PDF" has been chosen. The variable is used again for each later chooser.
  let chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Add Attachment' }).click();
  await page.getByRole('listitem', { name: 'PDF', exact: true }).click();
  await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: pdf });
  chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Add Attachment' }).click();
  await page.getByRole('listitem', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png });
  // A picture takes two more steps than a PDF: cropping, then a name. "Photo" is typed without an
  // ending and is listed as "Photo.png".
  await page.getByTestId('crop-view').getByRole('button', { name: 'Done' }).click();
  const nameDialog = page.getByRole('group', { name: 'File Name' });
  await nameDialog.getByPlaceholder('File Name').fill('Photo');
  await nameDialog.getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByRole('listitem', { name: 'Photo.png' })).toBeVisible();
  // Cleared just before sending, so the writes below come from this one submit.
  await backend.clearRequests();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('submitted Successfully')).toBeVisible();
  await expect(top(page).getByText('Xyz no : N-1')).toBeVisible();
  const writes = (await apiRequests(backend)).filter((r) => r.method !== 'GET');
  // The record is created first and the files follow, one upload for each. The PDF and the photo
  // thus give two equal paths.
  expect(writes.map((r) => `${r.method} ${r.apiPath}`)).toEqual([
    'POST /hdr_SMStudentdocument/v2/',
    'POST /SMStudentdocument/v2/UploadStudentDocument',
    'POST /SMStudentdocument/v2/UploadStudentDocument',
  ]);
  // Comparing the JSON text also fixes the order of the keys and the types, such as the ids sent
  // as strings. The picked issue date goes out at midnight, while the untouched expiry date keeps
  // the clock's time, 10:30.
  expect(JSON.stringify(writes[0].body)).toBe(
    JSON.stringify({
      KeyValue: null,
      Data: {
        Id: null,
        docno: 'N-1',
        doccode: null,
        docid: '3',
        issuedate: '2024-01-05 00:00:00.000',
        expirydate: '2024-01-05 10:30:00.000',
        lovtypeid: '1237',
        studentid: '1010003',
        entityid: '101',
        PrimaryKeyValue: null,
      },
    }),
  );
  const card = top(page).getByTestId('enq-record').filter({ hasText: 'N-1' });
  await expect(card.getByRole('listitem', { name: 'scan.pdf' })).toBeVisible();
  await expect(card.getByRole('listitem', { name: 'Photo.png' })).toBeVisible();

  // "Edit": the PUT with the record's id three times, no upload.
  await backend.clearRequests();
  await card.getByRole('button', { name: 'Edit' }).click();
  await expect(top(page).getByLabel('XYZ No')).toHaveValue('N-1');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('submitted Successfully')).toBeVisible();
  const [put] = (await apiRequests(backend)).filter((r) => r.method === 'PUT');
  // The backend assigns the id, so the test cannot name it beforehand. It checks that KeyValue is
  // a number and that the two other fields repeat it, where a new record sends null in all three.
  const body = put.body as { KeyValue: number; Data: { Id: number; PrimaryKeyValue: number } };
  expect(typeof body.KeyValue).toBe('number');
  expect([body.Data.Id, body.Data.PrimaryKeyValue]).toEqual([body.KeyValue, body.KeyValue]);
  expect((await apiRequests(backend)).filter((r) => r.apiPath.includes('Upload'))).toEqual([]);

  // A second upload failing: its name in the red toast, and the list reloaded.
  await expect(page.getByText('submitted Successfully')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Add document' }).click();
  await top(page).getByLabel('XYZ No').fill('N-2');
  chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Add Attachment' }).click();
  await page.getByRole('listitem', { name: 'PDF', exact: true }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'first.pdf', mimeType: 'application/pdf', buffer: pdf },
    { name: 'second.pdf', mimeType: 'application/pdf', buffer: pdf },
    { name: 'third.pdf', mimeType: 'application/pdf', buffer: pdf },
  ]);
  // The three entries share one path and are used up in turn, one per upload: first.pdf succeeds,
  // second.pdf gets the 500 and third.pdf is answered after 1.5 s.
  await backend.fail([
    { path: `${API}/SMStudentdocument/v2/UploadStudentDocument`, delayMs: 1 },
    { path: `${API}/SMStudentdocument/v2/UploadStudentDocument`, status: 500 },
    // The third upload takes a while, so the second one's error stays in view.
    { path: `${API}/SMStudentdocument/v2/UploadStudentDocument`, delayMs: 1500 },
  ]);
  await top(page).getByRole('button', { name: 'Submit' }).click();
  // Two texts appear for the one failure: the server's error and the app's own message naming the
  // file. The success message is held back although the record itself was created.
  await expect(page.getByText('Internal server error')).toBeVisible();
  await expect(page.getByText('Could not upload second.pdf')).toBeVisible();
  await expect(page.getByText('submitted Successfully')).toHaveCount(0);
  const second = top(page).getByTestId('enq-record').filter({ hasText: 'N-2' });
  // A failed upload does not stop the ones after it: the reloaded record holds the first and the
  // third file.
  await expect(second.getByRole('listitem', { name: 'first.pdf' })).toBeVisible();
  await expect(second.getByRole('listitem', { name: 'third.pdf' })).toBeVisible();
  await expect(second.getByRole('listitem', { name: 'second.pdf' })).toHaveCount(0);
});

test('on a small phone: every control big enough, 2,000 students drawn a screenful at a time', async ({
  appPage: page,
  backend,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openEnquiry(page, backend);
  const screen = top(page);
  // A scrollWidth above clientWidth would mean that the page can be moved sideways at 360 pixels.
  expect(await screen.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // all() takes the controls present at this moment without waiting, which works because
  // openEnquiry has already waited for the form.
  for (const control of await screen.locator('.kiv-frame-body button, .kiv-frame-body input').all()) {
    const box = await control.boundingBox();
    // The second argument puts the start of the control's HTML into the failure message, since the
    // loop gives no other hint which one was too small.
    expect(box!.height, await control.evaluate((el) => el.outerHTML.slice(0, 80))).toBeGreaterThanOrEqual(44);
  }
  // Every student of the campus.
  await page.getByLabel('Student No').fill('S-101-');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(heading(page, 'Students')).toBeVisible();
  const list = top(page).getByTestId('enq-students');
  await expect(list.getByRole('listitem').first()).toContainText('S-101-0001');
  // Fewer than 40 rows exist in the page although 2,000 students were found, so the rest are not
  // drawn yet.
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  // One jump to the end must bring up student 2000, so the scroll height has to stand for the
  // whole list and not just for the rows drawn. The count afterwards shows that rows left behind
  // are removed again.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('listitem').filter({ hasText: 'S-101-2000' })).toBeVisible();
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  // Back closes the list only; the search keeps its criteria.
  await back(page);
  await expect(page.getByLabel('Student No')).toHaveValue('S-101-');
});

// The attachment card and list in the browser, on the e2e build's test page, against the fake backend.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { apiRequests, expect, test } from './fixtures';

const picture = readFileSync(
  resolve(import.meta.dirname, '..', 'public', 'assets', 'images', 'pngs', 'bgImg.png'),
);
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n% ${text}\n${'0'.repeat(2000)}\n%%EOF\n`, 'latin1');

/** Signs the demo teacher in, chooses a campus, and opens the test page. */
async function openDemo(page: Page): Promise<void> {
  await page.getByPlaceholder('User Name').fill('teacher');
  await page.getByPlaceholder('Password').fill('teacher123');
  await page.getByText('Sign In', { exact: true }).click();
  await page
    .getByRole('button', { name: /Gulberg Campus/ })
    .first()
    .click();
  await expect(page).not.toHaveURL(/#\/campuses$/);
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  await page.evaluate(() => window.__kivE2e!.open('/__attachments-demo'));
  await expect(page.getByText('Homework attachments')).toBeVisible();
}

async function chooseKind(page: Page, kind: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Attachment' }).click();
  await page.getByRole('listitem', { name: kind, exact: true }).click();
}

const row = (page: Page, name: string | RegExp) => page.getByRole('listitem', { name });

test('attachments are picked, uploaded with progress, opened, downloaded with progress and deleted', async ({
  appPage: page,
  backend,
}) => {
  await openDemo(page);
  await expect(row(page, 'Worksheet 4.pdf')).toBeVisible();
  await expect(row(page, 'Reading notes.docx')).toBeVisible();

  // The kinds sheet: Camera and Gallery first, then the backend's kinds.
  await page.getByRole('button', { name: 'Add Attachment' }).click();
  const tiles = page.locator('.kiv-attachment-sheet').getByRole('listitem');
  await expect(page.getByRole('listitem', { name: 'PowerPoint' })).toBeVisible();
  expect((await tiles.allTextContents()).slice(0, 4)).toEqual(['Camera', 'Gallery', 'Document', 'Excel']);
  await page.mouse.click(195, 40); // a tap above the sheet closes it
  await expect(page.getByRole('listitem', { name: 'PowerPoint' })).toBeHidden();

  // Files of a kind: the chooser offers the kind's extensions, several at once.
  let chooser = page.waitForEvent('filechooser');
  await chooseKind(page, 'PDF');
  let fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  expect(await fileChooser.element().getAttribute('accept')).toContain('.pdf');
  await fileChooser.setFiles([
    { name: 'week1.pdf', mimeType: 'application/pdf', buffer: pdf('one') },
    { name: 'week2.pdf', mimeType: 'application/pdf', buffer: pdf('two') },
  ]);
  await expect(row(page, 'week1.pdf')).toBeVisible();
  await expect(row(page, 'week2.pdf')).toBeVisible();

  chooser = page.waitForEvent('filechooser');
  await chooseKind(page, 'Document');
  fileChooser = await chooser;
  const accept = (await fileChooser.element().getAttribute('accept')) ?? '';
  expect(accept).toContain('.doc');
  expect(accept).toContain('.docx');
  expect(accept).not.toContain('.pdf');
  await fileChooser.setFiles({
    name: 'plan.docx',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('plan'),
  });
  await expect(row(page, 'plan.docx')).toBeVisible();

  // A picture from the gallery, cropped and named.
  chooser = page.waitForEvent('filechooser');
  await chooseKind(page, 'Gallery');
  await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: picture });
  const cropper = page.getByTestId('crop-view');
  await expect(cropper.getByText('Resize Image')).toBeVisible();
  await cropper.getByRole('button', { name: 'Done' }).click();
  const nameDialog = page.getByRole('group', { name: 'File Name' });
  await nameDialog.getByRole('button', { name: 'Submit' }).click();
  await expect(nameDialog.getByText('Please provide file name.')).toBeVisible();
  await nameDialog.getByPlaceholder('File Name').fill('Trip');
  await nameDialog.getByRole('button', { name: 'Submit' }).click();
  await expect(row(page, 'Trip.png')).toBeVisible();

  // A link: only a web address is taken.
  await chooseKind(page, 'Link');
  const linkDialog = page.getByRole('group', { name: 'External Link' });
  const linkField = linkDialog.getByPlaceholder('External Link');
  await linkField.fill('ftp://files.example.org/notes.pdf');
  await linkDialog.getByRole('button', { name: 'Submit' }).click();
  await expect(linkDialog.getByText('Provided Url is not correct.')).toBeVisible();
  await linkField.fill('https://example.org/reading-list');
  await linkDialog.getByRole('button', { name: 'Submit' }).click();
  await expect(row(page, 'https://example.org/reading-list')).toBeVisible();

  // A new row can be taken out again before it is uploaded.
  await row(page, 'week2.pdf').getByRole('button', { name: 'Delete file' }).click();
  await expect(row(page, 'week2.pdf')).toBeHidden();

  // Upload with progress: the submit button is disabled while it runs.
  await backend.clearRequests();
  await backend.fail({ path: '/ornikuat/api/mst_SMAttachment/V2/UploadAttachment', delayMs: 600, times: 4 });
  const submit = page.getByRole('button', { name: 'SUBMIT' });
  await submit.click();
  const progress = page.getByRole('status', { name: 'Upload progress' });
  await expect(progress).toContainText('week1.pdf');
  await expect(progress).toContainText('1 out of 4 file uploading...');
  await expect(submit).toBeDisabled();
  await expect(progress).toContainText('4 out of 4 file uploading...');
  await expect(page.getByText('Attachments uploaded successfully')).toBeVisible();
  await expect(progress).toBeHidden();
  const uploads = (await apiRequests(backend)).filter((r) => r.method === 'POST');
  expect(uploads.map((r) => r.apiPath)).toEqual(Array(4).fill('/mst_SMAttachment/V2/UploadAttachment'));
  // Read back from the backend: the new files are stored now and can be downloaded.
  await expect(row(page, 'Trip.png').getByRole('button', { name: 'download file' })).toBeVisible();
  await expect(
    row(page, 'https://example.org/reading-list').getByRole('button', { name: 'download file' }),
  ).toHaveCount(0);

  // Open: a stored link opens in the in-app browser view (served here, so nothing leaves the machine).
  await page
    .context()
    .route('https://www.khanacademy.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>Fractions</body></html>' }),
    );
  const popup = page.waitForEvent('popup');
  await row(page, /khanacademy/).click();
  expect((await popup).url()).toContain('khanacademy.org/math/arithmetic/fraction-arithmetic');
  // The opened tab gets no handle on the app's tab, nor the app's address.
  expect(await (await popup).evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);

  // Download with progress.
  await backend.fail({ path: '/ornikuat/files/att/', delayMs: 800 });
  const download = page.waitForEvent('download');
  const button = row(page, 'Worksheet 4.pdf').getByRole('button', { name: 'download file' });
  await button.click();
  await expect(
    row(page, 'Worksheet 4.pdf').getByRole('progressbar', { name: 'download progress' }),
  ).toBeVisible();
  expect((await download).suggestedFilename()).toBe('Worksheet 4.pdf');
  await expect(button).toHaveAttribute('data-state', 'downloaded');

  // Delete: a refusal keeps the row, an accepted delete removes it.
  await backend.fail({
    method: 'DELETE',
    path: '/ornikuat/api/mst_SMAttachment/',
    status: 400,
    body: { Errors: [{ Description: 'Attachment is in use' }] },
  });
  await row(page, 'Reading notes.docx').getByRole('button', { name: 'Delete file' }).click();
  await expect(page.getByText('Attachment is in use')).toBeVisible();
  await expect(row(page, 'Reading notes.docx')).toBeVisible();
  await row(page, 'Reading notes.docx').getByRole('button', { name: 'Delete file' }).click();
  await expect(row(page, 'Reading notes.docx')).toBeHidden();
  const deletes = (await apiRequests(backend)).filter((r) => r.method === 'DELETE').map((r) => r.apiPath);
  expect(deletes).toEqual(['/mst_SMAttachment/10001', '/mst_SMAttachment/10001']);
  // Reads and deletes declare the JSON content type from the browser too, though they carry no body.
  const bodiless = (await apiRequests(backend)).filter((r) => r.method === 'GET' || r.method === 'DELETE');
  expect(bodiless.length).toBeGreaterThan(2);
  for (const request of bodiless)
    expect(request.headers['content-type'], `${request.method} ${request.apiPath}`).toBe(
      'application/json; charset=UTF-8',
    );
});

test('a failed upload is reported and its attachment stays to be sent again', async ({
  appPage: page,
  backend,
}) => {
  await openDemo(page);
  const chooser = page.waitForEvent('filechooser');
  await chooseKind(page, 'PDF');
  await (await chooser).setFiles({ name: 'week1.pdf', mimeType: 'application/pdf', buffer: pdf('one') });
  await backend.fail({ path: '/ornikuat/api/mst_SMAttachment/V2/UploadAttachment', status: 500 });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Could not upload week1.pdf')).toBeVisible();
  await expect(row(page, 'week1.pdf').getByRole('button', { name: 'download file' })).toHaveCount(0);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Attachments uploaded successfully')).toBeVisible();
  await expect(row(page, 'week1.pdf').getByRole('button', { name: 'download file' })).toBeVisible();
});

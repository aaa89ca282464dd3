// What the browser does with the app's safety rules: the Content-Security-Policy, the sealed credential
// store, files that could run in the app's origin, and links that leave the app.
import { apiRequests, expect, test } from './fixtures';
import { openDashboard, passwordOf } from './flows';
import { keptTexts, readStores } from './stores';

test('the app runs under its Content-Security-Policy: no injected or foreign scripts, no objects, no base', async ({
  appPage: page,
  cspViolations,
}) => {
  // Waiting for the sign-in field first shows that the app's own scripts start under the policy,
  // before anything foreign is added.
  await expect(page.getByPlaceholder('User Name')).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const added = [
      ['body', 'script', 'textContent', 'window.__injected = true'],
      ['body', 'script', 'src', 'https://evil.example/x.js'],
      ['body', 'object', 'data', 'https://evil.example/x.swf'],
      ['head', 'base', 'href', 'https://evil.example/'],
    ].map(([parent, tag, property, value]) => {
      // A script element built with createElement runs as soon as it is appended, unless the
      // policy stops it. Markup set through innerHTML would never run and so would prove nothing.
      const element = document.createElement(tag);
      (element as unknown as Record<string, string>)[property] = value;
      return (parent === 'head' ? document.head : document.body).appendChild(element);
    });
    // Loading and violation reports are asynchronous, so the elements stay in place for 200 ms
    // before the flag is read. They are then removed, so that the base element in particular
    // cannot stay behind and redirect relative addresses.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const ran = (window as { __injected?: boolean }).__injected ? ['inline script'] : [];
    for (const element of added) element.remove();
    return ran;
  });
  expect(outcome).toEqual([]);
  // Reports can reach the test later than the evaluate result, so the first check polls. The next
  // two read the list as it stands.
  await expect.poll(() => cspViolations.join('\n')).toMatch(/base-uri/);
  expect(cspViolations.join('\n')).toMatch(/script-src/);
  expect(cspViolations.join('\n')).toMatch(/object-src/);
  // Late reports get 300 ms to arrive, because one that came after the list is emptied would stay
  // in it. Setting the length to 0 empties the same array the fixture handed out.
  await page.waitForTimeout(300);
  // These were provoked on purpose.
  cspViolations.length = 0;
});

test('the password and the token are kept sealed in the browser, and still sign the user in after a reload', async ({
  appPage: page,
  backend,
}) => {
  await page.getByPlaceholder('User Name').fill('teacher');
  await page.getByPlaceholder('Password').fill('teacher123');
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page).toHaveURL(/#\/campuses$/);
  // readStores asks the app's hook for the opened values, while keptTexts reads the raw storage.
  // Only both together show that the credentials are stored and yet cannot be read there.
  const { secure } = await readStores(page);
  expect(secure.password).toBe('teacher123');
  expect(secure.token).toMatch(/^fk\./);
  const kept = await keptTexts(page);
  expect(kept).not.toContain('teacher123');
  expect(kept).not.toContain(secure.token);

  // Dropping the sign-in's requests leaves those made after the reload, when the token can come
  // only from the sealed store.
  await backend.clearRequests();
  await page.reload();
  await expect(page.getByTestId('campus-card').first()).toBeVisible();
  const reads = (await apiRequests(backend)).filter((r) => r.method === 'GET');
  // Without this check an empty list would skip the loop and the test would pass with no header
  // compared.
  expect(reads.length).toBeGreaterThan(0);
  for (const read of reads) expect(read.headers.authorization).toBe(`Bearer ${secure.token}`);
});

test('a session seeded in plain text by an older build is sealed on first use', async ({ page, backend }) => {
  await openDashboard(page, backend, 'teacher');
  const kept = await keptTexts(page);
  expect(kept).not.toContain(passwordOf('teacher'));
  // The plain entry's key prefix must be gone as well as its value, so sealing has to remove the
  // seeded entry. The next line shows that the password was carried over, not lost.
  expect(kept).not.toContain('capacitor-storage_');
  expect((await readStores(page)).secure.password).toBe(passwordOf('teacher'));
});

test('a downloaded page or picture that could run is saved, never shown; a PDF opens without a handle on the app', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend, 'teacher');
  for (const [name, type] of [
    ['page.html', 'text/html'],
    ['logo.svg', 'image/svg+xml'],
  ]) {
    // With status 200 this replaces the normal answer: the address still ends in .pdf, but the
    // body and content type are those of a file that could run.
    await backend.fail({
      path: '/ornikuat/files/timetable.pdf',
      status: 200,
      body: '<script>opener && opener.localStorage.clear()</script>',
      contentType: type,
    });
    // The wait starts before the action, since a download event fired earlier would be missed.
    const download = page.waitForEvent('download');
    let popups = 0;
    const count = () => void popups++;
    // New tabs are counted on the context, whoever opens them. The handler has a name because
    // off() needs the same function to remove it.
    page.context().on('page', count);
    await page.evaluate(
      ([file, url]) => window.__kivE2e!.downloadAndOpen(file, url),
      [name, `${backend.url}/ornikuat/files/timetable.pdf`],
    );
    // One save when written, one more for the open: never a tab.
    expect((await download).suggestedFilename()).toMatch(/^(page|logo)/);
    // A tab that must not open cannot be awaited, so 300 ms pass before the count is checked.
    await page.waitForTimeout(300);
    page.context().off('page', count);
    expect(popups).toBe(0);
  }

  const popup = page.waitForEvent('popup');
  await page.evaluate(
    (url) => window.__kivE2e!.downloadAndOpen('timetable.pdf', url),
    `${backend.url}/ornikuat/files/timetable.pdf`,
  );
  const tab = await popup;
  expect(tab.url()).toMatch(/^blob:/);
  // A blob: address shares the origin of the page that made it, so a live opener would give the
  // tab full access to the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
});

test('an uploaded page opened from its link is a download, not a page of the app', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend, 'teacher');
  const { secure } = await readStores(page);
  // The form is built and sent from the test process with the user's token, so the upload does not
  // pass through the app's own screens.
  const form = new FormData();
  form.append(
    'dto',
    JSON.stringify({ entityid: 101, doctypeid: 508, refdocid: 2, lovreftypeid: 293, docname: 'page.html' }),
  );
  form.append(
    'file',
    new Blob(['<script>document.title = localStorage.length</script>'], { type: 'text/html' }),
    'page.html',
  );
  const res = await fetch(`${backend.url}/ornikuat/api/mst_SMAttachment/V2/UploadAttachment`, {
    method: 'POST',
    headers: { authorization: `Bearer ${secure.token}` },
    body: form,
  });
  const link = ((await res.json()) as { Data: { externallink: string } }).Data.externallink;
  const download = page.waitForEvent('download');
  // The link has no target and would load in the app's own tab. A file served for display would
  // therefore replace the app, which the address check at the end would catch.
  await page.evaluate((url) => {
    const a = document.createElement('a');
    a.href = url;
    a.click();
  }, link);
  expect((await download).suggestedFilename()).toBe('page.html');
  expect(page.url()).toMatch(/#\/dashboard-screen$/);
});

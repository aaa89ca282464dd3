// The case register in the browser against the fake backend: tabs, detail, and registering a case.
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/**
 * These paths have the form apiRequests reports; backend.fail needs '/ornikuat/api' in front. LIST
 * begins with COMPLAINT, so calls(backend, COMPLAINT) returns list requests too, and the tests
 * pick out the POSTs.
 */
const LIST = '/hdr_SMComplaint/v2/ComplainList/';
const COMPLAINT = '/hdr_SMComplaint/v2/';
const UPLOAD = '/mst_SMAttachment/V2/UploadAttachment';

/**
 * Pages underneath stay in the document with aria-hidden set, so an unscoped search could also
 * match their tabs and tiles. The locator is evaluated anew at each use: a constant holding
 * top(page) follows whichever page is on top at that moment, not the one it was created on.
 */
const top = (page: Page) => page.locator('section.kiv-nav-page[aria-hidden="false"]');
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
/**
 * The text may be any part of a tile, in practice the case number. A tile matches when some
 * element inside it contains that text.
 */
const caseTile = (page: Page, subject: string) =>
  top(page)
    .getByTestId('case-tile')
    .filter({ has: page.getByText(subject) });

/**
 * Goes through the dashboard and then opens the route with the hook the app puts on window. The
 * hook may not exist yet when the dashboard appears, and calling it too early would throw, hence
 * the wait. The last two checks make sure the list page is on top before a test uses it.
 */
async function openCaseRegister(page: Page, backend: Backend): Promise<void> {
  await openDashboard(page, backend);
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  await page.evaluate(() => window.__kivE2e!.open('/case-register'));
  await expect(top(page).getByRole('heading', { name: 'Case Register' })).toBeVisible();
  await expect(tab(page, 'Open')).toBeVisible();
}

/**
 * Returns what was recorded since the last clearRequests, in the order of apiRequests. The prefix
 * is compared with exact case.
 */
async function calls(backend: Backend, prefix: string) {
  return (await apiRequests(backend)).filter((r) => r.apiPath.startsWith(prefix));
}

/**
 * The field is looked up on the top page, but its options in the whole document, so only one list
 * may be open at a time.
 */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await top(page).getByTestId(testId).getByRole('button').click();
  await page.getByRole('option', { name: option }).click();
}

test('cases by state, the detail tabs and the state chips', async ({ page, backend }) => {
  await openCaseRegister(page, backend);
  // One request serves all tabs. Its three ids return in a complaint sent later: 1125 as
  // complainerid, 501 as complainerrefid and 101 as entityid.
  expect((await calls(backend, LIST)).map((r) => r.apiPath)).toEqual([`${LIST}1125/501/101`]);
  await expect(top(page).getByTestId('case-tile')).toHaveCount(2);
  await expect(caseTile(page, 'CMP-2026-05011')).toContainText('Facilities (Classroom repair)');
  await expect(caseTile(page, 'CMP-2026-05011')).toContainText('Date: 20-Dec-2026');
  await expect(caseTile(page, 'CMP-2026-05011')).toContainText('Time: 09:15 AM');

  await tab(page, 'Closed').click();
  // "statusid" 79 sent as a number is closed; the case with another code is under no tab.
  await expect(top(page).getByTestId('case-tile')).toHaveCount(1);
  await expect(caseTile(page, 'CMP-2026-05014')).toBeVisible();

  await tab(page, 'In-Progress').click();
  await caseTile(page, 'CMP-2026-05013').click();
  // The chip says "In Process" although the tab is called "In-Progress"; the two texts are
  // separate.
  await expect(top(page).getByTestId('state-chip')).toHaveText('In Process');
  // The detail's header shape is filled by a gradient of its own page, not the hidden list's.
  expect(
    await top(page)
      .locator('.kiv-top-shape')
      .evaluate((svg) => {
        // Takes the id out of a fill such as url(#abc) on the second path. It must exist inside
        // this svg and just once in the document, because a browser resolves a repeated id to the
        // first element carrying it, which could sit in the hidden page. A missing fill gives
        // undefined and so false.
        const id = /url\(#(.+)\)/.exec(svg.querySelectorAll('path')[1].getAttribute('fill') ?? '')?.[1];
        return (
          id !== undefined &&
          svg.querySelector(`[id="${id}"]`) !== null &&
          document.querySelectorAll(`[id="${id}"]`).length === 1
        );
      }),
  ).toBe(true);
  // toHaveCSS compares the computed style, so colours are written as rgb. The other two states are
  // checked further down with their own colours.
  await expect(top(page).getByTestId('state-chip')).toHaveCSS('background-color', 'rgb(255, 122, 6)');
  await expect(top(page).getByText('Subject :')).toBeVisible();
  // This choice matters later: the next case opened must start on "Response" too.
  await tab(page, 'Response').click();
  await expect(top(page).getByTestId('case-response')).toHaveCount(2);
  await expect(top(page).getByTestId('case-response').first()).toContainText(
    'Response: Electrician informed',
  );
  await page.goBack();

  // Another case opens on the detail tab chosen last.
  await expect(tab(page, 'In-Progress')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Open').click();
  await caseTile(page, 'CMP-2026-05011').click();
  await expect(tab(page, 'Response')).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('Response :')).toBeVisible();
  // A case nobody has answered still shows the "Response :" label, but no entries.
  await expect(top(page).getByTestId('case-response')).toHaveCount(0);
  await expect(top(page).getByTestId('state-chip')).toHaveCSS('background-color', 'rgb(24, 130, 95)');
  await tab(page, 'Case').click();
  await expect(
    top(page).getByRole('listitem', { name: 'https://example.org/photos/window.jpg' }),
  ).toBeVisible();
  // Holds whether the description has no picture at all or one that is not displayed.
  await expect(top(page).getByTestId('case-description').locator('img')).toBeHidden();
  await page.goBack();
  await tab(page, 'Closed').click();
  await caseTile(page, 'CMP-2026-05014').click();
  await expect(top(page).getByTestId('state-chip')).toHaveCSS('background-color', 'rgb(36, 123, 42)');
});

test('a complaint sent empty, then complete, and the list reloaded on its tab', async ({ page, backend }) => {
  await openCaseRegister(page, backend);
  // Leaves the first tab on purpose, so that the return after sending can be told apart from a
  // fresh start on "Open".
  await tab(page, 'In-Progress').click();
  await top(page).getByRole('button', { name: 'Register a case' }).click();
  const form = top(page);
  await expect(form.getByText('Select priority')).toBeVisible();
  await expect(form.getByTestId('case-form-busy')).toHaveCount(0);
  // From here the list requests count from zero, which is what lets the check after sending expect
  // exactly one reload.
  await backend.clearRequests();

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.kiv-toast-error', { hasText: 'Please provide required fields' })).toBeVisible();
  // Three fields share the general message, while Subject and Description each have a message
  // naming them.
  await expect(form.getByText('⚠️ Please provide required field')).toHaveCount(3);
  await expect(form.getByText('⚠️ Please provide Subject')).toBeVisible();
  await expect(form.getByText('⚠️ Please provide Description')).toBeVisible();
  expect((await calls(backend, COMPLAINT)).filter((r) => r.method === 'POST')).toEqual([]);

  await choose(page, 'case-priority', 'High');
  await choose(page, 'case-group', 'Canteen');
  // A group without types offers none.
  await top(page).getByTestId('case-type').getByRole('button').click();
  await expect(page.getByRole('option')).toHaveCount(0);
  // With no option to pick, the list is dismissed by Escape and a click near the left edge, so it
  // cannot cover the next field.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 400);
  // Changing the group replaces the types on offer: "Electricity" becomes available where
  // "Canteen" had none.
  await choose(page, 'case-group', 'Facilities');
  await choose(page, 'case-type', 'Electricity');
  await form.getByRole('textbox', { name: 'Subject' }).fill('Fan broken');
  await form.getByRole('textbox', { name: 'Description' }).fill('The fan of room 3 does not turn.');
  // The other tab has no Submit and keeps what was typed.
  await tab(page, 'Attachment').click();
  await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await tab(page, 'Case').click();
  await expect(form.getByRole('textbox', { name: 'Subject' })).toHaveValue('Fan broken');

  // A slow reply: Submit is blocked while the complaint is sent.
  await backend.fail({ method: 'POST', path: '/ornikuat/api' + COMPLAINT, delayMs: 800 });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByTestId('case-form-busy')).toBeVisible();
  // force skips Playwright's wait for a clickable button, so the second click is tried while the
  // form is busy. The button may vanish meanwhile, and that error is ignored. The proof is the
  // single POST checked below.
  await form
    .getByRole('button', { name: 'Submit' })
    .click({ force: true })
    .catch(() => undefined);
  await expect(page.locator('.kiv-toast-ok', { hasText: 'Complain submit successfully' })).toBeVisible();
  const posts = (await calls(backend, COMPLAINT)).filter((r) => r.method === 'POST');
  expect(posts.map((r) => `${r.method} ${r.apiPath}`)).toEqual([`POST ${COMPLAINT}`]);
  const sent = posts[0].body as { Data: Record<string, unknown> };
  expect(Object.keys(sent)).toEqual(['Data']);
  // The date is worked out in the browser, whose time zone may differ from that of the test
  // process. getMonth counts from zero, hence the + 1, and padStart turns 3 into "03".
  const today = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  const date = sent.Data.complaintdate as string;
  // With no day picked, the current date goes out together with a time of day, down to
  // milliseconds.
  expect(date).toMatch(new RegExp(`^${today} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
  // Ids are sent as strings, date repeats complaintdate, and fields the form does not fill go out
  // as null instead of being left out. The status '77' puts the new case under "Open", as the list
  // shows afterwards.
  expect(sent.Data).toEqual({
    complainerid: '1125',
    complaintdate: date,
    complainerrefid: '501',
    casegrpdid: '11',
    complainttypeid: '112',
    priorityid: '601',
    assigned: '502',
    subject: 'Fan broken',
    detail: 'The fan of room 3 does not turn.',
    statusid: '77',
    entityid: '101',
    date,
    time: expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
    Id: null,
    complaintno: null,
    dateincident: null,
    timeincident: null,
    agcomplainerid: null,
    vehicleid: null,
    agdriverid: null,
    agstudentid: null,
    cellno: null,
    actiontaken: null,
    inchargeid: null,
    studentid: null,
    cmplagstname: null,
    scopeid: null,
    sourceid: null,
    courseid: null,
    sectionid: null,
  });
  // 13 filled fields and 17 nulls make 30. toEqual treats an undefined property like a missing
  // one, so the count pins down the exact set of keys.
  expect(Object.keys(sent.Data)).toHaveLength(30);

  // Back on the list, reloaded, on the tab that was showing.
  await expect(top(page).getByRole('heading', { name: 'Case Register' })).toBeVisible();
  await expect(tab(page, 'In-Progress')).toHaveAttribute('aria-selected', 'true');
  // Polled because the request may be recorded a little after the list page is back on top.
  await expect.poll(async () => (await calls(backend, LIST)).length).toBe(1);
  await tab(page, 'Open').click();
  // The two open cases from the start plus the new one, which the backend numbered CMP-2026-05000.
  await expect(top(page).getByTestId('case-tile')).toHaveCount(3);
  await expect(caseTile(page, 'CMP-2026-05000')).toContainText('Facilities (Electricity)');

  // A new form is empty again.
  await top(page).getByRole('button', { name: 'Register a case' }).click();
  await expect(top(page).getByText('Select case group')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: 'Subject' })).toHaveValue('');
});

test('a complaint with a picked day and two attachments, the first failing', async ({ page, backend }) => {
  await openCaseRegister(page, backend);
  await top(page).getByRole('button', { name: 'Register a case' }).click();
  const form = top(page);
  await expect(form.getByTestId('case-form-busy')).toHaveCount(0);
  await choose(page, 'case-priority', 'Low');
  await choose(page, 'case-group', 'Transport');
  await choose(page, 'case-type', 'Bus delay');
  await form.getByRole('textbox', { name: 'Subject' }).fill('Bus 2 late');
  await form.getByRole('textbox', { name: 'Description' }).fill('Twenty minutes late.');
  // The day picked in the calendar is sent at midnight.
  await form.getByTestId('case-date').click();
  // Confirming the calendar without touching a day already counts as picking the one it shows.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);

  await tab(page, 'Attachment').click();
  for (const name of ['first.pdf', 'second.pdf']) {
    // The wait is started before the click and awaited after it: started later it could miss the
    // chooser, awaited here it would never end.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Add Attachment' }).click();
    await page.getByRole('listitem', { name: 'PDF', exact: true }).click();
    await (
      await chooser
    ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
    // Each file must be listed before the next is added, since the failing upload is expected to
    // be that of first.pdf.
    await expect(form.getByRole('listitem', { name })).toBeVisible();
  }
  await tab(page, 'Case').click();

  await backend.clearRequests();
  // Applies to the first upload only; the second goes through, as the reloaded case shows.
  await backend.fail({ method: 'POST', path: '/ornikuat/api' + UPLOAD, status: 500, body: 'down' });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.kiv-toast-error', { hasText: 'Could not upload first.pdf' })).toBeVisible();
  // One failed file is enough to hold back the success message, yet the form still closes and
  // returns to the list.
  await expect(page.locator('.kiv-toast-ok', { hasText: 'submitted Successfully' })).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: 'Case Register' })).toBeVisible();
  await expect(tab(page, 'Open')).toBeVisible();
  const requests = (await apiRequests(backend)).filter((r) => r.method === 'POST');
  // The complaint goes first, then the files in the order they were added. A failed upload neither
  // stops the next one nor is repeated.
  expect(requests.map((r) => r.apiPath)).toEqual([COMPLAINT, UPLOAD, UPLOAD]);
  const sent = (requests[0].body as { Data: Record<string, unknown> }).Data;
  expect(sent.complaintdate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
  // Midnight reads 12:00 AM on a twelve-hour clock, so both fields describe the same moment.
  expect([sent.date, sent.time]).toEqual([sent.complaintdate, '12:00 AM']);

  // After a reload the new case shows under "Open" with the attachment that was stored.
  await page.reload();
  await openCaseRegister(page, backend);
  await caseTile(page, 'CMP-2026-05000').click();
  await expect(top(page).getByText('Bus 2 late')).toBeVisible();
  // The tab is chosen explicitly, so the check does not depend on which detail tab opens first.
  await tab(page, 'Case').click();
  await expect(top(page).getByRole('listitem', { name: 'second.pdf' })).toBeVisible();
  await expect(top(page).getByRole('listitem', { name: 'first.pdf' })).toHaveCount(0);
});

test.describe('on a small phone', () => {
  // Holds for the tests of this group only; the limits of 360 and 640 below repeat these numbers
  // and must change with them.
  test.use({ viewport: { width: 360, height: 640 } });

  test('rows and the form stay usable and large enough to touch', async ({ page, backend }) => {
    await openCaseRegister(page, backend);
    // The page slides in: its place is read once it has come to rest.
    const firstTile = top(page).getByTestId('case-tile').first();
    await expect
      .poll(async () => {
        const box = (await firstTile.boundingBox())!;
        return box.x + box.width;
      })
      .toBeLessThanOrEqual(360);
    const tile = (await firstTile.boundingBox())!;
    expect(tile.height).toBeGreaterThanOrEqual(44);
    expect(tile.x + tile.width).toBeLessThanOrEqual(360);
    const fab = (await top(page).getByRole('button', { name: 'Register a case' }).boundingBox())!;
    expect(Math.min(fab.width, fab.height)).toBeGreaterThanOrEqual(44);
    // 640 - 56 = 584: the button's lower edge must leave at least 56 pixels free at the bottom of
    // the screen.
    expect(fab.y + fab.height).toBeLessThanOrEqual(640 - 56);
    await top(page).getByRole('button', { name: 'Register a case' }).click();
    const submit = top(page).getByRole('button', { name: 'Submit' });
    await submit.scrollIntoViewIfNeeded();
    const box = (await submit.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    // The page is not wider than the screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    // Two steps, first from the form to the list and then off the list, before another page is
    // opened through the hook.
    await page.goBack();
    await page.goBack();
    await page.evaluate(() =>
      window.__kivE2e!.open('/notifications', { typeId: '365', screenName: 'Notifications' }),
    );
    const firstRow = top(page).getByTestId('notification-tile').first();
    // boundingBox measures at once without waiting, so the right edge is polled here as well until
    // the row lies within the screen.
    await expect
      .poll(async () => {
        const box = (await firstRow.boundingBox())!;
        return box.x + box.width;
      })
      .toBeLessThanOrEqual(360);
    const row = (await firstRow.boundingBox())!;
    expect(row.height).toBeGreaterThanOrEqual(44);
  });
});

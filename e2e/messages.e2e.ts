// The sent-messages list and the new-message wizard in the browser, against the fake backend.
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/**
 * Indexed by getMonth(), which counts from zero. The spelling has to match the picker's month
 * wheel and the date cards, since both are compared with it.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts on purpose: toISOString works in UTC and can give the
 * neighbouring day. 5 March 2024 becomes "2024-03-05", the form used in paths and records.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The form on the date cards, with the day unpadded: 5 March 2024 becomes "5-Mar-2024".
 */
const label = (d: Date) => `${d.getDate()}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
/**
 * Local midnight n days back. The Date constructor carries day numbers below 1 into the month
 * before: on 3 March, daysAgo(7) asks for day -4, which is 24 February in a common year.
 */
const daysAgo = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
};
/**
 * Matches a read of the sent list whatever its two dates. The 101 and 645 in it return as entityid
 * and lovtypeid in the posted record.
 */
const SENT = /\/hdr_SMMessage\/v2\/EntityWiseMessages\/101\/645\//;

/**
 * Opens the route through a hook the app puts on window, so the hook must exist before it is
 * called. The requests are cleared after the dashboard and before the route, so the reads of the
 * list screen stay on record.
 */
async function openMessages(page: Page, backend: Backend): Promise<void> {
  await openDashboard(page, backend);
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  await backend.clearRequests();
  await page.evaluate(() => window.__kivE2e!.open('/message'));
  await expect(page).toHaveURL(/#\/message$/);
}

/** Picks an item of a picker wheel (the wheel scrolls to it). */
async function wheel(page: Page, column: number, text: string): Promise<void> {
  // Columns count from zero. The pattern is anchored at both ends, as "2" would otherwise also
  // match "12". The text goes into it unescaped, so pass plain words and digits. The click is
  // dispatched straight to the item because an item scrolled out of the wheel's view could not be
  // clicked by position.
  await page
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item-label', { hasText: new RegExp(`^${text}$`) })
    .dispatchEvent('click');
}

async function pickDate(page: Page, card: Locator, date: Date): Promise<void> {
  await card.click();
  // The text the picker sheet shows for this day, for instance "Tue, Mar 5, 2024". It is the proof
  // that the three wheels have settled on the right values.
  const headline = `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
  // The wheels settle one after the other; pick again until the sheet shows the day.
  await expect(async () => {
    // A pass sets year, month and day and then allows 600 ms for the headline; a miss repeats all
    // three within the 8 seconds. OK is pressed after the loop, so a half-settled date is not
    // confirmed.
    await wheel(page, 0, String(date.getFullYear()));
    await page.waitForTimeout(100);
    await wheel(page, 1, MONTHS[date.getMonth()]);
    await page.waitForTimeout(100);
    await wheel(page, 2, String(date.getDate()));
    await expect(page.getByTestId('picker-headline')).toHaveText(headline, { timeout: 600 });
  }).toPass({ timeout: 8000 });
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Has to start on the message list, where the button is. The address can change before the form is
 * drawn, so the "Send To" group is awaited as well.
 */
async function openNewMessage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New message' }).click();
  await expect(page).toHaveURL(/#\/new_message$/);
  await expect(page.getByRole('group', { name: 'Send To' })).toBeVisible();
}

/**
 * The group keeps equal button names in different groups apart, and exact asks for the whole name
 * instead of a part of it.
 */
const choice = (page: Page, group: string, name: string) =>
  page.getByRole('group', { name: group }).getByRole('button', { name, exact: true });

/**
 * Stops on the submit screen with both fields filled and sends nothing itself, so a caller can
 * still add attachments or clear the requests. It works without a prior choice too, as the form's
 * defaults are enough to proceed.
 */
async function proceedAndWrite(page: Page, title: string, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Title :')).toBeVisible();
  await page.getByPlaceholder('Title').fill(title);
  await page.getByPlaceholder('Message').fill(text);
}

/**
 * Compares the whole path, trailing slash included, which leaves out the attachment uploads
 * although they are POST requests as well. The Data envelope is taken off, so tests see the bare
 * record.
 */
async function postedRecords(backend: Backend): Promise<Array<Record<string, unknown>>> {
  return (await apiRequests(backend))
    .filter((r) => r.method === 'POST' && r.apiPath === '/hdr_SMMessage/v2/')
    .map((r) => (r.body as { Data: Record<string, unknown> }).Data);
}

const toast = (page: Page, text: string) => page.locator('.kiv-toast').getByText(text, { exact: true });

test('the last seven days, and a message with its text and attachments', async ({
  appPage: page,
  backend,
}) => {
  await openMessages(page, backend);
  await expect(page.getByTestId('message-tile').first()).toBeVisible();
  await expect(page.getByTestId('start-date')).toHaveText(label(daysAgo(7)));
  await expect(page.getByTestId('end-date')).toHaveText(label(daysAgo(0)));
  const reads = (await apiRequests(backend)).filter((r) => SENT.test(r.apiPath));
  expect(reads.map((r) => r.apiPath)).toEqual([
    `/hdr_SMMessage/v2/EntityWiseMessages/101/645/${ymd(daysAgo(7))}/${ymd(daysAgo(0))}`,
  ]);
  // The class pick page's classes load with the list.
  expect((await apiRequests(backend)).map((r) => r.apiPath)).toContain('/hdr_SMCourse/v2/CourseSection/101');

  // At the end of the list the new-message button steps aside; scrolled back, it returns.
  const list = page.getByTestId('message-list');
  const newMessage = page.getByRole('button', { name: 'New message' });
  // Scrolling the element itself raises the scroll event that the button reacts to, without
  // depending on the size of a mouse wheel step.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(newMessage).toBeHidden();
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(newMessage).toBeVisible();

  const sports = page.getByTestId('message-tile').filter({ hasText: 'Sports day' }).first();
  await sports.click();
  await expect(page.getByText('Message :')).toBeVisible();
  await expect(page.getByText('Attachments :')).toBeVisible();
  const text = page.getByTestId('message-text');
  await expect(text).toContainText('Students wear the house shirt.');
  // The text check above sees only what is displayed. This one reads the markup, so a script tag
  // or a javascript address left in an attribute would be found too.
  expect(await text.innerHTML()).not.toMatch(/script|javascript/);

  // The first message of the campus carries a file and a link (kind 669, its own id).
  await page.goBack();
  await expect(page).toHaveURL(/#\/message$/);
  // The first message opened has its own attachment read on record. Clearing it here lets the list
  // below demand exactly one read, that of the second message.
  await backend.clearRequests();
  await page.getByTestId('message-tile').first().click();
  await expect(page.getByRole('listitem', { name: 'timetable.pdf' })).toBeVisible();
  await expect(page.getByRole('listitem', { name: 'https://example.org/meeting-agenda' })).toBeVisible();
  const attachmentReads = (await apiRequests(backend)).filter((r) =>
    r.apiPath.startsWith('/mst_SMAttachment'),
  );
  expect(attachmentReads.map((r) => r.apiPath)).toEqual([
    expect.stringMatching(/^\/mst_SMAttachment\/v2\/MobAttachments\/\d+\/669$/),
  ]);
  await page.goBack();
  await expect(page.getByTestId('message-tile').first()).toBeVisible();
});

test('a start date past the end moves the end; the delayed first reply is dropped', async ({
  appPage: page,
  backend,
}) => {
  await openMessages(page, backend);
  await expect(page.getByTestId('message-tile').first()).toBeVisible();
  // The start date still carries the time the list opened at: its own day can be chosen as the end.
  await pickDate(page, page.getByTestId('end-date'), daysAgo(7));
  await expect(page.getByTestId('end-date')).toHaveText(label(daysAgo(7)));
  // The new start, two days ago, lies after this end, four days ago. Picking it therefore puts the
  // range out of order, which is the case under test.
  const end = daysAgo(4);
  const start = daysAgo(2);
  await pickDate(page, page.getByTestId('end-date'), end);
  await expect(page.getByTestId('end-date')).toHaveText(label(end));
  // The load for the start date alone (start after end) answers late, with a message of its own.
  await backend.fail({
    path: `/ornikuat/api/hdr_SMMessage/v2/EntityWiseMessages/101/645/${ymd(start)}/${ymd(end)}`,
    status: 200,
    body: { Data: [{ title: 'Stale reply', Id: 1 }] },
    delayMs: 1500,
  });
  // Cleared after the delayed rule is in place and before the start is picked, so that only the
  // reads caused by that pick are compared.
  await backend.clearRequests();
  // The start card offers no day after today, and the end card no day before the start.
  await pickDate(page, page.getByTestId('start-date'), start);
  await expect(page.getByTestId('end-date')).toHaveText(label(start));
  await expect(page.getByTestId('message-tile').first()).toBeVisible();
  // The delayed reply comes after 1500 ms. Waiting 1800 ms lets it arrive, so the next check shows
  // that it was dropped and not merely still on its way.
  await page.waitForTimeout(1800);
  await expect(page.getByText('Stale reply')).toHaveCount(0);
  await expect(page.getByTestId('kiv-loading')).toHaveCount(0);
  const reads = (await apiRequests(backend)).filter((r) => SENT.test(r.apiPath)).map((r) => r.apiPath);
  // One pick causes two reads, in this order: the new start with the old end, then the start day
  // on both sides once the end has moved. The second answer has to win although the first arrives
  // later.
  expect(reads).toEqual([
    `/hdr_SMMessage/v2/EntityWiseMessages/101/645/${ymd(start)}/${ymd(end)}`,
    `/hdr_SMMessage/v2/EntityWiseMessages/101/645/${ymd(start)}/${ymd(start)}`,
  ]);
  // The end card now offers the start day itself.
  await page.getByTestId('end-date').click();
  await expect(page.getByRole('button', { name: 'OK' })).toBeEnabled();
  // Cancel closes the sheet without changing the range.
  await page.getByRole('button', { name: 'Cancel' }).click();
});

test('a message for every student at 14:05 is sent as one record and the list reloads', async ({
  appPage: page,
  backend,
}) => {
  await openMessages(page, backend);
  await openNewMessage(page);
  await page.getByTestId('publish-time').click();
  // The wheels settle one after the other; pick again until the sheet shows the time.
  await expect(async () => {
    // 14:05 on a twelve-hour picker is 2, 05 and PM. The hour wheel has no leading zero while the
    // minute wheel has one, and the texts must match exactly.
    await wheel(page, 0, '2');
    await page.waitForTimeout(150);
    await wheel(page, 1, '05');
    await page.waitForTimeout(150);
    await wheel(page, 2, 'PM');
    await expect(page.getByTestId('picker-headline')).toHaveText('2:05 PM', { timeout: 600 });
  }).toPass({ timeout: 8000 });
  await page.getByRole('button', { name: 'OK' }).click();
  // The form shows "2:05 PM", but the record below carries "02:05 PM": the hour is padded when the
  // message is sent.
  await expect(page.getByTestId('publish-time')).toHaveText('2:05 PM');
  await choice(page, 'Message Type', 'Urgent').click();
  await choice(page, 'Message For', 'Students').click();
  await choice(page, 'Send To', 'All').click();
  await proceedAndWrite(page, 'Early closing', 'School closes at noon.');
  // Cleared late so that the log starts with the sending. It has to hold both the POST and the
  // list read that follows.
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Message submitted Successfully')).toBeVisible();
  await expect(page).toHaveURL(/#\/message$/);
  await expect(page.getByTestId('message-tile').filter({ hasText: 'Early closing' })).toBeVisible();

  const records = await postedRecords(backend);
  const today = ymd(new Date());
  expect(records).toHaveLength(1);
  // Comparing entries as arrays checks the key order as well. The text is sent twice, as plantxt
  // and msgtxt, and both dates are today. All students together make a single log entry, {
  // Student: true }, not one entry per student.
  expect(Object.entries(records[0])).toEqual(
    Object.entries({
      lovtypeid: 645,
      plantxt: 'School closes at noon.',
      lovstatusid: 192,
      mobileapp: true,
      sms: false,
      msgtypeid: 647,
      msgdate: today,
      publishdate: today,
      msgtxt: 'School closes at noon.',
      title: 'Early closing',
      entityid: '101',
      senttoid: 307,
      templateid: null,
      publishtime: '02:05 PM',
      lovsenttoid: 313,
      baseonid: 520,
      trn_SMMessagelogs: [{ Student: true }],
    }),
  );
  const calls = (await apiRequests(backend)).map((r) => `${r.method} ${r.apiPath}`);
  const post = calls.indexOf('POST /hdr_SMMessage/v2/');
  // Only calls behind the POST count, so an earlier read of the list cannot pass for the reload.
  // If the POST were missing, indexOf would give -1 and the slice would cover everything; the
  // length check on the records rules that out.
  expect(calls.slice(post + 1).some((c) => SENT.test(c))).toBe(true);
});

test('drivers, and a choice that is missing, are refused with their toasts', async ({
  appPage: page,
  backend,
}) => {
  await openMessages(page, backend);
  await openNewMessage(page);
  await choice(page, 'Message For', 'Drivers').click();
  // For drivers the participant choice opens no selection page: the address stays the same, and
  // Proceed is refused with the same message.
  await choice(page, 'Send To', 'Participant').click();
  await expect(toast(page, 'Driver option coming soon...')).toBeVisible();
  await expect(page).toHaveURL(/#\/new_message$/);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(toast(page, 'Driver option coming soon...')).toBeVisible();

  await choice(page, 'Message For', 'Parents').click();
  await choice(page, 'Send To', 'Participant').click();
  await expect(page).toHaveURL(/#\/msgprpantselection$/);
  await expect(page.locator('.kiv-table-header')).toHaveText('Parents');
  // Leaving by back without a tick keeps "Participant" chosen but empty, which is what Proceed has
  // to refuse. The class choice below goes through the same steps.
  await page.goBack();
  await expect(page).toHaveURL(/#\/new_message$/);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(toast(page, 'Participant must be selected')).toBeVisible();

  await choice(page, 'Send To', 'Class').click();
  await expect(page).toHaveURL(/#\/msgclsselection$/);
  await page.goBack();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(toast(page, 'Class must be selected')).toBeVisible();
  await expect(page).toHaveURL(/#\/new_message$/);
});

test('two teachers ticked on two pages go in tick order, based on the client', async ({
  appPage: page,
  backend,
}) => {
  await openMessages(page, backend);
  await openNewMessage(page);
  // This tab is what changes baseonid: the record below carries 600, where the message sent from
  // the untouched tab has 520.
  await page.getByRole('tab', { name: 'Client' }).click();
  await choice(page, 'Message For', 'Teachers').click();
  await choice(page, 'Send To', 'Participant').click();
  await expect(page.locator('.kiv-table-header')).toHaveText('Teacher');
  // The app's own request is kept for its authorization header, which is needed when the same list
  // is read again further down.
  const teachers = (await apiRequests(backend)).find((r) =>
    r.apiPath.startsWith('/hdr_EREmployeeinfo/v2/EmployeeListbycategory/101'),
  );
  expect(teachers).toBeDefined();
  const boxes = page.locator('tbody input[type="checkbox"]');
  await expect(boxes).toHaveCount(10);
  // The later page is ticked first, so tick order and list order differ and the final comparison
  // can tell them apart.
  await page.getByRole('button', { name: 'Next page' }).click();
  // The name is read now, from the second cell of the second row, because a page change puts other
  // teachers into the same rows.
  const second = await page.locator('tbody tr').nth(1).locator('td').nth(1).innerText();
  await boxes.nth(1).check();
  await page.getByRole('button', { name: 'First page' }).click();
  const first = await page.locator('tbody tr').nth(0).locator('td').nth(1).innerText();
  await boxes.nth(0).check();
  // A search keeps the ticks.
  await page.getByPlaceholder('Search').fill('zzz');
  await expect(boxes).toHaveCount(0);
  await page.getByPlaceholder('Search').fill('');
  await expect(boxes.nth(0)).toBeChecked();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/new_message$/);
  await proceedAndWrite(page, 'Staff meeting', 'Meet in the staff room.');
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Message submitted Successfully')).toBeVisible();
  const [record] = await postedRecords(backend);
  expect(record.baseonid).toBe(600);
  // Teachers give 308 here, where the message for students has 307. Next to it, lovsenttoid
  // follows "Send To": 313 for All, 314 for Participant and 315 for Class.
  expect(record.senttoid).toBe(308);
  expect(record.lovsenttoid).toBe(314);
  // The table shows names but the record holds ids. This request goes to the backend directly and
  // not through the app's own code, so it has to carry the header taken from the app's earlier
  // call.
  const list = (await (
    await page.request.get(`${backend.url}/ornikuat/api/hdr_EREmployeeinfo/v2/EmployeeListbycategory/101`, {
      headers: { authorization: (teachers!.headers.authorization as string) ?? '' },
    })
  ).json()) as { Data: Array<{ Id: number; firstname: string }> };
  // Takes the first teacher with that first name, so the two ticked names need to be unique in the
  // list. The cell text is trimmed before comparing.
  const idOf = (name: string) => list.Data.find((t) => t.firstname === name.trim())!.Id;
  expect(record.trn_SMMessagelogs).toEqual([{ teacherid: idOf(second) }, { teacherid: idOf(first) }]);
});

test('classes unticked on a later visit left by back are not sent', async ({ appPage: page, backend }) => {
  await openMessages(page, backend);
  await openNewMessage(page);
  await choice(page, 'Send To', 'Class').click();
  await expect(page).toHaveURL(/#\/msgclsselection$/);
  const classes = page.getByRole('list', { name: 'Classes' }).getByRole('checkbox');
  // Narrowing the list first makes positions 0 and 1 the sections of class 4, whatever else the
  // campus offers.
  await page.getByPlaceholder('Search with classes or section').fill('class 4');
  await classes.nth(0).check();
  await classes.nth(1).check();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/new_message$/);
  // Again: the ticks are still there, without a new load; untick one and leave by back.
  await backend.clearRequests();
  await choice(page, 'Send To', 'Class').click();
  await expect(
    page.getByRole('list', { name: 'Classes' }).getByRole('checkbox', { checked: true }),
  ).toHaveCount(2);
  // The ticks and the classes both outlive the page: opening it a second time asks the backend for
  // nothing.
  expect((await apiRequests(backend)).filter((r) => r.apiPath.includes('CourseSection'))).toHaveLength(0);
  // The page is left by back and not by Submit, yet the change must count. Two sections were
  // ticked, and the record below holds the remaining one, section 1022.
  await page.getByRole('checkbox', { name: 'Class 4: A (National Curriculum)' }).uncheck();
  await page.goBack();
  await expect(page).toHaveURL(/#\/new_message$/);
  await proceedAndWrite(page, 'Class 4 trip', 'The trip leaves at 8.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Message submitted Successfully')).toBeVisible();
  const [record] = await postedRecords(backend);
  expect(record.trn_SMMessagelogs).toEqual([{ classid: 102, sectionid: 1022 }]);
  expect(record.lovsenttoid).toBe(315);
});

test('two files and a link, the first failing: it is named, and the message is sent once', async ({
  appPage: page,
  backend,
}) => {
  await openMessages(page, backend);
  await openNewMessage(page);
  await proceedAndWrite(page, 'Reading week', 'Please read the attached notes.');
  // Back from the submit screen keeps what was written for the next "Proceed".
  await page.goBack();
  await expect(page).toHaveURL(/#\/new_message$/);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByPlaceholder('Title')).toHaveValue('Reading week');
  await expect(page.getByPlaceholder('Message')).toHaveValue('Please read the attached notes.');
  // "Please select app or sms" keeps every input.
  await page.getByRole('switch', { name: 'App' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Please select app or sms')).toBeVisible();
  await page.getByRole('switch', { name: 'SMS' }).click();

  // The wait has to begin before the click that opens the chooser, or the event could be missed.
  // The promise is kept and awaited later, since awaiting it here would block the clicks.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Attachment' }).click();
  await page.getByRole('listitem', { name: 'PDF', exact: true }).click();
  const pdf = (t: string) => Buffer.from(`%PDF-1.4\n% ${t}\n%%EOF\n`, 'latin1');
  // Both files go in with one choice, so their order is fixed and week1.pdf is the first to be
  // uploaded.
  await (
    await chooser
  ).setFiles([
    { name: 'week1.pdf', mimeType: 'application/pdf', buffer: pdf('one') },
    { name: 'week2.pdf', mimeType: 'application/pdf', buffer: pdf('two') },
  ]);
  await page.getByRole('button', { name: 'Add Attachment' }).click();
  await page.getByRole('listitem', { name: 'Link', exact: true }).click();
  const linkDialog = page.getByRole('group', { name: 'External Link' });
  await linkDialog.getByPlaceholder('External Link').fill('https://example.org/reading-list');
  await linkDialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('listitem', { name: 'https://example.org/reading-list' })).toBeVisible();

  // The rule is meant for the first upload alone: the toast names week1.pdf, and week2.pdf and the
  // link are still sent after it.
  await backend.fail({
    method: 'POST',
    path: '/ornikuat/api/mst_SMAttachment/V2/UploadAttachment',
    status: 500,
  });
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(toast(page, 'Could not upload week1.pdf')).toBeVisible();
  await expect(page).toHaveURL(/#\/message$/);
  const calls = (await apiRequests(backend)).filter((r) => r.method === 'POST').map((r) => r.apiPath);
  // The message goes first, followed by one upload for each of the two files and the link. The
  // failed file is not tried again, and the failure does not cause the message to be posted twice.
  expect(calls).toEqual([
    '/hdr_SMMessage/v2/',
    '/mst_SMAttachment/V2/UploadAttachment',
    '/mst_SMAttachment/V2/UploadAttachment',
    '/mst_SMAttachment/V2/UploadAttachment',
  ]);
  const [record] = await postedRecords(backend);
  expect(record.mobileapp).toBe(false);
  expect(record.sms).toBe(true);
  await expect(page.getByTestId('message-tile').filter({ hasText: 'Reading week' })).toBeVisible();
});

test('the screens fit a small phone, with controls big enough to hit', async ({ browser, backend }) => {
  // Touch and mobile mode can only be set when a context is created, so this test makes its own
  // page instead of taking the prepared one, and has to close the context at the end.
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(backend.url + '/');
  await openMessages(page, backend);
  // Compares the document's full width with the 360 pixels of the viewport; more would mean
  // sideways scrolling. It is called again after a change of screen, as it measures only what is
  // on display.
  const fits = async () =>
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  await expect(page.getByTestId('message-tile').first()).toBeVisible();
  await fits();
  await openNewMessage(page);
  await fits();
  for (const name of ['All', 'Participant', 'Class']) {
    expect((await choice(page, 'Send To', name).boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  expect((await page.getByRole('button', { name: 'Proceed' }).boundingBox())!.height).toBeGreaterThanOrEqual(
    44,
  );
  // No choice has been made at this point: the defaults of the form suffice to reach the submit
  // screen.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Title :')).toBeVisible();
  await fits();
  for (const name of ['Submit', 'Reset']) {
    expect(
      (await page.getByRole('button', { name, exact: true }).boundingBox())!.height,
    ).toBeGreaterThanOrEqual(44);
  }
  await page.goBack();
  await choice(page, 'Send To', 'Participant').click();
  await expect(page.locator('tbody tr').first()).toBeVisible();
  // Measures the element around the checkbox, not the small box itself, as that is the area meant
  // for a finger. The smaller of width and height has to reach 44.
  const box = (await page.locator('tbody input[type="checkbox"]').first().locator('..').boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  for (const name of ['Next page', 'Last page']) {
    expect((await page.getByRole('button', { name }).boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  await context.close();
});

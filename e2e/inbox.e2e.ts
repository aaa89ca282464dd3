// The staff inboxes, the announcements and the gallery in the browser against the fake backend.
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/**
 * These paths lack the '/ornikuat/api' prefix, as they are compared with apiPath. Where
 * backend.fail needs the full path, the prefix is put in front.
 */
const INBOX = '/hdr_SMMessage/v2/Notifications/';
const STATUS = '/SMMessagestatus/V2/StaffMessageStatus';
const ANNOUNCEMENTS = '/mst_orgAnnouncement/V2/LoginAnnouncement/';

/** The page on top of the stack. */
const top = (page: Page) => page.locator('section.kiv-nav-page[aria-hidden="false"]');
/**
 * Relies on the tile's accessible name being exactly its title, so the text drawn inside the tile,
 * such as its age, is not part of the name.
 */
const tile = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true });
const lamp = (page: Page, title: string) => tile(page, title).getByTestId('read-lamp');
/**
 * Reads the raw text of the label. toHaveText would collapse the blanks, and the padding around
 * "today" could not be checked. The value is read once without retrying, so the list has to be
 * loaded first.
 */
const age = async (page: Page, title: string) =>
  tile(page, title)
    .getByTestId('age-label')
    .evaluate((el) => el.textContent);

/**
 * Opens a route directly through the hook the app puts on window, after waiting for the hook to
 * exist. page.evaluate takes a single argument, which is why name and args travel together in an
 * array.
 */
async function open(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  await page.evaluate(
    ([n, a]) => window.__kivE2e!.open(n as string, a as Record<string, unknown>),
    [name, args],
  );
}

/**
 * Matches on the beginning, because ids or a date can follow the prefix, as in the inbox path
 * ending in 101/365/308/501.
 */
async function calls(backend: Backend, prefix: string) {
  return (await apiRequests(backend)).filter((r) => r.apiPath.startsWith(prefix));
}

test('notifications: legend, ages, read marks, the detail and a refused mark', async ({ page, backend }) => {
  await openDashboard(page, backend);
  await open(page, '/notifications', { typeId: '365', screenName: 'Notifications' });
  await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const legend = top(page).getByTestId('notification-legend');
  await expect(legend).toHaveText(/Read\s*Unread/);
  // The whole list is compared, so a second load of the inbox fails here just as a wrong path
  // does.
  expect((await calls(backend, INBOX)).map((r) => `${r.method} ${r.apiPath}`)).toEqual([
    `GET ${INBOX}101/365/308/501`,
  ]);

  // The blanks are part of the expected text.
  expect(await age(page, 'Sports day on Friday')).toBe('      today     ');
  expect(await age(page, 'Staff meeting moved')).toBe('1 day ago');
  expect(await age(page, 'Report cards due')).toBe('2 days ago');
  // One day back takes the singular, while -1, a date still ahead, is written with the plural and
  // keeps its sign.
  expect(await age(page, 'Parent-teacher conference')).toBe('-1 days ago');
  await expect(tile(page, 'Report cards due')).toContainText('-');
  await expect(lamp(page, 'Staff meeting moved')).toHaveAttribute('data-state', 'read');
  await expect(lamp(page, 'Sports day on Friday')).toHaveAttribute('data-state', 'unread');

  // The mark is slow: the lamp is green before its reply, and the detail opens at once.
  await backend.fail({ method: 'PUT', path: '/ornikuat/api' + STATUS, delayMs: 1500 });
  await backend.clearRequests();
  await tile(page, 'Sports day on Friday').click();
  // Means the detail only while it is in front. After goBack the same locator would find the list,
  // so the later steps ask for the top page again.
  const detail = top(page);
  await expect(detail.getByTestId('attachment-bar')).toHaveText('Attachment');
  await expect(detail.getByTestId('notification-strip')).toContainText('today');
  const body = detail.getByTestId('notification-body');
  await expect(body.getByRole('link', { name: 'sports day programme' })).toHaveAttribute(
    'rel',
    'noopener noreferrer',
  );
  // toBeHidden also passes when there is no image at all, so the check allows both an image that
  // is not displayed and one that was removed.
  await expect(body.locator('img')).toBeHidden();
  expect(
    await body.evaluate((el) => el.innerHTML.includes('script') || el.innerHTML.includes('onclick')),
  ).toBe(false);
  // The check before looks at the markup that remains, this one at the effect: a script that ran
  // and was then removed would pass the first and still leave its flag on window.
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__inboxScriptRan),
  ).toBeUndefined();
  await page.goBack();
  await expect(lamp(page, 'Sports day on Friday')).toHaveAttribute('data-state', 'read');
  // A second tap sends nothing more.
  await tile(page, 'Sports day on Friday').click();
  await expect(top(page).getByTestId('attachment-bar')).toBeVisible();
  await page.goBack();
  // The log was cleared before the first tap, so one call stands for both taps together. A request
  // sent by the second tap would raise the number to 2.
  await expect.poll(async () => (await calls(backend, STATUS)).length).toBe(1);
  const [mark] = await calls(backend, STATUS);
  // typeid and referenceid repeat the last two parts of the inbox path, 308 and 501, as strings;
  // msglogid names the tapped entry.
  expect(mark.body).toEqual({
    Data: { msglogid: '7001', typeid: '308', referenceid: '501' },
    DataAddon: {},
    ReturnObject: true,
  });

  // A refused mark turns the lamp amber again; an entry without attachments has no bar.
  await backend.fail({
    method: 'PUT',
    path: '/ornikuat/api' + STATUS,
    status: 400,
    body: { Errors: [{ Description: 'Message is locked' }] },
  });
  await tile(page, 'Report cards due').click();
  await expect(top(page).getByTestId('notification-strip')).toContainText('-');
  await expect(top(page).getByTestId('attachment-bar')).toHaveCount(0);
  // The text comes from the Description in the refused reply, so this shows that the backend's own
  // reason reaches the user.
  await expect(page.locator('.kiv-toast-error', { hasText: 'Message is locked' })).toBeVisible();
  await page.goBack();
  await expect(lamp(page, 'Report cards due')).toHaveAttribute('data-state', 'unread');
});

test('circulars have no legend; an empty inbox shows "No Record Found"', async ({ page, backend }) => {
  await openDashboard(page, backend);
  await open(page, '/notifications', { typeId: '203', screenName: 'Circular' });
  await expect(top(page).getByRole('heading', { name: 'Circular' })).toBeVisible();
  await expect(lamp(page, 'Exam schedule')).toHaveAttribute('data-state', 'unread');
  // The lamp was awaited first, so the missing legend is judged on a loaded list and not on a page
  // that is still empty.
  await expect(top(page).getByTestId('notification-legend')).toHaveCount(0);
  await page.goBack();

  // The path is just the beginning of the requested one, which goes on with the ids. The reply is
  // a success with an empty list, so this is the empty state and not an error.
  await backend.fail({ method: 'GET', path: '/ornikuat/api' + INBOX, status: 200, body: { Data: [] } });
  await open(page, '/notifications', { typeId: '204', screenName: 'Message Received' });
  await expect(top(page).getByRole('heading', { name: 'Message Received' })).toBeVisible();
  await expect(top(page).getByText('No Record Found')).toBeVisible();
});

test('announcements from the bottom bar, their dialog and its height', async ({ page, backend }) => {
  await openDashboard(page, backend);
  await page.getByRole('button', { name: 'Announcements' }).first().click();
  await expect(page).toHaveURL(/#\/annoucement$/);
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Announcement' })).toBeVisible();
  // Taken from the browser's clock and time zone, which can differ from those of the test process.
  // Months count from 0 and both parts are padded, so 5 March 2024 gives 2024-03-05.
  const today = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  const tiles = screen.getByTestId('announcement-tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.first()).toContainText('Morning assembly');
  // The date is expected as the backend sends it, time part included, and not in a readable form.
  await expect(tiles.first()).toContainText(`Date : ${today}T00:00:00`);
  expect((await calls(backend, ANNOUNCEMENTS)).map((r) => r.apiPath)).toEqual([`${ANNOUNCEMENTS}${today}`]);

  // The bar's button does nothing while the announcements show.
  await page.getByRole('button', { name: 'Announcements' }).last().click();
  // One section for the route means that no second copy was put on the stack, and the unchanged
  // request count below means that the list was not loaded again either.
  await expect(page.locator('section[data-route="/annoucement"]')).toHaveCount(1);
  expect(await calls(backend, ANNOUNCEMENTS)).toHaveLength(1);

  await tiles.first().click();
  const dialog = page.getByRole('dialog', { name: 'Announcement' });
  await expect(dialog).toContainText('Assembly at 8 AM in the main hall.');
  // The path walks two levels down from the dialog element to the box that carries the height. The
  // number is exact: 150 for this short text, while the second announcement below gives 250.
  expect(await dialog.locator('xpath=./div/div').evaluate((el) => el.getBoundingClientRect().height)).toBe(
    150,
  );
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);

  await tiles.nth(1).click();
  await expect(dialog).toContainText('Winter break');
  expect(await dialog.locator('xpath=./div/div').evaluate((el) => el.getBoundingClientRect().height)).toBe(
    250,
  );
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__announcementScriptRan),
  ).toBeUndefined();
  // Back is taken by the open dialog. The address checked below stays on the announcements, so the
  // page under the dialog was not left.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/#\/annoucement$/);
});

test('the gallery is coming soon', async ({ page, backend }) => {
  await openDashboard(page, backend);
  await open(page, '/gallery');
  await expect(top(page).getByRole('heading', { name: 'Gallery' })).toBeVisible();
  // Looks for an accessible label and not for visible text, so the words have to stay on the
  // element as its name.
  await expect(top(page).getByLabel('Feature Coming Soon')).toBeVisible();
});

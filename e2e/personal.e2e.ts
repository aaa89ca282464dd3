// The employee's own screens in the browser against the fake backend: profile and photo, password change,
// own leave requests and their form, the services directory and the coming-soon tiles.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { HOUR, openDashboard } from './flows';
import { readStores, STORE_PREFIX, storeTimeAgo } from './stores';

/**
 * Each test enters by openPersonalTile or openProfile, which clear the request log once the
 * dashboard is ready, then works on the screen and checks what was sent. These bytes are the
 * picture galleryPick hands to the photo menu. The path starts at this file's folder, so the
 * directory the tests are started from does not matter.
 */
const picture = readFileSync(
  resolve(import.meta.dirname, '..', 'public', 'assets', 'images', 'pngs', 'leaveRequest.png'),
);

const dashboard = (page: Page) => page.locator('section[data-route="/dashboard-screen"]');
/**
 * Several sections or dialogs can match at once, and Playwright rejects an action on more than one
 * element; last() takes the one latest in the document.
 */
const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`).last();
const dialog = (page: Page) => page.locator('[data-nav-entry="dialog"]').last();

/**
 * Reading, creating and changing leave requests share one prefix, so the method has to be matched
 * too. The log is read as it stands, so callers first wait for a visible result.
 */
async function calls(backend: Backend, method: string, prefix: string) {
  return (await apiRequests(backend)).filter((r) => r.method === method && r.apiPath.startsWith(prefix));
}

/** Opens a tile of the dashboard's Personal group. */
async function openPersonalTile(page: Page, backend: Backend, name: string): Promise<void> {
  await openDashboard(page, backend, 'teacher');
  const personal = dashboard(page).getByRole('button', { name: 'Personal', exact: true });
  // Repeats the click until the group is marked as pressed; each attempt waits at most 1 second,
  // all of them together 10.
  await expect(async () => {
    await personal.click();
    await expect(personal).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The dashboard's own loads are dropped here, before the tile is clicked, so the log then holds
  // what the opened screen asks for.
  await backend.clearRequests();
  // The name must be the tile's whole text, so a longer title containing it does not match. It
  // goes into the pattern unescaped: a name with characters such as "(" or "." would be read as an
  // expression.
  await dashboard(page)
    .locator('.kiv-dash-tile')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .first()
    .click();
}

async function openProfile(page: Page, backend: Backend): Promise<Locator> {
  await openDashboard(page, backend, 'teacher');
  // Cleared before the click, so that requests made by the profile page itself remain in the log.
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/#\/employee-profile$/);
  return route(page, '/employee-profile');
}

/** Picks the picture through the photo menu's "Gallery". */
async function galleryPick(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Menu', exact: true }).click();
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Gallery' }).click();
  // The file is handed over from memory, so name and type are whatever is stated here; the content
  // is a real image the cropper can show.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  const cropper = page.getByTestId('crop-view');
  await expect(cropper.getByText('Resize Image')).toBeVisible();
  return cropper;
}

test('the profile shows six particulars and sends a cropped photo as Base64 JSON', async ({
  page,
  backend,
}) => {
  const screen = await openProfile(page, backend);
  await expect(page.locator('.kiv-app-bar, header').getByText('Employee Info').first()).toBeVisible();
  await expect(screen.getByText('AYESHA KHAN', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('profile-row')).toHaveCount(6);
  await expect(screen.getByTestId('profile-row').first()).toContainText('Employee Id');
  await expect(screen.getByTestId('profile-row').first()).toContainText('EMP-0501');

  // A cancelled crop sends nothing.
  let cropper = await galleryPick(page, screen);
  // The empty log proves something only once the cropper has gone, hence the wait before it is
  // read.
  await cropper.getByRole('button', { name: 'Cancel' }).click();
  await expect(cropper).toHaveCount(0);
  await expect(screen.getByTestId('cropped-photo')).toHaveCount(0);
  expect(await calls(backend, 'POST', '/hdr_EREmployeeinfo/')).toEqual([]);

  // The same picture is picked again straight after the cancel, so choosing one file twice in a
  // row has to work as well.
  cropper = await galleryPick(page, screen);
  await cropper.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Image upload Successfully')).toBeVisible();
  await expect(screen.getByTestId('cropped-photo')).toBeVisible();
  // The success message is awaited first, because calls would otherwise look before the upload had
  // been made.
  const [upload] = await calls(backend, 'POST', '/hdr_EREmployeeinfo/');
  expect(upload.apiPath).toBe('/hdr_EREmployeeinfo/V2/EmployeeImage');
  // The photo travels inside a JSON body, not as a multipart form.
  expect(upload.headers['content-type']).toMatch(/^application\/json/);
  const body = upload.body as { Data: { Id: string; Image: string } };
  expect(Object.keys(body)).toEqual(['Data']);
  expect(Object.keys(body.Data)).toEqual(['Id', 'Image']);
  expect(body.Data.Id).toBe('501');
  const bytes = Buffer.from(body.Data.Image, 'base64');
  expect(bytes.length).toBeGreaterThan(8);
  // Node's decoder skips characters that are not Base64 instead of failing. Encoding the bytes
  // again and comparing exposes a "data:" prefix, line breaks or missing padding, which decoding
  // alone would let through.
  expect(body.Data.Image).toBe(bytes.toString('base64'));

  // A reload of the employee brings the kept photo.
  const employee = await page.evaluate(async () => {
    const token = await window.__kivE2e!.readSecure(['token']);
    const res = await fetch('/ornikuat/api/hdr_EREmployeeinfo/V2/LoginTeacherInfo/501', {
      headers: { authorization: `Bearer ${token.token}` },
    });
    return (await res.json()) as { Data: { GNImage: { filename: string } } };
  });
  expect(employee.Data.GNImage.filename).toMatch(/^emp_photo_501_/);
  const kept = await page.request.get(
    `${backend.url}/ornikuat/Images/Actual/${employee.Data.GNImage.filename}`,
  );
  // The stored file must equal the uploaded bytes exactly, which rules out a photo that was
  // damaged or encoded anew on the way.
  expect(Buffer.from(await kept.body()).equals(bytes)).toBe(true);
});

test('the photo menu is not offered while the keyboard is open', async ({ page, backend }) => {
  const screen = await openProfile(page, backend);
  await expect(screen.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Change Password' }).click();
  await dialog(page).getByLabel('Old Password').focus();
  // A focused field together with a much lower viewport stands in for the open keyboard. The
  // dialog is opened first because it supplies that field.
  await page.setViewportSize({ width: 390, height: 500 });
  // A role query passes over hidden elements, so this holds whether the button is removed or just
  // hidden.
  await expect(screen.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the password change checks its fields, keeps them when refused and stores the new password', async ({
  page,
  backend,
}) => {
  const screen = await openProfile(page, backend);
  await screen.getByRole('button', { name: 'Change Password' }).click();
  let box = dialog(page);
  await expect(box.getByText('Change Password')).toBeVisible();
  await expect(box.getByLabel('Old Password')).toBeFocused();
  // An empty form has to mark the three fields together, not stop at the first one.
  await box.getByRole('button', { name: 'Submit' }).click();
  await expect(box.getByText('Old Password is required...')).toBeVisible();
  await expect(box.getByText('Please enter new password here...')).toBeVisible();
  await expect(box.getByText('Please retype new password here...')).toBeVisible();
  for (const label of ['Old Password', 'New Password', 'Confirm Password'])
    await expect(box.getByLabel(label)).toHaveAttribute('type', 'password');

  await box.getByLabel('Old Password').fill('wrong-old');
  await box.getByLabel('New Password').fill('Fresh#2024');
  // The trailing space is deliberate: the two entries are compared as typed, without trimming, so
  // they count as different and no request goes out.
  await box.getByLabel('Confirm Password').fill('Fresh#2024 ');
  await box.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('New Password and Confirm Password must be same.')).toBeVisible();
  expect(await calls(backend, 'PUT', '/utuser/V2/')).toEqual([]);

  await box.getByLabel('Confirm Password').fill('Fresh#2024');
  // The new entries now agree, so this attempt gets past the comparison and fails on the old
  // password. The fields must keep their content so that the user corrects just the wrong one.
  await box.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Old password is not correct')).toBeVisible();
  await expect(box.getByLabel('Old Password')).toHaveValue('wrong-old');
  await expect(box.getByLabel('New Password')).toHaveValue('Fresh#2024');

  await box.getByLabel('Old Password').fill('teacher123');
  // Removes earlier attempts from the log, so the first PUT found below is the accepted one.
  await backend.clearRequests();
  await box.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/employee-profile$/);
  const [change] = await calls(backend, 'PUT', '/utuser/V2/ChangePassword');
  expect(change.body).toEqual({
    Data: {
      password: 'teacher123',
      newpassword: 'Fresh#2024',
      confirmpassword: 'Fresh#2024',
      userid: '1001',
      username: 'teacher',
      fullname: 'AYESHA KHAN',
    },
  });
  // toEqual does not look at key order, so the order of the fields is checked on its own.
  expect(Object.keys((change.body as { Data: object }).Data)).toEqual([
    'password',
    'newpassword',
    'confirmpassword',
    'userid',
    'username',
    'fullname',
  ]);
  // The renewal at the end of this test signs in with the stored password; if the old one stayed
  // here, that sign-in would send it.
  expect((await readStores(page)).secure.password).toBe('Fresh#2024');

  await screen.getByRole('button', { name: 'Change Password' }).click();
  box = dialog(page);
  // Reopening must not bring back passwords typed earlier, although a refused attempt keeps them
  // while the dialog stays open.
  for (const label of ['Old Password', 'New Password', 'Confirm Password'])
    await expect(box.getByLabel(label)).toHaveValue('');
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  // The focus returns to the button that opened the dialog, also when it is closed by the
  // browser's back.
  await expect(screen.getByRole('button', { name: 'Change Password' })).toBeFocused();

  // The next renewal signs in with the new password.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, JSON.stringify(value)), {
    key: `${STORE_PREFIX}TokenTime`,
    value: storeTimeAgo(24 * HOUR),
  });
  await backend.clearRequests();
  await page.reload();
  await expect(page).toHaveURL(/#\/campuses$/);
  // The first login request after the reload is the renewal; the log was cleared just before it.
  const [renewal] = await calls(backend, 'PUT', '/utuser/v2/mobile/login');
  expect((renewal.body as { Data: { user: { password: string } } }).Data.user.password).toBe('Fresh#2024');
});

test('own leave requests: a decided one shows its detail, a new one is checked and sent', async ({
  page,
  backend,
}) => {
  // Set before the app loads, so "today" is 1 May 2024 for the form's dates and the request date.
  // setFixedTime stops the clock but lets timers run, which the pauses in the picker need.
  await page.clock.setFixedTime(new Date('2024-05-01T10:22:33'));
  await openPersonalTile(page, backend, 'Leave Request');
  await expect(page).toHaveURL(/#\/leave-request-staff$/);
  const list = route(page, '/leave-request-staff');
  await expect(list.getByTestId('leave-tile')).toHaveCount(4);
  // One load for employee 501, and no other read under this prefix.
  expect((await calls(backend, 'GET', '/hdr_ETLeaveRequest/')).map((r) => r.apiPath)).toEqual([
    '/hdr_ETLeaveRequest/V2/MobEmployeeLeaveRequest/501',
  ]);
  await expect(list.getByTestId('leave-status')).toHaveText(['Approved', 'Rejected', 'Approved', 'Pending']);
  // The sick leave without days and without till date.
  await expect(list.getByTestId('leave-tile').nth(2)).toContainText('Days0');

  // The refused one: no decision date, "Rejected By".
  await list.getByTestId('leave-tile').nth(1).click();
  const box = dialog(page);
  await expect(box.getByText('Reason Submitted')).toBeVisible();
  await expect(box).toContainText('Travel abroad');
  await expect(box).toContainText('Approved Date-');
  await expect(box).toContainText('Rejected By: Sana Malik');
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/leave-request-staff$/);

  await list.getByTestId('new-leave-request').click();
  await expect(page).toHaveURL(/#\/application-form$/);
  const form = route(page, '/application-form');
  // "Reason Type" is the button's text while nothing is chosen; the chosen type replaces it.
  await expect(form.getByTestId('reason-type')).toHaveText('Reason Type');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('⚠️ Please provide required field')).toBeVisible();
  await form.getByLabel('Reason').fill('Sister’s wedding');
  // The reason text is checked before the type, so the second message appears once the text is
  // filled in.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select reason type.')).toBeVisible();
  await form.getByTestId('reason-type').click();
  await page.getByRole('option', { name: 'Casual Leave' }).click();

  /** Opens a date card's picker, moves its day wheel by `days` and confirms. */
  const pickDay = async (card: string, days: number) => {
    await form.getByTestId(card).click();
    const sheet = page.locator('[data-nav-entry="sheet"]');
    // The third column is the day wheel. Of its two step buttons the second moves forward and the
    // first back, which the sign of `days` selects.
    const step = sheet
      .locator('.adm-picker-view-column')
      .nth(2)
      .locator('.adm-picker-view-column-accessible-button')
      .nth(days > 0 ? 1 : 0);
    for (let i = 0; i < Math.abs(days); i++) {
      // The event is sent straight to the element, because a normal click would insist on a
      // visible button that can be hit with the pointer.
      await step.dispatchEvent('click');
      // Each step moves the wheel by one day; the pause lets it settle so that the next step
      // counts from the new position.
      await page.waitForTimeout(150);
    }
    // The last movement has to be over before OK, so that the confirmed day is the one the wheel
    // ended on.
    await page.waitForTimeout(300);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toHaveCount(0);
  };
  // From Date becomes 3 May while Till Date stays on 1 May, which is the wrong order the form must
  // refuse without sending.
  await pickDay('from-date', 2);
  await expect(form.getByTestId('from-date')).toHaveText('3-May-2024');
  await backend.clearRequests();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Till Date cannot be before From Date.')).toBeVisible();
  expect(await calls(backend, 'POST', '/hdr_ETLeaveRequest/')).toEqual([]);

  // Back to 1 May for the start and on to 3 May for the end. Both ends count as leave days, so
  // leavedays is "3", not 2.
  await pickDay('from-date', -2);
  await pickDay('till-date', 2);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Submitted Successfully')).toBeVisible();
  await expect(page).toHaveURL(/#\/leave-request-staff$/);
  const [post] = await calls(backend, 'POST', '/hdr_ETLeaveRequest/');
  expect(post.apiPath).toBe('/hdr_ETLeaveRequest/V2/');
  expect(Object.keys(post.body as object)).toEqual(['Data', 'DataAddon', 'ReturnObject', 'KeyValue']);
  const data = (post.body as { Data: Record<string, unknown> }).Data;
  // The object below names eleven fields; the count makes sure that the total stays at 21, so an
  // added or dropped field shows up.
  expect(Object.keys(data)).toHaveLength(21);
  // A new request has no id yet, so Id and KeyValue are both null. Types differ by field:
  // leavetypeid is a number, leavedays and employeeid are strings.
  expect(data).toMatchObject({
    Id: null,
    requestdate: '2024-05-01 10:22:33.000',
    employeeid: '501',
    leaveunitid: 255,
    leavetypeid: 61,
    fromdate: '2024-05-01 00:00:00.000',
    tilldate: '2024-05-03 00:00:00.000',
    leavedays: '3',
    statusid: 1167,
    reason: 'Sister’s wedding',
    entityid: '101',
  });
  expect((post.body as { KeyValue: unknown }).KeyValue).toBeNull();
  // The list has loaded again after the save: four requests have become five, the new one last and
  // pending.
  await expect(list.getByTestId('leave-tile')).toHaveCount(5);
  await expect(list.getByTestId('leave-status').last()).toHaveText('Pending');
});

test('a pending request opens the form on its type, a refused change keeps everything, then the PUT', async ({
  page,
  backend,
}) => {
  await openPersonalTile(page, backend, 'Leave Request');
  const list = route(page, '/leave-request-staff');
  await list.getByTestId('leave-tile').nth(3).click();
  await expect(page).toHaveURL(/#\/application-form$/);
  const form = route(page, '/application-form');
  await expect(form.getByTestId('reason-type')).toHaveText('Sick Leave');
  await expect(form.getByLabel('Reason')).toHaveValue('Medical check-up');
  // The form shows the request's present type, but that does not count as a choice: Submit asks
  // for one until an option is picked.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select reason type.')).toBeVisible();
  await form.getByTestId('reason-type').click();
  await page.getByRole('option', { name: 'Annual Leave' }).click();
  await form.getByLabel('Reason').fill('Medical check-up and rest');

  // This failure is used up by one request: the second Submit below succeeds without it being
  // lifted.
  await backend.fail({ method: 'PUT', path: '/ornikuat/api/hdr_ETLeaveRequest/', status: 500 });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Internal server error')).toBeVisible();
  await expect(form.getByTestId('reason-type')).toHaveText('Annual Leave');
  await expect(form.getByLabel('Reason')).toHaveValue('Medical check-up and rest');
  await expect(form.getByTestId('from-date')).toHaveText('12-Jun-2024');
  await expect(form.getByTestId('till-date')).toHaveText('13-Jun-2024');

  // Removes the refused PUT from the log, so the one read below is the repeated attempt.
  await backend.clearRequests();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/leave-request-staff$/);
  const [put] = await calls(backend, 'PUT', '/hdr_ETLeaveRequest/');
  expect(put.apiPath).toBe('/hdr_ETLeaveRequest/V2/');
  // A change sends the request's id 9004 twice, as Id and as KeyValue. The request date goes back
  // in the form it has on the record, with a "T", while the two leave dates use a space and
  // milliseconds. 12 to 13 June counts as "2" days.
  expect(put.body).toMatchObject({
    Data: {
      Id: 9004,
      requestdate: '2024-06-10T07:45:00',
      leavetypeid: 63,
      fromdate: '2024-06-12 00:00:00.000',
      tilldate: '2024-06-13 00:00:00.000',
      leavedays: '2',
      reason: 'Medical check-up and rest',
    },
    KeyValue: 9004,
  });
  await expect(list.getByTestId('leave-tile').nth(3)).toContainText('Annual Leave');
});

test('a form left while sending reloads the list and leaves it open', async ({ page, backend }) => {
  await openPersonalTile(page, backend, 'Leave Request');
  const list = route(page, '/leave-request-staff');
  await list.getByTestId('leave-tile').nth(3).click();
  const form = route(page, '/application-form');
  await form.getByTestId('reason-type').click();
  await page.getByRole('option', { name: 'Casual Leave' }).click();
  // The answer is merely delayed, by 1.2 seconds, so that the form can be left while the save is
  // still under way.
  await backend.fail({
    method: 'PUT',
    path: '/ornikuat/api/hdr_ETLeaveRequest/',
    delayMs: 1200,
  });
  await form.getByRole('button', { name: 'Submit' }).click();
  await page.goBack();
  await expect(page).toHaveURL(/#\/leave-request-staff$/);
  await expect(page.getByText('Submitted Successfully')).toBeVisible({ timeout: 5000 });
  // The address is checked again after the success message. A save that went back on its own at
  // this point would take the user off the list, since the form has already been left.
  await expect(page).toHaveURL(/#\/leave-request-staff$/);
  await expect(route(page, '/leave-request-staff').getByTestId('leave-tile').nth(3)).toContainText(
    'Casual Leave',
  );
});

/** Records what the page hands to the dialler, the mail composer and the in-app browser. */
async function recordLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own code, so recordLinks has to be called before the app
  // is opened. It runs again on each load, which starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as Window & { __opened?: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // Replaces the click that code calls on a link. It has to be a regular function, because
    // `this` is the link whose address is noted; nothing is followed.
    HTMLAnchorElement.prototype.click = function () {
      opened.push(this.href);
    };
  });
  // Returns a reader, not a list: each call fetches what has been recorded up to that moment.
  return () => page.evaluate(() => (window as Window & { __opened?: string[] }).__opened ?? []);
}

test('the services directory: panels, contacts and refused links', async ({ page, backend }) => {
  const opened = await recordLinks(page);
  await openPersonalTile(page, backend, 'Services');
  await expect(page).toHaveURL(/#\/services$/);
  const screen = route(page, '/services');
  const groups = screen.getByTestId('vendor-group');
  await expect(groups).toHaveCount(3);
  expect((await calls(backend, 'GET', '/hdr_APVendor/')).map((r) => r.apiPath)).toEqual([
    '/hdr_APVendor/v2/entitywisevendor/101',
  ]);
  // The third group has no vendors and has to say so once it is opened.
  await groups.nth(2).getByRole('button').first().click();
  await expect(groups.nth(2).getByText('No Record Found')).toBeVisible();

  await groups.nth(0).getByRole('button').first().click();
  const paper = screen.getByTestId('vendor-card').first();
  await paper.getByRole('button', { name: /^Phone/ }).click();
  await expect(page.getByText('Phone number is not available or in correct')).toBeVisible();
  await paper.getByRole('button', { name: /^Web/ }).click();
  // The complete list is compared, so this also shows that the refused phone number was not handed
  // to the dialler.
  await expect.poll(opened).toEqual(['https://example.org/']);

  await groups.nth(1).getByRole('button').first().click();
  await screen.getByTestId('vendor-card').last().getByRole('button', { name: /^Web/ }).click();
  await expect(page.getByText('Provided link is not correct')).toBeVisible();
  // The message is awaited first; the list is unchanged, so the refused link was not opened.
  expect(await opened()).toEqual(['https://example.org/']);
});

test('the pay slip tile is coming soon, and its route shows the announcement', async ({ page, backend }) => {
  await openPersonalTile(page, backend, 'Pay Slip');
  await expect(page.getByText('Feature Coming Soon')).toBeVisible();
  // The tile only announces the feature and stays on the dashboard, so the route has to be opened
  // through the test hook to see its page.
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  await page.evaluate(() => window.__kivE2e!.open('/pay-slip'));
  await expect(route(page, '/pay-slip').getByTestId('coming-soon')).toBeVisible();
});

// Use on a phone: touch areas, safe areas, the keyboard, landscape, back at each layer, focus, first
// opens, offline and reduced motion, in a phone-sized browser against the fake backend.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, test } from './fixtures';
import { openCampuses, openDashboard } from './flows';

/**
 * The path starts from this module's folder, so the working directory of the run doesn't matter.
 * The bytes are read once at load and serve as the picked gallery image in the crop test.
 */
const picture = readFileSync(
  resolve(import.meta.dirname, '..', 'public', 'assets', 'images', 'pngs', 'bgImg.png'),
);

/**
 * An edge left out counts as 0, so a call with only `bottom` also clears a top inset set earlier
 * on the same page.
 */
interface Insets {
  top?: number;
  bottom?: number;
}

/** Emulates a phone's safe-area insets (a notch at the top, a home indicator at the bottom). */
async function setInsets(page: Page, { top = 0, bottom = 0 }: Insets): Promise<void> {
  // CDP sessions exist only in Chromium, so tests that call this can't run in another browser
  // engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top, topMax: top, bottom, bottomMax: bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 },
  });
}

/**
 * Opens a route through the hook the app puts on `window`, then hands back that route's section,
 * so callers can scope their locators to it and not match the screens beneath.
 */
async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<Locator> {
  // The hook appears only once the app has started; calling `open` earlier would throw inside the
  // page.
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  // `evaluate` passes a single argument to the page, so name and arguments travel as one tuple.
  await page.evaluate(([n, a]) => window.__kivE2e!.open(n as string, a as never), [name, args] as const);
  const screen = page.locator(`section[data-route="${name}"]`);
  await expect(screen).toBeVisible();
  // Measured once it has slid into place.
  await expect(screen).not.toHaveClass(/kiv-nav-enter/);
  return screen;
}

/** Points 21 px left, right, above and below the centre of what is drawn all reach the control. */
async function expectFingerSized(page: Page, control: Locator, label: string): Promise<void> {
  // `elementFromPoint` works in viewport coordinates and gives null outside the viewport, so the
  // control must be on screen before its box is measured.
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  const handle = await control.elementHandle();
  // Hit-tests the centre and four points around it, so the touch area counts and not the drawn
  // size. A 24x24 icon at (100, 200) has its centre at (112, 212) and is probed at x 91 and 133
  // and at y 191 and 233, all outside the drawing. Points 21 px out lie one pixel inside the edges
  // of a centred 44 px area.
  const reached = await page.evaluate(
    ([el, x, y]) =>
      [
        [0, 0],
        [-21, 0],
        [21, 0],
        [0, -21],
        [0, 21],
      ].map(([dx, dy]) => {
        const hit = document.elementFromPoint((x as number) + dx, (y as number) + dy);
        // A hit on a child, such as the icon within a button, counts as the control. A neighbour
        // or overlay lying on top of the point does not.
        return hit !== null && (el as Element).contains(hit);
      }),
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  // The five results keep the order centre, left, right, above, below, so a failed comparison
  // shows which side falls short.
  expect(reached, `${label} (${Math.round(box.width)}x${Math.round(box.height)})`).toEqual([
    true,
    true,
    true,
    true,
    true,
  ]);
}

/**
 * Reads the inline style of the root element, not the computed one. `parseFloat` drops any unit,
 * and a property that isn't set gives NaN, which fails the numeric checks.
 */
const cssUnit = (page: Page, name: string) =>
  page.evaluate((n) => parseFloat(document.documentElement.style.getPropertyValue(n)), name);

test.describe('the base page floating button', () => {
  // Each size becomes a test of its own, with its own page and title.
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test(`sits above the bottom bar at ${width}x${height}, with and without a bottom inset`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height });
      await openDashboard(page, backend);
      const screen = await openRoute(page, '/__phone-demo');
      const fab = screen.getByRole('button', { name: 'Add record' });
      // Counts across both insets, because the screen stays open between the rounds: the first tap
      // must show "Added 1", the second "Added 2".
      let taps = 0;
      for (const bottom of [0, 34]) {
        await setInsets(page, { bottom });
        const bar = (await screen.getByTestId('bottom-bar').boundingBox())!;
        expect(bar.y + bar.height).toBeCloseTo(height, 0);
        // The inset adds to the bar's height instead of moving the bar up: 56 px without one, 90
        // px with 34. On the 844 px screen the bar then starts at 754, and the button has to end
        // at or above that.
        expect(bar.height).toBeCloseTo(56 + bottom, 0);
        const box = (await fab.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
        await expectFingerSized(page, fab, `floating button, inset ${bottom}`);
        // A real touch at the button's centre shows that it also acts, which the hit test alone
        // can't tell. `touchscreen` needs a browser context with touch enabled.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await expect(screen.getByTestId('added')).toHaveText(`Added ${++taps}`);
      }
    });
  }
});

test('safe areas: headers, the Reload button, the drawer and the bottom bar keep clear of the insets', async ({
  page,
  backend,
}) => {
  // Set before the first navigation, so the login page is already laid out with the insets.
  await setInsets(page, { top: 47, bottom: 34 });
  await page.goto(backend.url + '/');
  await expect(page).toHaveURL(/#\/login$/);
  const form = page.getByTestId('login-screen').locator('form');
  const padding = await form.evaluate(
    (el) => getComputedStyle(el).paddingTop + ' ' + getComputedStyle(el).paddingBottom,
  );
  // The string holds two lengths, such as "47px 34px", which become the numbers 47 and 34.
  const [top, bottom] = padding.split(' ').map(parseFloat);
  expect(top).toBeGreaterThanOrEqual(47);
  expect(bottom).toBeGreaterThanOrEqual(34);

  // An empty list brings up the page state with the Reload button. The answer has to be used up by
  // the first load, since the Reload click further down expects campus cards.
  await backend.fail({
    path: '/ornikuat/api/hdr_OrgLegalentity/v2/UserSchool',
    status: 200,
    body: { Data: [] },
  });
  await openCampuses(page, backend, 'teacher');
  const title = (await page
    .getByTestId('campuses-screen')
    .getByText('Campus', { exact: true })
    .boundingBox())!;
  expect(title.y).toBeGreaterThanOrEqual(47);
  const reload = (await page.getByRole('button', { name: 'Reload' }).boundingBox())!;
  // The button ends at least 16 px above the 34 px inset: 844 - 34 - 16 = 794, with half a pixel
  // allowed for rounding.
  expect(reload.y + reload.height).toBeLessThanOrEqual(844 - 34 - 16 + 0.5);

  await page.getByRole('button', { name: 'Reload' }).click();
  await page.getByTestId('campus-card').first().click();
  await expect(page.getByTestId('section-pager')).toBeVisible();
  const dashboard = page.getByTestId('dashboard-screen');
  await dashboard.getByRole('button', { name: 'Academic' }).click();
  // `all()` doesn't wait for elements; the click on Academic just before has already made sure
  // that the bar is there.
  for (const icon of await dashboard.getByTestId('bottom-bar').getByRole('button').all()) {
    const box = (await icon.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844 - 34);
  }
  // The last tile scrolls clear of the home button that rises above the bar.
  const shown = dashboard.locator('.kiv-dash-page[aria-hidden="false"]');
  await expect(shown.locator('.kiv-dash-tile').first()).toBeVisible();
  const home = (await dashboard.getByRole('button', { name: 'Home', exact: true }).boundingBox())!;
  // Scrolled to its end (again, while the pages settle on the section).
  await expect
    .poll(async () => {
      // The browser clamps `scrollTop` to its maximum, so the full scroll height always means the
      // end. Scrolling inside the poll repeats it if the page's content or position changes
      // between tries.
      await shown.evaluate((el) => (el.scrollTop = el.scrollHeight));
      const last = (await shown.locator('.kiv-dash-tile').last().boundingBox())!;
      return last.y + last.height;
    })
    .toBeLessThanOrEqual(home.y);

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const campus = (await page.getByTestId('drawer-campus').boundingBox())!;
  expect(campus.y).toBeGreaterThanOrEqual(47);
});

test('the keyboard does not rescale the layout; a turn does, and landscape keeps the tiles usable', async ({
  page,
  backend,
}) => {
  await page.goto(backend.url + '/');
  const field = page.getByPlaceholder('User Name');
  const icon = page.getByTestId('login-screen').locator('.kiv-field-prefix').first();
  const before = (await icon.boundingBox())!;
  // One unit is a hundredth of the window height: 844 / 100 = 8.44.
  expect(await cssUnit(page, '--sv')).toBeCloseTo(8.44);
  // The field has the focus before the window shrinks, as it would when a keyboard opens. The
  // width stays at 390 in this step, while the later turn changes both sides.
  await field.focus();
  // The on-screen keyboard takes the lower part of the window.
  await page.setViewportSize({ width: 390, height: 500 });
  // A fixed pause, because the check is that nothing changes: a poll would pass at once, before a
  // late resize handler could run. Rescaling to the 500 px height would give 5 instead of 8.44.
  await page.waitForTimeout(100);
  expect(await cssUnit(page, '--sv')).toBeCloseTo(8.44);
  expect((await icon.boundingBox())!.height).toBeCloseTo(before.height, 0);

  await page.setViewportSize({ width: 844, height: 390 });
  // Here a change is expected, so polling waits until the app has handled the resize: 390 / 100 =
  // 3.9.
  await expect.poll(() => cssUnit(page, '--sv')).toBeCloseTo(3.9);

  await openDashboard(page, backend);
  await page.getByRole('button', { name: 'Academic' }).click();
  const pager = (await page.getByTestId('section-pager').boundingBox())!;
  expect(pager.height).toBeGreaterThanOrEqual(150);
  const tile = page.locator('.kiv-dash-page[aria-hidden="false"] .kiv-dash-tile').first();
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  const bar = (await page.getByTestId('bottom-bar').boundingBox())!;
  // Together with the next check this places the whole tile between y = 56 and the top of the bar,
  // so a tile cut off at either end fails.
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 0.5);
  expect(box.y).toBeGreaterThanOrEqual(56);
});

test('back closes the speed-dial menu first and gives the focus back to its button', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend);
  const screen = await openRoute(page, '/__phone-demo', { dial: true });
  const menu = screen.getByRole('button', { name: 'Menu', exact: true });
  await menu.focus();
  await menu.press('Enter');
  const entry = page.getByRole('menuitem', { name: 'Add record' });
  await expect(entry).toBeVisible();
  await expect(entry).toBeFocused();
  // The open menu uses up this step back, so the address checked below is still that of the demo
  // page.
  await page.goBack();
  await expect(entry).toHaveCount(0);
  await expect(page).toHaveURL(/#\/__phone-demo$/);
  await expect(menu).toBeFocused();
  await menu.click();
  await page.keyboard.press('Escape');
  await expect(entry).toHaveCount(0);
});

test('back on the crop view cancels the crop only; the form beneath keeps its input', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend);
  const demo = await openRoute(page, '/__attachments-demo');
  await expect(demo.getByText('Homework attachments')).toBeVisible();
  // The wait is started before the click and awaited only afterwards; the chooser event could
  // otherwise fire before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await demo.getByRole('button', { name: 'Add Attachment' }).click();
  await page.getByRole('listitem', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: picture });
  const cropper = page.getByTestId('crop-view');
  await expect(cropper.getByText('Resize Image')).toBeVisible();
  await page.goBack();
  await expect(cropper).toHaveCount(0);
  await expect(page).toHaveURL(/#\/__attachments-demo$/);
  await expect(demo.getByText('Homework attachments')).toBeVisible();
  // Cancelling must not lead on to the file name step, and the attachment that was already listed
  // has to survive.
  await expect(page.getByRole('group', { name: 'File Name' })).toHaveCount(0);
  await expect(demo.getByRole('listitem', { name: 'Worksheet 4.pdf' })).toBeVisible();
});

test('a dialog takes the focus, keeps it, is one named dialog, closes on Escape and gives the focus back', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend);
  const screen = await openRoute(page, '/__phone-demo');
  const opener = screen.getByRole('button', { name: 'Open alert' });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'Notice' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // A function, so that the focus is read anew at each check. It reads once without retrying, so
  // the focus must already be inside when the dialog is visible.
  const inside = () => dialog.evaluate((el) => el.contains(document.activeElement));
  expect(await inside()).toBe(true);
  // Checked after each Tab, so a focus that leaves the dialog and comes back later is caught as
  // well.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await inside()).toBe(true);
  }
  expect(await screen.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(await screen.evaluate((el) => (el as HTMLElement).inert)).toBe(false);

  // The drawer: the same, and the frame behind it cannot be reached.
  const drawerButton = screen.getByRole('button', { name: 'Open navigation menu' });
  await drawerButton.click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // `inert` works on a whole subtree, so the attribute may sit on any ancestor of the button.
  expect(await drawerButton.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(drawerButton).toBeFocused();
});

test('tabs change from the keyboard', async ({ page, backend }) => {
  await openDashboard(page, backend);
  const screen = await openRoute(page, '/__phone-demo');
  await screen.getByRole('tab', { name: 'Pending' }).focus();
  // The arrow key moves the focus and changes the tab in one step; no Enter or Space follows.
  await page.keyboard.press('ArrowRight');
  await expect(screen.getByRole('tab', { name: 'Approved' })).toBeFocused();
  await expect(screen.getByTestId('tab')).toHaveText('Tab 1');
  await page.keyboard.press('End');
  await expect(screen.getByTestId('tab')).toHaveText('Tab 2');
});

test('every control a finger uses is at least 44 px to touch', async ({ page, backend }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto(backend.url + '/');
  await expectFingerSized(page, page.getByRole('button', { name: 'Show password' }), 'eye');
  await expectFingerSized(page, page.getByRole('button', { name: 'Sign In' }), 'Sign In');

  await openDashboard(page, backend);
  const dashboard = page.getByTestId('dashboard-screen');
  for (const icon of await dashboard.getByTestId('bottom-bar').getByRole('button').all())
    await expectFingerSized(page, icon, `bottom bar ${await icon.getAttribute('aria-label')}`);
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const rows = page.getByRole('dialog', { name: 'Menu' }).locator('.kiv-menu-entry');
  for (const row of (await rows.all()).slice(0, 3)) await expectFingerSized(page, row, 'drawer row');
  // The drawer has to go before the next screen is measured, since it would be hit in place of the
  // controls beneath. The dialog and the date sheet below are closed for the same reason.
  await page.keyboard.press('Escape');

  const screen = await openRoute(page, '/__phone-demo');
  for (const name of ['Pending', 'Approved', 'Mon', 'Tue'])
    await expectFingerSized(page, screen.getByRole('tab', { name }), `tab ${name}`);
  await screen.getByRole('button', { name: 'Open alert' }).click();
  const dialog = page.getByRole('dialog', { name: 'Notice' });
  for (const name of ['Close', 'No', 'Yes'])
    await expectFingerSized(page, dialog.getByRole('button', { name }), `dialog ${name}`);
  await dialog.getByRole('button', { name: 'No' }).click();
  await screen.getByTestId('kiv-date-picker-card').click();
  const sheet = page.getByRole('dialog', { name: 'Select date' });
  for (const name of ['Cancel', 'OK'])
    await expectFingerSized(page, sheet.getByRole('button', { name }), `picker ${name}`);
  await sheet.getByRole('button', { name: 'Cancel' }).click();

  await page.evaluate(() =>
    window.__kivE2e!.open('/classes', { screenName: 'Attendance', redirectRoute: '/student_attendance' }),
  );
  const classes = page.locator('section[data-route="/classes"]');
  await classes.getByRole('button', { name: /Class/ }).first().click();
  // The inner locator is matched within each button, so only buttons that contain a `.kiv-ink`
  // element remain.
  const chips = classes.locator('button').filter({ has: page.locator('.kiv-ink') });
  for (const chip of (await chips.all()).slice(0, 3)) await expectFingerSized(page, chip, 'section chip');
});

test('the first open of the dashboard never shows an empty screen', async ({ page, backend }) => {
  await openCampuses(page, backend, 'teacher');
  // The watcher starts on the campus page, before the tap, so it sees each animation frame of the
  // change. Its state lives on `window` because separate `evaluate` calls share nothing else.
  await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; watching: boolean };
    w.blankFrames = 0;
    w.watching = true;
    const look = () => {
      const shown = [...document.querySelectorAll<HTMLElement>('.kiv-nav-root > section')].filter(
        (s) => s.style.display !== 'none',
      );
      // Among the sections not hidden, the last in document order is taken as the one on top. No
      // section at all, or one without children, counts as a blank frame.
      const top = shown.at(-1);
      if (!top || top.childElementCount === 0) w.blankFrames++;
      if (w.watching) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByTestId('campus-card').first().click();
  await expect(page.getByTestId('section-pager')).toBeVisible();
  const blank = await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; watching: boolean };
    // Ends the frame loop: `look` asks for another frame only while this flag is true.
    w.watching = false;
    return w.blankFrames;
  });
  expect(blank).toBe(0);
});

test('offline after start, the first failure is still told', async ({ page, backend }) => {
  await page.goto(backend.url + '/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Gives requests that start only after the network first falls quiet time to finish, so the
  // sign-in is what meets the lost connection.
  await page.waitForTimeout(1500);
  await page.context().setOffline(true);
  await page.getByPlaceholder('User Name').fill('teacher');
  await page.getByPlaceholder('Password').fill('teacher123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('No internet connection.')).toBeVisible();
  await page.context().setOffline(false);
  expect(backend).toBeTruthy();
});

test('the sign-in fields say what they hold and take the user name as typed', async ({ page, backend }) => {
  await page.goto(backend.url + '/');
  const user = page.getByPlaceholder('User Name');
  const password = page.getByPlaceholder('Password');
  expect(
    await user.evaluate((el) => [
      el.getAttribute('autocomplete'),
      el.getAttribute('autocapitalize'),
      el.getAttribute('autocorrect'),
      el.getAttribute('spellcheck'),
    ]),
  ).toEqual(['username', 'none', 'off', 'false']);
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  // The hint is a hint: the field itself is empty.
  await expect(user).toHaveValue('');
  // Typed key by key, so the field's input handling runs for each character. The capital and the
  // trailing space must both survive.
  await user.pressSequentially('Teacher ');
  await expect(user).toHaveValue('Teacher ');
});

test('recovery: no date of birth after today, and a fixed confirmation after a recognised request', async ({
  page,
  backend,
}) => {
  // Months count from zero, so this is 12 April 1988. The clock is fixed before the page loads, so
  // the app never sees the real date.
  await page.clock.setFixedTime(new Date(1988, 3, 12, 9, 30, 0));
  await page.goto(backend.url + '/');
  await page.getByText('Reset your Account password!').click();
  await page.getByTestId('kiv-date-picker-card').click();
  const sheet = page.getByRole('dialog', { name: 'Select date' });
  await expect(sheet.getByRole('button', { name: 'Year: 1988' })).toBeVisible();
  // The picker opens on the fixed today, where year, month and day are all at their upper limit.
  // OK then takes today itself, the latest date allowed.
  await expect(sheet.getByLabel('No next year')).toHaveCount(1);
  await expect(sheet.getByLabel('No next month')).toHaveCount(1);
  await expect(sheet.getByLabel('No next day')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('User CNIC').pressSequentially('3520212345671');
  await page.getByPlaceholder('Cell Phone Number').pressSequentially('03001234567');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password Recovery Form')).toHaveCount(0);
  await expect(
    page.getByText('If the details match, a new password will be sent to your cell number.'),
  ).toBeVisible();
  // The exact list also proves the count: one API request, a GET, for the whole flow.
  expect((await apiRequests(backend)).map((r) => r.method)).toEqual(['GET']);
});

test("the campus page's Reload sends one request while one runs and ends on the list", async ({
  page,
  backend,
}) => {
  await backend.fail({
    path: '/ornikuat/api/hdr_OrgLegalentity/v2/UserSchool',
    status: 200,
    body: { Data: [] },
  });
  await openCampuses(page, backend, 'teacher');
  await expect(page.getByText('No Record Found')).toBeVisible();
  // Drops the first, empty load from the record, so the count at the end covers only what Reload
  // sends.
  await backend.clearRequests();
  // Without a status or body only the timing changes. The 800 ms keep the request running while
  // the extra taps arrive.
  await backend.fail({ path: '/ornikuat/api/hdr_OrgLegalentity/v2/UserSchool', delayMs: 800 });
  const reload = page.getByRole('button', { name: 'Reload' });
  await reload.click();
  // Taps while it loads (the button is marked disabled meanwhile).
  await reload.click({ force: true });
  await reload.click({ force: true });
  await expect(page.getByTestId('campus-card')).toHaveCount(4);
  const loads = (await apiRequests(backend)).filter((r) => r.apiPath.startsWith('/hdr_OrgLegalentity'));
  expect(loads).toHaveLength(1);
});

test('with reduced motion the header and the loader hold still; the app face is the bundled Roboto', async ({
  page,
  backend,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Keeps the loader on screen long enough for both animations to be sampled, each over 300 ms.
  await backend.fail({ path: '/ornikuat/api/hdr_OrgLegalentity/v2/UserSchool', delayMs: 1500 });
  await openCampuses(page, backend, 'teacher');
  for (const selector of ['[data-animation$="/Loader.json"]', '[data-animation$="schoolLoader.json"]']) {
    const animation = page.locator(selector).first();
    await expect(animation.locator('svg')).toHaveCount(1);
    // A running SVG animation rewrites attributes in its markup, so equal markup 300 ms apart
    // means that it stands still.
    const first = await animation.innerHTML();
    await page.waitForTimeout(300);
    expect(await animation.innerHTML(), selector).toBe(first);
  }
  expect(await page.evaluate(() => document.fonts.check('700 16px Roboto'))).toBe(true);
  // `fonts.check` can also return true when no such face is declared, so the loaded faces are
  // counted too. Quotes are stripped because the family name may be reported with them.
  const faces = await page.evaluate(
    () =>
      [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Roboto' && f.status === 'loaded')
        .length,
  );
  expect(faces).toBeGreaterThan(0);

  // The section pages jump instead of sliding.
  await page.getByTestId('campus-card').first().click();
  const pager = page.getByTestId('section-pager');
  await expect(pager).toBeVisible();
  // Click and measurement share one call, so only a single frame lies between them. A jump is
  // already at its goal, for example 1170 / 390 = 3, the fourth page; a slide would still be at a
  // fraction.
  const moved = await pager.evaluate(async (el) => {
    (document.querySelector('button[aria-label="Personal"]') as HTMLElement).click();
    await new Promise(requestAnimationFrame);
    return el.scrollLeft / el.clientWidth;
  });
  expect(moved).toBeCloseTo(3);
});

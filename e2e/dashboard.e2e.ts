// The home dashboard and the frame of the feature screens, in the browser against the fake backend.
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';
import { readStores } from './stores';

/**
 * Full paths with the base in front, because they are compared with the raw url as well as used
 * for prepared replies. EMPLOYEE is a prefix: the employee's number follows it.
 */
const MENU = '/ornikuat/api/utmenu/v2/MobileAppMenu/2';
const EMPLOYEE = '/ornikuat/api/hdr_EREmployeeinfo/V2/LoginTeacherInfo/';

const dashboard = (page: Page) => page.locator('section[data-route="/dashboard-screen"]');
const sectionButton = (page: Page, name: string) =>
  dashboard(page).getByRole('button', { name, exact: true });
/**
 * Finds the page from the pressed button: its place among its siblings is the number in the page's
 * test id, so Personal, the fourth button, leads to section-page-3. The buttons must therefore
 * stand in page order with nothing else between them. The number is read at the call, so the
 * locator stays with that page when another section is chosen.
 */
const shownPage = async (page: Page): Promise<Locator> => {
  const index = await dashboard(page)
    .locator('.kiv-dash-section-button[aria-pressed="true"]')
    .evaluate((b) => [...b.parentElement!.children].indexOf(b));
  return dashboard(page).getByTestId(`section-page-${index}`);
};
/** Taps a section button and waits until the pages have arrived at its page. */
async function selectSection(page: Page, name: string): Promise<void> {
  await sectionButton(page, name).click();
  await expect(sectionButton(page, name)).toHaveAttribute('aria-pressed', 'true');
  // The pressed state does not tell that the scroll has ended, and a tap made in mid-scroll could
  // miss its tile.
  await settled(page);
}

/** Waits until the pager rests on a whole page. */
async function settled(page: Page): Promise<void> {
  const pager = dashboard(page).getByTestId('section-pager');
  // Resting means two equal readings 60 ms apart that are a whole multiple of the width. With a
  // width of 400, 1200 twice passes and 1100 twice fails with a remainder of 300. A single reading
  // could catch a moving pager just as it crosses a page edge.
  await expect
    .poll(async () => {
      const first = await pager.evaluate((el) => el.scrollLeft);
      await page.waitForTimeout(60);
      const second = await pager.evaluate((el) => [el.scrollLeft, el.clientWidth]);
      return first === second[0] && second[0] % second[1] === 0;
    })
    .toBe(true);
}

/** A finger drag across the screen by `dx` pixels, through the browser's touch input. */
async function swipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  // Uses the DevTools protocol because the mouse would not send a real finger drag; this ties the
  // test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (px: number) => [{ x: Math.round(px), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
  // Twelve moves about a frame apart, so the drag takes roughly 0.2 seconds and ends exactly at
  // dx. A single jump would give the pager no course to follow.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * i) / 12) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads once without waiting for tiles, so the section must have settled and its tiles be drawn.
 * Names set on two lines keep their line break.
 */
const tileNames = async (page: Page) => (await shownPage(page)).locator('.kiv-dash-tile').allInnerTexts();
/**
 * The name goes into a pattern unescaped. The anchors keep 'Attendance' from matching the tile
 * 'Attendance Dashboard', and a name with a bar works as a choice: 'Gallery|Online Session'
 * matches a text beginning with Gallery or one ending with Online Session.
 */
const tile = async (page: Page, name: string) =>
  (await shownPage(page)).locator('.kiv-dash-tile').filter({ hasText: new RegExp(`^${name}$`) });

/**
 * Reduces the log to the menu and employee requests, the two that a new dashboard sends. An empty
 * result thus means that no dashboard was loaded.
 */
async function menuCalls(backend: Backend) {
  return (await apiRequests(backend))
    .filter((r) => r.url === MENU || r.url.startsWith(EMPLOYEE))
    .map((r) => `${r.method} ${r.apiPath}`);
}

const crafted = (Data: unknown) => ({ method: 'GET', path: MENU, status: 200, body: { Data } });
/**
 * The codes are typed unknown so that a test can put in a number where the app expects text.
 */
const group = (doctypecode: unknown, codes: unknown[]) => ({
  doctypeid: 1,
  doctypecode,
  doctypedesc: 'Group',
  children: codes.map((docsubtypecode) => ({ docsubtypecode, rightId: 'R' })),
});

test('the menu is filtered, ordered and grouped through the menu table', async ({ page, backend }) => {
  // The groups arrive in an order other than the screen's, with a repeated code in 2103, an
  // unknown code in 2104, a group 2199 of which nothing is shown and an empty group 2105. They are
  // prepared before the dashboard opens, because it asks for its menu at once.
  await openDashboard(page, backend, 'teacher', () =>
    backend.fail(
      crafted([
        group('2103', ['210305', '210301', '210305']),
        group('2104', ['210403', '210401', '999999', '210402']),
        group('2199', ['210101']),
        group('2101', ['210304', '210109']),
        group('2105', []),
      ]),
    ),
  );
  // The order of the two requests does not matter, so their content is checked here and their
  // number in the next statement, which rules out a repeated one.
  expect(await menuCalls(backend)).toEqual(
    expect.arrayContaining([
      'GET /utmenu/v2/MobileAppMenu/2',
      'GET /hdr_EREmployeeinfo/V2/LoginTeacherInfo/501',
    ]),
  );
  expect(await menuCalls(backend)).toHaveLength(2);

  // Admin first: the hidden entry and the unknown code are gone.
  await expect(sectionButton(page, 'Admin')).toHaveAttribute('aria-pressed', 'true');
  expect(await tileNames(page)).toEqual(['Revenue\nDashboard', 'Attendance\nDashboard']);
  await selectSection(page, 'Academic');
  expect(await tileNames(page)).toEqual(['Daily Diary']);
  await selectSection(page, 'Communicate');
  // Duplicates are kept and the order of the reply stands: 210305, 210301, 210305 gives the first
  // name again at the end.
  expect(await tileNames(page)).toEqual(['Send Message', 'Notification', 'Send Message']);
  for (const name of ['Personal', 'Work Bench']) {
    await selectSection(page, name);
    await expect((await shownPage(page)).getByText('No Record Found')).toBeVisible();
  }

  // The drawer offers the same entries.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer.getByRole('region', { name: 'Communicate' }).locator('.kiv-menu-entry')).toHaveText([
    'Send Message',
    'Notification',
    'Send Message',
  ]);
  await expect(drawer.getByRole('region', { name: 'Admin' }).locator('.kiv-menu-entry')).toHaveText([
    /Revenue\s+Dashboard/,
    /Attendance\s+Dashboard/,
  ]);
  await expect(drawer.getByRole('region', { name: 'Work Bench' }).locator('.kiv-menu-entry')).toHaveCount(0);
});

test('an unreadable menu record leaves every section empty', async ({ page, backend }) => {
  // Code 210101 is a number here, not text. That one bad record discards the whole reply, so even
  // the well-formed group 2104 shows no tile.
  await openDashboard(page, backend, 'teacher', () =>
    backend.fail(crafted([group('2104', ['210401']), group('2101', [210101])])),
  );
  for (const name of ['Admin', 'Academic', 'Communicate', 'Personal', 'Work Bench']) {
    await selectSection(page, name);
    await expect((await shownPage(page)).getByText('No Record Found')).toBeVisible();
  }
});

test('a failed menu request shows its toast and no tiles', async ({ page, backend }) => {
  // The body is not JSON, so the text of the toast cannot come from the reply.
  await openDashboard(page, backend, 'teacher', () =>
    backend.fail({ method: 'GET', path: MENU, status: 500, body: 'down' }),
  );
  await expect(page.getByText('Internal server error')).toBeVisible();
  await expect((await shownPage(page)).getByText('No Record Found')).toBeVisible();
});

test('each demo role sees its own menu', async ({ page, backend }) => {
  await openDashboard(page, backend, 'admin');
  expect(await tileNames(page)).toEqual([
    'Revenue\nDashboard',
    'Attendance\nDashboard',
    'Student\nEnquiry',
    'Complaint\nDashboard',
    'Examination\nDashboard',
  ]);
  await selectSection(page, 'Work Bench');
  await expect((await shownPage(page)).getByText('No Record Found')).toBeVisible();
});

test('the header shows the employee, names capitalised, with or without a picture', async ({
  page,
  backend,
}) => {
  // The name has its letter case inverted, so both the raising of first letters and the lowering
  // of the rest are checked. GNImage is null for the case without a picture.
  await openDashboard(page, backend, 'teacher', () =>
    backend.fail({
      method: 'GET',
      path: EMPLOYEE,
      status: 200,
      body: {
        Data: {
          Id: 501,
          Name: 'mUHAMMAD aLI kHAN',
          Department: 'Physics',
          Designation: 'Head of Science',
          GNImage: null,
        },
      },
    }),
  );
  await expect(page.getByTestId('header-name')).toHaveText('Muhammad Ali Khan');
  await expect(page.getByTestId('header-department')).toHaveText(/Department\s*Physics/);
  await expect(page.getByTestId('header-designation')).toHaveText(/Designation\s*Head of Science/);
  const { store } = await readStores(page);
  // The stored record keeps the name as the backend sent it; the capitals are a matter of display.
  expect(store.EmpDetail).toMatchObject({ Name: 'mUHAMMAD aLI kHAN', Department: 'Physics' });
  expect((await backend.requests()).some((r) => r.url.startsWith('/ornikuat/Images/Actual/emp_'))).toBe(
    false,
  );

  // The teacher's own record has a picture, fetched from the backend's image folder.
  await page.getByRole('button', { name: 'Home' }).click(); // on the dashboard: nothing happens
  // Choosing a campus leads to a fresh dashboard. The prepared reply was used up by the first one,
  // so the employee shown now is the backend's own.
  await page.getByRole('button', { name: 'Campuses' }).click();
  await expect(page).toHaveURL(/#\/campuses$/);
  await page.getByTestId('campus-card').first().click();
  await expect(page.getByTestId('header-name')).toHaveText('Ayesha Khan');
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.url === '/ornikuat/Images/Actual/emp_501.svg'))
    .toBe(true);
});

test('a section tap animates the pages, and a swipe changes the section', async ({ page, backend }) => {
  await openDashboard(page, backend);
  const pager = dashboard(page).getByTestId('section-pager');
  const width = await pager.evaluate((el) => el.clientWidth);
  // Sample the scroll position on every frame from the tap on.
  const samples = page.evaluate(
    () =>
      new Promise<Array<[number, number]>>((resolve) => {
        const el = document.querySelector(
          'section[data-route="/dashboard-screen"] [data-testid="section-pager"]',
        )!;
        const out: Array<[number, number]> = [];
        let start = 0;
        const step = (now: number) => {
          // Time counts from the first frame that has moved, which leaves out the delay of the tap
          // itself. If nothing moves, the promise stays open and the test runs into its time
          // limit.
          if (start === 0 && el.scrollLeft > 0) start = now;
          if (start) out.push([now - start, el.scrollLeft]);
          if (start && now - start > 600) resolve(out);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await sectionButton(page, 'Personal').click();
  const trace = await samples;
  // Personal is the fourth page, three widths in. Arrival is the first sample within a pixel of
  // it; a trace that never gets there gives Infinity, which fails the upper bound instead of
  // throwing.
  const target = 3 * width;
  const arrived = trace.find(([, x]) => Math.abs(x - target) < 1)?.[0] ?? Infinity;
  expect(arrived).toBeGreaterThan(180);
  expect(arrived).toBeLessThan(450);
  // The curve starts slowly: a third of the way in time it has covered well under a third of the way.
  const early = trace.filter(([t]) => t <= 100).at(-1)![1];
  expect(early / target).toBeLessThan(0.25);
  await expect(sectionButton(page, 'Personal')).toHaveAttribute('aria-pressed', 'true');
  expect(await tileNames(page)).toEqual(['Leave Request', 'Services', 'Pay Slip', 'Loan Request']);

  // A swipe from right to left moves on to Work Bench.
  const box = (await pager.boundingBox())!;
  await swipe(page, box.x + box.width * 0.8, box.y + 60, -box.width * 0.6);
  await expect(sectionButton(page, 'Work Bench')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBeCloseTo(4 * width, 0);
  await expect((await shownPage(page)).getByText('No Record Found')).toBeVisible();
});

test('tiles open their routes with their arguments, or announce a feature to come', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend);
  await selectSection(page, 'Academic');
  await (await tile(page, 'Gallery|Online Session')).first().click();
  await expect(page.getByText('Feature Coming Soon')).toBeVisible();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);

  // Attendance and Homework open the same route; the argument passed along shows in the heading.
  await (await tile(page, 'Attendance')).click();
  await expect(page).toHaveURL(/#\/classes$/);
  const classes = page.locator('section[data-route="/classes"]');
  await expect(classes.getByRole('heading', { name: 'Attendance' })).toBeVisible();
  await classes.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  await expect(sectionButton(page, 'Academic')).toHaveAttribute('aria-pressed', 'true');
  // Going back keeps the section, but tapping a tile needs a resting pager.
  await settled(page);

  await (await tile(page, 'Homework')).click();
  await expect(
    page.locator('section[data-route="/classes"]').getByRole('heading', { name: 'Homework' }),
  ).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  await settled(page);

  await selectSection(page, 'Communicate');
  await (await tile(page, 'Circular')).click();
  await expect(page).toHaveURL(/#\/notifications$/);
  const circular = page.locator('section[data-route="/notifications"]');
  await expect(circular.getByRole('heading', { name: 'Circular' })).toBeVisible();
  await circular.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  await (await tile(page, 'Gallery')).click();
  // The earlier notice may still be on screen, and a locator matching two elements would fail.
  await expect(page.getByText('Feature Coming Soon').first()).toBeVisible();
});

test('a back request on the dashboard asks whether to close the application', async ({ page, backend }) => {
  await openDashboard(page, backend);
  const dialog = page.getByRole('dialog', { name: 'Application' });
  await page.goBack();
  await expect(dialog.getByText('Are you sure you want to close application?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  // Each of the three answers must remove the dialog before the next back, or that back would meet
  // the dialog instead of the dashboard.
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
  // A browser cannot be closed by the page: the dashboard stays.
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  // With the drawer open, back closes the drawer only.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('app-drawer')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
});

test("a framed screen's drawer shows the dashboard's menu without new requests", async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend);
  await selectSection(page, 'Academic');
  await (await tile(page, 'Attendance')).click();
  const classes = page.locator('section[data-route="/classes"]');
  await expect(classes.getByRole('heading', { name: 'Attendance' })).toBeVisible();
  // Cleared once the framed screen is up, so the empty list below speaks of the drawer alone.
  await backend.clearRequests();
  await classes.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = classes.getByTestId('app-drawer');
  await expect(drawer.getByTestId('drawer-campus')).toHaveText('Ornik Public School, Gulberg Campus');
  await expect(drawer.getByTestId('drawer-employee')).toHaveText('AYESHA KHAN');
  await expect(
    drawer.getByRole('region', { name: 'Academic' }).locator('.kiv-menu-entry').first(),
  ).toHaveText('TimeTable');
  await expect(drawer.getByRole('region', { name: 'Admin' }).locator('.kiv-menu-entry')).toHaveCount(0);
  expect(await menuCalls(backend)).toEqual([]);

  // An entry without a route does nothing; one with a route replaces the framed screen.
  await drawer.locator('.kiv-menu-entry', { hasText: 'Online Session' }).click();
  await expect(drawer).toBeVisible();
  await expect(page.getByText('Feature Coming Soon')).toHaveCount(0);
  await drawer.locator('.kiv-menu-entry', { hasText: 'Circular' }).click();
  await expect(page).toHaveURL(/#\/notifications$/);
  // One step back reaches the dashboard and not the classes screen, which proves that the entry
  // replaced it.
  await page.goBack();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  expect(await menuCalls(backend)).toEqual([]);
});

test('the home button starts a new dashboard that loads again', async ({ page, backend }) => {
  await openDashboard(page, backend);
  await selectSection(page, 'Academic');
  await (await tile(page, 'Attendance')).click();
  await expect(page).toHaveURL(/#\/classes$/);
  // The first dashboard's two requests must go, or the count of two below would hold without a
  // reload.
  await backend.clearRequests();
  await page.locator('section[data-route="/classes"]').getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  await expect.poll(() => menuCalls(backend)).toHaveLength(2);
  // A new dashboard starts at Admin, and it is the only screen: back asks to close the application.
  await expect(sectionButton(page, 'Admin')).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Application' })).toBeVisible();
});

test('"Invalid token" from a menu request returns to the sign-in screen', async ({ page, backend }) => {
  await openDashboard(page, backend);
  await selectSection(page, 'Academic');
  await (await tile(page, 'Attendance')).click();
  await expect(page).toHaveURL(/#\/classes$/);
  // Prepared after the first dashboard has loaded, so the menu request behind the home button
  // meets it. The message shown is the Description of the reply.
  await backend.fail({
    method: 'GET',
    path: MENU,
    status: 401,
    body: { Errors: [{ Description: 'Invalid token' }] },
  });
  await page.locator('section[data-route="/classes"]').getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByText('Invalid token')).toBeVisible();
});

test('"Log Out" signs out and shows the sign-in screen', async ({ page, backend }) => {
  await openDashboard(page, backend);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  const { store, secure } = await readStores(page);
  // The plain store must be empty, while the secure one is checked for password and token alone;
  // other entries may stay there.
  expect(store).toEqual({});
  expect(secure).not.toHaveProperty('password');
  expect(secure).not.toHaveProperty('token');
});

test('a javascript: link is refused', async ({ page, backend }) => {
  await openDashboard(page, backend);
  // The script link stands both in externallink and in docName, so the tap meets it whichever of
  // the two the screen opens.
  await backend.fail({
    method: 'GET',
    path: '/ornikuat/api/mst_SMAttachment/v2/MobAttachments/',
    status: 200,
    body: {
      Data: [
        {
          id: 77,
          doctypeid: 508,
          externallink: 'javascript:alert(document.cookie)',
          PrimaryKeyValue: 77,
          fileTypeId: 6,
          sourceId: 2,
          docName: 'javascript:alert(document.cookie)',
          referenceId: 2,
        },
      ],
    },
  });
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  await page.evaluate(() => window.__kivE2e!.open('/__attachments-demo'));
  // The listener is in place before the tap, and the count is read after the message is up, when
  // the tap has been handled.
  let popups = 0;
  page.on('popup', () => (popups += 1));
  await page.getByRole('listitem', { name: /javascript:/ }).click();
  await expect(page.getByText('Provided link is not correct')).toBeVisible();
  expect(popups).toBe(0);
});

test('"/base-page" opened by name shows the frame with a blank title and an empty area', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend);
  await backend.clearRequests();
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  await page.evaluate(() => window.__kivE2e!.open('/base-page'));
  await expect(page).toHaveURL(/#\/base-page$/);
  const frame = page.locator('section[data-route="/base-page"]');
  await expect(frame.getByRole('heading')).toHaveText(' ', { useInnerText: true });
  // The image and the body must be missing from the document, not merely hidden: a hidden element
  // would still be counted.
  await expect(frame.getByTestId('top-image')).toHaveCount(0);
  await expect(frame.locator('.kiv-frame-body')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(await menuCalls(backend)).toEqual([]);
});

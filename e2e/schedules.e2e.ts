// The daily diary, the teacher's and the master timetable, the academic calendar, the campus contacts and
// the online sessions, in the browser against the fake backend.
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

const dashboard = (page: Page) => page.locator('section[data-route="/dashboard-screen"]');
/**
 * If a route is in the page more than once, last() takes the one added latest.
 */
const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`).last();
/** The top entry of the stack (a pushed view shows over its route). */
const top = (page: Page) => page.locator('section[data-nav-entry]').last();

/** Opens an Academic tile of the home dashboard. */
async function openAcademicTile(page: Page, backend: Backend, name: string): Promise<void> {
  await openDashboard(page, backend, 'teacher');
  const academic = dashboard(page).getByRole('button', { name: 'Academic', exact: true });
  // A click with no effect is repeated: each try waits up to 1 s for the pressed state, and all
  // tries together up to 10 s.
  await expect(async () => {
    await academic.click();
    await expect(academic).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // Cleared after the dashboard has loaded and before the tile is clicked, so calls() later
  // reports what the opened screen asked for and not the dashboard's start.
  await backend.clearRequests();
  // The anchors make the whole tile text match, not a part of it. The name goes into the pattern
  // unescaped, so it must not hold characters with a meaning in regular expressions.
  await dashboard(page)
    .locator('.kiv-dash-tile')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .first()
    .click();
}

/**
 * Returns the matching paths in request order as they stand now, without waiting. Call it after an
 * expectation on the screen that needs the answer, or a request may still be missing.
 */
async function calls(backend: Backend, prefix: string): Promise<string[]> {
  return (await apiRequests(backend)).filter((r) => r.apiPath.startsWith(prefix)).map((r) => r.apiPath);
}

test('the diary searches the staff and shows an employee day by tabs and dates', async ({
  page,
  backend,
}) => {
  // A Monday, so the seeded day has periods.
  await page.clock.setFixedTime(new Date('2025-03-03T10:00:00'));
  await openAcademicTile(page, backend, 'Daily Diary');
  await expect(page).toHaveURL(/#\/daily-dairy$/);
  const list = route(page, '/daily-dairy');
  await expect(list.getByTestId('employee-card').first()).toBeVisible();
  // The unfiltered count is the baseline for two later checks: after the search is emptied and
  // after coming back from a day.
  const all = await list.getByTestId('employee-card').count();
  await list.getByRole('searchbox', { name: 'Search' }).fill('ALI');
  await expect(list.getByTestId('employee-card')).toHaveCount(3);
  // The search ignores case and matches inside words: "ALI" is found in "Malik", "Ali" and
  // "Alina". An array here checks the order of the cards too.
  await expect(list.getByTestId('employee-card')).toContainText(['Sana Malik', 'Ali Raza', 'Alina Shah']);
  // This text is no part of a name, so the search must cover the staff number too. The same 511
  // returns in the timetable request below.
  await list.getByRole('searchbox', { name: 'Search' }).fill('emp-0511');
  await expect(list.getByTestId('employee-card')).toHaveText([/Fatima Zahra/]);
  await list.getByRole('searchbox', { name: 'Search' }).fill('nobody');
  await expect(list.getByTestId('employee-card')).toHaveCount(0);
  // A search without hits leaves the list blank and does not bring up the not-found notice.
  await expect(list.getByTestId('kiv-not-found')).toHaveCount(0);
  await list.getByRole('searchbox', { name: 'Search' }).fill('');
  await expect(list.getByTestId('employee-card')).toHaveCount(all);

  await list.getByTestId('employee-card').filter({ hasText: 'Fatima Zahra' }).click();
  // The locator is looked up anew at each use, so "day" means whatever entry is on top at that
  // moment. After going back it would no longer be this view.
  const day = top(page);
  await expect(day.getByText('FATIMA ZAHRA', { exact: true })).toBeVisible();
  await expect(day.getByRole('tab')).toHaveText(['Home Work', 'Time Table', 'Topics']);
  // Comparing the whole list shows that opening the day asks for the timetable once. Month and day
  // go without leading zeros: 3 March is 2025-3-3.
  expect(await calls(backend, '/hdr_SMTimeTable/')).toEqual([
    '/hdr_SMTimeTable/V2/TeacherTimeTable/511/2025-3-3',
  ]);
  await day.getByRole('tab', { name: 'Time Table' }).click();
  const period = day.getByTestId('period-card').first();
  await expect(period).toContainText('Start time');
  await expect(period.getByTestId('period-label')).toHaveText(/Period$/);
  await day.getByRole('tab', { name: 'Topics' }).click();
  await expect(day.getByTestId('subject-card').first()).toContainText('Chapter');

  // The next day selects the first tab again, although "Topics" was open, and loads the timetable
  // for 2025-3-4. Only the last path is compared, so earlier requests do not matter here.
  await day.getByRole('button', { name: 'Next' }).click();
  await expect(day.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  expect((await calls(backend, '/hdr_SMTimeTable/')).at(-1)).toBe(
    '/hdr_SMTimeTable/V2/TeacherTimeTable/511/2025-3-4',
  );

  await page.goBack();
  await expect(page.getByText('FATIMA ZAHRA', { exact: true })).toHaveCount(0);
  await expect(list.getByTestId('employee-card')).toHaveCount(all);
});

test("the teacher's week shows one equal tab per day and the periods without seconds", async ({
  page,
  backend,
}) => {
  await openAcademicTile(page, backend, 'TimeTable');
  await expect(page).toHaveURL(/#\/time-table$/);
  const screen = route(page, '/time-table');
  await expect(screen.getByRole('tab')).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  const widths = await screen
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().width));
  // Rounding hides fractions of a pixel: 60.1 and 59.9 both become 60. A set of size 1 then means
  // that all widths are equal.
  expect(new Set(widths.map(Math.round)).size).toBe(1);
  // The last part of the path is checked only for being a number; the 501 before it is fixed.
  expect(await calls(backend, '/hdr_SMTimeTable/')).toEqual([
    expect.stringMatching(/^\/hdr_SMTimeTable\/v2\/TeachersTimetable\/501\/\d+$/),
  ]);
  await screen.getByRole('tab', { name: 'Fri' }).click();
  const card = screen.getByTestId('period-card').first();
  await expect(card).toContainText(/\d\d:\d\d/);
  // The check above would also pass for "08:00:00", which contains "08:00", so the form with
  // seconds has to be ruled out separately.
  await expect(card).not.toContainText(/\d\d:\d\d:\d\d/);
  await expect(card).toContainText('Syllabus');
});

test('the master timetable goes down to a class day and back layer by layer', async ({ page, backend }) => {
  await openAcademicTile(page, backend, 'Master Timetable');
  await expect(page).toHaveURL(/#\/master-time-table$/);
  const screen = route(page, '/master-time-table');
  await expect(screen.getByTestId('academic-year')).toHaveText('2024-2025');
  await expect(screen.getByTestId('timetable-card')).toHaveCount(2);
  // From here each click puts a new entry on the stack, so top(page) means the course list first
  // and then the class's week, while "screen" stays bound to the route beneath.
  await screen.getByTestId('timetable-card').first().click();
  await expect(top(page).getByRole('tab')).toHaveText(['Primary', 'Middle', 'Secondary']);
  await top(page).getByRole('tab', { name: 'Middle' }).click();
  await top(page).getByTestId('class-card').filter({ hasText: 'Green' }).first().click();
  await expect(top(page).getByRole('tab')).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  await top(page).getByRole('tab', { name: 'Sat' }).click();
  await expect(top(page).getByTestId('period-card')).toHaveCount(5);
  await expect(top(page).getByTestId('period-card').first()).toContainText('Teacher');
  // Each of the three layers made one request, and the id 901 from the second is passed on to the
  // third. Choosing the "Middle" and "Sat" tabs added none, as the list would be longer.
  const paths = await calls(backend, '/hdr_SMTimeTable/');
  expect(paths).toEqual([
    '/hdr_SMTimeTable/V2/TimeTableForAcademicYear/9/101',
    '/hdr_SMTimeTable/V2/CategoryWiseCoursesForTimeTable/901',
    '/hdr_SMTimeTable/V2/TimeTableCourseSectionWise/201/2012/901',
  ]);

  await page.goBack();
  // Going back shows the earlier layer as it was left, with "Middle" still selected and not the
  // first tab.
  await expect(top(page).getByRole('tab', { name: 'Middle' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(top(page).getByTestId('timetable-card')).toHaveCount(2);
  // The same timetable again: no new request.
  await screen.getByTestId('timetable-card').first().click();
  // The course tabs must be on show before the requests are counted, otherwise a late request
  // could go unnoticed. The count stays at the three from the first visit.
  await expect(top(page).getByRole('tab', { name: 'Primary' })).toBeVisible();
  expect(await calls(backend, '/hdr_SMTimeTable/')).toHaveLength(3);
});

test('the calendar steps years and opens a month with events', async ({ page, backend }) => {
  await openAcademicTile(page, backend, 'Academic Calendar');
  await expect(page).toHaveURL(/#\/academic-calendar$/);
  const screen = route(page, '/academic-calendar');
  await expect(screen.getByTestId('month-card')).toHaveCount(12);
  await screen.getByRole('button', { name: 'Next academic year' }).click();
  // The year is checked before the cards, because the year shown earlier had 12 month cards as
  // well and their count alone would not prove the step.
  await expect(screen.getByTestId('academic-year')).toHaveText('2025-2026');
  await expect(screen.getByTestId('month-card')).toHaveCount(12);
  // One request per year shown: the screen opened with id 9 and the step asked for id 10.
  expect(await calls(backend, '/hdr_SMAcademicYear/v2/StaffAcademicYears/')).toEqual([
    '/hdr_SMAcademicYear/v2/StaffAcademicYears/101/9',
    '/hdr_SMAcademicYear/v2/StaffAcademicYears/101/10',
  ]);
  // The newest year is planned up to December: January has no events.
  const january = screen.getByTestId('month-card').filter({ hasText: 'January' });
  await expect(january.getByTestId('event-count')).toHaveAttribute('data-color', 'red');
  // A month without events answers with a message, whereas August below opens a view of its own.
  await january.click();
  await expect(page.getByText('No events available for this month.')).toBeVisible();
  await expect(page).toHaveURL(/#\/academic-calendar$/);

  const august = screen.getByTestId('month-card').filter({ hasText: 'August' });
  await august.click();
  const detail = top(page);
  await expect(detail.getByText('August: 2025')).toBeVisible();
  await expect(detail.getByTestId('event-panel')).toHaveCount(3);
  // All three panels start closed. The same button opens a panel and closes it again, which the
  // counts before and after follow.
  await expect(detail.getByTestId('event-activity')).toHaveCount(0);
  await detail.getByTestId('event-panel').first().getByRole('button').click();
  await expect(detail.getByTestId('event-activity')).toContainText(
    'Activity: First day of the academic session',
  );
  await detail.getByTestId('event-panel').first().getByRole('button').click();
  await expect(detail.getByTestId('event-activity')).toHaveCount(0);
  // Back keeps the year that was stepped to and does not return to the one the screen opened with.
  await page.goBack();
  await expect(screen.getByTestId('academic-year')).toHaveText('2025-2026');
});

/** Records what the page hands to the mail composer, the dialler and the in-app browser. */
async function recordLinks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is loaded. A reload would start with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as Window & { __opened?: string[] }).__opened = opened;
    // Nothing really opens: the address is noted, and the caller gets null, as it would for a
    // blocked window.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // A plain function is needed so that "this" is the clicked anchor; an arrow function would not
    // have it. The href property gives the resolved address, not the attribute's text.
    HTMLAnchorElement.prototype.click = function () {
      opened.push(this.href);
    };
  });
}

/**
 * Without recordLinks there is no list in the page and the result is empty, so a count of zero
 * means something only after it was called.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as Window & { __opened?: string[] }).__opened ?? []);

test('each contact kind opens its way, and a javascript: contact is refused', async ({ page, backend }) => {
  await recordLinks(page);
  await openDashboard(page, backend, 'teacher');
  await page.getByRole('button', { name: 'Contacts and links' }).click();
  await expect(page).toHaveURL(/#\/social-media$/);
  const screen = route(page, '/social-media');
  await expect(screen.getByTestId('contact-card')).toHaveCount(12);
  // The expected list below follows this click order: 213 gives the mail link, 210 the phone link,
  // 214 and 217 web pages. In the phone link the blanks are encoded as %20 and the plus sign
  // stays.
  await screen.locator('[data-kind="213"]').click();
  await screen.locator('[data-kind="210"]').click();
  await screen.locator('[data-kind="214"]').click();
  await screen.locator('[data-kind="217"]').click();
  await expect
    .poll(() => opened(page))
    .toEqual([
      'mailto:info.ops-glb@ornik.edu.pk',
      'tel:+92%20300%201234567',
      'https://ornik.edu.pk/',
      'https://facebook.com/ornikschools',
    ]);
  // A plain number of the phone kind is not a link.
  await screen.locator('[data-kind="211"]').click();
  await expect(page.getByText('Provided link is not correct')).toBeVisible();
  // The count is still 4, so the refused contact reached neither window.open nor an anchor's
  // click.
  expect(await opened(page)).toHaveLength(4);

  // The replaced answer holds a single contact of kind 214, the kind that opened a web page above.
  // What gets it refused is therefore the scheme of its address, not its kind.
  await backend.fail({
    path: '/ornikuat/api/hdr_OrgLegalentity/v2/SchoolDetail/',
    status: 200,
    body: {
      Data: {
        stxt: 'Campus',
        EntityContacts: [
          { stxt: 'Portal', value: 'javascript:alert(document.cookie)', mst_lov: { Id: 214 } },
        ],
      },
    },
  });
  // The contacts are loaded again when the screen is reopened, and the single card proves that the
  // replaced answer is the one shown.
  await page.goBack();
  await page.getByRole('button', { name: 'Contacts and links' }).click();
  await expect(route(page, '/social-media').getByTestId('contact-card')).toHaveCount(1);
  await route(page, '/social-media').getByTestId('contact-card').click();
  // The message from the refused number may still be on show, and two matches would fail a strict
  // locator, hence first(). The unchanged count shows that nothing was opened.
  await expect(page.getByText('Provided link is not correct').first()).toBeVisible();
  expect(await opened(page)).toHaveLength(4);
});

test('the online sessions switch between their two empty tabs without a request', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend, 'teacher');
  // The app sets its hook while starting, so the test waits for it before calling open().
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  await backend.clearRequests();
  await page.evaluate(() => window.__kivE2e!.open('/online-session'));
  const screen = route(page, '/online-session');
  await expect(screen.getByRole('tab')).toHaveText(['Scheduled', 'Join']);
  await expect(screen.getByRole('button', { name: 'New Meeting' })).toBeVisible();
  await screen.getByRole('tab', { name: 'Join' }).click();
  await expect(screen.getByRole('button', { name: 'New Meeting' })).toHaveCount(0);
  await expect(screen.getByTestId('join-meeting')).toBeEmpty();
  await screen.getByRole('tab', { name: 'Scheduled' }).click();
  await expect(screen.getByRole('button', { name: 'New Meeting' })).toBeVisible();
  // Requests under these two prefixes are left out of the comparison; any other one would fail the
  // test.
  const feature = (await apiRequests(backend)).filter(
    (r) =>
      !r.apiPath.startsWith('/utmenu/') && !r.apiPath.startsWith('/hdr_EREmployeeinfo/V2/LoginTeacherInfo/'),
  );
  expect(feature).toEqual([]);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('every screen fits the width and its cards are big enough to tap', async ({ page, backend }) => {
    // The same fixed Monday as in the diary test, so the screens do not depend on the day the
    // tests run.
    await page.clock.setFixedTime(new Date('2025-03-03T10:00:00'));
    await openDashboard(page, backend, 'teacher');
    await page.waitForFunction(() => window.__kivE2e !== undefined);
    // Each route is paired with the test id of the cards it must show.
    const cases: Array<[string, string]> = [
      ['/daily-dairy', 'employee-card'],
      ['/time-table', 'period-card'],
      ['/master-time-table', 'timetable-card'],
      ['/academic-calendar', 'month-card'],
      ['/social-media', 'contact-card'],
    ];
    for (const [name, card] of cases) {
      await page.evaluate((n) => window.__kivE2e!.open(n), name);
      const screen = route(page, name);
      await expect(screen.getByTestId(card).first()).toBeVisible();
      // Content wider than its box makes scrollWidth exceed clientWidth, so this finds sideways
      // overflow even where no scrollbar shows. The route name given to expect tells which screen
      // failed.
      const [scrollWidth, width] = await screen.evaluate((el) => [el.scrollWidth, el.clientWidth]);
      expect(scrollWidth, name).toBeLessThanOrEqual(width);
      const heights = await screen
        .getByTestId(card)
        .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height));
      // The smallest card decides. At least one card was awaited above, which matters because
      // Math.min of an empty list is Infinity and would pass.
      expect(Math.min(...heights), name).toBeGreaterThanOrEqual(44);
      await page.goBack();
      // The screen must have left the page before the next route is opened, so that each pass
      // starts from the dashboard.
      await expect(screen).toHaveCount(0);
    }
    // The week's six day tabs share the narrow width without scrolling.
    await page.evaluate(() => window.__kivE2e!.open('/time-table'));
    const tabs = route(page, '/time-table').getByRole('tablist');
    await expect(tabs.getByRole('tab')).toHaveCount(6);
    const [tabsScroll, tabsWidth] = await tabs.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(tabsScroll).toBeLessThanOrEqual(tabsWidth);
  });
});

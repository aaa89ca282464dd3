// The violation records in the browser against the fake backend: the search, a student's records and
// summary, a group's records, and recording a new violation.
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/**
 * The tests reach a student's page through openSection and openAbdul, then check what is shown
 * and, with calls, which requests went out. These are the path prefixes calls matches. Matching is
 * case-sensitive, so the lower-case v2 in SAVE keeps a save apart from the PERIODS and SUMMARY
 * loads of the same resource. Request checks depend on order: the log is cleared first, the screen
 * is awaited, then the log is read.
 */
const STUDENTS = '/hdr_SMStudentinfo/V2/SectionStudent/';
const PERIODS = '/hdr_Smstdmissconduct/V2/mobStdMisConduct/';
const SUMMARY = '/hdr_Smstdmissconduct/V2/mobhistoryStdMisConduct/';
const TYPES = '/mst_SMPerAssessmentgrp/V2/AssessGrpWithDetail/';
const SAVE = '/hdr_Smstdmissconduct/v2/';

/**
 * Locators are resolved anew on each use, so one kept in a variable follows whichever page is on
 * top at that moment. After going back, `tiles` therefore means the student list again.
 */
const top = (page: Page) => page.locator('section.kiv-nav-page[aria-hidden="false"]');
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });

/**
 * Takes the request log as it stands and does not wait. Callers first await something on screen
 * that proves the request has been made, or an empty result would mean nothing.
 */
async function calls(backend: Backend, prefix: string) {
  return (await apiRequests(backend)).filter((r) => r.apiPath.startsWith(prefix));
}

/** From the home menu's "Violation Records" through the class page to Class 3 A. */
async function openSection(page: Page, backend: Backend): Promise<void> {
  await openDashboard(page, backend);
  const communicate = page.getByRole('button', { name: 'Communicate', exact: true });
  // A click that has no effect is repeated: the inner check gives up after 1 second, toPass runs
  // the block again, and the whole attempt ends after 10 seconds.
  await expect(async () => {
    await communicate.click();
    await expect(communicate).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The route alone does not say which entry is meant, so the exact label picks it. Playwright
  // refuses to click a locator with several matches, hence first().
  await page
    .locator('button[data-route="/classes"]')
    .filter({ has: page.getByText('Violation Records', { exact: true }) })
    .first()
    .click();
  const classes = page.locator('section[data-route="/classes"]');
  await classes.getByText('Class 3', { exact: true }).click();
  await classes.getByRole('button', { name: 'A', exact: true }).click();
  await expect(page).toHaveURL(/#\/student-misconduct$/);
  await expect(top(page).getByTestId('misconduct-course')).toContainText('Class 3');
  // Callers go straight on to count the tiles and read the request log, neither of which waits, so
  // the list must be there before this returns.
  await expect(top(page).getByTestId('misconduct-student').first()).toBeVisible();
}

async function openAbdul(page: Page): Promise<void> {
  // The tile has to be found by its shortened name, because the full one is not on it. Waiting for
  // the total of 150 makes sure the student's figures have loaded before a test goes on.
  await top(page).getByTestId('misconduct-student').filter({ hasText: 'Abdul Rehman Sid' }).click();
  await expect(top(page).getByTestId('misconduct-total')).toContainText('150');
}

test('search, a student’s records by period and the record dialog', async ({ page, backend }) => {
  await openSection(page, backend);
  // One load is expected, not merely at least one. The last two path parts, 101 and 1011, are the
  // course and section ids that the saved violation carries further down.
  expect((await calls(backend, STUDENTS)).map((r) => r.apiPath)).toEqual([`${STUDENTS}101/101/1011`]);
  const tiles = top(page).getByTestId('misconduct-student');
  // Read once as the size of the unfiltered list; the search and the way back are both measured
  // against it.
  const all = await tiles.count();
  // A name over 16 characters is cut.
  await expect(tiles.first()).toContainText('Abdul Rehman Sid');
  // The check above would also pass on an uncut name. "Abdul Rehman Sid" is exactly 16 characters,
  // so a seventeenth, the "d", must be missing.
  await expect(tiles.first()).not.toContainText('Abdul Rehman Sidd');
  await expect(tiles.first()).toContainText('GR.No');

  const search = top(page).getByRole('searchbox', { name: 'Search' });
  // Typed key by key, 50 ms apart, so the gaps stay well below the 500 ms pause and the two
  // letters count as one search.
  await search.pressSequentially('ab', { delay: 50 });
  // Nothing changes before the typing has paused for 500 ms.
  await page.waitForTimeout(200);
  // This must come before the check for 2 tiles. That one keeps polling until the filter has run,
  // after which the untouched list could no longer be observed. The lower-case "ab" then finds
  // "Abdul", so case does not matter.
  await expect(tiles).toHaveCount(all);
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText('Abdul');
  await expect(tiles.nth(1)).toContainText('AB-12');
  await search.fill('');
  await expect(tiles).toHaveCount(all);

  await openAbdul(page);
  const header = top(page).getByTestId('misconduct-header');
  // The three figures belong together: 29 points out of 150 are 19.33 %, which the bar rounds to
  // 19, and the remaining 80.67 % is the overall result.
  await expect(top(page).getByTestId('misconduct-points')).toContainText('29');
  await expect(top(page).getByTestId('misconduct-overall')).toHaveText('80.67%');
  await expect(header.getByRole('progressbar', { name: 'Overall' })).toHaveAttribute('aria-valuenow', '19');
  const chips = top(page).getByTestId('misconduct-period');
  // Given an array, toHaveText checks the number of elements and their order as well as each text.
  await expect(chips).toHaveText(['First Term', 'Second Term', '--', 'Orientation Week']);
  // Newest date first; within a date, records by code, descending.
  const dates = top(page).getByTestId('misconduct-date');
  await expect(dates).toHaveText(['Date 2026-12-02', 'Date 2026-11-18', 'Date 2026-11-04']);
  const records = top(page).getByTestId('misconduct-record');
  // The index runs through the records of the whole page and does not start again under each date.
  await expect(records.nth(0)).toContainText('Violations 2');
  await expect(records.nth(0)).toContainText('Deduction 5.0');
  await expect(records.nth(2)).toContainText('Time 12:40 PM');

  await records.nth(2).click();
  const dialog = page.getByTestId('misconduct-dialog');
  await expect(dialog).toContainText('Marks Deduct');
  await expect(dialog).toContainText('8');
  await expect(dialog.getByTestId('misconduct-dialog-area')).toHaveText(['⛔️Copying in a class test']);
  // This record shows a dash in place of a name; the fourth record, opened below, has one.
  await expect(dialog.getByTestId('misconduct-dialog-footer')).toHaveText('Submit By -');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Closing the dialog has to give the focus back to the record that opened it, so keyboard users
  // keep their place.
  await expect(records.nth(2)).toBeFocused();

  await records.nth(3).click();
  await expect(page.getByTestId('misconduct-dialog-footer')).toHaveText('Submit By AYESHA KHAN');
  // The browser's back closes just the dialog; the student's page must still be there underneath.
  await page.goBack();
  await expect(page.getByTestId('misconduct-dialog')).toHaveCount(0);
  await expect(top(page).getByTestId('misconduct-header')).toBeVisible();

  // An empty period shows an empty list, not "No Record Found".
  await chips.nth(3).click();
  await expect(records).toHaveCount(0);
  // A check for absence passes at once, so it comes after the wait for zero records, which shows
  // that the period has really changed.
  await expect(top(page).getByText('No Record Found')).toHaveCount(0);

  // Back to the list: the search and the students stay, nothing reloads.
  await backend.clearRequests();
  await page.goBack();
  await expect(tiles).toHaveCount(all);
  expect(await calls(backend, STUDENTS)).toEqual([]);
});

test('the summary, a group’s records, and a new violation', async ({ page, backend }) => {
  await openSection(page, backend);
  await openAbdul(page);
  await tab(page, 'Summary').click();
  const cards = top(page).getByTestId('misconduct-summary');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(0).getByTestId('summary-performance')).toHaveText('75 %');
  await expect(cards.nth(0).getByTestId('summary-points')).toContainText('5.0');
  await expect(cards.nth(1).getByTestId('summary-performance')).toHaveText('0 %');
  // At 0 % the bar has to carry the value 0 too, not just the text beside it.
  await expect(cards.nth(1).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  await expect(cards.nth(3).getByTestId('summary-performance')).toHaveText('100 %');
  await expect(cards.nth(4).getByTestId('summary-points')).toContainText('0.0');

  await cards.nth(0).click();
  await expect(top(page).getByRole('heading', { name: 'Violation Detail Record' })).toBeVisible();
  await expect(top(page).getByTestId('group-record')).toHaveCount(3);
  // The group page writes dates as 18-Nov-2026, while the period list writes the same day as
  // 2026-11-18.
  await expect(top(page).getByTestId('group-date').first()).toContainText('18-Nov-2026');
  await page.goBack();
  await expect(tab(page, 'Summary')).toHaveAttribute('aria-selected', 'true');

  // Back from the form reloads nothing.
  await top(page).getByRole('button', { name: 'New violation' }).click();
  await expect(page).toHaveURL(/#\/new-violation$/);
  // The form has to finish loading before the log is cleared, so that what is recorded afterwards
  // comes from going back.
  await expect(top(page).getByTestId('violation-type')).toHaveCount(5);
  await backend.clearRequests();
  await page.goBack();
  await expect(top(page).getByTestId('misconduct-header')).toBeVisible();
  // Nothing on screen would announce an unwanted reload, so a fixed pause gives one time to start
  // and reach the log.
  await page.waitForTimeout(200);
  expect((await calls(backend, SUMMARY)).length + (await calls(backend, PERIODS)).length).toBe(0);

  await top(page).getByRole('button', { name: 'New violation' }).click();
  await expect(top(page).getByTestId('violation-type')).toHaveCount(5);
  const types = (await calls(backend, TYPES)).map((r) => r.apiPath);
  // The log was cleared while the first form was open, so this is the load of the second opening:
  // the types are fetched each time. 2001 and 101101 return below as clientid and studentid.
  expect(types).toEqual([`${TYPES}2001/101/101101`]);
  const form = top(page);
  const panels = form.getByTestId('violation-type');
  await panels.nth(0).getByRole('button').first().click();
  const areas = panels.nth(0).getByTestId('violation-area');
  await expect(areas).toHaveCount(3);

  // Without remarks, then without areas.
  await tab(page, 'Details').click();
  // Remarks are checked before areas, so the first Submit complains about remarks. The second,
  // with remarks filled in, gets as far as the missing violations.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('⚠️ Please provide remarks')).toBeVisible();
  await form.getByRole('textbox').fill('Pushed a classmate in the queue');
  // The area of the safety group arrived ticked: untick it so that nothing is ticked.
  await tab(page, 'Violations').click();
  await panels.nth(2).getByRole('button').first().click();
  await panels.nth(2).getByTestId('violation-area').nth(1).getByRole('checkbox').uncheck();
  await tab(page, 'Details').click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.kiv-toast-ok', { hasText: 'Please provide violations' })).toBeVisible();
  // The method is filtered because the prefix alone does not tell a save from another request on
  // that path.
  expect((await calls(backend, SAVE)).filter((r) => r.method === 'POST')).toEqual([]);

  // Tick A, B and C, untick B and tick it again.
  await tab(page, 'Violations').click();
  // The first panel is closed again by now and has to be opened before its areas can be ticked.
  await panels.nth(0).getByRole('button').first().click();
  await areas.nth(0).getByRole('checkbox').check();
  await areas.nth(1).getByRole('checkbox').check();
  await areas.nth(2).getByRole('checkbox').check();
  await areas.nth(1).getByRole('checkbox').uncheck();
  await areas.nth(1).getByRole('checkbox').check();
  await tab(page, 'Details').click();
  // The remarks were typed before several tab changes and must survive them.
  await expect(form.getByRole('textbox')).toHaveValue('Pushed a classmate in the queue');

  await backend.clearRequests();
  // Without a status this merely holds the answer back for 800 ms; the save still succeeds. That
  // leaves time to see the disabled button. The path is the full one, with the part that apiPath
  // leaves out.
  await backend.fail({ method: 'POST', path: '/ornikuat/api' + SAVE, delayMs: 800 });
  const submit = form.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(submit).toBeDisabled();
  // force skips Playwright's wait for an enabled button. Whether this second click fails is
  // irrelevant, so its error is swallowed; the single POST counted below is the proof.
  await submit.click({ force: true }).catch(() => undefined);
  await expect(page.locator('.kiv-toast-ok', { hasText: 'Submit Successfully' })).toBeVisible();
  await expect(page).toHaveURL(/#\/student-misconduct$/);
  const posts = (await calls(backend, SAVE)).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  const body = posts[0].body as { Data: Record<string, unknown> };
  expect(Object.keys(body)).toEqual(['Data', 'DataAddon', 'ReturnObject']);
  // toMatchObject ignores key order, so the order of the fields is pinned separately here.
  expect(Object.keys(body.Data)).toEqual([
    'vdate',
    'vtime',
    'code',
    'studentid',
    'courseid',
    'sectionid',
    'acdyearid',
    'employeeid',
    'clientid',
    'trn_Smstdmissconducts',
    'remarks',
  ]);
  // The time is on a 12-hour clock with two digits: "12:40 PM" fits, "00:40 AM" does not. The ids
  // travel as strings, and code and acdyearid are sent as null.
  expect(body.Data).toMatchObject({
    vdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
    vtime: expect.stringMatching(/^(0[1-9]|1[0-2]):\d{2} [AP]M$/),
    code: null,
    studentid: '101101',
    courseid: '101',
    sectionid: '1011',
    acdyearid: null,
    employeeid: '501',
    clientid: '2001',
    remarks: 'Pushed a classmate in the queue',
  });
  // lineindex is given when an area is ticked, as the current number of ticks plus one, and is not
  // renumbered later. A, B and C get 1, 2 and 3; unticking B leaves two entries, so B comes back
  // at the end with 3, while C keeps its own 3.
  expect(body.Data.trn_Smstdmissconducts).toEqual([
    { lineindex: 1, assgrpid: 1, assareaid: 101, value: 0 },
    { lineindex: 3, assgrpid: 1, assareaid: 103, value: 0 },
    { lineindex: 3, assgrpid: 1, assareaid: 102, value: 0 },
  ]);
  // Both tabs and the totals load again, once each; the tab shown stays.
  await expect(top(page).getByTestId('misconduct-points')).toContainText('35');
  // The points going from 29 to 35 show that the reload has finished, so the counts, taken since
  // the clear before Submit, are final.
  expect((await calls(backend, PERIODS)).length).toBe(1);
  expect((await calls(backend, SUMMARY)).length).toBe(1);
  await expect(tab(page, 'Summary')).toHaveAttribute('aria-selected', 'true');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('fits the width, with controls a finger can hit', async ({ page, backend }) => {
    await openSection(page, backend);
    // The screenshots go to the test's own output folder and are not compared with anything.
    await page.screenshot({ path: test.info().outputPath('students.png') });
    await openAbdul(page);
    await page.screenshot({ path: test.info().outputPath('detail.png') });
    // Runs inside the browser, where the `top` locator does not exist, so its selector is
    // repeated. One pixel is allowed for rounding: at a width of 360, a content width of 361
    // passes and 362 fails.
    const fits = () =>
      page.evaluate(() => {
        const section = document.querySelector('section.kiv-nav-page[aria-hidden="false"]')!;
        return section.scrollWidth <= section.clientWidth + 1;
      });
    expect(await fits()).toBe(true);
    for (const target of [
      top(page).getByTestId('misconduct-period').first(),
      top(page).getByTestId('misconduct-record').first(),
      top(page).getByRole('button', { name: 'New violation' }),
    ]) {
      // Read once the sliding page has come to rest.
      await expect
        .poll(async () => {
          const box = (await target.boundingBox())!;
          // The smaller side decides, since a wide but flat button is still hard to hit. Rounding
          // to two decimals forgives tiny layout fractions: 43.996 counts as 44, 43.99 does not.
          return Math.round(Math.min(box.width, box.height) * 100) / 100;
        })
        .toBeGreaterThanOrEqual(44);
    }
    await tab(page, 'Summary').click();
    await expect(top(page).getByTestId('misconduct-summary').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('summary.png') });
    expect(await fits()).toBe(true);
    await top(page).getByRole('button', { name: 'New violation' }).click();
    await top(page).getByTestId('violation-type').first().getByRole('button').first().click();
    const area = top(page).getByTestId('violation-area').first();
    // Here the height alone is measured, again by polling until the panel has opened far enough.
    await expect
      .poll(async () => Math.round((await area.boundingBox())!.height * 100) / 100)
      .toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: test.info().outputPath('form.png') });
    await tab(page, 'Details').click();
    // With the keyboard open the remarks and Submit stay reachable.
    await top(page).getByRole('textbox').focus();
    // Playwright shows no on-screen keyboard, so a focused field and a viewport cut from 640 to
    // 360 pixels take its place.
    await page.setViewportSize({ width: 360, height: 360 });
    // Submit may need scrolling to, but scrolling must be able to bring it into view.
    await top(page).getByRole('button', { name: 'Submit' }).scrollIntoViewIfNeeded();
    await expect(top(page).getByRole('button', { name: 'Submit' })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('details.png') });
  });
});

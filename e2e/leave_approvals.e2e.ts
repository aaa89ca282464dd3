/*
 * Checks how a manager decides leave requests of staff and students, in the browser against the
 * fake backend. Each test enters through openApprovals, which empties the request log just before
 * the list opens, so the log then holds the list's own traffic. The tests read the drawn rows and
 * the log side by side: what is shown, which requests it took, and the exact body of a decision.
 * Replies are delayed or refused through the backend to bring about double taps, late answers and
 * errors. Decisions change the backend's data, so the steps inside a test depend on their order.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/** The manager's home dashboard, on its Work Bench group, then one of its tiles. */
async function openApprovals(page: Page, backend: Backend, route: string): Promise<void> {
  await openDashboard(page, backend, 'manager');
  const group = page.getByRole('button', { name: 'Work Bench', exact: true });
  await expect(async () => {
    // The click is repeated together with its check, as a tap that had no effect would not be made
    // good by waiting longer.
    await group.click();
    await expect(group).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // Cleared after the dashboard has loaded and before the tile is tapped. The tests compare the
  // complete log with a single GET, so a request of the dashboard left in it would break them.
  await backend.clearRequests();
  await page.locator(`button[data-route="${route}"]`).first().click();
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/**
 * Gives entries such as "GET /path" in the order of the log. It reads once and does not wait, so
 * something on screen must first show that the request is done.
 */
const calls = async (backend: Backend) => (await apiRequests(backend)).map((r) => `${r.method} ${r.apiPath}`);

/** The list's rows as drawn, from the top: headers and names. */
const rowTexts = (page: Page) =>
  page
    .getByTestId('leave-list')
    .locator('[data-index]')
    .evaluateAll((rows) =>
      rows
        .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
        .map((row) =>
          row.getAttribute('data-kind') === 'header'
            ? row.textContent
            : row.querySelector('span span span')?.textContent,
        ),
    );

/**
 * Gives the form used in the group headers, such as 7-Mar-2024, with no leading zero on the day.
 * It uses the clock of the test process.
 */
const today = () => format(new Date(), 'd-MMM-y');
const remarks = (page: Page) => page.getByRole('textbox', { name: 'Remarks' });
const dialog = (page: Page) => page.getByTestId('leave-detail');

test('staff leave: counts, groups by request date with a pinned header, a rejection sent once, decided requests', async ({
  page,
  backend,
}) => {
  await openApprovals(page, backend, '/staff-leave-approval');
  // Label and number are separate on screen but run together in the text content. These checks
  // wait for the list; the log and rowTexts further down are read once and rely on it being there.
  await expect(page.getByTestId('count-Pending')).toHaveText('Pending6');
  await expect(page.getByTestId('count-Approved')).toHaveText('Approved15');
  await expect(page.getByTestId('count-Rejected')).toHaveText('Rejected4');
  await expect(page.getByTestId('count-Total')).toHaveText('Total25');
  // One request fills all the tabs, which is why switching between them below is expected to add
  // nothing to the log.
  expect(await calls(backend)).toEqual(['GET /hdr_ETLeaveRequest/v2/empagainstleaverequest/101/503']);
  // Newest date first, names descending; the same day with "T" and with a blank are two groups.
  expect(await rowTexts(page)).toEqual([
    'Pending Date: 7-Mar-2024',
    'Zeta Khan',
    'Beta Raza',
    'Pending Date: 5-Mar-2024',
    'Alpha Malik',
    'Pending Date: 20-Feb-2024',
    'Gamma Iqbal',
    'Pending Date: 20-Feb-2024',
    'Delta Butt',
    'Pending Date: 12-Feb-2024',
    'Eta Sheikh',
  ]);

  // The header of the group at the top stays while its tiles scroll under it.
  const list = page.getByTestId('leave-list');
  // The six tiles and their headers have to be taller than the list, or there would be nothing to
  // scroll. The smaller window sees to that.
  await page.setViewportSize({ width: 360, height: 640 });
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const pinned = page.getByTestId('pinned-header');
  // Which group ends up at the top depends on the row heights, so the later dates are all
  // accepted. The newest, 7-Mar, is not: it would mean that the header did not change with the
  // scrolling.
  await expect(pinned).toHaveText(/Pending Date: (5-Mar|20-Feb|12-Feb)-2024/);
  const [listBox, pinnedBox] = [await list.boundingBox(), await pinned.boundingBox()];
  expect(Math.abs((pinnedBox?.y ?? 0) - (listBox?.y ?? 1))).toBeLessThan(2);
  // Position and window size are put back because rowTexts sees the rows that are drawn, and the
  // following checks begin with the first row.
  await list.evaluate((el) => (el.scrollTop = 0));
  await page.setViewportSize({ width: 390, height: 844 });

  // The other tabs show at once, without a request.
  await backend.clearRequests();
  await page.getByRole('tab', { name: 'Approved' }).click();
  expect((await rowTexts(page))[0]).toBe(`Approved Date: ${today()}`);
  await page.getByRole('tab', { name: 'Rejected' }).click();
  // One name stands here although the counter says 4, so the counters must not be read as a tally
  // of the rows.
  expect(await rowTexts(page)).toEqual(['Rejected Date: 15-Feb-2024', 'Nu Malik']);
  expect(await calls(backend)).toEqual([]);

  // A request with no full record behind it.
  await page.getByRole('tab', { name: 'Pending' }).click();
  await page.getByTestId('staff-leave-tile').filter({ hasText: 'Eta Sheikh' }).click();
  await expect(page.getByText('No Record Found')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('No Record Found')).toHaveCount(0);

  await page.getByTestId('staff-leave-tile').filter({ hasText: 'Zeta Khan' }).click();
  await expect(dialog(page)).toContainText('Leave Request');
  await expect(page.getByTestId('leave-type')).toHaveText('Casual Leave');
  await expect(page.getByTestId('column-Days')).toHaveText('Days2');
  // Cleared before the attempt to approve without remarks. If that attempt sent anything, it would
  // appear among the posts below, so the single POST expected there also proves that empty remarks
  // are stopped in the browser.
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Please enter reason here...')).toBeVisible();
  await remarks(page).fill('Exams week');
  // Keeps the first POST open for 400 ms so that the second click of the double click falls into
  // the time of sending. With a fast reply the dialog might already be closed and the test would
  // prove little.
  await backend.fail({ method: 'POST', path: '/ornikuat/api/LeaveApproval/', delayMs: 400 });
  await page.getByRole('button', { name: 'Reject' }).dblclick();
  await expect(page.getByText('Submit successfully.')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  const posts = (await apiRequests(backend)).filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.apiPath)).toEqual(['/LeaveApproval/V2/UpdateLeaveApproval/']);
  const body = posts[0].body as { Data: Record<string, unknown> };
  expect(Object.keys(body)).toEqual(['Data']);
  // The keys are compared as a list, so a missing one, an extra one or a changed order fails. The
  // values follow separately, since toMatchObject ignores both extras and order.
  expect(Object.keys(body.Data)).toEqual([
    'Id',
    'remarks',
    'approvedbyid',
    'approvaldate',
    'statusid',
    'refdoctype',
    'refsubdoctype',
    'reason',
    'days',
    'entityid',
    'clientid',
    'leavetypeid',
    'employeeid',
  ]);
  // 583 goes out for Reject here and in the student test. Ids appear both as strings and as
  // numbers, and the comparison is strict about it: '503' would not match 503. The remarks typed
  // go into remarks, while reason stays empty.
  expect(body.Data).toMatchObject({
    Id: 3000,
    remarks: 'Exams week',
    approvedbyid: '503',
    statusid: 583,
    refdoctype: 3452,
    refsubdoctype: 1000001253,
    reason: '',
    days: 2,
    entityid: '101',
    clientid: '2003',
    leavetypeid: 11,
    employeeid: 601,
  });
  // Only the form can be checked, as the value depends on the clock: 2024-03-07 09:05:03.120 fits,
  // with a blank instead of a "T" and three digits of milliseconds.
  expect(body.Data.approvaldate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  // Reloaded on its tab.
  await expect(page.getByTestId('count-Pending')).toHaveText('Pending5');
  await expect(page.getByTestId('staff-leave-tile').filter({ hasText: 'Zeta Khan' })).toHaveCount(0);
  // The lower-case "v2" matters: the list is loaded under it and a single detail under "V2", so
  // details do not count and exactly one reload of the list is left.
  expect((await calls(backend)).filter((c) => c.startsWith('GET /hdr_ETLeaveRequest/v2/'))).toHaveLength(1);

  // The next dialog starts with empty remarks.
  await page.getByTestId('staff-leave-tile').filter({ hasText: 'Beta Raza' }).click();
  // Waits until the detail is loaded, so the empty remarks are judged on the finished dialog.
  await expect(page.getByTestId('column-Days')).toHaveText('Days2');
  await expect(remarks(page)).toHaveValue('');
  await page.keyboard.press('Escape');

  // The decided request: its decision, no buttons.
  await page.getByRole('tab', { name: 'Rejected' }).click();
  await page.getByTestId('staff-leave-tile').filter({ hasText: 'Zeta Khan' }).click();
  await expect(dialog(page)).toContainText('Rejection Date');
  await expect(dialog(page)).toContainText('Rejected By : Sana Malik');
  await expect(dialog(page)).toContainText('Exams week');
  // The decision texts were awaited first; a missing button would mean nothing while the dialog is
  // still loading.
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/staff-leave-approval$/);
});

test('staff leave: a late detail of an earlier tile is not shown, a refused decision keeps its remarks', async ({
  page,
  backend,
}) => {
  await openApprovals(page, backend, '/staff-leave-approval');
  // 3001 is the request of Beta Raza. Its detail is held for 1.5 s, so it arrives after that
  // dialog was closed and the one of Alpha Malik has been filled.
  await backend.fail({ path: '/ornikuat/api/hdr_ETLeaveRequest/V2/IdwiseLeaveRequest/3001', delayMs: 1500 });
  await page.getByTestId('staff-leave-tile').filter({ hasText: 'Beta Raza' }).click();
  await page.keyboard.press('Escape');
  await page.getByTestId('staff-leave-tile').filter({ hasText: 'Alpha Malik' }).click();
  await expect(page.getByTestId('column-Days')).toHaveText('Days3');
  // A fixed wait is needed, because the right value is already on screen and a retrying check
  // would pass at once. 1700 ms outlast the 1500 ms delay; if the late reply were taken over,
  // Days2 of Beta Raza would replace Days3.
  await page.waitForTimeout(1700);
  await expect(page.getByTestId('column-Days')).toHaveText('Days3');
  await expect(dialog(page)).toContainText('Alpha Malik');

  await backend.fail({
    method: 'POST',
    path: '/ornikuat/api/LeaveApproval/V2/UpdateLeaveApproval/',
    status: 400,
    body: { Errors: [{ Description: 'Already decided.' }] },
  });
  await remarks(page).fill('Fine by me');
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Already decided.')).toBeVisible();
  // After a refusal the dialog stays open with what was typed, so the manager can try again
  // without writing the remarks anew.
  await expect(remarks(page)).toHaveValue('Fine by me');
  await expect(dialog(page)).toBeVisible();
});

test('student leave: an empty pending count, groups by first day of leave, the exact decision', async ({
  page,
  backend,
}) => {
  await openApprovals(page, backend, '/student-leave-approval');
  // A plain string has to match the whole text, so "Pending0" would fail. The number is missing
  // although four pending requests are listed below.
  await expect(page.getByTestId('count-Pending')).toHaveText('Pending');
  expect(await calls(backend)).toEqual(['GET /hdr_SMStudentleave/V2/empagainstleaverequest/101/503']);
  expect(await rowTexts(page)).toEqual([
    `Pending Date: ${today()}`,
    'Gamma Hira',
    'Pending Date: 7-Mar-2024',
    'Zeta Ahmed',
    'Alpha Noor',
    'Pending Date: 5-Mar-2024',
    'Beta Saad',
  ]);
  // The list has not been scrolled at this point, and no header is pinned over it.
  await expect(page.getByTestId('pinned-header')).toHaveCount(0);

  await page.getByTestId('student-leave-tile').filter({ hasText: 'Alpha Noor' }).click();
  // Zero days are written out as a digit, unlike the missing pending count above.
  await expect(page.getByTestId('column-Days')).toHaveText('Days0');
  await page.keyboard.press('Escape');

  await page.getByTestId('student-leave-tile').filter({ hasText: 'Zeta Ahmed' }).click();
  await expect(page.getByTestId('column-Days')).toHaveText('Days3');
  await remarks(page).fill('Too long');
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Reject' }).dblclick();
  await expect(page.getByText('Submit successfully.')).toBeVisible();
  const puts = (await apiRequests(backend)).filter((r) => r.method === 'PUT');
  // A list with one entry: the double click on Reject may lead to a single PUT.
  expect(puts.map((r) => r.apiPath)).toEqual(['/hdr_SMStudentleave/V2/StudentLeave']);
  const body = puts[0].body as { Data: Record<string, unknown>; KeyValue: unknown };
  expect(Object.keys(body)).toEqual(['Data', 'KeyValue']);
  expect(Object.keys(body.Data)).toEqual([
    'approvaldate',
    'approvedbyid',
    'approvalstatusid',
    'remarks',
    'Id',
  ]);
  // Unlike the staff decision, the Id is a string here and is repeated as KeyValue beside Data.
  // Both have to name the same request.
  expect(body).toMatchObject({
    Data: { approvedbyid: '503', approvalstatusid: 583, remarks: 'Too long', Id: '8000' },
    KeyValue: '8000',
  });
  await expect(page.getByTestId('student-leave-tile').filter({ hasText: 'Zeta Ahmed' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Rejected' }).click();
  await page.getByTestId('student-leave-tile').filter({ hasText: 'Zeta Ahmed' }).click();
  await expect(dialog(page)).toContainText('Rejected By : Sana Malik');
});

test('the leave dialog fits a small phone and a finger', async ({ page, backend }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApprovals(page, backend, '/staff-leave-approval');
  await page.getByTestId('staff-leave-tile').first().click();
  await expect(page.getByTestId('column-Days')).toBeVisible();
  await remarks(page).focus();
  for (const name of ['Approve', 'Reject']) {
    const button = page.getByRole('button', { name, exact: true });
    // On a screen 640 high the buttons may lie below the visible part of the dialog. They are
    // brought into view first, since the box is measured relative to the window.
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    // A button without a box gives null here, which is not true and fails the check. Besides the
    // finger's size, both edges must lie within the 360 pixels: a button from 190 to 344 passes,
    // one ending at 368 does not.
    expect(box && box.height >= 44 && box.width >= 44 && box.x >= 0 && box.x + box.width <= 360).toBe(true);
  }
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // Compares the full width of the document with the window, so an element sticking out anywhere
  // on the page, and not just in the dialog, would show up as sideways scrolling.
  expect(width).toBeLessThanOrEqual(360);
  // Back closes the dialog only, and the focus goes back to the tile.
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('staff-leave-tile').first()).toBeFocused();
});

/*
 * Drives the manager's approval screens in a real page and checks both what is shown and which
 * requests reach the backend. Each test opens the Work Bench group, enters a list through its tile
 * and then works on single cards. The backend records requests, and clearing that record marks the
 * start of a step, so moving a clear changes what the next check proves. Failures are arranged on
 * the backend just before the tap that should meet them.
 */
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/** The manager's home dashboard, on its Work Bench group. */
async function openWorkBench(page: Page, backend: Backend): Promise<void> {
  await openDashboard(page, backend, 'manager');
  const group = page.getByRole('button', { name: 'Work Bench', exact: true });
  // The click is repeated until the group reports itself pressed, since a tap during loading may
  // have no effect. The inner limit of one second leaves room for several tries within the ten;
  // the configured 7 second default would use up most of it on one missed tap.
  await expect(async () => {
    await group.click();
    await expect(group).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function openTile(page: Page, route: string): Promise<void> {
  await page.locator(`button[data-route="${route}"]`).first().click();
  // The trailing $ makes the address end with the route, so a deeper page such as
  // "#/admission-approval/504" would not pass for the list.
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/**
 * Decisions are sent as PUT, so an empty result shows that nothing was decided even when lists
 * were read in the same step.
 */
const decisionPuts = async (backend: Backend) =>
  (await apiRequests(backend)).filter((r) => r.method === 'PUT');

test('an admission application: its marks, a re-test asked for with remarks, the list reloaded without it', async ({
  page,
  backend,
}) => {
  await openWorkBench(page, backend);
  // Drops the sign-in and dashboard traffic, leaving just what opening the tile causes. The
  // comparison below is with a whole array, so a second fetch of the same list would fail it too.
  await backend.clearRequests();
  await openTile(page, '/admission-approval');
  const cards = page.getByTestId('admission-card');
  await expect(cards.first()).toContainText('book a');
  const lists = (await apiRequests(backend)).filter((r) => r.apiPath.includes('AllStudentwiseadmenq'));
  expect(lists.map((r) => `${r.method} ${r.apiPath}`)).toEqual([
    'GET /hdr_SMAdmApplication/v2/AllStudentwiseadmenq/101/0',
  ]);
  await expect(cards.first().locator('img')).toHaveAttribute('src', /boy\.png$/);

  // Back without a decision reloads nothing.
  await cards.nth(1).click();
  await expect(page.getByTestId('subject-type').first()).toBeVisible();
  // Cleared after the marks are visible, so the detail's own loading is not mistaken for a reload
  // caused by going back.
  await backend.clearRequests();
  await page.goBack();
  await expect(cards.first()).toBeVisible();
  expect(await apiRequests(backend)).toEqual([]);

  await cards.nth(3).click();
  const rows = page.getByTestId('subject-type');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toHaveAttribute('data-passed', 'true');
  await expect(rows.nth(2)).toHaveAttribute('data-passed', 'false');
  await expect(page.getByText('82.5 %')).toBeVisible();

  // The first tap has no remarks: the prompt must appear and no PUT may leave the page.
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Re-Test' }).click();
  await expect(page.getByText('Please enter remarks here...')).toBeVisible();
  expect(await decisionPuts(backend)).toEqual([]);

  // A refused decision keeps the view and its remarks.
  await backend.fail({ method: 'PUT', path: '/ornikuat/api/trn_SMAdmapproval/', status: 500 });
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Weak in Urdu and Science');
  await page.getByRole('button', { name: 'Re-Test' }).click();
  await expect(page.getByText('Internal server error')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Weak in Urdu and Science');

  // Without this clear the refused PUT would still be in the record, and the destructuring below
  // would pick it instead of the accepted one.
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Re-Test' }).click();
  await expect(page.getByText('Submit successfully.')).toBeVisible();
  await expect(page).toHaveURL(/#\/admission-approval$/);
  const [put] = await decisionPuts(backend);
  expect(put.apiPath).toBe('/trn_SMAdmapproval/v2/');
  const body = put.body as { Data: Record<string, unknown> };
  // Array equality also checks the order of the keys, so a reordered body fails here.
  expect(Object.keys(body)).toEqual(['Data', 'DataAddon', 'ReturnObject']);
  expect(body.Data).toMatchObject({
    code: null,
    appid: '504',
    approvalstatusid: 575,
    employeeid: '503',
    entityid: '101',
  });
  await expect(cards).toHaveCount(7);
  await expect(page.getByText('ADM-2403')).toHaveCount(0);
});

test('a scholarship: its amounts, a rejection, the same student not asked for twice, a decision taken elsewhere', async ({
  page,
  backend,
}) => {
  await openWorkBench(page, backend);
  await openTile(page, '/scholarship-approval');
  const cards = page.getByTestId('scholarship-card');
  await expect(cards.first()).toContainText('Muhammad  Ali Khan');

  await cards.first().click();
  // The three amounts belong together: 10 % of 5,000 is 500, which leaves 4,500.
  await expect(page.getByTestId('Fee Amount')).toHaveText('5,000');
  // Playwright collapses whitespace when it compares with a string, so the double space is not
  // itself checked.
  await expect(page.getByTestId('Discount')).toHaveText('10  %');
  await expect(page.getByTestId('Net Amount')).toHaveText('4,500');

  await backend.clearRequests();
  await page.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('\u26A0\uFE0F Please provide Remarks')).toBeVisible();
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Below the merit line');
  // Two quick taps must give one PUT, which the length check below proves.
  await page.getByRole('button', { name: 'Reject' }).dblclick();
  await expect(page.getByText('Submit Successfully')).toBeVisible();
  const puts = await decisionPuts(backend);
  expect(puts).toHaveLength(1);
  expect(puts[0].body).toMatchObject({
    Data: { Id: '15', approvalstatusid: 82, remarks: 'Below the merit line', approvedby: '503' },
    KeyValue: '15',
    ReturnObject: true,
  });
  // The rejected student has left the list, so the card positions used from here on count in the
  // shortened list.
  await expect(cards.first()).not.toContainText('Muhammad');

  // The same student tapped again asks for nothing.
  await cards.first().click();
  await expect(page.getByTestId('Net Amount')).toHaveText('4,250');
  // This student has been loaded once by now. Going back and opening the same card again must
  // cause no request, neither for the detail nor for the list.
  await backend.clearRequests();
  await page.goBack();
  await cards.first().click();
  await expect(page.getByTestId('Net Amount')).toHaveText('4,250');
  expect(await apiRequests(backend)).toEqual([]);
  await page.goBack();

  // A decision taken meanwhile elsewhere.
  await cards.nth(1).click();
  await expect(page.getByTestId('Net Amount')).toHaveText('4,374.99');
  await backend.fail({
    method: 'PUT',
    path: '/ornikuat/api/hdr_SMStudentdiscount/V2/UpdateSchapproval',
    status: 400,
    body: { Errors: [{ Description: 'Already decided.' }] },
  });
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Already decided.')).toBeVisible();
  // The text was typed for the first student; the box is expected to keep it from one scholarship
  // to the next and through a refusal.
  await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Below the merit line');
});

test('the approval screens fit a small phone and a finger', async ({ page, backend }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openWorkBench(page, backend);
  await openTile(page, '/admission-approval');
  await page.getByTestId('admission-card').first().click();
  await expect(page.getByTestId('subject-type').first()).toBeVisible();
  for (const name of ['Approve', 'Reject', 'Re-Test']) {
    const button = page.getByRole('button', { name, exact: true });
    // boundingBox is measured from the viewport, so the button is scrolled into view first. An
    // invisible button gives null, which fails the check below instead of throwing.
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    // At least 44 px each way, and nothing past the screen's edge: a button at x 300 may be 60 px
    // wide but not 61.
    expect(box && box.height >= 44 && box.width >= 44 && box.x >= 0 && box.x + box.width <= 360).toBe(true);
  }
  // A scroll width above 360 would mean that something makes the page scroll sideways.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(360);
});

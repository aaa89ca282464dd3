/*
 * Follows a teacher from the Attendance tile of the dashboard to the attendance page. The number
 * of sections decides the path: with several, the class page comes between and a section is chosen
 * there; with one, it is skipped. Both tests sign in through openDashboard, press the tile and
 * then go back to see which page the history returns to.
 */
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard as openHome } from './flows';
import { demoUsers } from '../server/seed/users';

/** Opens the home dashboard signed in as a demo user and waits until its Academic tiles are there. */
async function openDashboard(page: Page, backend: Backend, username: string): Promise<void> {
  await openHome(page, backend, username);
  // Taken from the server's own seed, so the expected name follows the data; a user name not in it
  // fails on the next line.
  const user = demoUsers().find((u) => u.username === username)!;
  await expect(page.getByTestId('header-name')).toContainText(user.displayName, { ignoreCase: true });
  const academic = page.getByRole('button', { name: 'Academic', exact: true });
  // Click and check are repeated together, because a click made before the page reacts would be
  // lost. Each try waits one second for the pressed state, ten seconds in all.
  await expect(async () => {
    await academic.click();
    await expect(academic).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(attendanceTile(page)).toBeAttached();
}

/**
 * The route alone does not identify the tile, so its exact text is required too; the first match
 * is taken.
 */
function attendanceTile(page: Page) {
  return page
    .locator('button[data-route="/classes"]')
    .filter({ has: page.getByText('Attendance', { exact: true }) })
    .first();
}

async function openAttendanceTile(page: Page): Promise<void> {
  await attendanceTile(page).click();
}

test('a teacher with several sections chooses one and comes back to the class page', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend, 'teacher');
  await backend.clearRequests();
  await openAttendanceTile(page);
  await expect(page).toHaveURL(/#\/classes$/);
  const classes = page.locator('section[data-route="/classes"]');
  await expect(classes.locator('.kiv-app-bar-title')).toHaveText('Attendance');
  await expect(classes.getByRole('tab')).toHaveText(['Primary', 'Middle']);
  const requests = (await apiRequests(backend)).filter((r) => r.apiPath.startsWith('/hdr_SMCourse/'));
  // Exactly one request, ending in the teacher's 501; the number before it may vary.
  expect(requests.map((r) => `${r.method} ${r.apiPath}`)).toEqual([
    expect.stringMatching(/^GET \/hdr_SMCourse\/V2\/CategoryWiseCourseSection\/\d+\/501$/),
  ]);

  await classes.getByRole('tab', { name: 'Middle' }).click();
  await classes.getByText('Class 6').click();
  await classes.getByRole('button', { name: 'Green', exact: true }).click();
  await expect(page).toHaveURL(/#\/student_attendance$/);
  await expect(
    page.locator('section[data-route="/student_attendance"]').getByText('Green', { exact: true }),
  ).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/#\/classes$/);
  // Going back keeps the class page as it was left, on "Middle" rather than the first tab.
  await expect(classes.getByRole('tab', { name: 'Middle' })).toHaveAttribute('aria-selected', 'true');
  await expect(classes.getByText('Class 6')).toBeVisible();
});

test('a teacher with one section goes straight to the feature, and back to the dashboard', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend, 'teacher2');
  await openAttendanceTile(page);
  await expect(page).toHaveURL(/#\/student_attendance$/);
  // One step is enough, so the skipped class page leaves no entry in the history.
  await page.goBack();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
});

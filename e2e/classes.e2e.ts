import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { seedStores, storeTimeAgo } from './stores';
import { demoUsers } from '../server/seed/users';

/** Opens the app signed in as a demo user, chooses the first campus and waits for the home dashboard. */
async function openDashboard(
  page: Page,
  backend: Backend,
  username: string,
  password: string,
): Promise<void> {
  const res = await fetch(backend.url + '/ornikuat/api/utuser/v2/mobile/login', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Data: { user: { username, password, firebaseid: null } } }),
  });
  const data = ((await res.json()) as { Data: { Session: { token: string } } }).Data;
  const user = demoUsers().find((u) => u.username === username)!;
  await seedStores(page, {
    store: {
      username,
      userId: user.userId,
      empId: String(user.empId),
      clientId: String(user.clientId),
      TokenTime: storeTimeAgo(3_600_000),
      loginTime: storeTimeAgo(3_600_000),
      subsidiary: false,
    },
    secure: { password, token: data.Session.token },
  });
  await page.goto(backend.url + '/');
  await expect(page).toHaveURL(/#\/campuses$/);
  await page.getByTestId('campus-card').first().click();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  await expect(page.getByTestId('header-name')).toContainText(user.displayName, { ignoreCase: true });
  const academic = page.getByRole('button', { name: 'Academic', exact: true });
  await expect(async () => {
    await academic.click();
    await expect(academic).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(attendanceTile(page)).toBeAttached();
}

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
  await openDashboard(page, backend, 'teacher', 'teacher123');
  await backend.clearRequests();
  await openAttendanceTile(page);
  await expect(page).toHaveURL(/#\/classes$/);
  const classes = page.locator('section[data-route="/classes"]');
  await expect(classes.locator('.kiv-app-bar-title')).toHaveText('Attendance');
  await expect(classes.getByRole('tab')).toHaveText(['Primary', 'Middle']);
  const requests = (await apiRequests(backend)).filter((r) => r.apiPath.startsWith('/hdr_SMCourse/'));
  expect(requests.map((r) => `${r.method} ${r.apiPath}`)).toEqual([
    expect.stringMatching(/^GET \/hdr_SMCourse\/V2\/CategoryWiseCourseSection\/\d+\/501$/),
  ]);

  await classes.getByRole('tab', { name: 'Middle' }).click();
  await classes.getByText('Class 6').click();
  await classes.getByRole('button', { name: 'Green', exact: true }).click();
  // The attendance screen is not part of this build yet: the navigator shows its unknown-route page.
  await expect(page).toHaveURL(/#\/student_attendance$/);
  await expect(page.getByTestId('unknown-route-page')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/#\/classes$/);
  await expect(classes.getByRole('tab', { name: 'Middle' })).toHaveAttribute('aria-selected', 'true');
  await expect(classes.getByText('Class 6')).toBeVisible();
});

test('a teacher with one section goes straight to the feature, and back to the dashboard', async ({
  page,
  backend,
}) => {
  await openDashboard(page, backend, 'teacher2', 'teacher234');
  await openAttendanceTile(page);
  await expect(page).toHaveURL(/#\/student_attendance$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
});

import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/** Opens a class tool from the Academic tiles and picks a section on the class page. */
async function openTool(page: Page, backend: Backend, tile: string, course: string, section: string, tab?: string) {
  await openDashboard(page, backend, 'teacher');
  const academic = page.getByRole('button', { name: 'Academic', exact: true });
  await expect(async () => {
    await academic.click();
    await expect(academic).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await page
    .locator('button[data-route="/classes"]')
    .filter({ has: page.getByText(tile, { exact: true }) })
    .first()
    .click();
  const classes = page.locator('section[data-route="/classes"]');
  if (tab) await classes.getByRole('tab', { name: tab }).click();
  await classes.getByText(course, { exact: true }).click();
  await classes.getByRole('button', { name: section, exact: true }).click();
}

test('scratch', async ({ page, backend }) => {
  await openTool(page, backend, 'Attendance', 'Class 3', 'B');
  await expect(page).toHaveURL(/#\/student_attendance$/);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/att/a1.png' });
  await page.getByRole('button', { name: 'Summary' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/att/a2.png' });
  await page.goBack();
  await page.goBack();
  await page.locator('button[data-route="/classes"]').filter({ has: page.getByText('Subject Attendance', { exact: true }) }).first().click();
  const classes = page.locator('section[data-route="/classes"]');
  await classes.getByText('Class 4', { exact: true }).click();
  await classes.getByRole('button', { name: 'A', exact: true }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/att/a3.png' });
  await page.getByTestId('subject-card').first().click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/att/a4.png' });
  void apiRequests;
});

test('scratch2', async ({ page, backend }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openTool(page, backend, 'Student Roll No', 'Class 3', 'A');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/att/b1.png' });
  await page.goBack();
  await page.goBack();
  await page.locator('button[data-route="/classes"]').filter({ has: page.getByText('Student Snap', { exact: true }) }).first().click();
  const classes = page.locator('section[data-route="/classes"]');
  await classes.getByText('Class 3', { exact: true }).click();
  await classes.getByRole('button', { name: 'A', exact: true }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/att/b2.png' });
  await page.getByTestId('snap-card').first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/att/b3.png' });
});

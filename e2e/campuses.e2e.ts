/*
 * Drives the campus page in a real browser: choosing a campus or sub-campus, searching, an empty
 * list, going back and signing out. Every test starts through openSignedIn, whose user name
 * settles whether campuses come flat or with sub-campuses. From there a test acts on the page and
 * compares the screen, the requests recorded by the backend or the contents returned by
 * readStores. A reply that should differ from the normal one has to be arranged before signing in,
 * because the campus list is requested on the way.
 */
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openCampuses } from './flows';
import { readStores } from './stores';

/** Opens the campus page signed in as a demo user (the administrator's client has subsidiaries). */
function openSignedIn(page: Page, backend: Backend, username: string, password: string): Promise<void> {
  // Every name except 'teacher' counts as having subsidiaries, so another user without them needs
  // a change here. Clearing the requests lets a test compare the complete list of calls made for
  // the campus page.
  return openCampuses(page, backend, username, {
    password,
    subsidiary: username !== 'teacher',
    clearRequests: true,
  });
}

test('choosing a campus stores it and opens the home dashboard', async ({ page, backend }) => {
  await openSignedIn(page, backend, 'teacher', 'teacher123');
  const cards = page.getByTestId('campus-card');
  await expect(cards).toHaveCount(4);
  // nth counts from zero, so this is the second card. It shows the name in capitals, while the
  // store checked below keeps it as "Ornik Public School, Clifton Campus".
  await expect(cards.nth(1)).toContainText('ORNIK PUBLIC SCHOOL, CLIFTON CAMPUS');
  await expect(cards.nth(1)).toContainText('OPS-CLF');
  await expect(cards.nth(1)).toContainText('Karachi');
  await cards.nth(1).click();
  // This wait has to come before readStores, which reads the stores once and does not retry like
  // the expectations on the page.
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  const { store } = await readStores(page);
  expect(store).toMatchObject({
    ENTITYID: '102',
    EntityShortName: 'OPS-CLF',
    EntityFullName: 'Ornik Public School, Clifton Campus',
    EntityLogoImage: 'ops_clifton.svg',
  });
});

test('with sub-campuses only a sub-campus is chosen', async ({ page, backend }) => {
  await openSignedIn(page, backend, 'admin', 'admin123');
  await expect(page.getByTestId('collapsible-campus')).toHaveCount(4);
  // The exact list also shows that the plain UserSchool list is not requested for this user.
  expect((await apiRequests(backend)).map((r) => r.apiPath)).toEqual([
    '/hdr_OrgLegalentity/v2/UserSchoolWithSubEntity',
  ]);
  const college = page.getByTestId('collapsible-campus').nth(2);
  await expect(college.getByTestId('sub-campus-row')).toHaveCount(0);
  // Clicking a campus that has sub-campuses only toggles it: its rows go from 0 to 3 and back to
  // 0, and the address stays on the campus page.
  await college.getByTestId('campus-card').click();
  await expect(college.getByTestId('sub-campus-row')).toHaveCount(3);
  await college.getByTestId('campus-card').click();
  await expect(college.getByTestId('sub-campus-row')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/campuses$/);
  // A campus whose list of sub-campuses is missing opens to an empty box.
  const montessori = page.getByTestId('collapsible-campus').nth(3);
  await montessori.getByTestId('campus-card').click();
  await expect(montessori).toHaveAttribute('aria-expanded', 'true');
  // Attached rather than visible, because Playwright counts an element without any area as hidden.
  await expect(montessori.getByTestId('sub-campuses')).toBeAttached();
  await expect(montessori.getByTestId('sub-campus-row')).toHaveCount(0);

  // The second click above closed this campus, so it must be opened again before its rows can be
  // clicked.
  await college.getByTestId('campus-card').click();
  await college.getByText('Bahria Town Junior Wing').click();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  const { store } = await readStores(page);
  expect(store).toMatchObject({
    ENTITYID: '133',
    EntityShortName: 'OCS-JW',
    EntityFullName: 'Bahria Town Junior Wing',
  });
  // toMatchObject ignores additional keys, so the missing logo needs a check of its own.
  expect(store).not.toHaveProperty('EntityLogoImage');
});

test('the search filters by name or city once typing rests', async ({ page, backend }) => {
  await openSignedIn(page, backend, 'teacher', 'teacher123');
  const cards = page.getByTestId('campus-card');
  await expect(cards).toHaveCount(4);
  // Typed key by key, as a user would. "KARA" is in no part of the Clifton card's name but matches
  // its city, Karachi, so case does not matter.
  await page.getByPlaceholder('Search').pressSequentially('KARA');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('CLIFTON');
  await page.getByPlaceholder('Search').fill('nowhere');
  await expect(page.getByText('No Record Found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await page.getByPlaceholder('Search').fill('');
  await expect(cards).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);
});

test('an empty list offers a reload', async ({ page, backend }) => {
  // Only the first request gets this empty reply: the Reload below already receives the four
  // campuses.
  await backend.fail({
    path: '/ornikuat/api/hdr_OrgLegalentity/v2/UserSchool',
    status: 200,
    body: { Data: [] },
  });
  await openSignedIn(page, backend, 'teacher', 'teacher123');
  await expect(page.getByText('No Record Found')).toBeVisible();
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('campus-card')).toHaveCount(4);
});

test('back asks whether to close the application and never leaves the page', async ({ page, backend }) => {
  await openSignedIn(page, backend, 'teacher', 'teacher123');
  await expect(page.getByTestId('campus-card')).toHaveCount(4);
  await page.goBack();
  await expect(page.getByText('Are you sure you want to close application?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Are you sure you want to close application?')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/campuses$/);
  await expect(page.getByTestId('campus-card')).toHaveCount(4);
});

test('signing out asks first, then clears everything (push is unavailable here)', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, 'teacher', 'teacher123');
  await page.getByTestId('campus-card').first().click();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  // The chosen campus does not carry over a reload: the user is still signed in but lands on the
  // campus page again.
  await page.reload();
  await expect(page).toHaveURL(/#\/campuses$/);

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);
  expect((await readStores(page)).store.username).toBe('teacher');

  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('User Name')).toHaveValue('');
  // toEqual demands that both stores are completely empty, so a single key left behind by signing
  // out fails here.
  expect(await readStores(page)).toEqual({ store: {}, secure: {} });
  // Loading afresh shows that no session is restored from anything that outlives the page.
  await page.reload();
  await expect(page).toHaveURL(/#\/login$/);
});

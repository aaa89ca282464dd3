/*
 * Starts the app with four kinds of stored state and checks where it ends up: nothing stored, a
 * recent session, an old one, and an old one whose password is refused. Seeds are registered
 * before page.goto, since they are written while the page loads. The address shows the way taken,
 * and the backend's request list shows whether a renewal was sent. Where the stores must change,
 * they are read back at the end.
 */
import { apiRequests, expect, test } from './fixtures';
import { HOUR, signInOverHttp } from './flows';
import { readStores, seedStores, storeTimeAgo } from './stores';

/**
 * Signs in directly over HTTP, outside the browser, to get a token the backend accepts. The call
 * is logged by the backend like any other, so clear the requests before counting the app's own.
 */
async function signInToken(url: string): Promise<string> {
  return (await signInOverHttp(url, 'teacher', 'teacher123')).Session.token;
}

test('a fresh start shows the splash, then the sign-in screen', async ({ page, backend }) => {
  await page.goto(backend.url + '/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('User Name')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  // With nothing stored there is nothing to renew, so the start must not send a single API
  // request.
  expect(await apiRequests(backend)).toEqual([]);
});

test('a session 2 hours old opens the campuses without a renewal', async ({ page, backend }) => {
  const token = await signInToken(backend.url);
  await backend.clearRequests();
  await seedStores(page, {
    store: { username: 'teacher', TokenTime: storeTimeAgo(2 * HOUR), subsidiary: false },
    secure: { password: 'teacher123', token },
  });
  await page.goto(backend.url + '/');
  await expect(page).toHaveURL(/#\/campuses$/);
  await expect(page.getByTestId('campus-card').first()).toBeVisible();
  const paths = (await apiRequests(backend)).map((r) => `${r.method} ${r.apiPath}`);
  // The exact list shows that at 2 hours the stored token is used as it is: no login comes before
  // the schools are read.
  expect(paths).toEqual(['GET /hdr_OrgLegalentity/v2/UserSchool']);
});

test('a session 30 hours old is renewed once at the splash', async ({ page, backend }) => {
  await seedStores(page, {
    store: { username: 'teacher', TokenTime: storeTimeAgo(30 * HOUR), subsidiary: false },
    secure: { password: 'teacher123', token: 'expired-token' },
  });
  await page.goto(backend.url + '/');
  await expect(page).toHaveURL(/#\/campuses$/);
  await expect(page.getByTestId('campus-card').first()).toBeVisible();
  const requests = await apiRequests(backend);
  // The order matters: the login comes first and the schools are read after it, once each. At 30
  // hours the age alone calls for this, since nothing has yet been tried with the old token.
  expect(requests.map((r) => `${r.method} ${r.apiPath}`)).toEqual([
    'PUT /utuser/v2/mobile/login',
    'GET /hdr_OrgLegalentity/v2/UserSchool',
  ]);
  expect(requests[0].body).toEqual({
    Data: { user: { username: 'teacher', password: 'teacher123', firebaseid: null } },
  });
  const { secure } = await readStores(page);
  // The new token has replaced the seeded one in the store, and the second request already carries
  // it.
  expect(secure.token).not.toBe('expired-token');
  expect(requests[1].headers.authorization).toBe(`Bearer ${secure.token}`);
});

test('a renewal that names the credentials invalid ends on the sign-in screen', async ({ page, backend }) => {
  // No token is seeded here, only an old time and a password the backend refuses.
  await seedStores(page, {
    store: { username: 'teacher', TokenTime: storeTimeAgo(30 * HOUR) },
    secure: { password: 'changed-elsewhere' },
  });
  await page.goto(backend.url + '/');
  await expect(page.getByText('Invalid username or password')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  // The address is checked again after 600 ms, so a late redirect away from the sign-in screen
  // would be noticed.
  await page.waitForTimeout(600);
  await expect(page).toHaveURL(/#\/login$/);
  const { store, secure } = await readStores(page);
  // The refusal clears the user name and the password, so the next start finds no credentials to
  // renew with.
  expect(store.username).toBeUndefined();
  expect(secure.password).toBeUndefined();
});

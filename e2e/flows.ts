// Ways into the app shared by the flows: a real session of the fake backend seeded into the stores as a
// sign-in an hour ago leaves them, the campus page it opens, and the home dashboard behind it.
import type { Page } from '@playwright/test';
import { demoUsers } from '../server/seed/users';
import { expect, type Backend } from './fixtures';
import { seedStores, storeTimeAgo } from './stores';

export const HOUR = 3_600_000;

/** The "Data" of a sign-in reply, as far as the flows read it. */
export interface SignInData {
  Session: { token: string };
  User: { userid: number; empid: number; userclientid: number };
}

/** The demo user's password. */
export function passwordOf(username: string): string {
  const user = demoUsers().find((u) => u.username === username);
  if (!user) throw new Error(`No demo user ${username}`);
  return user.password;
}

/** Signs a demo user in over HTTP (not through the app), as a session the app can be seeded with. */
export async function signInOverHttp(
  url: string,
  username: string,
  password = passwordOf(username),
): Promise<SignInData> {
  const res = await fetch(url + '/ornikuat/api/utuser/v2/mobile/login', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Data: { user: { username, password, firebaseid: null } } }),
  });
  return ((await res.json()) as { Data: SignInData }).Data;
}

export interface SessionOptions {
  password?: string;
  /** The stored "subsidiary" flag (default false: the plain campus list). */
  subsidiary?: boolean;
}

/** Seeds the stores with a real session of `username`, issued an hour ago. */
export async function seedSession(
  page: Page,
  backend: Backend,
  username: string,
  { password = passwordOf(username), subsidiary = false }: SessionOptions = {},
): Promise<void> {
  const data = await signInOverHttp(backend.url, username, password);
  await seedStores(page, {
    store: {
      username,
      userId: String(data.User.userid),
      empId: String(data.User.empid),
      clientId: String(data.User.userclientid),
      subsidiary,
      TokenTime: storeTimeAgo(HOUR),
      loginTime: storeTimeAgo(HOUR),
    },
    secure: { password, token: data.Session.token },
  });
}

/** Opens the app with a seeded session and waits for the campus page. */
export async function openCampuses(
  page: Page,
  backend: Backend,
  username: string,
  options: SessionOptions & { clearRequests?: boolean } = {},
): Promise<void> {
  await seedSession(page, backend, username, options);
  if (options.clearRequests) await backend.clearRequests();
  await page.goto(backend.url + '/');
  await expect(page).toHaveURL(/#\/campuses$/);
}

/**
 * Opens the app with a seeded session, chooses the first campus and waits for the home dashboard.
 * `beforeCampus` runs on the campus page (e.g. to arrange a failure); the requests recorded until the
 * campus is chosen are cleared.
 */
export async function openDashboard(
  page: Page,
  backend: Backend,
  username = 'teacher',
  beforeCampus?: () => Promise<void>,
): Promise<void> {
  await openCampuses(page, backend, username);
  await beforeCampus?.();
  await backend.clearRequests();
  await page.getByTestId('campus-card').first().click();
  await expect(page).toHaveURL(/#\/dashboard-screen$/);
  await expect(page.getByTestId('section-pager')).toBeVisible();
}

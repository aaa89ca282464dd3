// Test support for the class tools: a fake session (teacher at campus 101) whose recorded API calls can
// be read in full, and a way to open a route with its real binding outside the browser.
import type { RecordedRequest } from '../server/controls';
import { SelectedCourseModel } from '../src/Models/selected_course_model';
import { nav, type RouteDef } from '../src/infrastructure/navigation/navigator';
import { API } from './fake_server';
import { setupFakeSession, type FakeSession } from './fake_session';

export interface ClassToolsSession extends FakeSession {
  /** The API requests recorded since the last `clear()` whose path starts with `prefix`. */
  calls(prefix?: string): Promise<(RecordedRequest & { path: string })[]>;
}

export function setupClassToolsSession(): ClassToolsSession {
  const session = setupFakeSession();
  return Object.assign(session, {
    async calls(prefix = '/') {
      const res = await fetch(`${session.origin}/__fake/requests`);
      const all = (await res.json()) as RecordedRequest[];
      return all
        .filter((r) => r.url.startsWith(API + prefix))
        .map((r) => ({ ...r, path: r.url.slice(API.length) }))
        .filter((r) => !/^\/(hdr_EREmployeeinfo|mst_MenuGroup|utuser)/.test(r.path));
    },
  });
}

/** Class 3 A of the seed (the teacher's class section). */
export function class3A(): SelectedCourseModel {
  return new SelectedCourseModel({ courseId: 101, courseName: 'Class 3', sectionId: 1011, sectionName: 'A' });
}

/** Class 4 A of the seed (the teacher teaches its subjects). */
export function class4A(): SelectedCourseModel {
  return new SelectedCourseModel({ courseId: 102, courseName: 'Class 4', sectionId: 1021, sectionName: 'A' });
}

/** Waits until `done()` holds (at most `ms`). */
export async function until(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sets the routes for a test: the feature's route and a plain one below it. */
export function useRoutes(routes: RouteDef[]): void {
  nav.reset();
  nav.setRoutes([{ name: '/classes', page: () => null }, ...routes]);
  void nav.offAllNamed('/classes');
}

// Test support of the screens of this area: a fake backend with the demo teacher signed in at campus 101,
// a fresh navigator with the given routes before each test, and ways to open a route and let time pass.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../../infrastructure/navigation/NavigatorView';
import { setupFakeSession, type FakeSession } from '../../../../test/fake_session';

export function setupScreenTest(routes: RouteDef[], before?: () => Promise<void> | void): FakeSession {
  const session = setupFakeSession();
  beforeEach(async () => {
    nav.reset();
    nav.setRoutes(routes);
    await session.clear();
    session.signIn('teacher');
    await before?.();
  });
  afterEach(() => cleanup());
  return session;
}

/** Shows the navigator and opens `name` on it. */
export function openRoute(name: string): void {
  render(<NavigatorView />);
  act(() => void nav.toNamed(name));
}

/** Lets `ms` of real time pass (for delayed replies and the search's rest). */
export function wait(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

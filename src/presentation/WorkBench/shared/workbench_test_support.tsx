// Test support of the workbench screens: a manager signed in at a fresh fake backend, the screen's routes
// in a navigator, pictures missing (the placeholders show), and the toasts and decisions the backend saw.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import {
  ImageMissingError,
  setImageCache,
  type ImageCache,
} from '../../../domain/components/image_cache/image_cache';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../../infrastructure/navigation/NavigatorView';
import { setupFakeSession } from '../../../../test/fake_session';

export function setupWorkbenchScreens(routes: RouteDef[], afterSignIn?: () => Promise<void>) {
  const session = setupFakeSession();
  beforeEach(async () => {
    setImageCache({
      load: async () => Promise.reject(new ImageMissingError(404)),
      forget: async () => {},
    } as unknown as ImageCache);
    nav.reset();
    nav.setRoutes([{ name: '/dashboard-screen', page: () => <p>home</p> }, ...routes]);
    await session.reset();
    session.signIn('manager');
    await afterSignIn?.();
    await session.clear();
  });
  afterEach(() => {
    cleanup();
    setImageCache(undefined);
  });
  return {
    session,
    toastTexts: () => session.toasts.map((t) => `${t.isError ? 'red' : 'green'} ${t.message}`),
    /** Opens `route` over the home screen and waits for its first `testId` element. */
    async openList(route: string, testId: string): Promise<void> {
      render(<NavigatorView />);
      act(() => void nav.toNamed('/dashboard-screen'));
      act(() => void nav.toNamed(route));
      await screen.findAllByTestId(testId);
    },
  };
}

// Test support of the self-service screens: their routes on a fresh navigator with the demo teacher signed
// in, and a fake image cache so the profile picture never reaches the network.
import { vi } from 'vitest';
import { setImageCache, type ImageCache } from '../../domain/components/image_cache/image_cache';
import { platform } from '../../platform';
import type { RouteDef } from '../../infrastructure/navigation/navigator';
import { routes as personalRoutes } from '../../infrastructure/navigation/route_groups/personal_routes';
import { setupScreenTest } from '../Academic/common/screen_test_support';

export const routes: RouteDef[] = Object.entries(personalRoutes).map(([name, parts]) => ({ name, ...parts }));

export function setupPersonalTest() {
  return setupScreenTest(routes, async () => {
    // What sign-in leaves in the store for the demo teacher.
    await platform().store.open();
    await platform().store.write('userId', '1001');
    await platform().store.write('username', 'teacher');
    await platform().store.write('empId', '501');
    await platform().secure.set('password', 'teacher123');
    setImageCache({
      load: vi.fn(async () => new Blob(['p'], { type: 'image/png' })),
      forget: vi.fn(async () => {}),
    } as unknown as ImageCache);
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });
}

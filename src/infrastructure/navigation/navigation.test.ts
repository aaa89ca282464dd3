// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from './navigation';
import { nav } from './navigator';
import { registry } from './registry';
import { Routes } from './routes';
import { LoginController } from '../../presentation/login/controllers/LoginController';
import { CampusesController } from '../../presentation/generalPages/Campuses/controllers/CampusesController';

afterEach(() => nav.reset());

describe('route table', () => {
  it('starts at the splash', async () => {
    await expect(Routes.initialRoute).resolves.toBe('/splash-Screen');
  });

  it('keeps the order of the table, the splash fading in and every other route with the default transition', () => {
    // Names starting with "/__" are the e2e build's test pages and are left out of the comparison.
    const names = Nav.routes.map((r) => r.name).filter((n) => !n.startsWith('/__'));
    const core = [
      '/splash-Screen',
      '/login',
      '/base-page',
      '/campuses',
      '/dashboard-screen',
      '/classes',
      '/subjects',
    ];
    // Filtering the table by `core` checks presence and relative order at once, while other routes
    // may stand in between.
    expect(names.filter((n) => core.includes(n))).toEqual(core);
    expect(Nav.routes[0]).toMatchObject({ name: '/splash-Screen', transition: 'fade' });
    expect(Nav.routes[0].binding).toBeUndefined();
    expect(Nav.routes.slice(1).every((r) => r.transition === undefined || r.transition === 'default')).toBe(
      true,
    );
    // Two reads must give the same array, which the getter ensures by keeping its first result.
    expect(Nav.routes).toBe(Nav.routes);
  });

  it.each([
    ['/login', LoginController],
    ['/campuses', CampusesController],
  ])('%s registers its controller lazily and closes it when it leaves', async (name, type) => {
    const route = Nav.routes.find((r) => r.name === name)!;
    // '/login' carries its binding directly, whereas '/campuses' has to load its group first; both
    // end up as the same kind of parts.
    const parts = route.load ? await route.load() : route;
    // The real binding is paired with an empty page: a real page could look its controller up, and
    // isBuilt would then no longer show that the registration is lazy.
    nav.setRoutes([
      { name, binding: parts.binding, page: () => null },
      { name: '/other', page: () => null },
    ]);
    nav.offAllNamed(name);
    expect(registry.isRegistered(type)).toBe(true);
    expect(registry.isBuilt(type)).toBe(false);
    nav.offAllNamed('/other');
    expect(registry.isRegistered(type)).toBe(false);
  });

  it('comes with the splash and the sign-in screen only; the other routes load with their group', async () => {
    const eager = Nav.routes.filter((r) => !r.load).map((r) => r.name);
    expect(eager).toEqual(['/splash-Screen', '/login']);
    // Runs each real group import, so a route name missing from its group's record fails here with
    // the error thrown by load.
    for (const route of Nav.routes.filter((r) => r.load && !r.name.startsWith('/__'))) {
      const parts = await route.load!();
      expect(typeof parts.page, route.name).toBe('function');
      expect(parts.binding, route.name).toBeDefined();
    }
  });
});

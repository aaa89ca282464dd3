/*
 * Exercises the navigator and the registry together, without rendering: pages are plain strings,
 * and controllers write their start and close into a shared log. The tests move through a fixed
 * route table and then compare the log, the stack and the registry, so they check the order of
 * events as well as the end state. They cover who owns a controller, when it is closed, how
 * overlays and pushed views give back results, how handlers can refuse a back request, and what
 * happens when a route's code arrives late or fails. The navigator and registry are singletons, so
 * each test begins with a reset.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type NavEntry, type RouteDef } from './navigator';
import { registry } from './registry';
import { UnknownRoutePage } from './UnknownRoutePage';

/**
 * One list for pages and controllers alike, so a test can see that a controller started before its
 * page was built.
 */
let log: string[] = [];

/**
 * Numbers its instances across all subclasses, since the counter sits on Logged itself: if one
 * subclass takes 4, the next instance of another gets 5. The counter is not reset between tests,
 * so expectations read `serial` or `Logged.count` instead of fixed numbers.
 */
class Logged {
  static count = 0;
  readonly serial = ++Logged.count;
  onInit(): void {
    log.push(`init ${this.constructor.name}#${this.serial}`);
  }
  onClose(): void {
    log.push(`close ${this.constructor.name}#${this.serial}`);
  }
}
class LazyController extends Logged {}
class SharedController extends Logged {}
class AttendApi extends Logged {}
/**
 * Records what the navigator reports during onInit, which shows whether the arguments and the
 * route name are already in place when a controller starts.
 */
class AttendanceLike extends Logged {
  seenArgs: unknown;
  seenRoute: string | undefined;
  override onInit(): void {
    super.onInit();
    this.seenArgs = nav.args;
    this.seenRoute = nav.currentRoute;
  }
}
class FreshEachBuild extends Logged {}
class Bar extends Logged {}
/** A feature controller that registers a per-route bar when it starts. */
class Feature extends Logged {
  bar!: Bar;
  override onInit(): void {
    super.onInit();
    // The tag is the route that is current when onInit runs: a Feature first looked up on
    // '/feature-a' puts its Bar under '/feature-a'. Without the tag, two features on the stack
    // would compete for a single Bar.
    const tag = nav.currentRoute!;
    this.bar = registry.put(Bar, new Bar(), { tag });
  }
}

/**
 * Makes a page builder that logs the moment it runs and returns the name as its view, so `view`
 * can be compared with a plain string.
 */
const page = (name: string) => () => {
  log.push(`page ${name}`);
  return name;
};

const routes: RouteDef[] = [
  { name: '/base', page: page('/base') },
  {
    name: '/lazy',
    page: page('/lazy'),
    binding: { dependencies: () => registry.lazyPut(LazyController, () => new LazyController()) },
  },
  { name: '/other', page: page('/other') },
  {
    name: '/attendance',
    page: page('/attendance'),
    binding: {
      // Mixes both kinds of registration: AttendApi waits for its first find, while AttendanceLike
      // is constructed here and started by `put`.
      dependencies() {
        registry.lazyPut(AttendApi, () => new AttendApi());
        registry.put(AttendanceLike, new AttendanceLike());
      },
    },
  },
  {
    name: '/shared-a',
    page: page('/shared-a'),
    binding: { dependencies: () => registry.lazyPut(SharedController, () => new SharedController()) },
  },
  {
    name: '/shared-b',
    page: page('/shared-b'),
    binding: { dependencies: () => registry.lazyPut(SharedController, () => new SharedController()) },
  },
  {
    name: '/message',
    // Registers from the page builder rather than a binding, to show that what is put while a page
    // is being built belongs to that route too.
    page: () => {
      registry.put(FreshEachBuild, new FreshEachBuild());
      return '/message';
    },
  },
  {
    name: '/feature-a',
    page: page('/feature-a'),
    binding: { dependencies: () => registry.lazyPut(Feature, () => new Feature(), { tag: '/feature-a' }) },
  },
  {
    name: '/feature-b',
    page: page('/feature-b'),
    binding: { dependencies: () => registry.lazyPut(Feature, () => new Feature(), { tag: '/feature-b' }) },
  },
  { name: '/twice', page: () => 'first' },
  { name: '/twice', page: () => 'second' },
  {
    name: '/broken',
    page: page('/broken'),
    binding: {
      dependencies() {
        throw new Error('binding failed');
      },
    },
  },
];

/**
 * Overlays and pushed views have no route name, so they appear by their kind.
 */
const names = () => nav.stack.map((e) => e.name ?? e.kind);
const lifecycle = () => log.filter((line) => !line.startsWith('page'));

// The log is emptied last, because the reset may close controllers left by the previous test and
// those lines would otherwise count for this one.
beforeEach(() => {
  nav.reset();
  nav.setRoutes(routes);
  log = [];
});
afterEach(() => vi.restoreAllMocks());

describe('bindings', () => {
  it('registers lazily (built on first find) and at once (before the page, with the route arguments)', () => {
    void nav.toNamed('/attendance', { selectedCourse: 'c1' });
    // `Logged.count` is the serial of the newest instance. It matches AttendanceLike, so nothing
    // else was built after it.
    expect(log).toEqual([`init AttendanceLike#${Logged.count}`, 'page /attendance']);
    expect(registry.find(AttendanceLike).seenArgs).toEqual({ selectedCourse: 'c1' });
    expect(registry.find(AttendanceLike).seenRoute).toBe('/attendance');
    expect(registry.isBuilt(AttendApi)).toBe(false);
    registry.find(AttendApi);
    expect(log.at(-1)).toMatch(/^init AttendApi/);
  });

  it('skips a registration that a route lower on the stack still holds', () => {
    void nav.toNamed('/shared-a');
    const lower = registry.find(SharedController);
    void nav.toNamed('/shared-b');
    expect(registry.find(SharedController)).toBe(lower);
    // '/shared-b' owns nothing, as '/shared-a' already holds the type. That is why going back
    // closes no controller and the lower page keeps its instance.
    expect(nav.stack[1].registrations).toHaveLength(0);
    nav.back();
    expect(registry.find(SharedController)).toBe(lower);
    expect(log.filter((l) => l.startsWith('close'))).toEqual([]);
  });

  it("registers the page builder's controller at once on every visit", () => {
    void nav.toNamed('/base');
    void nav.toNamed('/message');
    const first = registry.find(FreshEachBuild);
    nav.back();
    void nav.toNamed('/message');
    const second = registry.find(FreshEachBuild);
    // The log confirms the order: the first instance is closed on going back, before the second
    // visit starts a new one.
    expect(second).not.toBe(first);
    expect(lifecycle()).toEqual([
      `init FreshEachBuild#${first.serial}`,
      `close FreshEachBuild#${first.serial}`,
      `init FreshEachBuild#${second.serial}`,
    ]);
  });

  it('gives each route its own tagged controller, owned by the route that made it', () => {
    void nav.toNamed('/feature-a');
    const a = registry.find(Feature, { tag: '/feature-a' });
    void nav.toNamed('/feature-b');
    // Built while /feature-b is on top, yet /feature-a's bar belongs to /feature-a.
    const b = registry.find(Feature, { tag: '/feature-b' });
    expect(a.bar).not.toBe(b.bar);
    expect(registry.find(Bar, { tag: '/feature-a' })).toBe(a.bar);
    // The owner is compared with the route's entry on the stack, since ownership decides which
    // controllers close when a route leaves.
    expect(registry.ownerOf(Bar, { tag: '/feature-a' })).toBe(nav.stack[0].owner);
    nav.back();
    expect(registry.isRegistered(Bar, { tag: '/feature-b' })).toBe(false);
    expect(registry.find(Bar, { tag: '/feature-a' })).toBe(a.bar);
  });

  it('uses the first of two routes of the same name', () => {
    void nav.toNamed('/twice');
    expect(nav.top?.view).toBe('first');
  });
});

describe('disposal', () => {
  // Each row holds the operation's name, the call, the stack it leaves and the value the leaving
  // route's promise resolves with. All start from '/base' with '/lazy' on top; `back('done')`
  // leaves ['/base'] and gives 'done', the replacing calls give undefined.
  const cases: [string, () => unknown, string[], string | undefined][] = [
    ['back', () => nav.back('done'), ['/base'], 'done'],
    ['offNamed', () => nav.offNamed('/other'), ['/base', '/other'], undefined],
    ['offAllNamed', () => nav.offAllNamed('/other'), ['/other'], undefined],
    ['offNamedUntil', () => nav.offNamedUntil('/other', '/base'), ['/base', '/other'], undefined],
  ];
  it.each(cases)(
    "%s closes the leaving route's controllers; a new visit builds fresh ones",
    async (_op, run, stack, result) => {
      void nav.toNamed('/base');
      // The promise is kept because it settles when '/lazy' leaves the stack, not when it opens.
      const leaving = nav.toNamed('/lazy');
      // A lazy controller has to be looked up once, or there would be no instance whose closing
      // could be logged.
      const old = registry.find(LazyController);
      run();
      expect(names()).toEqual(stack);
      expect(log).toContain(`close LazyController#${old.serial}`);
      expect(registry.isRegistered(LazyController)).toBe(false);
      await expect(leaving).resolves.toBe(result);
      void nav.toNamed('/lazy');
      expect(registry.find(LazyController)).not.toBe(old);
    },
  );

  it('replacing a route by itself gives the new visit a fresh, live controller', () => {
    void nav.toNamed('/lazy');
    const old = registry.find(LazyController);
    void nav.offNamed('/lazy');
    const fresh = registry.find(LazyController);
    expect(fresh).not.toBe(old);
    // The old instance must be closed before the new one starts. In the other order, the new visit
    // would meet a registration that is still held and skip its own.
    expect(lifecycle()).toEqual([
      `init LazyController#${old.serial}`,
      `close LazyController#${old.serial}`,
      `init LazyController#${fresh.serial}`,
    ]);
  });

  it('offNamedUntil without the kept route replaces the whole stack; offNamed takes overlays with it', () => {
    void nav.toNamed('/base');
    void nav.toNamed('/lazy');
    void nav.dialog('question');
    // From '/base', '/lazy' and the dialog, this removes the dialog and '/lazy' together, leaving
    // '/base' beneath '/other'.
    void nav.offNamed('/other');
    expect(names()).toEqual(['/base', '/other']);
    void nav.toNamed('/lazy');
    // '/missing' is not on the stack, so there is nowhere to stop and all three entries go.
    void nav.offNamedUntil('/attendance', '/missing');
    expect(names()).toEqual(['/attendance']);
  });
});

describe('secondary entries', () => {
  it("push resolves with the result of back and works on the opener's controller", async () => {
    void nav.toNamed('/lazy');
    const route = nav.top!;
    const detail = nav.push<string>('detail view');
    expect(nav.currentRoute).toBe('/lazy');
    // A pushed view shares the route entry of the screen that opened it, so currentRoute and the
    // lookup of that screen's controllers stay as they were.
    expect(nav.top?.route).toBe(route);
    // What is registered while the view shows belongs to its route, not to the view.
    registry.put(SharedController, new SharedController());
    expect(registry.ownerOf(SharedController)).toBe(route.owner);
    nav.back('saved');
    await expect(detail).resolves.toBe('saved');
    // Both controllers outlive the view, because their owner is the route, which is still on the
    // stack.
    expect(registry.isRegistered(SharedController)).toBe(true);
    expect(registry.isRegistered(LazyController)).toBe(true);
  });

  it('back closes a sheet and a dialog before the screen', async () => {
    void nav.toNamed('/base');
    void nav.toNamed('/lazy');
    const sheet = nav.bottomSheet<string>('sheet');
    const dialog = nav.dialog<boolean>('dialog');
    expect(nav.currentRoute).toBe('/lazy');
    // The dialog is the newest entry, so it takes this call and its value; the next back() closes
    // the sheet, which resolves with undefined.
    nav.back(true);
    await expect(dialog).resolves.toBe(true);
    nav.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(['/base', '/lazy']);
  });

  it('never pops the last route', () => {
    void nav.toNamed('/base');
    // False tells the caller that nothing was closed, and the stack keeps its one entry.
    expect(nav.back()).toBe(false);
    expect(names()).toEqual(['/base']);
  });
});

describe('back requests', () => {
  const top = (): NavEntry => nav.top!;

  it("asks the top entry's handlers, newest first, and stays on the first false", async () => {
    void nav.toNamed('/base');
    void nav.toNamed('/lazy');
    const asked: string[] = [];
    // The comma expression notes that the handler was asked and then answers: true lets the pop go
    // on, false stops it.
    nav.addWillPop(top(), () => (asked.push('older'), true));
    const remove = nav.addWillPop(top(), () => (asked.push('newer'), false));
    await expect(nav.maybePop()).resolves.toBe('stayed');
    expect(asked).toEqual(['newer']);
    // With the refusing handler removed, the older one is asked and agrees, so '/lazy' is popped.
    remove();
    await expect(nav.maybePop()).resolves.toBe('popped');
    expect(names()).toEqual(['/base']);
  });

  it('does not ask the screen while a dialog is on top, and ignores a repeat while a handler decides', async () => {
    void nav.toNamed('/base');
    // Set when the handler is called, so it can be used only after a back request has reached the
    // screen; calling it settles that request.
    let answer!: (allow: boolean) => void;
    const handler = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    nav.addWillPop(top(), handler);
    void nav.dialog('confirm');
    await expect(nav.maybePop()).resolves.toBe('popped');
    expect(handler).not.toHaveBeenCalled();
    // Left pending on purpose: the second request arrives while the handler is still deciding,
    // gets 'stayed' at once and does not ask the handler again.
    const first = nav.maybePop();
    await expect(nav.maybePop()).resolves.toBe('stayed');
    answer(true);
    // Allowed, but the route is the last one: nothing to pop.
    await expect(first).resolves.toBe('root');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('treats a failing handler as a veto', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void nav.toNamed('/base');
    void nav.toNamed('/lazy');
    nav.addWillPop(top(), () => Promise.reject(new Error('no')));
    // A rejected promise counts like false, so an error in a handler leaves the user on the screen
    // and does not reject maybePop.
    await expect(nav.maybePop()).resolves.toBe('stayed');
    expect(names()).toEqual(['/base', '/lazy']);
  });
});

describe('unavailable routes', () => {
  it.each([
    ['unknown', '/nowhere'],
    ['failing binding', '/broken'],
  ])('a %s route shows the unavailable page instead of throwing', (_case, name) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void nav.toNamed('/base');
    // A throw inside the binding must not reach the caller, since a navigation is often started
    // without anyone handling its failure.
    expect(() => void nav.toNamed(name)).not.toThrow();
    const view = nav.top?.view;
    expect(isValidElement(view) && view.type === UnknownRoutePage).toBe(true);
    // The failed entry still sits on the stack under the name that was asked for, so it can be
    // left like another route.
    expect(nav.currentRoute).toBe(name);
  });
});

describe('routes loaded on their first visit', () => {
  class LoadedController extends Logged {}
  class LoadedAtOnce extends Logged {}

  /** A route whose parts arrive when `arrive` is called (or fail with `refuse`); counts its loads. */
  function loadedRoute(name: string) {
    let arrive!: () => void;
    let refuse!: (error: Error) => void;
    let loads = 0;
    // Created once per loadedRoute call and awaited by each load. If `arrive` is called before the
    // first visit, the load still finishes asynchronously, but without further waiting.
    const arrived = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      refuse = reject;
    });
    const def: RouteDef = {
      name,
      load: async () => {
        loads++;
        await arrived;
        return {
          page: page(name),
          binding: {
            // The log line marks when the binding starts; LoadedAtOnce logs its own start right
            // after, while LoadedController stays silent until a find.
            dependencies() {
              log.push(`binding ${name}`);
              registry.lazyPut(LoadedController, () => new LoadedController());
              registry.put(LoadedAtOnce, new LoadedAtOnce());
            },
          },
        };
      },
    };
    // `loads` is returned as a function so that a test reads the count at that moment; a plain
    // number would stay at 0.
    return { def, arrive: () => arrive(), refuse: (e: Error) => refuse(e), loads: () => loads };
  }

  it('runs the binding before the page once the code is here, and closes what it owns when it leaves', async () => {
    const route = loadedRoute('/later');
    nav.setRoutes([...routes, route.def]);
    void nav.toNamed('/base');
    // Drops the line from building '/base', so the next check shows that opening '/later' ran
    // neither its binding nor its page.
    log = [];
    void nav.toNamed('/later', { id: 7 });
    // The route becomes current at once, before its code is here.
    expect(nav.currentRoute).toBe('/later');
    expect(log).toEqual([]);
    expect(registry.isRegistered(LoadedController)).toBe(false);

    route.arrive();
    await vi.waitFor(() => expect(log).toContain('page /later'));
    const atOnce = registry.find(LoadedAtOnce);
    expect(log).toEqual(['binding /later', `init LoadedAtOnce#${atOnce.serial}`, 'page /later']);
    expect(registry.ownerOf(LoadedAtOnce)).toBe(nav.stack[1].owner);
    // Builds the lazy controller now, so that leaving the route has an instance to close and a
    // line to log.
    const lazy = registry.find(LoadedController);
    expect(nav.stack[1].registrations.map((r) => r.type)).toEqual(
      expect.arrayContaining([LoadedController, LoadedAtOnce]),
    );

    nav.back();
    expect(registry.isRegistered(LoadedController)).toBe(false);
    expect(registry.isRegistered(LoadedAtOnce)).toBe(false);
    // arrayContaining leaves the order of the two closings open; only their presence is required.
    expect(lifecycle().filter((l) => l.startsWith('close'))).toEqual(
      expect.arrayContaining([
        `close LoadedController#${lazy.serial}`,
        `close LoadedAtOnce#${atOnce.serial}`,
      ]),
    );
  });

  it('builds at once on a later visit, with fresh controllers', async () => {
    const route = loadedRoute('/later');
    nav.setRoutes([...routes, route.def]);
    route.arrive();
    void nav.toNamed('/later');
    await vi.waitFor(() => expect(log).toContain('page /later'));
    const first = registry.find(LoadedAtOnce);
    void nav.offAllNamed('/base');
    log = [];
    void nav.toNamed('/later');
    // Checked without an await after toNamed: once the parts are loaded, binding and page run
    // within the call itself.
    expect(log).toEqual(['binding /later', `init LoadedAtOnce#${Logged.count}`, 'page /later']);
    expect(registry.find(LoadedAtOnce)).not.toBe(first);
    expect(nav.top?.view).toBe('/later');
    // Two visits but one load, so the navigator keeps the parts it received.
    expect(route.loads()).toBe(1);
  });

  it('registers nothing for a visit that left before the code arrived', async () => {
    const route = loadedRoute('/later');
    nav.setRoutes([...routes, route.def]);
    void nav.toNamed('/base');
    void nav.toNamed('/later');
    nav.back();
    route.arrive();
    // An absence cannot be waited for, so a timer lets the load's pending promise steps finish
    // first. If the late code still registered something, it would show by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.filter((l) => l.includes('/later'))).toEqual([]);
    expect(registry.isRegistered(LoadedController)).toBe(false);
    expect(registry.isRegistered(LoadedAtOnce)).toBe(false);
  });

  it('shows the unavailable page when the code cannot be loaded', async () => {
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const route = loadedRoute('/later');
    nav.setRoutes([...routes, route.def]);
    void nav.toNamed('/later');
    route.refuse(new Error('offline'));
    // The logged error is the sign that the rejected load has been handled; checking earlier would
    // pass before anything had happened.
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    expect(registry.isRegistered(LoadedController)).toBe(false);
    expect(nav.currentRoute).toBe('/later');
  });
});

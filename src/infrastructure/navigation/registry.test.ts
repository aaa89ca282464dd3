/*
 * Exercises the instance registry by registering small throwaway classes and checking what was
 * built, initialised and closed, and in which order. The classes append their constructor,
 * `onInit` and `onClose` calls to a log array, which the tests compare as a sequence. Ownership is
 * tested by making registrations inside `runOwnedBy` and then asking for the owner or disposing
 * it. A fresh registry and log replace the old ones after each test, so no registration carries
 * over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InstanceRegistry, Owner } from './registry';

/** A controller that writes its life into a shared log. */
function tracked(log: string[], label: string) {
  // Each call creates a distinct class object, yet all of them are named `Tracked`. The class
  // keeps the array it was given, so `tracked` must be called inside a test, after `log` has been
  // reassigned.
  return class Tracked {
    readonly label = label;
    constructor() {
      log.push(`new ${label}`);
    }
    onInit(): void {
      log.push(`init ${label}`);
    }
    onClose(): void {
      log.push(`close ${label}`);
    }
  };
}

describe('registry', () => {
  let registry = new InstanceRegistry();
  let log: string[] = [];
  afterEach(() => {
    registry = new InstanceRegistry();
    log = [];
  });

  it('runs onInit at once for put and on the first find for lazyPut', () => {
    const A = tracked(log, 'A');
    const B = tracked(log, 'B');
    registry.put(A, new A());
    expect(log).toEqual(['new A', 'init A']);
    registry.lazyPut(B, () => new B());
    expect(log).toEqual(['new A', 'init A']);
    expect(registry.isRegistered(B)).toBe(true);
    expect(registry.isBuilt(B)).toBe(false);
    const first = registry.find(B);
    expect(registry.find(B)).toBe(first);
    expect(log).toEqual(['new A', 'init A', 'new B', 'init B']);
  });

  it('keeps the existing registration when the key is registered again', () => {
    const A = tracked(log, 'A');
    const kept = registry.put(A, new A());
    // `put` returns the instance already held, so a caller has to use the return value and not the
    // object it passed in.
    const again = registry.put(A, new A());
    registry.lazyPut(A, () => new A());
    expect(again).toBe(kept);
    expect(registry.find(A)).toBe(kept);
    // The second instance was constructed by the caller but never initialised.
    expect(log).toEqual(['new A', 'init A', 'new A']);
  });

  it('keys by class object and tag, not by name', () => {
    const First = tracked(log, 'first');
    const Second = tracked(log, 'second');
    // Equal names make this a real check: a registry keyed by class name would report `Second` as
    // registered below.
    expect(First.name).toBe(Second.name);
    registry.put(First, new First());
    expect(registry.isRegistered(Second)).toBe(false);
    registry.put(First, new First(), { tag: '/a' });
    registry.put(First, new First(), { tag: '/b' });
    const untagged = registry.find(First);
    const a = registry.find(First, { tag: '/a' });
    const b = registry.find(First, { tag: '/b' });
    expect(new Set([untagged, a, b]).size).toBe(3);
    expect(registry.isRegistered(First, { tag: '/c' })).toBe(false);
  });

  it('throws a clear error when nothing is registered', () => {
    class Missing {}
    expect(() => registry.find(Missing)).toThrow(/Missing is not registered/);
    expect(() => registry.find(Missing, { tag: '/x' })).toThrow(/Missing \(tag "\/x"\) is not registered/);
  });

  it('delete closes a built instance and forgets it; an unbuilt one is only forgotten', () => {
    const A = tracked(log, 'A');
    const B = tracked(log, 'B');
    registry.put(A, new A());
    registry.lazyPut(B, () => new B());
    expect(registry.delete(A)).toBe(true);
    expect(registry.delete(B)).toBe(true);
    expect(registry.delete(B)).toBe(false);
    // B leaves no trace in the log because its factory never ran: deleting it neither builds nor
    // closes anything.
    expect(log).toEqual(['new A', 'init A', 'close A']);
    expect(registry.isRegistered(A)).toBe(false);
  });

  it('charges factories and onInit registrations to the owner of the lazy registration', () => {
    const Inner = tracked(log, 'inner');
    const Helper = tracked(log, 'helper');
    class Outer {
      onInit(): void {
        registry.put(Inner, new Inner());
      }
    }
    const route = new Owner('/route');
    const other = new Owner('/other');
    registry.runOwnedBy(route, () =>
      registry.lazyPut(Outer, () => (registry.put(Helper, new Helper()), new Outer())),
    );
    // Built while another owner is in charge: still the route's.
    registry.runOwnedBy(other, () => registry.find(Outer));
    // `Helper` is registered inside the factory and `Inner` inside `onInit`, both during the
    // `find` made under `other`. All three still belong to `route`, so disposing it can close them
    // together.
    expect(registry.ownerOf(Outer)).toBe(route);
    expect(registry.ownerOf(Inner)).toBe(route);
    expect(registry.ownerOf(Helper)).toBe(route);
    expect(other.registrations).toHaveLength(0);
  });

  it('disposes an owner newest first and takes nothing more from it', () => {
    const A = tracked(log, 'A');
    const B = tracked(log, 'B');
    const C = tracked(log, 'C');
    const route = new Owner('/route');
    registry.runOwnedBy(route, () => {
      registry.put(A, new A());
      registry.lazyPut(B, () => new B());
      registry.put(C, new C());
    });
    registry.find(B);
    // Emptied in place because the tracked classes hold this same array; assigning a new one would
    // lose their later entries.
    log.length = 0;
    registry.disposeOwner(route);
    // The order follows building, not registration: registered A, B, C, but built A, C, B, since B
    // waited for its `find`. Reversed, that gives B, C, A.
    expect(log).toEqual(['close B', 'close C', 'close A']);
    expect([A, B, C].some((type) => registry.isRegistered(type))).toBe(false);
    // A disposed owner passed explicitly does not take the registration.
    registry.put(A, new A(), { owner: route });
    expect(registry.ownerOf(A)).toBe(registry.appOwner);
  });

  it('keeps closing the rest when one onClose throws', () => {
    const A = tracked(log, 'A');
    class Broken {
      onClose(): void {
        throw new Error('broken');
      }
    }
    const route = new Owner('/route');
    registry.runOwnedBy(route, () => {
      registry.put(A, new A());
      // Registered after A and therefore closed before it, so A's close entry proves that disposal
      // went on past the error.
      registry.put(Broken, new Broken());
    });
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => void errors.push(args);
    try {
      registry.disposeOwner(route);
    } finally {
      // Restored even when disposal throws, otherwise later tests would write their errors into
      // this array.
      console.error = original;
    }
    expect(log).toContain('close A');
    expect(errors).toHaveLength(1);
  });

  it('reports a factory that looks itself up instead of recursing', () => {
    class Loop {}
    registry.lazyPut(Loop, () => registry.find(Loop));
    expect(() => registry.find(Loop)).toThrow(/looks itself up/);
  });
});

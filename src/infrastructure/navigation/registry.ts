// The process-wide registry of controller instances, keyed by class (and an optional tag).
import { runInAction } from 'mobx';
import type { Constructor, Lifecycle, RegistrationKey } from './types';

export type { Constructor, Lifecycle } from './types';

export interface TagOptions {
  /** Keeps one instance per tag (for example per route) under the same class. */
  tag?: string;
}

export interface RegisterOptions extends TagOptions {
  /** The owner to charge the registration to; by default the one in charge at the moment (see `Owner`). */
  owner?: Owner;
}

/**
 * Whoever a registration belongs to: a route entry of the navigator, or the app itself. When the
 * owner goes away (its route leaves the stack) its instances are closed and forgotten.
 */
export class Owner {
  /** Registrations charged to this owner: the built ones in order of creation, unbuilt ones among them. */
  readonly registrations: Registration[] = [];
  disposed = false;

  /**
   * `tag` names the route's own instances of widget controllers (a square selector, a date bar, the
   * academic bar): the route's name, or for a second copy of a route on the stack its name and a number,
   * so that each copy keeps its own.
   */
  constructor(
    readonly label: string,
    readonly tag: string = label,
  ) {}

  /** The keys this owner holds, in order of creation. */
  keys(): RegistrationKey[] {
    return this.registrations.map((r) => ({ type: r.type, tag: r.tag, built: r.built }));
  }
}

interface Registration {
  readonly type: Constructor<unknown>;
  readonly tag: string | undefined;
  readonly owner: Owner;
  factory: (() => unknown) | undefined;
  instance: unknown;
  built: boolean;
  building: boolean;
}

function describe(type: Constructor<unknown>, tag: string | undefined): string {
  const name = type.name || 'anonymous class';
  return tag === undefined ? name : `${name} (tag "${tag}")`;
}

function hooksOf(instance: unknown): Lifecycle {
  return typeof instance === 'object' && instance !== null ? (instance as Lifecycle) : {};
}

/**
 * The registry. Registering a key that is already registered does nothing (the existing instance
 * stays). A lazy registration is built on its first `find`; its factory and `onInit` run on behalf
 * of the registration's owner, so whatever they register belongs to the same owner.
 */
export class InstanceRegistry {
  /** The owner of registrations made outside any route (start-up, tests); it is never disposed. */
  readonly appOwner = new Owner('app');

  private readonly table = new Map<Constructor<unknown>, Map<string | undefined, Registration>>();
  private readonly ambient: Owner[] = [];
  private fallbackOwner: () => Owner | undefined = () => undefined;

  /** Who owns registrations made outside a binding, page builder or factory (the navigator sets it). */
  setFallbackOwner(resolver: () => Owner | undefined): void {
    this.fallbackOwner = resolver;
  }

  /** Runs `work` with `owner` in charge of every registration it makes. */
  runOwnedBy<R>(owner: Owner, work: () => R): R {
    this.ambient.push(owner);
    try {
      return work();
    } finally {
      this.ambient.pop();
    }
  }

  /** The owner a registration made now would belong to. */
  currentOwner(): Owner {
    const candidates = [this.ambient[this.ambient.length - 1], this.fallbackOwner()];
    for (const owner of candidates) if (owner && !owner.disposed) return owner;
    return this.appOwner;
  }

  /**
   * Registers `instance` at once and runs its `onInit` immediately. When the key is already
   * registered, nothing changes and the registered instance is returned instead.
   */
  put<T>(type: Constructor<T>, instance: T, options: RegisterOptions = {}): T {
    if (this.lookup(type, options.tag)) return this.find(type, options);
    const registration = this.add(type, options, undefined);
    registration.instance = instance;
    registration.built = true;
    this.initialise(registration);
    return instance;
  }

  /** Registers a factory; the instance is built (and its `onInit` run) on the first `find`. */
  lazyPut<T>(type: Constructor<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.lookup(type, options.tag)) return;
    this.add(type, options, factory);
  }

  /** The registered instance, built now when it was registered lazily. Throws when none is registered. */
  find<T>(type: Constructor<T>, options: TagOptions = {}): T {
    const registration = this.lookup(type, options.tag);
    if (!registration) {
      throw new Error(
        `${describe(type, options.tag)} is not registered: the route's binding must register it before it is looked up.`,
      );
    }
    if (!registration.built) this.build(registration);
    return registration.instance as T;
  }

  isRegistered(type: Constructor<unknown>, options: TagOptions = {}): boolean {
    return this.lookup(type, options.tag) !== undefined;
  }

  /** Whether the key is registered and its instance exists already. */
  isBuilt(type: Constructor<unknown>, options: TagOptions = {}): boolean {
    return this.lookup(type, options.tag)?.built === true;
  }

  /** The owner of the registration under the key, if any. */
  ownerOf(type: Constructor<unknown>, options: TagOptions = {}): Owner | undefined {
    return this.lookup(type, options.tag)?.owner;
  }

  /** Closes (`onClose`) and removes the registration under the key. Returns whether there was one. */
  delete(type: Constructor<unknown>, options: TagOptions = {}): boolean {
    const registration = this.lookup(type, options.tag);
    if (!registration) return false;
    this.remove(registration);
    const list = registration.owner.registrations;
    const at = list.indexOf(registration);
    if (at >= 0) list.splice(at, 1);
    this.close(registration);
    return true;
  }

  /** Closes and removes everything `owner` holds, last created first; the owner takes no more registrations. */
  disposeOwner(owner: Owner): void {
    if (owner === this.appOwner) return;
    owner.disposed = true;
    // Anything registered while closing (an onClose that registers) is disposed too.
    while (owner.registrations.length > 0) {
      const registration = owner.registrations.pop()!;
      this.remove(registration);
      this.close(registration);
    }
  }

  /** For tests: closes and forgets everything, the app's own registrations included. */
  reset(): void {
    const all = [...this.table.values()].flatMap((byTag) => [...byTag.values()]);
    this.table.clear();
    this.ambient.length = 0;
    for (const registration of all.reverse()) {
      registration.owner.registrations.length = 0;
      this.close(registration);
    }
  }

  private lookup(type: Constructor<unknown>, tag: string | undefined): Registration | undefined {
    return this.table.get(type)?.get(tag);
  }

  private add(
    type: Constructor<unknown>,
    options: RegisterOptions,
    factory: (() => unknown) | undefined,
  ): Registration {
    const requested = options.owner;
    const owner = requested && !requested.disposed ? requested : this.currentOwner();
    const registration: Registration = {
      type,
      tag: options.tag,
      owner,
      factory,
      instance: undefined,
      built: false,
      building: false,
    };
    let byTag = this.table.get(type);
    if (!byTag) {
      byTag = new Map();
      this.table.set(type, byTag);
    }
    byTag.set(options.tag, registration);
    owner.registrations.push(registration);
    return registration;
  }

  private remove(registration: Registration): void {
    const byTag = this.table.get(registration.type);
    if (byTag?.get(registration.tag) !== registration) return;
    byTag.delete(registration.tag);
    if (byTag.size === 0) this.table.delete(registration.type);
  }

  private build(registration: Registration): void {
    if (registration.building) {
      throw new Error(
        `${describe(registration.type, registration.tag)} looks itself up while it is being built.`,
      );
    }
    const factory = registration.factory!;
    registration.building = true;
    try {
      registration.instance = this.runOwnedBy(registration.owner, () => runInAction(factory));
    } finally {
      registration.building = false;
    }
    registration.built = true;
    registration.factory = undefined;
    // Kept in order of creation, so the owner closes what was made last first.
    const list = registration.owner.registrations;
    const at = list.indexOf(registration);
    if (at >= 0) list.splice(at, 1);
    list.push(registration);
    this.initialise(registration);
  }

  private initialise(registration: Registration): void {
    const hooks = hooksOf(registration.instance);
    if (typeof hooks.onInit !== 'function') return;
    this.runOwnedBy(registration.owner, () => runInAction(() => hooks.onInit!()));
  }

  private close(registration: Registration): void {
    if (!registration.built) return;
    const hooks = hooksOf(registration.instance);
    if (typeof hooks.onClose !== 'function') return;
    try {
      runInAction(() => hooks.onClose!());
    } catch (error) {
      // One controller that fails to close must not keep the others of its route alive.
      console.error(`${describe(registration.type, registration.tag)} failed to close`, error);
    }
  }
}

export const registry = new InstanceRegistry();

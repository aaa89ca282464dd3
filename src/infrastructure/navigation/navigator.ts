// The navigator: the stack of screens, dialogs and sheets, with named routes and their bindings.
import { createElement, use, type ReactNode } from 'react';
import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { isPlatformInstalled, platform } from '../../platform';
import { Owner, registry } from './registry';
import { UnknownRoutePage } from './UnknownRoutePage';
import type {
  EntryKind,
  OverlayOptions,
  RegistrationKey,
  RouteArgs,
  RouteDef,
  RouteParts,
  Transition,
} from './types';

export type * from './types';

/** A back handler of a screen: true (or a promise of true) lets the screen go, false keeps it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** What a back request did: popped the top entry, stayed (vetoed or overtaken), or found only the root. */
export type PopOutcome = 'popped' | 'stayed' | 'root';

/** One entry of the stack. */
export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name of a 'route' entry; undefined for views, dialogs and sheets. */
  readonly name: string | undefined;
  /** The arguments of a 'route' entry. */
  readonly args: RouteArgs | undefined;
  readonly view: ReactNode;
  readonly transition: Transition;
  readonly options: Readonly<OverlayOptions>;
  /** The route entry this one belongs to: itself for a route, the opener's route for the others. */
  readonly route: NavEntry | undefined;
  /** Who owns what is registered on behalf of this entry (for the others: their route's owner). */
  readonly owner: Owner;
  /** The registrations this entry owns (none for views, dialogs and sheets). */
  readonly registrations: readonly RegistrationKey[];
}

class Entry implements NavEntry {
  readonly route: Entry | undefined;
  readonly owner: Owner;
  view: ReactNode = null;
  /** False while the code of a route opened for the first time is still arriving. */
  ready = true;
  readonly willPop: WillPopHandler[] = [];
  popPending = false;
  readonly promise: Promise<unknown>;
  private settle!: (result: unknown) => void;
  private settled = false;

  constructor(
    readonly id: number,
    readonly kind: EntryKind,
    readonly name: string | undefined,
    readonly args: RouteArgs | undefined,
    readonly transition: Transition,
    readonly options: Readonly<OverlayOptions>,
    opener: Entry | undefined,
    tag?: string,
  ) {
    this.route = kind === 'route' ? this : opener;
    this.owner = kind === 'route' ? new Owner(name ?? 'route', tag) : (opener?.owner ?? registry.appOwner);
    this.promise = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get registrations(): readonly RegistrationKey[] {
    return this.kind === 'route' ? this.owner.keys() : [];
  }

  resolve(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }
}

const HISTORY_KEY = 'kivNav';

/** Shows the page of a route whose code is still arriving (suspends until then). */
function LoadingRoute({ view }: { view: Promise<ReactNode> }): ReactNode {
  return use(view);
}

/**
 * The navigator. `currentRoute` and `args` are those of the nearest named route from the top: an
 * unnamed view, a dialog or a sheet counts as part of the route that opened it, so while the sign-in
 * screen shows a dialog the current route is still "/login".
 */
export class Navigator {
  private readonly entries = observable.array<Entry>([], { deep: false });
  private table = new Map<string, RouteDef>();
  /** The parts of the loaded routes that have arrived, so later visits build at once. */
  private loaded = new WeakMap<RouteDef, RouteParts>();
  private nextId = 1;

  constructor() {
    makeObservable<this, 'topRoute'>(this, {
      topRoute: computed,
      currentRoute: computed,
      args: computed,
    });
    registry.setFallbackOwner(() => this.topRoute?.owner);
  }

  /** The stack, bottom first (observable, read-only). */
  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  /** The top entry of the stack, whatever its kind. */
  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The name of the current route (see the class comment). */
  get currentRoute(): string | undefined {
    return this.topRoute?.name;
  }

  /** The arguments of the current route. */
  get args(): RouteArgs | undefined {
    return this.topRoute?.args;
  }

  private get topRoute(): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--)
      if (this.entries[i].kind === 'route') return this.entries[i];
    return undefined;
  }

  /** Sets the route table; for a name that stands more than once, the first entry wins. */
  setRoutes(routes: readonly RouteDef[]): void {
    const table = new Map<string, RouteDef>();
    for (const route of routes) if (!table.has(route.name)) table.set(route.name, route);
    this.table = table;
  }

  /** Whether the entry's page can be drawn now (false while its route's code is still arriving). */
  isReady(entry: NavEntry): boolean {
    return (entry as Entry).ready !== false;
  }

  /** Whether the table has a route of this name. */
  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** Pushes the named route: its binding runs, then its page is built. Resolves with what `back` hands over. */
  toNamed<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined> {
    return this.open<R>(name, args, this.entries.length);
  }

  /** Replaces the current route (and whatever it has opened above it) with the named route. */
  offNamed<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined> {
    const route = this.topRoute;
    return this.open<R>(name, args, route ? this.entries.indexOf(route) : 0);
  }

  /** Replaces the whole stack with the named route. */
  offAllNamed<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined> {
    return this.open<R>(name, args, 0);
  }

  /**
   * Removes everything above the nearest route named `keepName` (the whole stack when there is none)
   * and pushes the named route.
   */
  offNamedUntil<R = unknown>(name: string, keepName: string, args?: RouteArgs): Promise<R | undefined> {
    let keep = -1;
    for (let i = this.entries.length - 1; i >= 0 && keep < 0; i--) {
      const entry = this.entries[i];
      if (entry.kind === 'route' && entry.name === keepName) keep = i;
    }
    return this.open<R>(name, args, keep + 1);
  }

  /** Pushes an unnamed view over the current route; it has no binding and works on its opener's controllers. */
  push<R = unknown>(view: ReactNode, options: { transition?: Transition } = {}): Promise<R | undefined> {
    return this.pushSecondary<R>('view', view, options.transition ?? 'default', {});
  }

  /** Shows a dialog (centred over a dim mask); back closes it before anything else. */
  dialog<R = unknown>(view: ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.pushSecondary<R>('dialog', view, 'fade', options);
  }

  /** Shows a sheet rising from the bottom; back closes it before anything else. */
  bottomSheet<R = unknown>(view: ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.pushSecondary<R>('sheet', view, 'default', options);
  }

  /**
   * Pops the top entry (a dialog or sheet first) and resolves its promise with `result`. The last
   * route of the stack is never popped: the app does not leave itself. Returns whether it popped.
   */
  back(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || (this.entries.length === 1 && top.kind === 'route')) return false;
    this.removeFrom(this.entries.length - 1, top, result);
    return true;
  }

  /** Removes `entry` and everything above it; `entry` resolves with `result`, the ones above it with nothing. */
  remove(entry: NavEntry, result?: unknown): boolean {
    const at = this.entries.indexOf(entry as Entry);
    if (at < 0) return false;
    this.removeFrom(at, entry as Entry, result);
    return true;
  }

  /**
   * A back request (browser back, phone back button): the top entry's back handlers may keep it
   * (the newest handler is asked first, and the first false wins); otherwise the top entry is popped,
   * unless it is the last route on the stack.
   */
  async maybePop(): Promise<PopOutcome> {
    const top = this.entries[this.entries.length - 1];
    if (!top) return 'root';
    if (top.popPending) return 'stayed';
    const handlers = [...top.willPop].reverse();
    if (handlers.length > 0) {
      top.popPending = true;
      try {
        for (const handler of handlers) {
          let allowed: boolean;
          try {
            allowed = (await handler()) === true;
          } catch (error) {
            console.error('A back handler failed; the screen stays', error);
            allowed = false;
          }
          if (!allowed) return 'stayed';
        }
      } finally {
        top.popPending = false;
      }
      // The stack moved while the handlers were deciding: this request is overtaken.
      if (this.entries[this.entries.length - 1] !== top) return 'stayed';
    }
    return this.back() ? 'popped' : 'root';
  }

  /** Adds a back handler for `entry`; returns its removal. */
  addWillPop(entry: NavEntry, handler: WillPopHandler): () => void {
    const target = entry as Entry;
    target.willPop.push(handler);
    return () => {
      const at = target.willPop.indexOf(handler);
      if (at >= 0) target.willPop.splice(at, 1);
    };
  }

  /**
   * Mirrors the current route in the location hash and turns the browser's back into `maybePop`.
   * The history always keeps one entry of ours behind the current one, so a back step never leaves
   * the app; a hash typed by the user is not followed: the current route's hash is put back.
   */
  attachHistory(win: Window = window): () => void {
    const hash = () => '#' + encodeURI(this.currentRoute ?? '');
    let seq = 0;
    win.history.replaceState({ [HISTORY_KEY]: seq }, '', hash());
    win.history.pushState({ [HISTORY_KEY]: ++seq }, '', hash());
    const onPopState = (event: PopStateEvent) => {
      const state: unknown = event.state;
      const ours = typeof state === 'object' && state !== null && HISTORY_KEY in state;
      if (ours) {
        // A step back through the history: re-arm the guard entry and ask the top screen.
        win.history.pushState({ [HISTORY_KEY]: ++seq }, '', hash());
        void this.maybePop();
      } else {
        win.history.replaceState({ [HISTORY_KEY]: ++seq }, '', hash());
      }
    };
    win.addEventListener('popstate', onPopState);
    const stopMirror = reaction(
      () => this.currentRoute,
      () => win.history.replaceState(win.history.state, '', hash()),
    );
    return () => {
      win.removeEventListener('popstate', onPopState);
      stopMirror();
    };
  }

  /**
   * Turns the phone's back button into `maybePop`; with nothing left to pop the app is left, as a
   * phone's back button does on the first screen. Does nothing when no phone services are installed.
   */
  attachBackButton(): () => void {
    if (!isPlatformInstalled()) return () => undefined;
    const services = platform();
    return services.app.onBackButton(() => {
      void this.maybePop().then((outcome) => {
        if (outcome === 'root') return services.app.exit();
      });
    });
  }

  /** For tests: empties the stack (closing every route's controllers), forgets the table and the registry. */
  reset(): void {
    runInAction(() => {
      while (this.entries.length > 0) this.removeFrom(this.entries.length - 1, undefined, undefined);
    });
    this.table = new Map();
    this.loaded = new WeakMap();
    registry.reset();
  }

  private open<R>(name: string, args: RouteArgs | undefined, removeFrom: number): Promise<R | undefined> {
    return runInAction(() => {
      // What is replaced goes first, so a route that comes back starts with fresh controllers.
      if (removeFrom < this.entries.length) this.removeFrom(removeFrom, undefined, undefined);
      const def = this.table.get(name);
      const entry = new Entry(
        this.nextId++,
        'route',
        name,
        args,
        def?.transition ?? 'default',
        {},
        undefined,
        this.freeTag(name),
      );
      // On the stack before the binding runs, so controllers made at once read this route's arguments.
      this.entries.push(entry);
      entry.view = this.buildPage(entry, def);
      return entry.promise as Promise<R | undefined>;
    });
  }

  /** The route's name as its widget tag, unless a copy of it on the stack has that tag already. */
  private freeTag(name: string): string {
    const taken = new Set(this.entries.map((e) => e.owner.tag));
    return taken.has(name) ? `${name}#${this.nextId - 1}` : name;
  }

  private buildPage(entry: Entry, def: RouteDef | undefined): ReactNode {
    if (!def) return this.unavailable();
    if (!def.load) return this.buildParts(entry, def);
    const known = this.loaded.get(def);
    if (known) return this.buildParts(entry, known);
    // The first visit of a loaded route: the binding runs and the page is built once the code is here,
    // unless the entry has left the stack by then.
    entry.ready = false;
    const view = def.load().then(
      (arrived) => {
        entry.ready = true;
        this.loaded.set(def, arrived);
        if (!this.entries.includes(entry)) return null;
        return runInAction(() => this.buildParts(entry, arrived));
      },
      (error: unknown) => {
        entry.ready = true;
        console.error(`The route ${entry.name ?? ''} could not be loaded`, error);
        return this.unavailable();
      },
    );
    // Suspends until then; the navigator view keeps the screen that was showing meanwhile.
    return createElement(LoadingRoute, { view });
  }

  private buildParts(entry: Entry, parts: RouteParts): ReactNode {
    try {
      return registry.runOwnedBy(entry.owner, () => {
        parts.binding?.dependencies();
        return parts.page();
      });
    } catch (error) {
      console.error(`The route ${entry.name ?? ''} could not be opened`, error);
      return this.unavailable();
    }
  }

  private unavailable(): ReactNode {
    return createElement(UnknownRoutePage, { onBack: () => void this.back() });
  }

  private pushSecondary<R>(
    kind: EntryKind,
    view: ReactNode,
    transition: Transition,
    options: OverlayOptions,
  ): Promise<R | undefined> {
    return runInAction(() => {
      const entry = new Entry(
        this.nextId++,
        kind,
        undefined,
        undefined,
        transition,
        { ...options },
        this.topRoute,
      );
      entry.view = view;
      this.entries.push(entry);
      return entry.promise as Promise<R | undefined>;
    });
  }

  /** Removes the entries from `index` up, newest first; `target` resolves with `result`, the rest with nothing. */
  private removeFrom(index: number, target: Entry | undefined, result: unknown): void {
    runInAction(() => {
      const removed = this.entries.splice(index, this.entries.length - index);
      for (const entry of removed.reverse()) {
        entry.willPop.length = 0;
        if (entry.kind === 'route') registry.disposeOwner(entry.owner);
        entry.resolve(entry === target ? result : undefined);
      }
    });
  }
}

export const nav = new Navigator();

import type { ReactNode } from 'react';

/** A class used as a registry key (abstract classes too). Two classes that share a name are two keys. */
export type Constructor<T> = abstract new (...args: never[]) => T;

/** The optional hooks of a controller: `onInit` once after it is created, `onClose` when its owner goes away. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

/** Registers a route's controllers (lazily or at once) when the route is pushed, before its page is built. */
export interface Binding {
  dependencies(): void;
}

/** The arguments handed to a named route; screens and controllers read them through `nav.args`. */
export type RouteArgs = Record<string, unknown>;

/** 'fade': a short fade-in (the splash); 'default': a short slide-in from the right. */
export type Transition = 'fade' | 'default';

/** What a route opens: its binding and its page builder. */
export interface RouteParts {
  /** Builds the page; called once per visit, after the binding, with the route's registrations owned by it. */
  page: () => ReactNode;
  binding?: Binding;
}

/**
 * One named route of the app's table: its binding and page given at once, or `load`ed (with their code)
 * on the route's first visit. A loaded route runs its binding, then builds its page, once they arrive;
 * later visits build at once.
 */
export type RouteDef = { name: string; transition?: Transition } & (
  | (RouteParts & { load?: undefined })
  | { load: () => Promise<RouteParts>; page?: undefined; binding?: undefined }
);

/**
 * What an entry of the stack is: a named route, an unnamed secondary view pushed over its opener,
 * a centred dialog over a dim mask, or a sheet rising from the bottom.
 */
export type EntryKind = 'route' | 'view' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether a tap on the dim mask closes the dialog or sheet (with no result). Default true. */
  closeOnMaskClick?: boolean;
  /** The accessible name of the layer; without one, the view's title names it (see `useLayerTitleId`). */
  label?: string;
}

/** The key of one registration, as listed on the route entry that owns it. */
export interface RegistrationKey {
  readonly type: Constructor<unknown>;
  readonly tag: string | undefined;
  /** Whether the instance exists yet (a lazy registration is built on its first `find`). */
  readonly built: boolean;
}

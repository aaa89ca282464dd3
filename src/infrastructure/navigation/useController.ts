import { useContext, useRef } from 'react';
import { nav } from './navigator';
import { registry, type TagOptions } from './registry';
import { NavEntryContext } from './NavEntryContext';
import type { Constructor } from './types';

export { useCurrentEntry, useRouteArgs } from './NavEntryContext';

/**
 * A screen that has left the stack can still be drawn for a moment (while the next screen's code
 * arrives); it keeps the instance it had instead of looking up one that is gone.
 */
function useLeavingInstance<T>(lookUp: () => T): T {
  const entry = useContext(NavEntryContext);
  const last = useRef<{ instance: T } | undefined>(undefined);
  if (last.current && entry && !nav.stack.includes(entry)) return last.current.instance;
  const instance = lookUp();
  last.current = { instance };
  return instance;
}

/** The screen's controller from the registry (built now when its binding registered it lazily). */
export function useController<T>(type: Constructor<T>, options?: TagOptions): T {
  return useLeavingInstance(() => registry.find(type, options));
}

/**
 * The controller of a widget that lives with the route it is shown on (a square selector, a date
 * bar): registers `create()` for this view's route unless one is registered under the key, and
 * returns the registered one. The instance is closed when the route leaves the stack.
 */
export function usePutController<T>(type: Constructor<T>, create: () => T, options: TagOptions = {}): T {
  const entry = useContext(NavEntryContext);
  return useLeavingInstance(() => {
    if (registry.isRegistered(type, options)) return registry.find(type, options);
    return registry.put(type, create(), { ...options, owner: entry?.owner });
  });
}

// Widget controllers that live with the route they are shown on (a square selector, a date bar).
import { useCurrentEntry, usePutController } from '../../infrastructure/navigation/useController';
import type { NavEntry } from '../../infrastructure/navigation/navigator';
import type { Constructor } from '../../infrastructure/navigation/types';

/**
 * The tag a route's widget controllers are registered under: the route's name (with a number for a
 * second copy of the same route on the stack, so that the copies do not share them).
 */
export function routeTag(entry: NavEntry | undefined): string | undefined {
  return entry?.route?.owner.tag ?? entry?.name;
}

/**
 * The widget controller of this view's route: registered from `create()` under the route's name on first
 * use, found again on later renders, closed with the route. A screen pushed on top gets its own.
 */
export function useRouteController<T>(type: Constructor<T>, create: () => T): T {
  const tag = routeTag(useCurrentEntry());
  return usePutController(type, create, { tag });
}

import { nav, type NavEntry } from './navigator';
import { registry } from './registry';

/**
 * The stack entry of the route whose registrations are being made now: called from a controller's
 * factory or `onInit`, it names the route that controller belongs to (none outside the navigator).
 */
export function ownRouteEntry(): NavEntry | undefined {
  const owner = registry.currentOwner();
  return nav.stack.find((e) => e.kind === 'route' && e.owner === owner);
}

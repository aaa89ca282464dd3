import { createContext, useContext } from 'react';
import type { NavEntry } from './navigator';
import type { RouteArgs } from './types';

/** The stack entry a view is rendered for; `<NavigatorView />` provides it around every entry. */
export const NavEntryContext = createContext<NavEntry | undefined>(undefined);

/** The entry this view belongs to; undefined outside the navigator (a widget rendered on its own). */
export function useCurrentEntry(): NavEntry | undefined {
  return useContext(NavEntryContext);
}

/** The arguments of the route this view belongs to (a pushed view, dialog or sheet: its opener's route). */
export function useRouteArgs(): RouteArgs | undefined {
  return useContext(NavEntryContext)?.route?.args;
}

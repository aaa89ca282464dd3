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

/** The id of the element that names a dialog or sheet entry (the layer is labelled by it). */
export function layerTitleId(entry: NavEntry | undefined): string | undefined {
  return entry && (entry.kind === 'dialog' || entry.kind === 'sheet')
    ? `kiv-layer-title-${entry.id}`
    : undefined;
}

/** For the title of a view shown as a dialog or sheet: the id that names the layer, else undefined. */
export function useLayerTitleId(): string | undefined {
  return layerTitleId(useContext(NavEntryContext));
}

import { useEffect, useRef } from 'react';
import { nav, type WillPopHandler } from './navigator';
import { useCurrentEntry } from './NavEntryContext';

/**
 * Lets this view's entry keep a back request (the browser's back or the phone's back button):
 * the handler returns false (or a promise of false) to stay. The latest handler is always used.
 * Outside the navigator it does nothing.
 */
export function useWillPop(handler: WillPopHandler): void {
  const entry = useCurrentEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return nav.addWillPop(entry, () => latest.current());
  }, [entry]);
}

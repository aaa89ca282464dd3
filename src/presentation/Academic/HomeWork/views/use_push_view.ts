import type { ReactNode } from 'react';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useCurrentEntry } from '../../../../infrastructure/navigation/useController';

/**
 * Pushes a secondary view over this one, only while this one is on top: a second tap that arrives
 * before the first view has covered this one opens nothing more. Runs `before` first when it pushes.
 */
export function usePushView(): (view: ReactNode, before?: () => void) => void {
  const entry = useCurrentEntry();
  return (view, before) => {
    if (entry && nav.top !== entry) return;
    before?.();
    void nav.push(view);
  };
}

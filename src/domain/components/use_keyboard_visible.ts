/*
 * Gives React components the on-screen keyboard's visibility, false without a platform, and
 * rerenders them on changes.
 */
import { useEffect, useState } from 'react';
import { isPlatformInstalled, platform } from '../../platform';

function visibleNow(): boolean {
  try {
    return isPlatformInstalled() && platform().keyboard.isVisible();
  } catch {
    return false;
  }
}

/** Whether the on-screen keyboard is open; follows its changes. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(visibleNow);
  useEffect(() => {
    if (!isPlatformInstalled()) return undefined;
    // Read again, since the keyboard may have moved between the first render and this effect.
    setVisible(platform().keyboard.isVisible());
    return platform().keyboard.onChange(setVisible);
  }, []);
  return visible;
}

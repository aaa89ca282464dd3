// Keyboard visibility from the phone's keyboard events.
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardService } from '../types';

/**
 * Keeps one flag, fed by the two native events, and tells listeners only when it really changes.
 */
export function createPhoneKeyboard(): KeyboardService {
  const listeners = new Set<(visible: boolean) => void>();
  let visible = false;
  const set = (now: boolean) => {
    if (now === visible) return;
    visible = now;
    // The copy keeps listeners that subscribe or unsubscribe during this round from altering it.
    for (const listener of [...listeners]) listener(visible);
  };
  void Keyboard.addListener('keyboardWillShow', () => set(true)).catch(() => undefined);
  void Keyboard.addListener('keyboardWillHide', () => set(false)).catch(() => undefined);
  return {
    isVisible: () => visible,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// Keyboard visibility in a browser: the visual viewport shrinks while the on-screen keyboard is open.
import type { KeyboardService } from '../types';

/** How much the viewport must shrink, with a text field focused, to count as the keyboard. */
export const KEYBOARD_THRESHOLD_PX = 150;

/** Whether the focused element takes typed text. */
export function isTextEntry(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    const nonText = [
      'button',
      'checkbox',
      'color',
      'file',
      'hidden',
      'image',
      'radio',
      'range',
      'reset',
      'submit',
    ];
    return !nonText.includes(element.type) && !element.readOnly;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** The decision itself, kept apart so it can be checked without a browser. */
export function keyboardShown(fullHeight: number, viewportHeight: number, textFocused: boolean): boolean {
  return textFocused && fullHeight - viewportHeight > KEYBOARD_THRESHOLD_PX;
}

export function createViewportKeyboard(): KeyboardService {
  const listeners = new Set<(visible: boolean) => void>();
  let visible = false;
  // The tallest viewport seen for the current width: the height without a keyboard.
  let width = window.innerWidth;
  let fullHeight = window.visualViewport?.height ?? window.innerHeight;

  const update = () => {
    const viewport = window.visualViewport;
    const height = viewport?.height ?? window.innerHeight;
    if (window.innerWidth !== width) {
      width = window.innerWidth;
      fullHeight = height;
    }
    fullHeight = Math.max(fullHeight, height, window.innerHeight);
    const now = keyboardShown(fullHeight, height, isTextEntry(document.activeElement));
    if (now !== visible) {
      visible = now;
      for (const listener of [...listeners]) listener(visible);
    }
  };

  window.visualViewport?.addEventListener('resize', update);
  window.addEventListener('resize', update);
  // Focus moves before the viewport settles; look again once it has.
  const later = () => setTimeout(update, 300);
  document.addEventListener('focusin', later);
  document.addEventListener('focusout', later);

  return {
    isVisible: () => visible,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

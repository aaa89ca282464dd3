// The browser's own file chooser, through a hidden <input type=file>.
import type { PickedFile } from '../types';
import { mimeTypeOf } from './mime';

export interface FileInputOptions {
  accept: string;
  multiple?: boolean;
  /** Asks a phone browser for its camera ("environment" is the rear camera). */
  capture?: 'environment' | 'user';
}

/**
 * Opens the chooser and resolves with the chosen files, or undefined when the user closes it without
 * choosing. Browsers without the input's `cancel` event are covered by watching the window regain focus.
 */
export function chooseFiles(options: FileInputOptions): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.position = 'fixed';
    input.style.left = '-10000px';
    input.style.opacity = '0';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;

    const finish = (files: File[] | undefined) => {
      if (settled) return;
      settled = true;
      if (focusTimer) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      // The change event can follow the focus a little later; give it time before calling it a cancel.
      focusTimer = setTimeout(() => finish(undefined), 1000);
    };

    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    // Browsers without the cancel event: listen for the focus once the chooser has taken it away.
    if (!('oncancel' in input)) {
      setTimeout(() => {
        if (!settled) window.addEventListener('focus', onFocus);
      }, 300);
    }
    input.click();
  });
}

/** A browser file as one of our picked files. */
export function pickedFromFile(file: File): PickedFile {
  return {
    name: file.name,
    mimeType: file.type || mimeTypeOf(file.name),
    size: file.size,
    blob: file,
  };
}

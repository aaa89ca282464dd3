// The detail view a list pushed, remembered so that a decision closes that view only, and only while it is
// still open: one the user has left (or covered) stays as the user left it.
import type { ReactNode } from 'react';
import { nav, type NavEntry } from '../../../infrastructure/navigation/navigator';

export class OpenedView {
  private entry: NavEntry | undefined;

  /** Pushes `view` over the current route and gives its result once it closes. */
  open<R = unknown>(view: ReactNode): Promise<R | undefined> {
    const closed = nav.push<R>(view);
    this.entry = nav.top;
    return closed;
  }

  /** Shows `view` as a dialog and gives its result once it closes. */
  openDialog<R = unknown>(view: ReactNode): Promise<R | undefined> {
    const closed = nav.dialog<R>(view);
    this.entry = nav.top;
    return closed;
  }

  /** Whether the view is still on the stack and nothing covers it. */
  get isShowing(): boolean {
    return this.entry !== undefined && nav.top === this.entry;
  }

  /** The view showing now (a decision remembers the one it was taken in), or none. */
  get showing(): NavEntry | undefined {
    return this.isShowing ? this.entry : undefined;
  }

  /**
   * Closes `view` (by default the last one opened) with `result` when it is still showing; tells whether it
   * did. A later opening is never closed for an earlier one.
   */
  closeWith(result: unknown, view: NavEntry | undefined = this.entry): boolean {
    if (!view || nav.top !== view) return false;
    if (view === this.entry) this.entry = undefined;
    return nav.remove(view, result);
  }
}

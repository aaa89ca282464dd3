// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FittedBox } from './kiv_fitted_box';

// A ResizeObserver the test fires by hand.
let fire: () => void = () => undefined;
/**
 * Keeps the callback of the observer created last. Unlike a real one it reports nothing on
 * observe, so the test decides when a measurement happens.
 */
class FakeResizeObserver {
  constructor(callback: () => void) {
    fire = callback;
  }
  observe(): void {}
  disconnect(): void {}
}

/**
 * The few fields read from React's internal hook records, which are no public API and may change
 * with a React upgrade.
 */
interface Hook {
  next: Hook | null;
  queue: { pending: { next: unknown } | null } | null;
}

/** State updates React still holds for the component that owns `element` (none once it has rendered them). */
function heldUpdates(element: HTMLElement): number {
  // React DOM stores the fiber under a key with a random suffix, hence the search by prefix.
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
  const fiber = (element as unknown as Record<string, { return: { memoizedState: Hook | null } }>)[key];
  let count = 0;
  // The box is the component's root element, so its fiber's parent holds the hooks, chained
  // through next. Hooks without a queue, such as refs, are skipped.
  for (let hook = fiber.return.memoizedState; hook; hook = hook.next) {
    const last = hook.queue?.pending;
    if (!last) continue;
    // pending is the last update of a circular list and its next is the first. With three updates
    // the count starts at 1 and two steps bring it to 3.
    let update = last.next;
    count += 1;
    while (update !== last) {
      update = (update as { next: unknown }).next;
      count += 1;
    }
  }
  return count;
}

/**
 * jsdom does no layout, so the widths are defined on the elements themselves; configurable allows
 * a later call to replace them.
 */
function setWidths(box: HTMLElement, available: number, needed: number): void {
  Object.defineProperty(box, 'clientWidth', { configurable: true, value: available });
  Object.defineProperty(box.firstElementChild!, 'scrollWidth', { configurable: true, value: needed });
}

describe('FittedBox', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('scales wide content down to the width and back up to 1 when it fits again', () => {
    const { container } = render(<FittedBox measureKey="t">Title</FittedBox>);
    const box = container.firstElementChild as HTMLElement;
    const inner = box.firstElementChild as HTMLElement;
    setWidths(box, 100, 200);
    act(() => fire());
    expect(inner.style.transform).toBe('scale(0.5)');
    setWidths(box, 300, 200);
    act(() => fire());
    expect(inner.style.transform).toBe('');
  });

  it('holds no updates when resizes keep the same scale (a box under a hidden page)', () => {
    const { container } = render(<FittedBox measureKey="t">Title</FittedBox>);
    const box = container.firstElementChild as HTMLElement;
    for (let round = 0; round < 50; round += 1) {
      // Hidden (no width) then shown again: the content fits both times.
      setWidths(box, 0, 80);
      act(() => fire());
      setWidths(box, 300, 80);
      act(() => fire());
    }
    // All 100 measurements give scale 1, as no width counts as fitting and 80 fits in 300, so no
    // update may be queued.
    expect(heldUpdates(box)).toBe(0);
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivVirtualList } from './kiv_virtual_list';

beforeEach(() => {
  // jsdom lays nothing out: the list is 800 px high and every row 100 px.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the element with the list role answers 800; the rows and the outer scroll container
    // answer 100. The mock is a plain function because an arrow function would not receive the
    // element as `this`.
    const height = this.getAttribute('role') === 'list' ? 800 : 100;
    return {
      width: 390,
      height,
      top: 0,
      left: 0,
      right: 390,
      bottom: height,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    };
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'list' ? 800 : 100;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.getAttribute('role') === 'list' ? 800 : 100;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  // Unmounting keeps the first run's rows out of the second run's count. The spies sit on shared
  // prototypes, so they must be restored as well.
  cleanup();
  vi.restoreAllMocks();
});

const items = Array.from({ length: 1000 }, (_, i) => `Student ${i + 1}`);

describe('virtual list', () => {
  it.each([false, true])('draws only the rows near the view of 1,000 (uniform rows: %s)', (uniformRows) => {
    render(
      <KivVirtualList
        count={items.length}
        estimateSize={100}
        itemKey={(index) => items[index]}
        renderItem={(index) => <span>{items[index]}</span>}
        uniform={uniformRows}
        label="Students"
      />,
    );
    const rows = screen.getAllByRole('listitem');
    // The default overscan adds up to 6 rows below the visible ones, so the count is held between
    // bounds, not fixed: above 5 proves rows were drawn, below 20 that the other hundreds were
    // not.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(20);
    expect(rows[0].textContent).toBe('Student 1');
    expect(screen.queryByText('Student 1000')).toBeNull();
  });
});

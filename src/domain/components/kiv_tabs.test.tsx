// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../infrastructure/navigation/NavigatorView';
import { registry } from '../../infrastructure/navigation/registry';
import { KivSquare, KivSquare2, KivSquareController, SquareDataModel } from './kiv_square';
import { KivTabs, KivTabsListScreen } from './kiv_tabs';

// Unmounting comes first, then the reset of `nav`, an imported object shared by all tests here:
// routes left on it would carry over into the next test. `act` lets React finish updates the reset
// may cause.
afterEach(() => {
  cleanup();
  act(() => nav.reset());
});

/**
 * Reads the selection from ARIA state: tabs carry `aria-selected`, square tiles `aria-pressed`.
 * The result is a list, so comparing it with a one-item array also fails when two items are
 * selected or none.
 */
const selectedTitles = (role: 'tab' | 'button') =>
  screen
    .getAllByRole(role)
    .filter((el) => el.getAttribute(role === 'tab' ? 'aria-selected' : 'aria-pressed') === 'true')
    .map((el) => el.textContent);

describe('KivTabs and KivTabsListScreen', () => {
  it('KivTabs starts at its initial position, ignores later ones, and reports every tap', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <KivTabs titles={['Pending', 'Approved', 'Rejected']} initialPosition={1} onChanged={onChanged} />,
    );
    expect(selectedTitles('tab')).toEqual(['Approved']);
    // `useState` takes its argument at the first mount alone, so changing `initialPosition` from 1
    // to 0 on a mounted strip must leave "Approved" selected.
    rerender(
      <KivTabs titles={['Pending', 'Approved', 'Rejected']} initialPosition={0} onChanged={onChanged} />,
    );
    expect(selectedTitles('tab')).toEqual(['Approved']);

    // "Approved" is already selected, yet the tap must still be reported, hence the leading [1] in
    // the expected calls.
    fireEvent.click(screen.getByRole('tab', { name: 'Approved' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Rejected' }));
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
    expect(selectedTitles('tab')).toEqual(['Rejected']);
  });

  it('KivTabsListScreen starts at the first tab and reports taps; equal widths share the screen', () => {
    const onChanged = vi.fn();
    render(<KivTabsListScreen titles={['Mon', 'Tue', 'Wed']} equalWidths onChanged={onChanged} />);
    expect(selectedTitles('tab')).toEqual(['Mon']);
    fireEvent.click(screen.getByText('Wed'));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(selectedTitles('tab')).toEqual(['Wed']);
    // Three tabs give 100 / 3 of the screen width each, less 10px for the 5px margin on both sides
    // of a tab.
    expect(screen.getAllByRole('tab')[0].style.width).toBe(
      'calc(calc(var(--sh) * 33.333333333333336) - 10px)',
    );
  });
});

describe('tabs from the keyboard', () => {
  // Each case is a function of `onChanged`, so both strips run through the same key sequence with
  // a spy of their own.
  it.each([
    [
      'KivTabs',
      (onChanged: (p: number) => void) => <KivTabs titles={['A', 'B', 'C']} onChanged={onChanged} />,
    ],
    [
      'KivTabsListScreen',
      (onChanged: (p: number) => void) => (
        <KivTabsListScreen titles={['A', 'B', 'C']} onChanged={onChanged} />
      ),
    ],
  ])('%s: Tab stops at the selected tab, the arrows, Home and End select and focus', (_name, strip) => {
    const onChanged = vi.fn();
    render(strip(onChanged));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    tabs[0].focus();
    // Keys go to whichever element has focus, so the sequence works only if each selection also
    // moves the focus; otherwise the next key would be counted from the old tab.
    const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    press('ArrowRight');
    expect(document.activeElement?.textContent).toBe('B');
    expect(selectedTitles('tab')).toEqual(['B']);
    press('End');
    // Wraps past the end: (2 + 1) % 3 = 0. The ArrowLeft that follows wraps back: (0 - 1 + 3) % 3
    // = 2.
    press('ArrowRight');
    expect(selectedTitles('tab')).toEqual(['A']);
    press('ArrowLeft');
    press('Home');
    expect(onChanged.mock.calls).toEqual([[1], [2], [0], [2], [0]]);
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1]);
  });
});

describe('square selectors', () => {
  it('KivSquare2 starts at the first tile and selects the tapped one', () => {
    const onTap = vi.fn();
    render(
      <KivSquare2
        onTap={onTap}
        items={[new SquareDataModel('Aging\nChart', 'a.png'), new SquareDataModel('Recovery', 'b.png')]}
      />,
    );
    expect(selectedTitles('button')).toEqual(['Aging\nChart']);
    fireEvent.click(screen.getByText('Recovery'));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(selectedTitles('button')).toEqual(['Recovery']);
  });

  it("KivSquare keeps its selection in its route's controller; a route pushed on top starts fresh", () => {
    const onTap = vi.fn();
    // Both routes build the same selector with the same props, so a difference in selection can
    // come only from the route.
    const page = () =>
      createElement(KivSquare, { titles: ['Pie', 'Bar', 'Line'], images: ['p', 'b', 'l'], onTap });
    nav.setRoutes([
      { name: '/overview', page },
      { name: '/detail', page },
    ]);
    render(<NavigatorView />);
    // `void` drops what `toNamed` returns, so `act` sees a synchronous callback and needs no
    // await.
    act(() => void nav.toNamed('/overview'));
    expect(selectedTitles('button')).toEqual(['Pie']);
    fireEvent.click(screen.getByText('Line'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(registry.find(KivSquareController, { tag: '/overview' }).selectedIndex).toBe(2);

    act(() => void nav.toNamed('/detail'));
    // Leaves out buttons under an `aria-hidden` ancestor, so a pressed tile on the covered page
    // cannot be counted as the new page's.
    const visible = () =>
      screen.getAllByRole('button').filter((el) => el.closest('[aria-hidden="true"]') === null);
    expect(
      visible()
        .filter((el) => el.getAttribute('aria-pressed') === 'true')
        .map((el) => el.textContent),
    ).toEqual(['Pie']);

    // Going back must bring up position 2 as it was left, and the popped route's controller must
    // be gone from the registry.
    act(() => void nav.back());
    expect(selectedTitles('button')).toEqual(['Line']);
    expect(registry.isRegistered(KivSquareController, { tag: '/detail' })).toBe(false);
  });
});

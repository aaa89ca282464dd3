// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, type RouteDef } from './navigator';
import { NavigatorView } from './NavigatorView';
import { registry } from './registry';
import { useController } from './useController';

/**
 * makeAutoObservable turns `label` into observable state and setLabel into an action, so a change
 * redraws observers that read it.
 */
class CampusList {
  label = 'campus list';
  constructor() {
    makeAutoObservable(this);
  }
  setLabel(label: string): void {
    this.label = label;
  }
}

/**
 * Reads `label` while rendering inside observer, which is what lets a late setLabel redraw the
 * page.
 */
const CampusPage = observer(function CampusPage() {
  return <p>{useController(CampusList).label}</p>;
});

// Unmounts before the reset, so that emptying the stack does not redraw a view still on screen.
afterEach(() => {
  cleanup();
  act(() => nav.reset());
});

describe('a screen opened for the first time', () => {
  it('keeps the screen that was showing until it can draw, even if that one redraws meanwhile', async () => {
    let arrive!: () => void;
    // The promise executor runs at once, so `arrive` is set before the route table is used; until
    // it is called, the dashboard's load stays pending.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const routes: RouteDef[] = [
      {
        name: '/campuses',
        page: () => <CampusPage />,
        binding: { dependencies: () => registry.lazyPut(CampusList, () => new CampusList()) },
      },
      { name: '/dashboard', load: async () => (await code, { page: () => <p>dashboard</p> }) },
    ];
    nav.setRoutes(routes);
    void nav.toNamed('/campuses');
    render(<NavigatorView />);
    // Taken while the route is live: after the next navigation the registry no longer has it.
    const list = registry.find(CampusList);
    expect(screen.getByText('campus list')).toBeTruthy();

    const error = vi.spyOn(console, 'error');
    await act(async () => void nav.offAllNamed('/dashboard'));
    // The campus page's controller is closed, yet the page stays drawn (and may redraw) until then.
    expect(registry.isRegistered(CampusList)).toBe(false);
    await act(async () => list.setLabel('late reply'));
    expect(screen.getByText('late reply')).toBeTruthy();

    await act(async () => arrive());
    expect(await screen.findByText('dashboard')).toBeTruthy();
    expect(screen.queryByText('late reply')).toBeNull();
    // The spy still passes messages through; it proves that neither the closed controller nor the
    // swap logged an error.
    expect(error).not.toHaveBeenCalled();
  });
});

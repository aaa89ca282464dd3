// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, type RouteDef } from '../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../infrastructure/navigation/NavigatorView';
import { registry } from '../../infrastructure/navigation/registry';
import { setupFakeSession } from '../../../test/fake_session';
import { AcademicBar, AcademicBarController } from './academic_bar';
import { routeTag } from './kiv_route_controller';

/** A feature whose binding registers the bar for its own route. */
const barBinding = { dependencies: () => void AcademicBarController.register() };
/**
 * Both routes share one page and one binding, so the route's tag is all that tells their bars
 * apart; the tests below rely on that.
 */
const routes: RouteDef[] = [
  { name: '/graphs', page: () => <AcademicBar />, binding: barBinding },
  { name: '/results', page: () => <AcademicBar />, binding: barBinding },
];

const session = setupFakeSession();
beforeEach(() => {
  nav.reset();
  nav.setRoutes(routes);
  session.signIn('teacher');
});
afterEach(() => cleanup());

/**
 * Takes the last match because a pushed screen can leave the one below it in the document; the top
 * screen's bar comes last.
 */
const year = () => screen.getAllByTestId('academic-year').at(-1)!.textContent;
/**
 * Picks the last match for the same reason. The cast only gives typed access to `disabled`.
 */
const arrow = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLButtonElement;

describe('AcademicBar', () => {
  it('shows the first active year and steps with its arrows within the list', async () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed('/graphs'));
    // The reply can't have been read yet at this synchronous point, so the controller's default
    // text shows.
    expect(year()).toBe('Academic Year');
    // Waiting inside `act` lets React apply the renders that the loaded years cause before the
    // text is read.
    await act(() => registry.find(AcademicBarController, { tag: '/graphs' }).whenLoaded());
    expect(year()).toBe('2024-2025');
    // The selection is index 2 of four years: 2 >= 1 allows going back and 2 + 1 < 4 allows going
    // forward.
    expect([arrow('Previous academic year').disabled, arrow('Next academic year').disabled]).toEqual([
      false,
      false,
    ]);
    fireEvent.click(arrow('Next academic year'));
    expect(year()).toBe('2025-2026');
    expect(arrow('Next academic year').disabled).toBe(true);
    // The button is disabled at index 3, so this click doesn't reach the handler and the year
    // stays.
    fireEvent.click(arrow('Next academic year'));
    expect(year()).toBe('2025-2026');
    // Three clicks take index 3 to 0; the fourth lands on a disabled button and must not move it
    // below 0.
    for (let i = 0; i < 4; i++) fireEvent.click(arrow('Previous academic year'));
    expect(year()).toBe('2022-2023');
    expect(arrow('Previous academic year').disabled).toBe(true);
  });

  it('gives a screen pushed on top a fresh selection of its own', async () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed('/graphs'));
    // The controller is kept in a variable so that its selection can still be checked while
    // another screen covers it.
    const below = registry.find(AcademicBarController, { tag: '/graphs' });
    await act(() => below.whenLoaded());
    fireEvent.click(arrow('Next academic year'));
    act(() => void nav.toNamed('/results'));
    await act(() => registry.find(AcademicBarController, { tag: '/results' }).whenLoaded());
    expect(year()).toBe('2024-2025');
    act(() => void nav.back());
    expect(below.yearText).toBe('2025-2026');
    // Leaving the screen must also drop its registration, or a later visit would find the old
    // selection instead of a new bar.
    expect(registry.isRegistered(AcademicBarController, { tag: '/results' })).toBe(false);
  });

  it('gives a second copy of the same route a bar of its own', async () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed('/graphs'));
    const below = registry.find(AcademicBarController, { tag: '/graphs' });
    await act(() => below.whenLoaded());
    fireEvent.click(arrow('Next academic year'));
    act(() => void nav.toNamed('/graphs'));
    // The plain name '/graphs' still finds the lower bar, so the copy has to be looked up by the
    // tag made from its own navigator entry.
    const copy = registry.find(AcademicBarController, { tag: routeTag(nav.top) });
    expect(copy).not.toBe(below);
    await act(() => copy.whenLoaded());
    expect(year()).toBe('2024-2025');
    // Moves the copy from index 2 to 1. If both screens shared a controller, the lower one would
    // leave 2025-2026 too.
    fireEvent.click(arrow('Previous academic year'));
    expect(below.yearText).toBe('2025-2026');
    act(() => void nav.back());
    expect(year()).toBe('2025-2026');
  });

  it('lists each year once when loads overlap: the latest load wins', async () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed('/graphs'));
    const bar = registry.find(AcademicBarController, { tag: '/graphs' });
    await act(() => bar.whenLoaded());
    await session.fail({ path: '/ornikuat/api/hdr_SMAcademicYear/', delayMs: 150 });
    // Both loads start before either is awaited. The first finds a newer `loadSeq` when its reply
    // comes and returns without adding rows; otherwise the four years could be listed twice.
    const slow = bar.getAcademicYear();
    const fast = bar.getAcademicYear();
    await act(() => Promise.all([slow, fast]));
    expect(bar.years.map((y) => y.stxt)).toEqual(['2022-2023', '2023-2024', '2024-2025', '2025-2026']);
    // The overtaken load skips the final state change as well, so the flag is cleared by the
    // latest load alone.
    expect(bar.isLoading).toBe(false);
  });

  it('has both arrows inert with a single year', async () => {
    // The reply has to be set up before navigating, because the controller starts loading as soon
    // as it is initialised.
    await session.fail({
      path: '/ornikuat/api/hdr_SMAcademicYear/',
      status: 200,
      body: { Data: [{ Id: 3, stxt: 'Only', active: true }] },
    });
    render(<NavigatorView />);
    act(() => void nav.toNamed('/graphs'));
    await act(() => registry.find(AcademicBarController, { tag: '/graphs' }).whenLoaded());
    expect(year()).toBe('Only');
    // With one year at index 0, 0 >= 1 and 0 + 1 < 1 are both false.
    expect([arrow('Previous academic year').disabled, arrow('Next academic year').disabled]).toEqual([
      true,
      true,
    ]);
  });
});

// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { nav, type RouteDef } from './navigator';
import { NavigatorView } from './NavigatorView';
import { registry } from './registry';
import { useController, useCurrentEntry, usePutController, useRouteArgs } from './useController';
import { useWillPop } from './useWillPop';

/**
 * Holds only a constant title, so text drawn from it shows that a screen found its registered
 * controller.
 */
class ListController {
  readonly title = 'Students';
}

function ListScreen() {
  const controller = useController(ListController);
  // The count lives in the component and not in the controller, so it survives only while the page
  // stays mounted; that is what makes it evidence that a covered page is kept.
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{controller.title}</h1>
      <button onClick={() => setCount(count + 1)}>count: {count}</button>
    </div>
  );
}

function DetailView() {
  // A pushed view has no arguments of its own: it reads its opener's.
  const args = useRouteArgs();
  // The view is opened with nav.push and brings no binding, so this lookup depends on the
  // registration made by the route below it.
  const controller = useController(ListController);
  return (
    <p>
      detail of {controller.title} in {String(args?.['group'])}
    </p>
  );
}

/**
 * The guard's closure reads this variable each time it is called, so a test can flip the answer
 * without rendering the screen again.
 */
let allowLeave = true;
function GuardedScreen() {
  useWillPop(() => allowLeave);
  return <p>guarded</p>;
}

/**
 * Removes its own entry with the result true, which is what the promise returned by nav.dialog
 * resolves to. The non-null assertion holds because NavigatorView provides the entry around every
 * view it draws.
 */
function ConfirmDialog() {
  const entry = useCurrentEntry()!;
  return (
    <div>
      <p>Are you sure?</p>
      <button onClick={() => nav.remove(entry, true)}>Yes</button>
    </div>
  );
}

/**
 * Filled across the whole run and not cleared by beforeEach, so the exact comparison with
 * ['closed'] fails if an earlier test also closes a SquareController.
 */
const squareLog: string[] = [];
class SquareController {
  selected = 0;
  onClose(): void {
    squareLog.push('closed');
  }
}
/** A widget whose controller lives with the route it is shown on. */
function Square() {
  const entry = useCurrentEntry();
  // The tag is the name of the route and not of the entry: a square in a sheet over /squares also
  // gets the tag '/squares', and so finds the controller the page already registered.
  const controller = usePutController(SquareController, () => new SquareController(), {
    tag: entry?.route?.name,
  });
  // `selected` is a plain field that React does not watch, so the click handler has to force a
  // render after changing it.
  const [, redraw] = useState(0);
  return (
    <button
      onClick={() => {
        controller.selected += 1;
        redraw((n) => n + 1);
      }}
    >
      tile {controller.selected}
    </button>
  );
}

/**
 * Throws while rendering, which is the kind of failure an error boundary catches; a throw in an
 * event handler would not reach it.
 */
function Broken(): never {
  throw new Error('render failed');
}

const routes: RouteDef[] = [
  { name: '/home', page: () => <p>home</p>, transition: 'fade' },
  {
    name: '/list',
    page: () => <ListScreen />,
    binding: { dependencies: () => registry.lazyPut(ListController, () => new ListController()) },
  },
  { name: '/guarded', page: () => <GuardedScreen /> },
  { name: '/broken', page: () => <Broken /> },
  { name: '/squares', page: () => <Square /> },
  {
    name: '/loaded-list',
    // Page and binding arrive together, so the controller cannot be registered before the load has
    // resolved.
    load: async () => ({
      page: () => <ListScreen />,
      binding: { dependencies: () => registry.lazyPut(ListController, () => new ListController()) },
    }),
  },
];

let phone: MemoryPlatform;

/** Waits for the popstate that a history step causes (jsdom delivers it on a later task). */
async function historyBack(): Promise<void> {
  await act(async () => {
    // The listener must be in place before the history step, or the event could be missed and the
    // wait would never end. The extra promise turn after it lets callbacks started by the event
    // run before act finishes.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    await Promise.resolve();
  });
  // The navigator re-arms its guard entry, so the next back step still stays inside the app.
  expect((window.history.state as { kivNav?: number } | null)?.kivNav).toBeGreaterThan(0);
}

function show(): void {
  render(<NavigatorView />);
}

function open(action: () => unknown): void {
  // The promise is dropped on purpose: a pushed entry's promise settles only when the entry
  // closes, so handing it to act would leave act waiting.
  act(() => void action());
}

beforeAll(() => {
  // One platform serves the whole run, which is why the exit counter has to be set back to 0
  // before each test.
  phone = createMemoryPlatform();
  installPlatform(phone);
});
beforeEach(() => {
  // `nav` is shared by all tests, so the stack left by the previous one is cleared before the
  // routes are set again.
  nav.reset();
  nav.setRoutes(routes);
  allowLeave = true;
  phone.app.exitCalls = 0;
});
// Unmounting runs the view's effect cleanup, which detaches its history and back button handling;
// otherwise views from earlier tests would answer back requests too.
afterEach(() => cleanup());

describe('NavigatorView', () => {
  it('shows the top page and keeps the page below mounted, hidden, with its state', async () => {
    void nav.toNamed('/home');
    show();
    open(() => nav.toNamed('/list', { group: 'VII-A' }));
    // With the stack [home, list] the top page is index 1, so index 0 is hidden, yet it is still
    // found in the DOM.
    expect(screen.getByText('home').closest('section')!.style.display).toBe('none');
    fireEvent.click(screen.getByText('count: 0'));
    let detail!: Promise<unknown>;
    // Keeps the promise of the pushed view, so the value later given to nav.back can be checked as
    // its result.
    open(() => (detail = nav.push(<DetailView />)));
    expect(screen.getByText('detail of Students in VII-A')).toBeTruthy();
    expect(screen.getByText('count: 1').closest('section')!.style.display).toBe('none');
    open(() => nav.back('picked'));
    await expect(detail).resolves.toBe('picked');
    expect(screen.getByText('count: 1').closest('section')!.style.display).toBe('');
    expect(screen.queryByText(/detail of/)).toBeNull();
  });

  it('shows dialogs and sheets over the page; a mask tap closes them unless told otherwise', async () => {
    void nav.toNamed('/home');
    show();
    let sheet!: Promise<unknown>;
    open(() => (sheet = nav.bottomSheet(<p>choices</p>)));
    let dialog!: Promise<boolean | undefined>;
    open(() => (dialog = nav.dialog<boolean>(<ConfirmDialog />, { closeOnMaskClick: false })));
    // Sheets and dialogs do not count as pages: the top page is still index 0 under both of them,
    // so home stays visible.
    expect(screen.getByText('home').closest('section')!.style.display).toBe('');
    const mask = (text: string) => screen.getByText(text).closest<HTMLElement>('.kiv-nav-mask')!;
    fireEvent.click(mask('Are you sure?'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.click(screen.getByText('Yes'));
    await expect(dialog).resolves.toBe(true);
    // This click bubbles up to the mask with the paragraph as its target, and the mask ignores
    // clicks that did not start on itself.
    fireEvent.click(screen.getByText('choices'));
    expect(screen.getByText('choices')).toBeTruthy();
    fireEvent.click(mask('choices'));
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it("keeps a widget controller registered from a screen with that screen's route", () => {
    void nav.toNamed('/home');
    show();
    open(() => nav.toNamed('/squares'));
    fireEvent.click(screen.getByText('tile 0'));
    // A sheet opened on top renders another square: it shares the route's controller.
    open(() => nav.bottomSheet(<Square />));
    expect(screen.getAllByText('tile 1')).toHaveLength(2);
    // The stack is home, squares, sheet: index 1 is the route, so the controller belongs to the
    // page even though the sheet uses it as well.
    expect(registry.ownerOf(SquareController, { tag: '/squares' })).toBe(nav.stack[1].owner);
    open(() => nav.back());
    open(() => nav.back());
    // Two entries were closed but one controller was, so the log holds a single line. Opening the
    // route again then starts at 0 with a new controller.
    expect(squareLog).toEqual(['closed']);
    open(() => nav.toNamed('/squares'));
    expect(screen.getByText('tile 0')).toBeTruthy();
  });

  it('shows a route loaded on its first visit once its code is here, with its own controller', async () => {
    void nav.toNamed('/home');
    show();
    await act(async () => void nav.toNamed('/loaded-list'));
    // The view follows a screen that is not ready in a transition, so the text may appear later
    // than the navigation call; findByText waits for it.
    expect(await screen.findByText('Students')).toBeTruthy();
    expect(registry.ownerOf(ListController)).toBe(nav.stack[1].owner);
    expect(screen.getByText('home').closest('section')!.style.display).toBe('none');
    open(() => nav.back());
    expect(screen.queryByText('Students')).toBeNull();
    expect(registry.isRegistered(ListController)).toBe(false);
  });

  it('shows the unavailable page for an unknown route or a screen that fails, with a working back', () => {
    // The boundary logs the error of the failing screen, so console.error is silenced to keep the
    // expected failure out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void nav.toNamed('/home');
    show();
    for (const name of ['/nowhere', '/broken']) {
      open(() => nav.toNamed(name));
      expect(screen.getByText('This screen is not available.')).toBeTruthy();
      fireEvent.click(screen.getByText('Back'));
      // Being back on /home also gives the second name the same starting stack as the first.
      expect(nav.currentRoute).toBe('/home');
    }
    error.mockRestore();
  });
});

describe('location hash and back requests', () => {
  it('mirrors the current route and puts it back when another hash is typed', async () => {
    void nav.toNamed('/home');
    show();
    expect(window.location.hash).toBe('#/home');
    open(() => nav.toNamed('/list'));
    open(() => nav.dialog(<p>dialog</p>));
    // The dialog is on top, but the hash names the route beneath it.
    expect(window.location.hash).toBe('#/list');
    await act(async () => {
      const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.location.hash = '#/guarded';
      await popped;
    });
    expect(window.location.hash).toBe('#/list');
    // A typed hash neither opens its route nor closes anything, not even the dialog.
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'route', 'dialog']);
    // The typed hash left no trap behind: back still reaches the navigator.
    await historyBack();
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'route']);
  });

  it('turns the browser back into a back request: it pops, obeys a veto and never leaves the root', async () => {
    void nav.toNamed('/home');
    show();
    open(() => nav.toNamed('/guarded'));
    allowLeave = false;
    // The helper also checks the guard entry in the history, so this covers that a vetoed step
    // arms it again.
    await historyBack();
    expect(nav.currentRoute).toBe('/guarded');
    allowLeave = true;
    await historyBack();
    expect(nav.currentRoute).toBe('/home');
    await historyBack();
    expect(nav.currentRoute).toBe('/home');
    expect(window.location.hash).toBe('#/home');
  });

  it('turns the phone back button into a back request and leaves the app only from the root', async () => {
    void nav.toNamed('/guarded');
    show();
    const press = async () => {
      await act(async () => {
        phone.app.pressBack();
        // A timer task runs after the pending promise callbacks, so the back request has been
        // decided before the assertions.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    allowLeave = false;
    await press();
    expect(phone.app.exitCalls).toBe(0);
    open(() => nav.dialog(<p>dialog</p>));
    await press();
    // The dialog closes while allowLeave is still false: the veto belongs to the page below and
    // does not hold back what lies above it.
    expect(screen.queryByText('dialog')).toBeNull();
    expect(phone.app.exitCalls).toBe(0);
    allowLeave = true;
    await press();
    expect(phone.app.exitCalls).toBe(1);
  });
});

// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type RouteDef } from '../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../infrastructure/navigation/NavigatorView';
import { registry } from '../../infrastructure/navigation/registry';
import { DashboardScreenControllerBinding } from '../../infrastructure/navigation/bindings/controllers/DashboardScreenControllerBinding';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import {
  ApiService,
  setToastSink,
  type Reply,
  type ToastRequest,
} from '../../domain/core/services/apiService/api_service';
import { DashboardScreenController } from '../DashboardScreen/controllers/dashboard_screen.controller';
import { DashboardScreen } from '../DashboardScreen/dashboard.screen';
import { BasePageScreen } from './base_page.screen';

/**
 * The menu reply holds codes only. The labels the tests look for, such as "Online Session" and
 * "Attendance", have to come from the application's own tables.
 */
const menu: Reply = {
  Data: [
    { doctypecode: '2101', children: [{ docsubtypecode: '210108' }, { docsubtypecode: '210102' }] },
    { doctypecode: '2103', children: [{ docsubtypecode: '210307' }] },
  ],
};

let services: MemoryPlatform;
let getData: ReturnType<typeof vi.spyOn>;
/**
 * One array for the whole file, emptied before each test, so a test can compare it with the
 * complete list of toasts it caused.
 */
const toasts: ToastRequest[] = [];

/**
 * The dashboard route brings its controller through a binding, while "/classes" has none. Whether
 * a frame finds a dashboard controller therefore depends on whether the dashboard lies below it on
 * the stack.
 */
const routes: RouteDef[] = [
  {
    name: '/dashboard-screen',
    page: () => <DashboardScreen />,
    binding: new DashboardScreenControllerBinding(),
  },
  {
    name: '/feature',
    page: () => <BasePageScreen title="Feature" showTopImage body={<input aria-label="field" />} />,
  },
  { name: '/classes', page: () => <BasePageScreen title="Classes" /> },
  { name: '/notifications', page: () => <p>notifications</p> },
  { name: '/campuses', page: () => <p>campuses</p> },
];

beforeEach(async () => {
  // A new platform for each test, with its store opened and installed before anything renders, so
  // controllers created later find the employee and campus entries.
  services = createMemoryPlatform({ store: { empId: '501', EntityFullName: 'Gulberg Campus' } });
  await services.store.open();
  installPlatform(services);
  nav.reset();
  nav.setRoutes(routes);
  toasts.length = 0;
  setToastSink((t) => toasts.push(t));
  // The spy sits on the prototype, so it also answers for the ApiService instances that
  // controllers create themselves. Templates starting with "/utmenu/" get the menu, and other
  // requests get the employee record.
  getData = vi.spyOn(ApiService.prototype, 'getData').mockImplementation(async (_params, template) => {
    if (template.startsWith('/utmenu/')) return menu;
    return { Data: { Id: 501, Name: 'AYESHA KHAN', Department: 'Science', Designation: 'Teacher' } };
  });
  // Rendered while the stack is still empty; each test then opens the routes it needs.
  render(<NavigatorView />);
});

afterEach(() => {
  // The view is unmounted first, so resetting the navigator afterwards has no page left to redraw.
  cleanup();
  nav.reset();
  setToastSink();
  vi.restoreAllMocks();
});

/**
 * Gives the last page in document order. Pages lower on the stack can still be in the document
 * with buttons of the same name, so queries are scoped to this element. At least one route must be
 * open, or the result is undefined despite its type.
 */
const top = () => {
  const pages = document.querySelectorAll('section[data-route]');
  return pages[pages.length - 1] as HTMLElement;
};
/**
 * Counts by the template, the second argument of getData, so employee requests are left out.
 * Restoring the mocks after each test starts the count again at zero.
 */
const menuRequests = () =>
  getData.mock.calls.filter((call: unknown[]) => String(call[1]).startsWith('/utmenu/')).length;

describe('the frame', () => {
  it('hides the header while the keyboard is open', async () => {
    act(() => void nav.toNamed('/feature'));
    expect(within(top()).getByTestId('top-image')).toBeInTheDocument();
    act(() => services.keyboard.setVisible(true));
    expect(within(top()).queryByTestId('top-image')).toBeNull();
    // The field is still there, so only the header gives way to the keyboard and the user's input
    // element remains.
    expect(within(top()).getByLabelText('field')).toBeInTheDocument();
    act(() => services.keyboard.setVisible(false));
    expect(within(top()).getByTestId('top-image')).toBeInTheDocument();
  });

  it('without a dashboard registers one for its route, which loads the menu and closes with the route', async () => {
    act(() => void nav.toNamed('/classes'));
    expect(registry.isRegistered(DashboardScreenController)).toBe(true);
    // The reference is kept here because the registry no longer gives the controller once the
    // route has closed, and the last check needs it.
    const controller = registry.find(DashboardScreenController);
    await waitFor(() => expect(controller.loading).toBe(false));
    fireEvent.click(within(top()).getByRole('button', { name: 'Open navigation menu' }));
    const academic = within(top()).getByRole('region', { name: 'Academic' });
    expect(
      within(academic)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Online Session', 'Attendance']);
    // Removing "/classes" from the stack must also remove the controller registered for it and
    // close its service.
    act(() => void nav.offAllNamed('/campuses'));
    expect(registry.isRegistered(DashboardScreenController)).toBe(false);
    expect(controller.apiService.closed).toBe(true);
  });

  it("opened from the dashboard uses the dashboard's controller and sends no new requests", async () => {
    act(() => void nav.toNamed('/dashboard-screen'));
    const controller = registry.find(DashboardScreenController);
    await waitFor(() => expect(controller.loading).toBe(false));
    // Taken only after the dashboard has finished loading, so a higher count later could come only
    // from opening the frame.
    const calls = getData.mock.calls.length;
    act(() => void nav.toNamed('/classes'));
    expect(registry.find(DashboardScreenController)).toBe(controller);
    expect(getData.mock.calls.length).toBe(calls);
    act(() => void nav.back());
    // The frame only borrowed this controller: leaving "/classes" must not close a service the
    // dashboard below still uses.
    expect(controller.apiService.closed).toBe(false);
  });

  it('drawer entries: none without a route, above the dashboard from it, in place of the screen elsewhere', async () => {
    act(() => void nav.toNamed('/dashboard-screen'));
    await waitFor(() => expect(registry.find(DashboardScreenController).loading).toBe(false));
    act(() => void nav.toNamed('/classes'));
    fireEvent.click(within(top()).getByRole('button', { name: 'Open navigation menu' }));
    // This entry has no route. The drawer stays open and no toast appears, unlike the dashboard
    // tile of the same name, which announces that the feature is coming.
    fireEvent.click(within(top()).getByRole('button', { name: 'Online Session' }));
    expect(within(top()).getByTestId('app-drawer')).toBeInTheDocument();
    expect(toasts).toEqual([]);
    act(() => fireEvent.click(within(top()).getByRole('button', { name: 'Circular' })));
    // The stack was dashboard, "/classes"; the entry replaced "/classes" instead of opening above
    // it, so one step back leads to the dashboard.
    expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard-screen', '/notifications']);
    expect(nav.args).toEqual({ typeId: '203', screenName: 'Circular' });

    act(() => void nav.back());
    fireEvent.click(within(top()).getByRole('button', { name: 'Open navigation menu' }));
    act(() => fireEvent.click(within(top()).getByRole('button', { name: 'Circular' })));
    // The same stack as before, reached another way: here the drawer was opened on the dashboard,
    // which stays below the new page.
    expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard-screen', '/notifications']);
    act(() => void nav.back());
    // Returning to the dashboard must not show the drawer that was open when the entry was tapped.
    expect(within(top()).queryByTestId('app-drawer')).toBeNull();
  });

  it('the home button replaces the stack with a new dashboard that loads again', async () => {
    act(() => void nav.toNamed('/dashboard-screen'));
    const first = registry.find(DashboardScreenController);
    await waitFor(() => expect(first.loading).toBe(false));
    act(() => fireEvent.click(within(top()).getByRole('button', { name: 'Home' })));
    // Pressed on the dashboard itself, the home button changes nothing: the controller is still
    // the first one.
    expect(registry.find(DashboardScreenController)).toBe(first);
    act(() => void nav.toNamed('/classes'));
    act(() => fireEvent.click(within(top()).getByRole('button', { name: 'Home' })));
    expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard-screen']);
    const second = registry.find(DashboardScreenController);
    // From "/classes" the whole stack is replaced, so the old dashboard closes with its service
    // and a second controller is created.
    expect(second).not.toBe(first);
    expect(first.apiService.closed).toBe(true);
    // One menu request from each of the two controllers. The second is sent after the navigation,
    // hence the wait.
    await waitFor(() => expect(menuRequests()).toBe(2));
  });

  it('the campus entry of the bottom bar leaves the campus page as the only route', () => {
    act(() => void nav.toNamed('/dashboard-screen'));
    act(() => void nav.toNamed('/classes'));
    act(() => fireEvent.click(within(top()).getByRole('button', { name: 'Campuses' })));
    expect(nav.stack.map((e) => e.name)).toEqual(['/campuses']);
  });
});

describe('the dashboard', () => {
  it('asks before closing the application; "Yes" leaves it, "No" stays', async () => {
    act(() => void nav.toNamed('/dashboard-screen'));
    // The call settles while the question is still on screen, so the test can look for the dialog
    // afterwards and answer it.
    await act(async () => void (await nav.maybePop()));
    const dialog = await screen.findByRole('dialog', { name: 'Application' });
    expect(dialog).toHaveTextContent('Are you sure you want to close application?');
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'No' })));
    expect(screen.queryByRole('dialog', { name: 'Application' })).toBeNull();
    expect(services.app.exitCalls).toBe(0);

    await act(async () => void (await nav.maybePop()));
    act(() =>
      fireEvent.click(
        within(screen.getByRole('dialog', { name: 'Application' })).getByRole('button', { name: 'Yes' }),
      ),
    );
    // The memory platform only counts the exit, so the page is still there and the stack can be
    // checked. The earlier "No" left the count at 0, so this 1 belongs to "Yes" alone.
    expect(services.app.exitCalls).toBe(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard-screen']);
  });

  it('announces tiles without a screen and opens the others with their arguments', async () => {
    act(() => void nav.toNamed('/dashboard-screen'));
    const controller = registry.find(DashboardScreenController);
    await waitFor(() => expect(controller.loading).toBe(false));
    act(() => fireEvent.click(within(top()).getByRole('button', { name: 'Academic' })));
    const page = within(top()).getByTestId('section-page-1');
    fireEvent.click(within(page).getByText('Online Session'));
    // A tile without a screen gives a plain notice, not an error, and the route stays as it was.
    expect(toasts).toEqual([expect.objectContaining({ message: 'Feature Coming Soon', isError: false })]);
    expect(nav.currentRoute).toBe('/dashboard-screen');
    act(() => fireEvent.click(within(page).getByText('Attendance')));
    expect(nav.currentRoute).toBe('/classes');
    // The tile opens "/classes" first and passes the attendance route along as an argument, for
    // use once a class is picked.
    expect(nav.args).toEqual({ redirectRoute: '/student_attendance', screenName: 'Attendance' });
  });

  it('"Log Out" completes even when the push service fails', async () => {
    // Replaces the method on this test's platform only; the next test gets a new one.
    services.push.deleteToken = () => Promise.reject(new Error('push down'));
    // The shared routes have no sign-in page, so it is added here before "Log Out" goes there.
    nav.setRoutes([...routes, { name: '/login', page: () => <p>login</p> }]);
    act(() => void nav.toNamed('/dashboard-screen'));
    await waitFor(() => expect(registry.find(DashboardScreenController).loading).toBe(false));
    fireEvent.click(within(top()).getByRole('button', { name: 'Open navigation menu' }));
    await act(async () => fireEvent.click(within(top()).getByRole('button', { name: 'Log Out' })));
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/login']));
    // The stored employee id is gone too, so the failed push call did not cut the clean-up short.
    expect(services.store.read('empId')).toBeUndefined();
  });
});

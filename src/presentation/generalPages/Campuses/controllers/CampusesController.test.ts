// The campus selection logic against the real fake backend over HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailRule } from '../../../../../server/controls';
import { setupFakeBackend } from '../../../../../test/fake_backend';
import { getCampusInfo, resetSessionGlobals } from '../../../../domain/constant/session';
import { getPushToken, setPushToken } from '../../../../domain/core/services/push_token';
import { CampusesControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/CampusesControllerBinding';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { installPlatform, type JsonValue } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { CampusesController, filterCampuses } from './CampusesController';

/**
 * The short time limits keep a test that gets no answer from hanging for long.
 */
const backend = setupFakeBackend({ requestTimeoutMs: 1500, connectTimeoutMs: 1500 });
const { fail } = backend;
/**
 * The prefix covers both list addresses, "UserSchool" and "UserSchoolWithSubEntity", so comparing
 * the result with a single address also proves that the other was not asked for.
 */
const apiRequests = () => backend.apiRequests('/ornikuat/api/hdr_OrgLegal');
let phone: MemoryPlatform;
let token = '';

/**
 * Signs in at the fake backend, builds a phone holding that session, opens the campus route and
 * returns its controller once loading has ended. The entries in store come after the user name and
 * can override it.
 */
async function openCampuses(
  store: Record<string, JsonValue>,
  user = ['teacher', 'teacher123'],
): Promise<CampusesController> {
  token = await backend.signIn(user[0], user[1]);
  phone = createMemoryPlatform({
    store: { username: user[0], ...store },
    secure: { password: user[1], token },
  });
  await phone.store.open();
  // The platform must be in place before the route opens, because the binding then creates the
  // controller, which reads the store and sends its request.
  installPlatform(phone);
  nav.offAllNamed('/campuses');
  const controller = registry.find(CampusesController);
  // Loading ends after a failed request as well, so the helper also serves the failure cases.
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

beforeEach(() => {
  // The chosen campus lives in module state that outlasts a test, so it is reset here along with
  // the navigator.
  resetSessionGlobals();
  nav.reset();
  nav.setRoutes([
    { name: '/login', page: () => null },
    { name: '/campuses', page: () => null, binding: new CampusesControllerBinding() },
  ]);
});

afterEach(() => {
  // Puts the real clock back even if the search test stops halfway; the following tests wait for
  // real HTTP replies.
  vi.useRealTimers();
  nav.reset();
});

describe('filterCampuses', () => {
  // The third entry has neither name nor city, so only the empty text finds it. That is why the
  // empty text keeps 3 and "CAMPUS" keeps 2; "lahore" matches through the city, whatever the case.
  const list = [
    { stxt: 'Gulberg Campus', cityname: 'Lahore' },
    { stxt: 'Clifton Campus', cityname: 'Karachi' },
    { stxt: '', cityname: '' },
  ];
  it.each([
    ['', 3],
    ['CAMPUS', 2],
    ['lahore', 1],
    ['karachi', 1],
    ['Peshawar', 0],
  ])('%j keeps %i', (text, count) => {
    expect(filterCampuses(list, text)).toHaveLength(count);
  });
});

describe('loading', () => {
  it('asks for the plain list without a stored "subsidiary"', async () => {
    const controller = await openCampuses({});
    expect((await apiRequests()).map((r) => r.url)).toEqual([
      '/ornikuat/api/hdr_OrgLegalentity/v2/UserSchool',
    ]);
    // An absent key counts as false, and the list with sub-campuses stays empty.
    expect(controller.subsidiaries).toBe(false);
    expect(controller.shownCampuses.map((c) => c.id)).toEqual(['101', '102', '103', '104']);
    expect(controller.campusesWithSub).toEqual([]);
  });

  it('asks for the list with sub-campuses when the client has subsidiaries', async () => {
    const controller = await openCampuses({ subsidiary: true }, ['admin', 'admin123']);
    expect((await apiRequests()).map((r) => r.url)).toEqual([
      '/ornikuat/api/hdr_OrgLegalentity/v2/UserSchoolWithSubEntity',
    ]);
    expect(controller.shownCampusesWithSub[0].subEntity?.map((s) => s.id)).toEqual(['111', '112']);
    // The fourth campus has no sub-campuses and its field is undefined, not an empty array, so
    // users of the field must allow for that.
    expect(controller.shownCampusesWithSub[3].subEntity).toBeUndefined();
    expect(controller.shownCampuses).toEqual([]);
  });

  // The last number is how many campuses the controller holds afterwards. In the third case the
  // name of element 3 is a number, so reading stops there: the first two are held, yet none is
  // shown.
  it.each([
    ['an empty list', { status: 200, body: { Data: [] } }, 0],
    ['a failed request', { status: 503, body: '<html></html>', contentType: 'text/html' }, 0],
    [
      'a list whose third element does not read',
      {
        status: 200,
        body: {
          Data: [
            { Id: 1, stxt: 'A' },
            { Id: 2, stxt: 'B' },
            { Id: 3, stxt: 5 },
          ],
        },
      },
      2,
    ],
  ])('shows nothing after %s', async (_name, rule, kept) => {
    // The rule is set before the route opens, because the controller sends its request as soon as
    // it is created.
    await fail({ path: '/ornikuat/api/hdr_OrgLegalentity', ...rule } as FailRule);
    const controller = await openCampuses({});
    expect(controller.shownCampuses).toEqual([]);
    expect(controller.shownIsEmpty).toBe(true);
    expect(controller.campuses).toHaveLength(kept);
  });

  it('a reload shows every campus again, even with a search text', async () => {
    const controller = await openCampuses({});
    controller.setSearchText('karachi');
    // Called directly, so the test need not wait for the search delay.
    controller.searchData();
    expect(controller.shownCampuses).toHaveLength(1);
    await controller.getCampusData();
    expect(controller.shownCampuses).toHaveLength(4);
  });
});

describe('search', () => {
  it('filters once, 500 ms after the last keystroke; sub-campus names are not searched', async () => {
    const controller = await openCampuses({ subsidiary: true }, ['admin', 'admin123']);
    // Switched only after the page has loaded: the sign-in and the first request need the real
    // clock.
    vi.useFakeTimers();
    const spy = vi.spyOn(controller, 'searchData');
    controller.setSearchText('i');
    vi.advanceTimersByTime(200);
    controller.setSearchText('is');
    vi.advanceTimersByTime(200);
    controller.setSearchText('isl');
    // By now 899 ms have passed since the first keystroke but only 499 since the last, so the
    // check below proves that each keystroke restarts the delay.
    vi.advanceTimersByTime(499);
    expect(spy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(controller.shownCampusesWithSub.map((c) => c.id)).toEqual(['103']);
    controller.setSearchText('girls wing');
    vi.advanceTimersByTime(500);
    // "Girls Wing G-9" is a sub-campus in this data, and its parent does not match the text, so
    // nothing remains.
    expect(controller.shownCampusesWithSub).toEqual([]);
  });
});

describe('choosing a campus', () => {
  it('stores the campus keys in order and replaces the stack with the dashboard', async () => {
    const controller = await openCampuses({});
    const written: string[] = [];
    // Bound to the store, so the replacement below can record the key and still perform the real
    // write. It is installed after loading, so only the writes of chooseCampus are recorded.
    const write = phone.store.write.bind(phone.store);
    phone.store.write = async (key, value) => {
      written.push(key);
      await write(key, value);
    };
    await controller.chooseCampus(controller.shownCampuses[0]);
    expect(written).toEqual(['ENTITYID', 'EntityShortName', 'EntityFullName', 'EntityLogoImage']);
    expect(phone.store.snapshot()).toMatchObject({
      ENTITYID: '101',
      EntityShortName: 'OPS-GLB',
      EntityFullName: 'Ornik Public School, Gulberg Campus',
      EntityLogoImage: 'ops_gulberg.svg',
    });
    expect(getCampusInfo().id).toBe('101');
    expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard-screen']);
  });

  it('a campus without logo leaves "EntityLogoImage" absent', async () => {
    // A logo from an earlier choice is stored first. Choosing the fourth campus, which has none,
    // must remove that entry, or the old picture would go with the new campus.
    const controller = await openCampuses({ EntityLogoImage: 'previous.svg' });
    await controller.chooseCampus(controller.shownCampuses[3]);
    expect(phone.store.snapshot()).not.toHaveProperty('EntityLogoImage');
    expect(phone.store.read('ENTITYID')).toBe('104');
  });

  it('a sub-campus becomes the session campus', async () => {
    const controller = await openCampuses({ subsidiary: true }, ['admin', 'admin123']);
    // The second sub-campus of the third campus. Its own id, 132, must be stored, not the id of
    // its parent.
    const sub = controller.shownCampusesWithSub[2].subEntity![1];
    await controller.chooseCampus(sub);
    expect(getCampusInfo()).toMatchObject({
      id: '132',
      stxt: 'Girls Wing G-9',
      shortname: 'OCS-GW',
      cityname: 'Islamabad',
    });
    expect(phone.store.read('ENTITYID')).toBe('132');
    expect(phone.store.read('EntityLogoImage')).toBe('ocs_girls.svg');
  });
});

describe('signing out', () => {
  it.each([
    ['push works', false],
    ['push is unavailable', true],
  ])('clears everything and opens the sign-in screen when %s', async (_name, pushFails) => {
    const controller = await openCampuses({
      subsidiary: false,
      empId: '501',
      TokenTime: '2024-01-01 00:00:00.000',
    });
    // Choosing a campus first fills the store and the session, so the checks below have something
    // to see cleared. It also leaves the campus page, which is why the route is opened again and a
    // new controller is fetched.
    await controller.chooseCampus(controller.shownCampuses[0]);
    nav.offAllNamed('/campuses');
    const again = registry.find(CampusesController);
    setPushToken('old-token');
    if (pushFails) phone.push.fail();
    await again.signOut();
    // Both stores must end up empty, whether or not the push service answered.
    expect(phone.store.snapshot()).toEqual({});
    expect(phone.secure.snapshot()).toEqual({});
    expect(getCampusInfo().id).toBe('');
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(again.loading).toBe(false);
    // A changed push token is expected only when the service works; for the failing case the test
    // makes no claim about it.
    if (!pushFails) expect(getPushToken()).not.toBe('old-token');
  });
});

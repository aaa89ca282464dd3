/*
 * Exercises the dashboard controller against an in-memory platform: how a menu reply becomes five
 * lists of tiles, how the employee is loaded and stored, and how start-up runs both requests. Each
 * test starts with a fresh store and cleared session globals, then gets a controller whose getData
 * looks up a canned reply by path template. A reply may also be a function, which lets a test hold
 * an answer back and look at the state in between. The real menu table is used, so the expected
 * names, routes and arguments change along with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { getEmpInfo, resetSessionGlobals } from '../../../domain/constant/session';
import type { Reply } from '../../../domain/core/services/apiService/api_service';
import { DashboardScreenController, employeeInfoPath, mobileMenuPath } from './dashboard_screen.controller';

/**
 * Kept at module level so that tests can read back what the controller stored. It is replaced
 * before each test, and once more inside the test without campus texts.
 */
let services: MemoryPlatform;

// The store is opened and installed before a test creates its controller, because the controller
// reads the employee id and campus texts from it. The session globals outlive a single test, so
// without the reset an employee loaded by one test would still be there in the next.
beforeEach(async () => {
  services = createMemoryPlatform({
    store: { empId: '501', EntityLogoImage: 'ocs.svg', EntityFullName: 'Ornik City School' },
  });
  await services.store.open();
  installPlatform(services);
  resetSessionGlobals();
});

/** A controller whose requests get the given replies (by path template). */
function controllerWith(replies: Record<string, Reply | undefined | (() => Promise<Reply | undefined>)>) {
  const controller = new DashboardScreenController();
  // The parameters are ignored and only the template selects the reply. A template that is not
  // listed gives undefined, which the controller treats like a failed request.
  const getData = vi.spyOn(controller.apiService, 'getData').mockImplementation(async (_params, template) => {
    const reply = replies[template];
    return typeof reply === 'function' ? reply() : reply;
  });
  return { controller, getData };
}

/**
 * The code is typed unknown so that a test can pass a number where text is expected. Passing
 * undefined for codes leaves the children key out altogether, which is a different case from an
 * empty list. The extra fields are spread last and so override the defaults.
 */
const group = (doctypecode: unknown, codes: unknown[] | undefined, extra: Record<string, unknown> = {}) => ({
  doctypeid: 1,
  doctypecode,
  doctypedesc: 'Group',
  ...(codes === undefined
    ? {}
    : { children: codes.map((docsubtypecode) => ({ docsubtypecode, rightId: 'R1' })) }),
  ...extra,
});

/**
 * Reduces the five lists to tile names, with the outer position being the section index: Admin,
 * Academic, Communicate, Personal, Work Bench.
 */
const names = (c: DashboardScreenController) => c.sectionLists.map((list) => list.map((e) => e.name));
const EMPTY = [[], [], [], [], []];

describe('filling the sections from the menu', () => {
  // Each row holds a title, the reply's "Data" and the names expected per section. For the codes
  // 999999, 210301 and 210109 under group 2101, the first is in no table row and the second
  // belongs to group 2103, so only "Daily Diary" remains. In the unreadable cases the good group
  // does not show either: the whole list is read before any section is filled, so an exception
  // while reading leaves all five empty.
  it.each<[string, unknown, string[][]]>([
    [
      'the hidden admin entry is skipped',
      [group('2104', ['210401', '210403'])],
      [['Revenue\nDashboard'], [], [], [], []],
    ],
    [
      'the backend order is kept',
      [group('2103', ['210305', '210301'])],
      [[], [], ['Send Message', 'Notification'], [], []],
    ],
    [
      'each group goes to its section',
      [
        group('2105', ['210501']),
        group('2102', ['210205']),
        group('2101', ['210101']),
        group('2104', ['210402']),
        group('2103', ['210304']),
      ],
      [['Attendance\nDashboard'], ['TimeTable'], ['Gallery'], ['Services'], ['Staff Leave Approval']],
    ],
    ['a group of no section is shown nowhere', [group('2199', ['210101'])], EMPTY],
    [
      'codes the table lacks, or of another group, are skipped',
      [group('2101', ['999999', '210301', '210109'])],
      [[], ['Daily Diary'], [], [], []],
    ],
    [
      'a child listed twice gives two tiles',
      [group('2102', ['210203', '210203'])],
      [[], [], [], ['Leave Request', 'Leave Request'], []],
    ],
    [
      'an empty or missing children list leaves the section empty',
      [group('2101', []), group('2103', undefined)],
      EMPTY,
    ],
    [
      'the first group of a code wins',
      [group('2101', ['210101']), group('2101', ['210109'])],
      [[], ['TimeTable'], [], [], []],
    ],
    [
      'an unreadable group empties every section',
      [group('2101', ['210101']), group(2104, ['210401'])],
      EMPTY,
    ],
    [
      'a child that is not an object empties every section',
      [group('2101', ['210101']), { doctypecode: '2103', children: ['210301'] }],
      EMPTY,
    ],
    ['a child with an unreadable code empties every section', [group('2101', [210101])], EMPTY],
    ['a "Data" that is not a list gives nothing', { doctypecode: '2101' }, EMPTY],
    ['a null "Data" gives nothing', null, EMPTY],
  ])('%s', async (_name, data, expected) => {
    const { controller } = controllerWith({ [mobileMenuPath]: { Data: data } });
    await controller.getMenu();
    expect(names(controller)).toEqual(expected);
    expect(controller.loading).toBe(false);
  });

  it('gives no sections when the request fails, and ends loading', async () => {
    const { controller } = controllerWith({ [mobileMenuPath]: undefined });
    // A new controller already counts as loading, so the screen has a waiting state before the
    // first request. The end of getMenu clears it even when there was no reply.
    expect(controller.loading).toBe(true);
    await controller.getMenu();
    expect(names(controller)).toEqual(EMPTY);
    expect(controller.loading).toBe(false);
    expect(controller.checkCondition()).toBe(true);
  });

  it('carries the route and arguments of the table rows', async () => {
    const { controller } = controllerWith({
      [mobileMenuPath]: { Data: [group('2101', ['210102', '210108']), group('2103', ['210306'])] },
    });
    await controller.getMenu();
    // Destructuring by position relies on the backend's order being kept: 210102 was listed first,
    // then 210108.
    const [attendance, online] = controller.academicList;
    expect(attendance).toMatchObject({
      route: '/classes',
      icon: 'assets/svg/Attendance.svg',
      arguments: { redirectRoute: '/student_attendance', screenName: 'Attendance' },
    });
    // The table row for this entry has no arguments, yet the tile is expected to carry an object
    // there and not undefined.
    expect(online).toMatchObject({ name: 'Online Session', route: '', arguments: {} });
    expect(controller.communicateList[0]).toMatchObject({
      route: '/notifications',
      arguments: { typeId: '204', screenName: 'Message Received' },
    });
  });

  it('empties the lists and shows loading while a new menu loads', async () => {
    // Assigned inside the promise executor below, which runs as soon as getData is called. The
    // exclamation mark tells TypeScript that it is set before use.
    let answer!: (reply: Reply) => void;
    const { controller } = controllerWith({ [mobileMenuPath]: { Data: [group('2101', ['210101'])] } });
    await controller.getMenu();
    vi.spyOn(controller.apiService, 'getData').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Deliberately not awaited. An async function runs synchronously up to its first await, so by
    // the next line the lists are cleared, loading is set and the request is waiting for its
    // answer.
    const pending = controller.getMenu();
    expect(controller.loading).toBe(true);
    expect(names(controller)).toEqual(EMPTY);
    answer({ Data: [group('2101', ['210109'])] });
    await pending;
    expect(names(controller)[1]).toEqual(['Daily Diary']);
  });

  // The rows are section index, expected count and expected emptiness. The menu fills only Admin
  // with two entries and Work Bench with one, while 5 and -1 lie just outside the valid range.
  it.each([
    [0, 2, false],
    [1, 0, true],
    [4, 1, false],
    [5, 0, true],
    [-1, 0, true],
  ])('section %i: %i entries, empty %s', async (index, count, empty) => {
    const { controller } = controllerWith({
      [mobileMenuPath]: { Data: [group('2104', ['210401', '210402']), group('2105', ['210504'])] },
    });
    await controller.getMenu();
    controller.setSelectedIndex(index);
    expect(controller.itemCountCheck()).toBe(count);
    expect(controller.checkCondition()).toBe(empty);
    // Tells an empty section from a missing one: index 1 has a list with nothing in it, whereas 5
    // and -1 give undefined, although all three count 0.
    expect(controller.itemDataCheck() === undefined).toBe(index < 0 || index > 4);
  });
});

/**
 * Has the shape and key names of the backend's record, not of the model, because the store is
 * expected to receive it unchanged.
 */
const employee = {
  Id: 501,
  Name: 'AYESHA khan',
  Department: 'Science',
  Designation: 'Senior Teacher',
  GNImage: { Id: 9, filename: 'emp_501.svg', PrimaryKeyValue: 501 },
};

describe('the employee', () => {
  it('is read, made the session employee and stored as it came', async () => {
    const { controller, getData } = controllerWith({ [employeeInfoPath]: { Data: employee } });
    await controller.getEmpInfo();
    expect(getData).toHaveBeenCalledWith({ empId: '501' }, employeeInfoPath);
    expect(controller.employee?.name).toBe('AYESHA khan');
    expect(getEmpInfo().department).toBe('Science');
    // The session and the controller each hold their own object parsed from the same data, so
    // changing one does not alter the other.
    expect(getEmpInfo()).not.toBe(controller.employee);
    expect(services.store.read('EmpDetail')).toEqual(employee);
  });

  // Covers failures at each stage: no reply, no data, data of the wrong type, and a record whose
  // name is a number. In each case neither the controller, the session nor the store may be
  // touched.
  it.each([
    ['a failed request', undefined],
    ['a null "Data"', { Data: null }],
    ['a "Data" that is not an object', { Data: 'Ayesha' }],
    ['an unreadable record', { Data: { ...employee, Name: 42 } }],
  ])('%s changes nothing', async (_name, reply) => {
    const { controller } = controllerWith({ [employeeInfoPath]: reply });
    await controller.getEmpInfo();
    expect(controller.employee).toBeUndefined();
    expect(getEmpInfo().name).toBe('');
    expect(services.store.read('EmpDetail')).toBeUndefined();
    // Still true because loading belongs to the menu alone; getEmpInfo never changes it, whether
    // it succeeds or fails.
    expect(controller.loading).toBe(true);
  });
});

describe('start-up', () => {
  it('reads the campus and sends both requests side by side', async () => {
    // Collects one release function per request in the order the requests were made. As onInit
    // asks for the employee first, position 0 releases the employee and position 1 the menu.
    const waiting: Array<() => void> = [];
    const later = (reply: Reply) => () => new Promise<Reply>((resolve) => waiting.push(() => resolve(reply)));
    const { controller, getData } = controllerWith({
      [employeeInfoPath]: later({ Data: employee }),
      [mobileMenuPath]: later({ Data: [group('2101', ['210101'])] }),
    });
    controller.onInit();
    // Checked without waiting, since the campus texts are read synchronously before either request
    // is sent.
    expect(controller.campusLogo).toBe('ocs.svg');
    expect(controller.campusFullName).toBe('Ornik City School');
    // Neither reply has been released yet, so reaching two calls proves that the second request
    // does not wait for the first.
    await vi.waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
    expect(waiting).toHaveLength(2);
    // The menu is answered first, against the order of sending. Loading ends while the employee is
    // still undefined, which shows that a slow employee request does not hold up the tiles.
    waiting[1]();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.employee).toBeUndefined();
    waiting[0]();
    await vi.waitFor(() => expect(controller.employee?.designation).toBe('Senior Teacher'));
  });

  it('shows empty campus texts when none are stored', async () => {
    // Replaces the prepared store with one that has no values. The new platform has to be
    // installed before onInit runs, as that is where the campus texts are read.
    services = createMemoryPlatform();
    await services.store.open();
    installPlatform(services);
    // With no replies listed, both start-up requests get undefined and end without filling
    // anything.
    const { controller } = controllerWith({});
    controller.onInit();
    expect([controller.campusLogo, controller.campusFullName]).toEqual(['', '']);
  });
});

// The inbox controller against the real fake backend over HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests, resetFakeBackend } from '../../../../../../test/fake_calls';
import { setupFakeSession } from '../../../../../../test/fake_session';
import { NotificationsControllerBinding } from '../../../../../infrastructure/navigation/bindings/controllers/NotificationsControllerBinding';
import { nav } from '../../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../../infrastructure/navigation/registry';
import { NotificationModel } from '../../../../../Models/CommunicationModels/Notification/NotificationScrnModel';
import { ageLabel, checkDays, messageStatusBody, NotificationsController } from './NotificationsController';

const session = setupFakeSession();
const HOUR = 3_600_000;
/**
 * A prefix only: the campus, type, user type and employee ids follow it in a real request, so it
 * matches inbox reads of every type.
 */
const INBOX = '/ornikuat/api/hdr_SMMessage/v2/Notifications/';
const STATUS = '/ornikuat/api/SMMessagestatus/V2/StaffMessageStatus';

const recorded = (prefix: string) => recordedRequests(session.origin, prefix);

const NOTIFICATIONS = { typeId: '365', screenName: 'Notifications' };

/**
 * Null stands for a route without arguments. Passing undefined would not do, because it would
 * select the default parameter and open the notifications inbox.
 */
async function open(args: Record<string, unknown> | null = NOTIFICATIONS) {
  void nav.toNamed('/notifications', args ?? undefined);
  return registry.find(NotificationsController);
}

// Read marks persist on the fake backend, so it is reset before each test; otherwise an entry
// opened in one test would already be read in the next.
beforeEach(async () => {
  await resetFakeBackend(session.origin);
  session.signIn('teacher');
  nav.reset();
  nav.setRoutes([
    { name: '/notifications', page: () => null, binding: new NotificationsControllerBinding() },
  ]);
});

// Closes the screen a test left open, so that a reply still on its way is dropped instead of
// reaching the next test.
afterEach(() => nav.reset());

describe('ages', () => {
  // Months count from zero, so this is noon on 5 March. A fixed "now" keeps the ages independent
  // of the day the tests run.
  const now = new Date(2024, 2, 5, 12);
  // Ages are spans of 24 hours, not calendar days: 23 hours before noon is the previous afternoon,
  // yet it counts as today. Cutting toward zero turns 47 / 24 = 1.96 into 1 and -36 / 24 = -1.5
  // into -1, where rounding down would give -2. The spaces around "today" are part of the label.
  it.each([
    [10, 0, '      today     '],
    [23, 0, '      today     '],
    [30, 1, '1 day ago'],
    [47, 1, '1 day ago'],
    [50, 2, '2 days ago'],
    [-36, -1, '-1 days ago'],
  ])('%i hours old is %i days: "%s"', (hours, days, label) => {
    const made = new Date(now.getTime() - hours * HOUR);
    // toBe tells 0 from -0, so a row less than a day ahead would have to expect -0 here, although
    // its label is still "today".
    expect(checkDays(made, now)).toBe(days);
    expect(ageLabel(made, now)).toBe(label);
  });

  it('has no label without a date', () => expect(ageLabel(undefined)).toBe(''));
});

describe('the read mark body', () => {
  it('carries the id as text, the staff type and the employee', () => {
    expect(messageStatusBody(new NotificationModel({ id: 7001 }), '501')).toEqual({
      Data: { msglogid: '7001', typeid: '308', referenceid: '501' },
      DataAddon: {},
      ReturnObject: true,
    });
    expect(messageStatusBody(new NotificationModel({}), '501').Data.msglogid).toBeNull();
    // Comparing the text also fixes the key order and shows that a missing id is sent as an
    // explicit null; an undefined value would vanish from the JSON.
    expect(JSON.stringify(messageStatusBody(undefined, '501'))).toBe(
      '{"Data":{"msglogid":null,"typeid":"308","referenceid":"501"},"DataAddon":{},"ReturnObject":true}',
    );
  });
});

describe('loading', () => {
  it('reads the inbox of the route type for the campus and employee', async () => {
    const controller = await open({ typeId: '203', screenName: 'Circular' });
    expect(controller.screenName).toBe('Circular');
    await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
    expect(controller.notificationList.map((n) => n.title)).toEqual(['Winter uniform', 'Exam schedule']);
    // The path order is campus 101, type 203, user type 308, employee 501. Comparing the whole
    // list also shows that just one request was made.
    expect((await recorded(INBOX)).map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${INBOX}101/203/308/501`,
    ]);
  });

  it('does nothing without route arguments', async () => {
    const controller = await open(null);
    // A request that must not happen gives nothing to wait for, hence a fixed pause before
    // checking.
    await new Promise((r) => setTimeout(r, 50));
    expect(controller.isLoaded).toBe(false);
    expect(await recorded(INBOX)).toEqual([]);
  });

  // Each row gives the reply, the expected load flag and the entry count. In the third, the entry
  // with a text status cannot be read and ends the list, so the valid entry after it is dropped
  // too and two remain. An unreadable first entry leaves zero, but still counts as loaded.
  it.each([
    ['an empty list', { Data: [] }, true, 0],
    ['no "Data"', { Other: 1 }, false, 0],
    [
      'an unreadable third entry',
      { Data: [{ Id: 1 }, { title: 'B' }, { statusid: 'read' }, { Id: 4 }] },
      true,
      2,
    ],
    ['a date that is not a date', { Data: [{ Id: 1, msgdate: 'yesterday' }] }, true, 0],
  ])('%s', async (_name, body, loaded, count) => {
    await session.fail({ method: 'GET', path: INBOX, status: 200, body });
    const controller = await open();
    await vi.waitFor(async () => expect(await recorded(INBOX)).toHaveLength(1));
    // The request is recorded before its reply has been handled, and the row that stays unloaded
    // gives no later signal, so the reply gets a moment to be applied.
    await new Promise((r) => setTimeout(r, 50));
    expect(controller.isLoaded).toBe(loaded);
    expect(controller.notificationList).toHaveLength(count);
  });

  it('keeps the loader after a failed request', async () => {
    await session.fail({ method: 'GET', path: INBOX, status: 500 });
    const controller = await open();
    await vi.waitFor(() => expect(session.toasts.map((t) => t.message)).toEqual(['Internal server error']));
    expect(controller.isLoaded).toBe(false);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    // The reply is held for 300 ms, the screen closes meanwhile, and the 450 ms pause outlasts it.
    // A 500 is used because it would raise a toast if it were still handled.
    await session.fail({ method: 'GET', path: INBOX, delayMs: 300, status: 500 });
    const controller = await open();
    await vi.waitFor(async () => expect(await recorded(INBOX)).toHaveLength(1));
    nav.reset();
    await new Promise((r) => setTimeout(r, 450));
    expect(controller.notificationList).toEqual([]);
    expect(session.toasts).toEqual([]);
  });
});

describe('opening an entry', () => {
  async function loaded() {
    const controller = await open();
    await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
    return controller;
  }

  it('marks an unread entry read at once, sends one mark, and keeps it read on the backend', async () => {
    const controller = await loaded();
    const entry = controller.notificationList.find((n) => n.id === 7001)!;
    expect(entry.isRead).toBe(false);
    controller.openNotification(entry);
    expect(entry.isRead).toBe(true);
    expect(controller.selectedNotification).toBe(entry);
    // The first tap has already set the read status, so this second one finds the entry read and
    // sends no mark.
    controller.openNotification(entry);
    await vi.waitFor(async () => expect(await recorded(STATUS)).toHaveLength(1));
    expect((await recorded(STATUS))[0].body).toEqual({
      Data: { msglogid: '7001', typeid: '308', referenceid: '501' },
      DataAddon: {},
      ReturnObject: true,
    });
    // Reopens the inbox with a new controller but without resetting the backend, so the read state
    // seen below comes from the stored mark, not from memory.
    nav.reset();
    session.signIn('teacher');
    nav.setRoutes([
      { name: '/notifications', page: () => null, binding: new NotificationsControllerBinding() },
    ]);
    const again = await loaded();
    expect(again.notificationList.find((n) => n.id === 7001)!.isRead).toBe(true);
  });

  it('sends nothing for an entry already read', async () => {
    const controller = await loaded();
    controller.openNotification(controller.notificationList.find((n) => n.id === 7002)!);
    await new Promise((r) => setTimeout(r, 100));
    expect(await recorded(STATUS)).toEqual([]);
  });

  it('turns a refused mark back to unread, so a later tap sends it again', async () => {
    const controller = await loaded();
    const entry = controller.notificationList.find((n) => n.id === 7003)!;
    // The 100 ms delay leaves time to see the entry read at once, before the refusal puts its
    // earlier status back. The failure serves one request, so the second tap gets through.
    await session.fail({
      method: 'PUT',
      path: STATUS,
      status: 400,
      delayMs: 100,
      body: { Errors: [{ Description: 'No' }] },
    });
    controller.openNotification(entry);
    expect(entry.isRead).toBe(true);
    await vi.waitFor(() => expect(entry.isRead).toBe(false));
    controller.openNotification(entry);
    await vi.waitFor(async () => expect(await recorded(STATUS)).toHaveLength(2));
    await vi.waitFor(() => expect(entry.isRead).toBe(true));
    // The tap itself makes the entry read, so only its still being read after this pause shows
    // that the second reply did not turn it back.
    await new Promise((r) => setTimeout(r, 100));
    expect(entry.isRead).toBe(true);
  });

  it('sends null for an entry without an id, which the backend refuses', async () => {
    await session.fail({ method: 'GET', path: INBOX, status: 200, body: { Data: [{ statusid: 391 }] } });
    const controller = await loaded();
    const entry = controller.notificationList[0];
    expect([entry.id, entry.title, entry.msgtxt]).toEqual([undefined, undefined, undefined]);
    controller.openNotification(entry);
    // The refusal restores the earlier status, 391, which does not count as read.
    await vi.waitFor(() => expect(entry.isRead).toBe(false));
    expect(((await recorded(STATUS))[0].body as { Data: unknown }).Data).toEqual({
      msglogid: null,
      typeid: '308',
      referenceid: '501',
    });
  });
});

/*
 * Exercises the start-up module against a fake phone that records the name of each call made
 * through its step helper and can make a chosen one reject. The tests run the real set-up or
 * display functions, then compare the recorded order, the notifications shown and the module's own
 * state. That state outlives a single test, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification, Platform, PushMessage } from './platform';
import { getPushToken, setPushToken } from './domain/core/services/push_token';
import {
  hasExtraRoot,
  needsExtraRoot,
  notificationTapBackground,
  pushSetup,
  resetStartupState,
  showMessage,
} from './startup';

/** Push, notifications and device of a phone; `failAt` makes one call reject. */
function fakePhone(options: { os?: string; release?: string; failAt?: string; hasChannels?: boolean } = {}) {
  const calls: string[] = [];
  const shown: LocalNotification[] = [];
  let foreground: ((m: PushMessage) => void) | undefined;
  // Builds one fake service method. The name is recorded before the failure is thrown, so a
  // rejected call still ends the list. Registering onMessage also captures the handler, which lets
  // a test deliver a message later.
  const step =
    <T>(name: string, value?: T) =>
    async (...args: unknown[]) => {
      calls.push(name);
      if (options.failAt === name) throw new Error(`${name} failed`);
      if (name === 'onMessage') foreground = args[0] as (m: PushMessage) => void;
      return value as T;
    };
  // Both push and notifications have an initialize method, so the second is recorded under a
  // prefixed name to keep the order checks unambiguous.
  const services = {
    push: {
      initialize: step('initialize'),
      setBackgroundHandler: step('setBackgroundHandler'),
      requestPermission: step('requestPermission', true),
      setAutoInit: step('setAutoInit'),
      getToken: step('getToken', 'device-token-1'),
      deleteToken: step('deleteToken'),
      setForegroundPresentation: step('setForegroundPresentation'),
      onMessage: step('onMessage', () => undefined),
      onMessageOpenedApp: step('onMessageOpenedApp', () => undefined),
    },
    notifications: {
      hasChannels: options.hasChannels ?? true,
      createChannel: step('createChannel'),
      initialize: step('notifications.initialize'),
      launchedByNotification: step('launchedByNotification', false),
      // Bypasses step: shown notifications are collected whole, do not appear in calls and cannot
      // be made to fail through failAt.
      show: async (n: LocalNotification) => void shown.push(n),
    },
    device: {
      platform: step('platform', options.os ?? 'android'),
      androidRelease: step('androidRelease', options.release ?? '13'),
    },
  } as unknown as Platform;
  // The handler is looked up at delivery time, so deliver does nothing until set-up has registered
  // one.
  return { services, calls, shown, deliver: (m: PushMessage) => foreground?.(m) };
}

// Without this, the once-per-process flag left by an earlier test would suppress createChannel,
// and an old token would defeat the checks for an absent one.
beforeEach(() => {
  resetStartupState();
  setPushToken(undefined);
});

describe('needsExtraRoot', () => {
  // Only the first character counts: "13" is read as 1, which is at most 7 and gives true, while
  // "8.1.0" is read as 8 and gives false.
  it.each([
    ['8.1.0', false],
    ['9', false],
    ['7.1.2', true],
    ['5.0', true],
    ['13', true],
    ['0', true],
  ])('release %s gives %s', (release, expected) => {
    expect(needsExtraRoot(release)).toBe(expected);
  });

  // The leading space in " 8" is itself the first character, so it fails the digit check just as a
  // letter or an empty text does.
  it.each(['', 'Q', 'UpsideDownCake', ' 8'])('release %j cannot be read', (release) => {
    expect(() => needsExtraRoot(release)).toThrow();
  });
});

describe('push set-up', () => {
  it('runs every step in order and keeps the token', async () => {
    const phone = fakePhone({ release: '7.1.2' });
    await pushSetup(phone.services);
    // setForegroundPresentation appears twice because notificationSetup calls it once and
    // pushSetup calls it again after initialising the notifications.
    expect(phone.calls).toEqual([
      'initialize',
      'setBackgroundHandler',
      'createChannel',
      'setForegroundPresentation',
      'requestPermission',
      'platform',
      'launchedByNotification',
      'setAutoInit',
      'getToken',
      'notifications.initialize',
      'setForegroundPresentation',
      'onMessage',
      'onMessageOpenedApp',
      'androidRelease',
    ]);
    expect(getPushToken()).toBe('device-token-1');
    expect(hasExtraRoot()).toBe(true);
  });

  // All three steps come before getToken, so a failure in any of them must leave the token unset.
  it.each(['initialize', 'requestPermission', 'setAutoInit'])(
    'stops quietly when %s fails and leaves the token absent',
    async (failing) => {
      const phone = fakePhone({ failAt: failing });
      await expect(pushSetup(phone.services)).resolves.toBeUndefined();
      expect(phone.calls.at(-1)).toBe(failing);
      expect(phone.calls).not.toContain('getToken');
      expect(getPushToken()).toBeUndefined();
    },
  );

  it('ends the block on an unreadable release without an error', async () => {
    // An empty string is not nullish, so it passes the fake's default of "13" and reaches
    // needsExtraRoot, which throws.
    const phone = fakePhone({ release: '' });
    await expect(pushSetup(phone.services)).resolves.toBeUndefined();
    expect(hasExtraRoot()).toBe(false);
    // The release is read last, after the token was stored, so the throw costs only the extra
    // root.
    expect(getPushToken()).toBe('device-token-1');
  });

  it('skips the launch question on Linux and the release outside Android', async () => {
    // The operating system decides the launch and release steps; the channel is skipped because of
    // hasChannels, independently of the system name.
    const phone = fakePhone({ os: 'linux', hasChannels: false });
    await pushSetup(phone.services);
    expect(phone.calls).not.toContain('launchedByNotification');
    expect(phone.calls).not.toContain('createChannel');
    expect(phone.calls).not.toContain('androidRelease');
  });

  it('creates the channel only once per process', async () => {
    const phone = fakePhone();
    await pushSetup(phone.services);
    await pushSetup(phone.services);
    // The second run repeats the other steps, but notificationSetup returns early once its flag is
    // set.
    expect(phone.calls.filter((c) => c === 'createChannel')).toHaveLength(1);
  });
});

describe('message display', () => {
  it('shows Android notifications only, each with its own identifier', async () => {
    const phone = fakePhone();
    const first: PushMessage = { notification: { title: 'Fee', body: 'Due Friday', android: {} } };
    // Same content as the first but a separate object; identifiers belong to the notification
    // object, not to its text.
    const second: PushMessage = { notification: { title: 'Fee', body: 'Due Friday', android: {} } };
    await showMessage(first, phone.services);
    await showMessage(second, phone.services);
    await showMessage({ notification: { title: 'iPhone', body: 'x' } }, phone.services);
    await showMessage({ data: { a: 1 } }, phone.services);
    // The third message has no android part and the fourth no notification at all, so two of the
    // four are shown.
    expect(phone.shown).toHaveLength(2);
    expect(phone.shown[0]).toMatchObject({
      title: 'Fee',
      body: 'Due Friday',
      channelId: 'high_importance_channel',
      smallIcon: '@mipmap/ic_launcher',
    });
    expect(phone.shown[0].id).not.toBe(phone.shown[1].id);
    // Identifiers run from 1 to 0x7fffffff, which keeps them within a signed 32-bit integer.
    expect(Number.isInteger(phone.shown[0].id) && phone.shown[0].id <= 0x7fffffff).toBe(true);
  });

  it('turns foreground messages into notifications after set-up', async () => {
    const phone = fakePhone();
    await pushSetup(phone.services);
    phone.deliver({ notification: { title: 'Hello', body: 'World', android: {} } });
    // The registered handler starts showMessage without returning its promise, so the test has to
    // poll for the result.
    await vi.waitFor(() => expect(phone.shown).toHaveLength(1));
  });
});

describe('background tap', () => {
  it('logs the tap without what was typed', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    notificationTapBackground({ id: '7', actionId: 'reply', payload: '', input: 'my secret reply' });
    // An empty payload leaves the line ending right after the colon and space.
    expect(info.mock.calls[0][0]).toBe('notification(7) action tapped: reply with payload: ');
    // Joins the arguments of both log lines, since the second one reports the typed text by its
    // length of 15 characters.
    expect(info.mock.calls.flat().join(' ')).not.toContain('my secret reply');
    info.mockRestore();
  });
});

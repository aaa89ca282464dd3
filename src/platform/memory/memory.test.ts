/*
 * Checks the in-memory services that `createMemoryPlatform` builds, reading results back through
 * the same object that was driven. Each test makes its own platform, so seeded values, queued
 * answers and recorded calls don't carry over to the next. The tests play the phone's side through
 * helpers such as `deliver`, `pressBack` and `queue`, then assert on what the ordinary service
 * methods return or what the listeners received.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform, memoryFile } from '.';

describe('the in-memory phone services', () => {
  it('store: seeded values appear on open, writes keep only JSON, erase empties it', async () => {
    const p = createMemoryPlatform({ store: { username: 'teacher', subsidiary: true } });
    // Seeds count as persisted data, so they stay invisible until `open` has completed.
    expect(p.store.read('username')).toBeUndefined();
    await p.store.open();
    expect(p.store.read('username')).toBe('teacher');
    // A `Date` is not a `JsonValue`, hence the cast; it must come back as its ISO text, which
    // shows that values pass through JSON.
    const record = { id: '7', when: new Date(0) } as unknown as { id: string };
    await p.store.write('EmpDetail', record);
    expect(p.store.read('EmpDetail')).toEqual({ id: '7', when: '1970-01-01T00:00:00.000Z' });
    await p.store.erase();
    expect(p.store.snapshot()).toEqual({});
    expect(p.store.persistedSnapshot()).toEqual({});
  });

  it('push: works until made to fail, and records its calls', async () => {
    const p = createMemoryPlatform();
    expect(await p.push.getToken()).toBe('memory-push-token-1');
    await p.push.deleteToken();
    // Deleting retires the first token, so the next request gives number 2.
    expect(await p.push.getToken()).toBe('memory-push-token-2');
    p.push.fail();
    await expect(p.push.initialize()).rejects.toThrow();
    p.push.fail(false);
    await p.push.initialize();
    // `initialize` appears twice because the rejected call is recorded too.
    expect(p.push.calls).toEqual(['getToken', 'deleteToken', 'getToken', 'initialize', 'initialize']);
  });

  it('push: delivers foreground messages to the listeners until unsubscribed', async () => {
    const p = createMemoryPlatform();
    const got: unknown[] = [];
    const stop = await p.push.onMessage((m) => got.push(m));
    p.push.deliver({ messageId: '1' });
    stop();
    p.push.deliver({ messageId: '2' });
    expect(got).toEqual([{ messageId: '1' }]);
  });

  it('files: a request yields the set answer and is counted', async () => {
    const p = createMemoryPlatform();
    // The first argument is the state now, the second the answer to a later request.
    p.files.setPermission('denied', 'granted');
    expect(await p.files.storagePermission()).toBe('denied');
    expect(await p.files.requestStoragePermission()).toBe('granted');
    expect(p.files.permissionRequests).toBe(1);
    await p.files.write('/storage/emulated/0/Download/a.pdf', new Blob(['pdf']));
    expect(await p.files.exists('/storage/emulated/0/Download/a.pdf')).toBe(true);
    expect(await p.files.text('/storage/emulated/0/Download/a.pdf')).toBe('pdf');
  });

  it('pickers: answers come from the queue; an empty queue is a cancel', async () => {
    const p = createMemoryPlatform();
    const pdf = memoryFile('notes.pdf');
    p.filePicker.queue([pdf, memoryFile('song.mp3')]);
    // One queued list answers one call, and song.mp3 is dropped because its extension was not
    // asked for.
    expect(await p.filePicker.pickFiles(['pdf'])).toEqual([pdf]);
    expect(await p.filePicker.pickFiles(['pdf'])).toEqual([]);
    p.camera.queueCrop((file) => ({ ...file, name: 'cropped.jpg' }));
    expect((await p.camera.crop(pdf))?.name).toBe('cropped.jpg');
    expect(await p.camera.takePicture()).toBeUndefined();
  });

  it('keyboard and back button reach their listeners', () => {
    const p = createMemoryPlatform();
    const seen: boolean[] = [];
    p.keyboard.onChange((v) => seen.push(v));
    p.keyboard.setVisible(true);
    p.keyboard.setVisible(true);
    p.keyboard.setVisible(false);
    let backs = 0;
    const stop = p.app.onBackButton(() => backs++);
    p.app.pressBack();
    stop();
    p.app.pressBack();
    // Repeating `setVisible(true)` changes nothing, so listeners hear it once.
    expect([seen, backs]).toEqual([[true, false], 1]);
  });

  it('device: other platforms have no channels and no Android release', async () => {
    // The given release is ignored because the platform is not Android.
    const p = createMemoryPlatform({ platform: 'ios', androidRelease: '8.1.0' });
    expect(p.notifications.hasChannels).toBe(false);
    expect(await p.device.androidRelease()).toBe('');
  });
});

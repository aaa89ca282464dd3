/*
 * Drives the year controller without rendering anything, from registration through loading to
 * stepping and closing. Each test registers a bar, which starts its own load, then waits for
 * `whenLoaded` and reads the observable fields. Replies come from the fake session, so an altered
 * reply has to be set up before the bar is registered. The registry is shared state and is reset
 * before each test, because a bar left under the same tag would be returned instead of a new one.
 */
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../infrastructure/navigation/registry';
import { setupFakeSession } from '../../../test/fake_session';
import { AcademicBarController, type AcademicBarOptions } from './academic_bar_controller';

const session = setupFakeSession();
beforeEach(async () => {
  registry.reset();
  session.signIn('teacher');
  await session.clear();
});

/**
 * Loading starts during registration, so this waits for that load and doesn't begin a second one.
 * On return the selection is settled, even if the request failed.
 */
async function loadedBar(
  options: AcademicBarOptions = {},
  tag = '/test-route',
): Promise<AcademicBarController> {
  const bar = AcademicBarController.register(options, tag);
  await bar.whenLoaded();
  return bar;
}

/**
 * `Id` and `active` are `unknown` so that the cases can pass malformed values.
 */
const year = (Id: unknown, stxt: string, active: unknown) => ({ Id, stxt, active });

describe('AcademicBarController', () => {
  // The path ends in employee, type, status and campus. An omitted `current` is sent as the word
  // null, which differs from false; `subjectAllocation` switches the endpoint.
  it.each([
    [{}, 'GET /hdr_SMAcademicYear/v2/AcademicYearForMobile/501/1/null/101'],
    [{ current: false }, 'GET /hdr_SMAcademicYear/v2/AcademicYearForMobile/501/1/false/101'],
    [
      { current: true, subjectAllocation: true },
      'GET /hdr_SMAcademicYear/v2/SubjectWiseAcademicYearForMobile/501/1/true/101',
    ],
  ])('built with %o asks %s', async (options, request) => {
    await loadedBar(options);
    // Comparing the whole list also proves that registration sends one request, not two.
    expect((await session.requests()).map((r) => `${r.method} ${r.url}`)).toEqual([request]);
  });

  it('starts at the first active year of the list', async () => {
    const bar = await loadedBar();
    expect(bar.years.map((y) => y.stxt)).toEqual(['2022-2023', '2023-2024', '2024-2025', '2025-2026']);
    expect([bar.selectedIndex, bar.yearText, bar.yearId, bar.isLoading, bar.loaded]).toEqual([
      2,
      '2024-2025',
      9,
      false,
      true,
    ]);
  });

  // With no active year, `findIndex` gives -1 and index 0 is kept, yet its text and id are still
  // applied. An id such as 'x7' updates the text but leaves `yearId` at 0. When no year can be
  // read, the defaults stay.
  it.each([
    ['A inactive, B and C active', [year(1, 'A', false), year(2, 'B', true), year(3, 'C', true)], 1, 'B', 2],
    ['none active', [year(1, 'A', false), year(2, 'B', null)], 0, 'A', 1],
    ['an id that is not an integer', [year('x7', 'A', true)], 0, 'A', 0],
    ['no Data', undefined, 0, 'Academic Year', 0],
    ['an empty list', [], 0, 'Academic Year', 0],
    ['an unreadable year', [year(1, 'A', 'yes')], 0, 'Academic Year', 0],
  ])('with %s', async (_case, data, index, text, id) => {
    await session.fail({
      path: '/ornikuat/api/hdr_SMAcademicYear/',
      status: 200,
      body: data === undefined ? {} : { Data: data },
    });
    const bar = await loadedBar();
    expect([bar.selectedIndex, bar.yearText, bar.yearId, bar.loaded, bar.isLoading]).toEqual([
      index,
      text,
      id,
      true,
      false,
    ]);
  });

  it('keeps the defaults and signals loaded when the request fails', async () => {
    await session.fail({
      path: '/ornikuat/api/hdr_SMAcademicYear/',
      status: 500,
      body: '<html></html>',
      contentType: 'text/html',
    });
    // `whenLoaded` resolves here too, because `loaded` is set in a `finally` block; callers can't
    // take it as proof that there are years.
    const bar = await loadedBar();
    expect([bar.years.length, bar.yearText, bar.yearId, bar.canGoBack, bar.canGoForward]).toEqual([
      0,
      'Academic Year',
      0,
      false,
      false,
    ]);
    expect(session.toasts.map((t) => t.message)).toContain('Internal server error');
  });

  it('steps within the list and updates the year text and id', async () => {
    const bar = await loadedBar();
    // The text and id follow through a MobX reaction that runs before `forward` returns, so
    // nothing needs awaiting.
    bar.forward();
    expect([bar.selectedIndex, bar.yearText, bar.yearId]).toEqual([3, '2025-2026', 10]);
    bar.forward();
    expect(bar.selectedIndex).toBe(3);
    bar.back();
    bar.back();
    bar.back();
    expect([bar.selectedIndex, bar.yearText, bar.yearId]).toEqual([0, '2022-2023', 7]);
    bar.back();
    expect(bar.selectedIndex).toBe(0);
  });

  it('reports the first selection to index followers even when it is the first year', async () => {
    // Subject-wise current years of the teacher: the first of them is active, so the index never changes.
    const bar = AcademicBarController.register({ current: true, subjectAllocation: true }, '/marks');
    const plain: number[] = [];
    const followed: number[] = [];
    reaction(
      () => bar.selectedIndex,
      (i) => plain.push(i),
    );
    bar.followSelectedIndex((i) => followed.push(i));
    await bar.whenLoaded();
    // The index goes from 0 to 0, which a plain reaction doesn't see as a change. The follower
    // watches a value that goes from undefined to 0 once loading ends, so it does fire.
    expect(plain).toEqual([]);
    expect(followed).toEqual([0]);
    bar.forward();
    expect(followed).toEqual([0, 1]);
  });

  it('reports a later first active year once, and at once to a follower that comes after loading', async () => {
    const bar = await loadedBar();
    const late: number[] = [];
    bar.followSelectedIndex((i) => late.push(i));
    // A follower that joins after loading gets the current index synchronously, through
    // `fireImmediately`.
    expect(late).toEqual([2]);

    registry.reset();
    const fresh = AcademicBarController.register({}, '/other');
    const early: number[] = [];
    fresh.followSelectedIndex((i) => early.push(i));
    await fresh.whenLoaded();
    // One call, not two: the follower's value stays undefined until `loaded` is set, and by then
    // the index is already 2.
    expect(early).toEqual([2]);
  });

  it('gives every route its own bar', async () => {
    const first = await loadedBar({}, '/route-a');
    first.forward();
    // A second registration for a tag returns the existing bar with its selection, and the options
    // passed this time are ignored.
    const again = AcademicBarController.register({}, '/route-a');
    const second = await loadedBar({}, '/route-b');
    expect(again).toBe(first);
    expect(second).not.toBe(first);
    expect([first.selectedIndex, second.selectedIndex]).toEqual([3, 2]);
    registry.delete(AcademicBarController, { tag: '/route-a' });
    expect(registry.isRegistered(AcademicBarController, { tag: '/route-b' })).toBe(true);
  });

  it('drops a reply that arrives after it was closed', async () => {
    await session.fail({ path: '/ornikuat/api/hdr_SMAcademicYear/', delayMs: 150 });
    const bar = AcademicBarController.register({}, '/closing');
    // Closes the bar while its request is still pending. The load then adds nothing, but its
    // `finally` block still sets `loaded`, so the wait below ends.
    registry.delete(AcademicBarController, { tag: '/closing' });
    await bar.whenLoaded();
    expect(bar.years).toEqual([]);
    expect(bar.yearText).toBe('Academic Year');
  });
});

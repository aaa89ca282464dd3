// The announcements controller against the real fake backend over HTTP, and the announcement record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../../../test/fake_calls';
import { setupFakeSession } from '../../../../../test/fake_session';
import { AnnouncementModel } from '../../../../Models/CommunicationModels/Announcement/AnnouncementModel';
import { AnnoucementControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/AnnoucementControllerBinding';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { AnnoucementController } from './AnnoucementController';

/**
 * One session serves the whole file, so the recorded requests, queued answers and toasts of one
 * case would leak into the next without the clearing in `beforeEach`.
 */
const session = setupFakeSession();
/**
 * The address as the server receives it, so it carries a prefix that the controller's own path
 * constant lacks. The day replaces `{date}` after the last slash.
 */
const PATH = '/ornikuat/api/mst_orgAnnouncement/V2/LoginAnnouncement/';

const urls = async () => (await recordedRequests(session.origin, PATH)).map((r) => r.url);

/**
 * The field starts as true, so finding false right after the navigation shows that `onInit` has
 * already begun a load. Waiting for true at once could pass before any reply came.
 */
async function open(): Promise<AnnoucementController> {
  void nav.toNamed('/annoucement');
  const controller = registry.find(AnnoucementController);
  expect(controller.isLoaded).toBe(false);
  await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
  return controller;
}

beforeEach(async () => {
  await session.clear();
  session.signIn('teacher');
  nav.reset();
  nav.setRoutes([{ name: '/annoucement', page: () => null, binding: new AnnoucementControllerBinding() }]);
});
afterEach(() => nav.reset());

describe('AnnouncementModel', () => {
  it('gives defaults for absent and null values and writes its eleven keys', () => {
    const model = AnnouncementModel.fromJson({ Id: null, ltxt: '<p>x</p>' });
    expect([model.id, model.stxt, model.startdate, model.ltxt]).toEqual([0, '', '', '<p>x</p>']);
    expect(Object.keys(model.toJson())).toEqual([
      'announcementFor',
      'block',
      'blockstxt',
      'code',
      'enddate',
      'Id',
      'ltxt',
      'plantxt',
      'startdate',
      'stxt',
      'type',
    ]);
  });
});

describe('loading', () => {
  it("asks for the current local day's announcements", async () => {
    const controller = await open();
    expect(controller.announcementList.map((a) => a.stxt)).toEqual(['Morning assembly', 'Winter break']);
    // Month 2 is March. Half past eleven at night is the telling hour: west of Greenwich the UTC
    // date is already 6 March, while the local date stays 2024-03-05.
    await controller.getAnnouncement(new Date(2024, 2, 5, 23, 30));
    // Opening the screen has already asked for today, so the last request is the one made with the
    // given date.
    expect((await urls()).at(-1)).toBe(`${PATH}2024-03-05`);
  });

  // In the first row A is pushed before B throws on its text id, which leaves the loop before C is
  // reached. The other rows push nothing, yet must still end the load.
  it.each([
    [
      'an "Id" given as text ends the list there',
      { Data: [{ stxt: 'A' }, { Id: '2', stxt: 'B' }, { stxt: 'C' }] },
      ['A'],
    ],
    ['no "Data"', {}, []],
    ['an empty list', { Data: [] }, []],
  ])('%s', async (_name, body, titles) => {
    // `fail` also plants an ordinary 200 answer. It has to be queued before `open`, because the
    // navigation itself sends the request.
    await session.fail({ method: 'GET', path: PATH, status: 200, body });
    const controller = await open();
    expect(controller.announcementList.map((a) => a.stxt)).toEqual(titles);
  });

  it('ends the loader after a failed request', async () => {
    await session.fail({ method: 'GET', path: PATH, status: 503 });
    const controller = await open();
    expect(controller.announcementList).toEqual([]);
    expect(session.toasts.map((t) => t.message)).toEqual(['Service not available']);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    await session.fail({
      method: 'GET',
      path: PATH,
      status: 200,
      delayMs: 300,
      body: { Data: [{ stxt: 'Late' }] },
    });
    void nav.toNamed('/annoucement');
    const controller = registry.find(AnnoucementController);
    // By 100 ms the request is under way and its answer is due at 300 ms, so the reset closes the
    // controller in between. Waiting 350 ms more passes the arrival, and the closed check must
    // have returned before the push.
    await new Promise((r) => setTimeout(r, 100));
    nav.reset();
    await new Promise((r) => setTimeout(r, 350));
    expect(controller.announcementList).toEqual([]);
  });
});

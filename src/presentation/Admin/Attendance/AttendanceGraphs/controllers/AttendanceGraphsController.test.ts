/*
 * Runs the chart controller against a fake session and checks the data it keeps and the addresses
 * it requests. Before each test the registry is reset, an admin signs in and the session is
 * cleared. The controller is made through its binding, and the first test expects the day pie to
 * load without being asked for. The share calculation is tested on its own, with no controller.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeSession } from '../../../../../../test/fake_session';
import { AttendanceGraphsControllerBinding } from '../../../../../infrastructure/navigation/bindings/controllers/AttendanceGraphsControllerBinding';
import { registry } from '../../../../../infrastructure/navigation/registry';
import { AttendanceGraphsController, monthShare } from './AttendanceGraphsController';

const session = setupFakeSession();

beforeEach(async () => {
  registry.reset();
  session.signIn('admin');
  await session.clear();
});
afterEach(() => registry.reset());

function controller(): AttendanceGraphsController {
  new AttendanceGraphsControllerBinding().dependencies();
  return registry.find(AttendanceGraphsController);
}

/**
 * Works right after a tap because `tapTile` raises `isLoading` before it returns; otherwise this
 * would resolve at once. It rejects after five seconds.
 */
const idle = (c: AttendanceGraphsController) => when(() => !c.isLoading, { timeout: 5000 });
const sent = () => session.requests(/SMStuAttendance/);

describe('attendance graphs', () => {
  it('opens on the day pie and loads the months on their first tap', async () => {
    const c = controller();
    await idle(c);
    expect(c.slices.map((s) => s.atnactivity)).toContain('Present');
    c.tapTile(2);
    await idle(c);
    expect(c.months).toHaveLength(7);
    expect(c.months[1].activitypresentcount / c.months[1].total).toBe(0.75);
    const urls = (await sent()).map((r) => r.url);
    // The date is percent-encoded in the path: %20 is the space before the time and %3A a colon.
    expect(urls[0]).toMatch(
      /AttendanceSummaryInMobile\/101\/\d{4}-\d{2}-\d{2}%20\d{2}%3A\d{2}%3A\d{2}\.\d{3}$/,
    );
    expect(urls[1]).toMatch(/LastSevenMonthsAttendanceSummary\/101\/.+\/null$/);
  });

  it.each([
    [30, 40, 75],
    [0, 0, 0],
  ])('a month with %i of %i counts %d', (count, total, share) => {
    expect(monthShare(count, total)).toBe(share);
  });
});

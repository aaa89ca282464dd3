/*
 * Runs the revenue dashboard, summary and graphs controllers against a fake session and checks
 * both their state and the requests they send. Each controller is created by its navigation
 * binding and fetched from the registry, which is emptied around every test so that no instance
 * carries over. The tests wait for the loading flags to fall, clear the recorded requests where
 * only later ones matter, and then act. Failures and delays are registered before the action that
 * triggers the request.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeSession } from '../../../../test/fake_session';
import { RevenueDashboardControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/RevenueDashboardControllerBinding';
import { RevenueGraphsControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/RevenueGraphsControllerBinding';
import { RevenueSummaryControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/RevenueSummaryControllerBinding';
import { registry } from '../../../infrastructure/navigation/registry';
import {
  Ewise,
  RevenueDashboardModel,
  YearlyFeeScheduleModel,
  activeYearIndex,
} from '../../../Models/admin_models/revenue_models';
import { RevenueController } from './RevenueDashboard/controllers/RevenueController';
import { RevenueGraphsController } from './RevenueGraphs/controllers/RevenueGraphsController';
import { RevenueSummaryController } from './RevenueSummary/controllers/RevenueSummaryController';

/**
 * Needed in paths given to session.fail; the recorded request URLs are compared without it.
 */
const API = '/ornikuat/api';
const session = setupFakeSession();

// The requests are cleared after signing in, so a test starts with an empty record.
beforeEach(async () => {
  registry.reset();
  session.signIn('admin');
  await session.clear();
});
afterEach(() => registry.reset());

const urls = async (match: RegExp) => (await session.requests(match)).map((r) => r.url);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * There is no gap between the two flags: getYearlyDetail starts the figures load before it lowers
 * isYearsLoading. The promise rejects after five seconds instead of hanging.
 */
const settled = (c: { isYearsLoading: boolean; isFiguresLoading: boolean }) =>
  when(() => !c.isYearsLoading && !c.isFiguresLoading, { timeout: 5000 });

function dashboard(): RevenueController {
  new RevenueDashboardControllerBinding().dependencies();
  return registry.find(RevenueController);
}

function summary(): RevenueSummaryController {
  new RevenueSummaryControllerBinding().dependencies();
  return registry.find(RevenueSummaryController);
}

describe('revenue dashboard', () => {
  // The path carries campus 101, year 9 and cycle 912. Comparing the whole list, not just its last
  // entry, proves that the first choice loads once.
  it('the active year at index 0 loads its last cycle once (none is current)', async () => {
    const c = dashboard();
    await settled(c);
    await when(() => c.figures.currentchallanamount > 0, { timeout: 5000 });
    expect(c.selectedYear?.stxt).toBe('2024-2025');
    expect(c.selectedCycle?.stxt).toBe('Jul-2025');
    expect(await urls(/ChallanSummary\//)).toEqual(['/hdr_SMFeechallan/v2/ChallanSummary/101/9/912/0/0']);
    expect(c.figures.collectedShare).toBeGreaterThan(100);
  });

  // setMonthList clears the choice and the figures synchronously for a year without cycles, so
  // they are checked right after forward(). The short sleep gives an unwanted request time to show
  // up in the record.
  it('a year with a current cycle chooses it; a year without cycles empties the choice and sends nothing', async () => {
    const c = dashboard();
    await settled(c);
    c.forward();
    await settled(c);
    expect(c.selectedCycle?.stxt).toBe('Dec-2025');
    await session.clear();
    c.forward();
    expect(c.feeCycles).toEqual([]);
    expect(c.figures.currentchallanamount).toBe(0);
    await sleep(100);
    expect(await urls(/ChallanSummary/)).toEqual([]);
  });

  // The reply for cycle 901 is held for 300 ms while a second choice overtakes it. The 400 ms
  // sleep outlasts that delay, so the old reply has arrived and been ignored before the check. The
  // later 500 leaves zeros because the figures are cleared before the request.
  it('a reply for a cycle no longer chosen is dropped; a failed one leaves zeros', async () => {
    const c = dashboard();
    await settled(c);
    await session.fail({
      path: `${API}/hdr_SMFeechallan/v2/ChallanSummary/101/9/901/`,
      status: 200,
      delayMs: 300,
      body: { Data: { totalstudent: 9999 } },
    });
    c.chooseCycle(0);
    c.chooseCycle(2);
    await settled(c);
    await sleep(400);
    expect(c.figures.totalstudent).not.toBe(9999);
    await session.fail({ path: `${API}/hdr_SMFeechallan/v2/ChallanSummary/`, status: 500 });
    c.chooseCycle(3);
    await settled(c);
    expect(c.figures.totalstudent).toBe(0);
  });

  // The share is collected / due * 100, so 50 of 200 gives 25. A due amount of 0 must give 0, not
  // NaN. The last row repeats the same order of arithmetic because toBe compares floating-point
  // results exactly.
  it.each([
    [0, 0, 0],
    [50, 200, 25],
    [1_234_567.5, 1_200_000, (1_234_567.5 / 1_200_000) * 100],
  ])('collected %d of %d is %d %%', (collected, due, share) => {
    const m = RevenueDashboardModel.fromJson({ netcollamount: collected, currentchallanamount: due });
    expect(m.collectedShare).toBe(share);
  });

  // Neither year is marked active, so the result is the last index, 1 for two years.
  it('without an active year the last one is chosen', () => {
    const years = [{ Id: 1 }, { Id: 2 }].map((y) => YearlyFeeScheduleModel.fromJson(y));
    expect(activeYearIndex(years)).toBe(1);
  });
});

describe('revenue summary', () => {
  // The first load fills the rows, so the empty list after the failed one shows that old rows were
  // removed, not that none ever existed.
  it('rows of the chosen cycle; a failed cycle shows none of the previous rows', async () => {
    const c = summary();
    await settled(c);
    expect(c.rows[0].recoverypercentage).toBe(100);
    expect(await urls(/ChallanSummaryCourseWise/)).toEqual([
      '/hdr_SMFeechallan/v2/ChallanSummaryCourseWise/101/9/912',
    ]);
    await session.fail({ path: `${API}/hdr_SMFeechallan/v2/ChallanSummaryCourseWise/`, status: 500 });
    c.chooseCycle(1);
    await settled(c);
    expect(c.rows).toEqual([]);
    c.setTab(1);
    expect(c.selectedTabIndex).toBe(1);
  });
});

describe('revenue graphs', () => {
  function graphs(): RevenueGraphsController {
    new RevenueGraphsControllerBinding().dependencies();
    return registry.find(RevenueGraphsController);
  }
  const idle = (c: RevenueGraphsController) => when(() => !c.isLoading, { timeout: 5000 });

  // The year bar loads on its own, so idle() alone is not enough and whenLoaded() is awaited too.
  // Tiles 4 and 5 share one request, and returning to tile 4 sends no other. The total is the last
  // row, so slice(0, -1) keeps it out of the sum it is compared with.
  it('opens with the aging and the years only; both tables come with one request, each with its own total', async () => {
    const c = graphs();
    await idle(c);
    await c.academicBarCtr.whenLoaded();
    expect(c.agingPoints.map((p) => p.label)).toEqual(['With in 30', '31-60', '61-90', 'Above 90']);
    const opening = await urls(/hdr_SM(Fee|AcademicYear)/);
    expect(opening.sort()).toEqual([
      '/hdr_SMAcademicYear/v2/AcademicYearForMobile/502/1/null/101',
      expect.stringMatching(/^\/hdr_SMFeechallan\/v2\/OutstandingAgingSummary\/101\/\d{4}-\d{2}-\d{2}$/),
    ]);
    await session.clear();
    c.selectTile(4);
    c.selectTile(5);
    await idle(c);
    c.selectTile(4);
    expect(await urls(/hdr_SMFee/)).toHaveLength(1);
    expect(c.courseRows.at(-1)?.stxt).toBe('Total');
    expect(c.courseRows.at(-1)?.balanceamount).toBe(1100.5);
    const cycles = c.feeCycleRows.slice(0, -1);
    expect(c.feeCycleRows.at(-1)?.balanceamount).toBe(cycles.reduce((s, r) => s + r.balanceamount, 0));
  });

  // The loader shows at once although the request must wait for the bar's selected year, whose id
  // ends the path. After switching to tile 0, a year change sends nothing.
  it('the recovery follows the year while its tile is shown, and not otherwise', async () => {
    const c = graphs();
    const bar = c.academicBarCtr;
    c.selectTile(1); // before the bar has its years: it waits
    expect(c.isRecoveryLoading).toBe(true);
    await when(() => c.recoveryRows.length > 0, { timeout: 5000 });
    expect(c.isRecoveryLoading).toBe(false);
    expect((await urls(/RecoveryFeeCycleWise/)).at(-1)).toBe(
      `/hdr_SMFeecollection/v2/RecoveryFeeCycleWise/101/${bar.years[bar.selectedIndex].id}`,
    );
    await session.clear();
    c.selectTile(0);
    bar.back();
    await sleep(100);
    expect(await urls(/RecoveryFeeCycleWise/)).toEqual([]);
  });

  // Without years there is no id to ask for, so the loader has to be stopped by the end of the
  // bar's load rather than by a recovery reply.
  it('a bar that ends without years stops the recovery loader', async () => {
    await session.fail({ path: `${API}/hdr_SMAcademicYear/v2/AcademicYearForMobile/`, status: 500 });
    const c = graphs();
    c.selectTile(1);
    await c.academicBarCtr.whenLoaded();
    await when(() => !c.isRecoveryLoading, { timeout: 2000 });
    expect(c.recoveryRows).toEqual([]);
  });

  // An empty table still yields a total row with numeric zeros.
  it('totals of an empty table are zeros', () => {
    const t = Ewise.totalOf([]);
    expect([t.stxt, t.balanceamount, t.inthirtydaysamt]).toEqual(['Total', 0, 0]);
  });
});

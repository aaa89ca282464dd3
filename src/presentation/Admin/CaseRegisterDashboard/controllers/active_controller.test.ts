// The complaint dashboard's shared controller: what it reads, its one loading flag, late replies, and
// the bars' percentages.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeSession } from '../../../../../test/fake_session';
import type { Reply } from '../../../../domain/core/services/apiService/api_service';
import { ComplainDashboardControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/ComplainDashboardControllerBinding';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { ComplainCaseAssignModel } from '../../../../Models/admin_models/complaindashboardmodels/complain_case_assign_model';
import { ActiveController, assigneePercent } from './active_controller';
import { ComplainDashboardController } from './ComplainDashboardController';

/**
 * Derived from the controller's public keys, so it follows when a read is added or renamed.
 * Private members such as params and read are not part of keyof and need no exclusion.
 */
type Read = Exclude<keyof ComplainDashboardController, 'api' | 'onClose'>;

/** A dashboard controller whose replies the test hands out, one pending promise per call. */
class ScriptedDashboard {
  /**
   * Unanswered calls of all reads, in the order they were made. Several calls of one read can wait
   * here together, which the superseded-reply test depends on.
   */
  readonly calls: Array<{ read: Read; answer: (reply: Reply | undefined) => void }> = [];
  private answer(read: Read) {
    // A promise executor runs at once, and a loader calls its read before its first await. The
    // call is therefore recorded by the time the loader returns its promise, and reply() can
    // follow directly.
    return () =>
      new Promise<Reply | undefined>((resolve) => {
        this.calls.push({ read, answer: resolve });
      });
  }
  getDashCount = this.answer('getDashCount');
  getGraphData = this.answer('getGraphData');
  getAgingData = this.answer('getAgingData');
  getCaseGroupData = this.answer('getCaseGroupData');
  getCaseAsignData = this.answer('getCaseAsignData');
  getCourseWiseData = this.answer('getCourseWiseData');

  /** Answers the oldest pending call of a read. */
  reply(read: Read, data: unknown, index = 0): void {
    // The index counts only the waiting calls of this read: 0 is the oldest, 1 the one after it.
    // The loader must have been started first, otherwise there is no call to answer.
    const pending = this.calls.filter((c) => c.read === read);
    const call = pending[index];
    // Answered calls leave the list, so positions shift: once index 1 has been answered, index 0
    // still finds the older call.
    this.calls.splice(this.calls.indexOf(call), 1);
    // Undefined stands for no reply at all, while null becomes a reply whose Data is null. The
    // loaders handle these two cases at different points.
    call.answer(data === undefined ? undefined : ({ Data: data } as Reply));
  }
}

/**
 * The scripted dashboard must be registered before ActiveController is built, because the
 * constructor looks it up in the registry. Building the controller directly does not run onInit,
 * so no header load starts by itself.
 */
function scripted(): { c: ActiveController; backend: ScriptedDashboard } {
  registry.reset();
  const backend = new ScriptedDashboard();
  registry.put(ComplainDashboardController, backend as unknown as ComplainDashboardController);
  return { c: new ActiveController(), backend };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The counts are texts because the header model rejects numbers there, while closepercentage is a
 * number. The extra fields are spread last so that a case can override any default.
 */
const headerData = (extra: Record<string, unknown> = {}) => ({
  inprocess: '5',
  totalcase: '48',
  open: '4',
  close: '7',
  Hi: '3',
  Low: '2',
  closepercentage: 68.75,
  TotalComplaint: 16,
  ...extra,
});

afterEach(() => registry.reset());

describe('the header', () => {
  // Each row gives a name, the overridden header fields, the expected closepercentage text and the
  // number of slices. With an open count of 'abc' the header is still stored, but the count parses
  // to NaN and the loader returns before it sets chartData.
  it.each([
    ['a full reply', {}, '68.75', 3],
    ['no closed share', { closepercentage: null }, '0', 3],
    ['a share above 100', { closepercentage: 250 }, '100', 3],
    ['a long fraction', { closepercentage: 33.333 }, '33.33', 3],
    ['an open count that is not a number', { open: 'abc' }, '68.75', 0],
  ])('%s', async (_name, extra, percentage, slices) => {
    const { c, backend } = scripted();
    const loading = c.getDashCountFunc();
    backend.reply('getDashCount', headerData(extra));
    await loading;
    expect(c.header?.closepercentage).toBe(percentage);
    expect(c.chartData).toHaveLength(slices);
    expect(c.isLoading).toBe(false);
  });

  it('builds the three slices in order, and no header from counts that are numbers', async () => {
    const { c, backend } = scripted();
    const first = c.getDashCountFunc();
    backend.reply('getDashCount', headerData());
    await first;
    expect(c.chartData.map((p) => [p.label, p.value, p.color])).toEqual([
      ['Open', 4, '#D01600'],
      ['In Process', 5, '#F9F23C'],
      ['Closed', 7, '#40916C'],
    ]);
    expect(c.closedFraction).toBeCloseTo(0.6875);

    const { c: other, backend: b2 } = scripted();
    const second = other.getDashCountFunc();
    // A numeric open count makes the header model's fromJson throw. The load catches that, so the
    // promise still resolves, and both the header and the slices keep their initial values.
    b2.reply('getDashCount', headerData({ open: 4 }));
    await second;
    expect(other.header).toBeNull();
    expect(other.chartData).toEqual([]);
  });
});

describe('the one loading flag', () => {
  // The pending count goes 1, 2, 1, 0 here, and the flag follows whether it is above zero,
  // whichever load ends first.
  it('stays set until the last pending load ends', async () => {
    const { c, backend } = scripted();
    const header = c.getDashCountFunc();
    const groups = c.getCaseGroupFunc();
    expect(c.isLoading).toBe(true);
    backend.reply('getCaseGroupData', [{ casegroup: 'Facilities', CaseType: [] }]);
    await groups;
    // The header's reply is still due: no view may show "No Record Found" yet.
    expect(c.isLoading).toBe(true);
    backend.reply('getDashCount', headerData());
    await header;
    expect(c.isLoading).toBe(false);
  });

  it('drops a reply superseded by a newer load of its kind', async () => {
    const { c, backend } = scripted();
    const older = c.getCaseFunc();
    const newer = c.getCaseFunc();
    // Answers the second call first. It holds ticket 2, the newest of its kind, so its rows are
    // stored; the older call holds ticket 1 and fails the comparison when its reply comes.
    backend.reply('getCaseAsignData', [{ complainername: 'New', closeper: 10 }], 1);
    await newer;
    // A superseded load still counts as pending until its own reply arrives, so dropping its data
    // must not skip the countdown.
    expect(c.isLoading).toBe(true);
    backend.reply('getCaseAsignData', [{ complainername: 'Old', closeper: 10 }]);
    await older;
    expect(c.caseAssignList.map((r) => r.complainername)).toEqual(['New']);
    expect(c.isLoading).toBe(false);
  });

  it('drops a reply that arrives after the route closed', async () => {
    const { c, backend } = scripted();
    const load = c.getGraphsFunc();
    // Closing does not cancel the request. The load checks the closed flag after its await, so the
    // reply is received but never read.
    c.onClose();
    backend.reply('getGraphData', { CaseGroup: [] });
    await load;
    expect(c.graphs).toBeNull();
  });
});

describe('list replies', () => {
  it('keeps the rows read before a bad element, and the rows of this visit after a failed reload', async () => {
    const { c, backend } = scripted();
    let load = c.getAgingFunc();
    // The third element's numeric stxt makes fromJson throw, which ends the reading: the two rows
    // before it stay and the fourth is not looked at. The numeric closedstatus 1 is accepted and
    // becomes the text '1'.
    backend.reply('getAgingData', [
      { stxt: 'Today', casegroup: [] },
      { stxt: '1-7 Days', casegroup: [{ casegroupstxt: 'Transport', closedstatus: 1 }] },
      { stxt: 7, casegroup: [] },
      { stxt: 'never read' },
    ]);
    await load;
    expect(c.agingList.map((b) => b.stxt)).toEqual(['Today', '1-7 Days']);
    expect(c.agingList[1].casegroup[0].closedstatus).toBe('1');

    // No reply and a reply with null Data both return before the list is cleared, so the two rows
    // from the first load survive.
    for (const failure of [undefined, null]) {
      load = c.getAgingFunc();
      backend.reply('getAgingData', failure);
      await load;
      expect(c.agingList).toHaveLength(2);
    }
  });

  it('reads a course category without classes as a tab without cards', async () => {
    const { c, backend } = scripted();
    const load = c.getCourseWiseFunc();
    backend.reply('getCourseWiseData', [{ coursecatstxt: 'Primary' }]);
    await load;
    expect(c.courseCategoryList[0].classWiseDtl).toBeNull();
  });
});

describe('percentages', () => {
  // Loads the header first because the course-wise share divides by its totalcase. The selected
  // index stays 0, so the percentages are taken from the first element of the list.
  async function withRows(header: Record<string, unknown>, read: Read, data: unknown) {
    const { c, backend } = scripted();
    const h = c.getDashCountFunc();
    backend.reply('getDashCount', headerData(header));
    await h;
    const loads = {
      getCourseWiseData: () => c.getCourseWiseFunc(),
      getCaseGroupData: () => c.getCaseGroupFunc(),
      getAgingData: () => c.getAgingFunc(),
    } as Record<Read, () => Promise<void>>;
    const load = loads[read]();
    backend.reply(read, data);
    await load;
    return c;
  }

  // 12 of 48 gives 0.25. A zero total divides to Infinity, which fills the bar and reads 100 %,
  // and 30 of 10 is capped the same way. A missing or zero count, or a total such as '48.5' that
  // is not a whole number, gives the fixed zero instead.
  it.each([
    ['a quarter of the total', { totalcase: '48' }, { PresentCount: 12 }, 0.25, '25 %', false],
    ['a class without complaints', { totalcase: '48' }, { PresentCount: 0 }, 0, '0 %', true],
    ['a zero total', { totalcase: '0' }, { PresentCount: 3 }, 1, '100 %', false],
    ['no count of the class', { totalcase: '48' }, {}, 0, '0 %', true],
    ['a total that is not whole', { totalcase: '48.5' }, { PresentCount: 12 }, 0, '0 %', true],
    ['more than the total', { totalcase: '10' }, { PresentCount: 30 }, 1, '100 %', false],
  ])('course-wise: %s', async (_name, header, row, fraction, text, zero) => {
    const c = await withRows(header, 'getCourseWiseData', [{ coursecatstxt: 'P', ClassWiseDtl: [row] }]);
    expect(c.courseWisePercent(0)).toEqual({ fraction, text, zero });
    expect(c.getCourseWisePercent(0)).toBe(fraction);
  });

  // 6 closed over 4 is 1.5, capped at a full bar; 2 over 0 is Infinity and also full. A
  // processstatus of '0' returns before any division.
  it.each([
    ['no closed', { totalcomplaint: '4', processstatus: '0' }, 0, '0 %'],
    ['more closed than open', { totalcomplaint: '4', processstatus: '6' }, 1, '100 %'],
    ['a third', { totalcomplaint: '3', processstatus: '1' }, 1 / 3, '33.33 %'],
    ['none open', { totalcomplaint: '0', processstatus: '2' }, 1, '100 %'],
  ])('case groups: %s', async (_name, row, fraction, text) => {
    const c = await withRows({}, 'getCaseGroupData', [{ casegroup: 'G', CaseType: [row] }]);
    expect(c.getGroupWisePercent(0)).toBeCloseTo(fraction);
    expect(c.groupWisePercent(0).text).toBe(text);
  });

  // Fill and text part ways for a zero total: 3 over 0 fills the bar, yet the text is the fixed '0
  // %'. Numeric counts work as well, since the model turns them into texts.
  it.each([
    ['closed of a zero total', { closedstatus: '3', totalCasegroupComplaint: '0' }, 1, '0 %'],
    ['none closed', { closedstatus: '0', totalCasegroupComplaint: '5' }, 0, '0 %'],
    ['three of twelve', { closedstatus: 3, totalCasegroupComplaint: 12 }, 0.25, '25 %'],
  ])('aging: %s', async (_name, row, fraction, text) => {
    const c = await withRows({}, 'getAgingData', [{ stxt: 'B', casegroup: [row] }]);
    expect(c.getAgingPercent(0)).toBe(fraction);
    expect(c.getPercentText(0)).toBe(text);
  });

  // The share is already a percentage, so it is divided by 100 for the fill: 62.5 gives 0.625. A
  // row without closeper reads as 0.
  it.each([
    [62.5, 0.625, '62.5 %'],
    [130, 1, '100 %'],
    [undefined, 0, '0 %'],
  ])('an assignee closing %s %%', (closeper, fraction, text) => {
    const row = ComplainCaseAssignModel.fromJson(closeper === undefined ? {} : { closeper });
    expect(assigneePercent(row)).toMatchObject({ fraction, text });
  });
});

describe('the requests', () => {
  const session = setupFakeSession();

  beforeEach(() => {
    session.signIn('admin');
    nav.reset();
    // Uses the real binding, so opening the route registers the controllers as in the app. The
    // page renders nothing, as only the requests matter here.
    nav.setRoutes([
      { name: '/complain-dashboard', page: () => null, binding: new ComplainDashboardControllerBinding() },
    ]);
  });

  afterEach(() => nav.reset());

  it('reads the header on the first use, and sends the date as one encoded segment, taken at each call', async () => {
    await session.clear();
    void nav.toNamed('/complain-dashboard');
    const c = registry.find(ActiveController);
    // The test never asks for the header itself; opening the route starts that load. Waiting for
    // it keeps its request first in the recorded list.
    await vi.waitFor(() => expect(c.header).not.toBeNull());
    // Aging and graphs are awaited one after the other to fix their positions at 1 and 2. The next
    // three run together, so their order is not relied on and they are sorted before comparing.
    await c.getAgingFunc();
    await c.getGraphsFunc();
    await Promise.all([c.getCaseFunc(), c.getCourseWiseFunc(), c.getCaseGroupFunc()]);
    await settle();
    const urls = (await session.apiRequests())
      .map((r) => `${r.method} ${r.url}`)
      .filter((u) => /Complaint|Case|focasegroup/.test(u));
    // Matches a date, an encoded space (%20), a time with encoded colons (%3A) and three or six
    // fraction digits. The backslashes are doubled because the text is passed to RegExp as a
    // string.
    const date = '\\d{4}-\\d{2}-\\d{2}%20\\d{2}%3A\\d{2}%3A\\d{2}\\.\\d{3}(\\d{3})?';
    expect(urls[0]).toBe('GET /hdr_SMComplaint/V2/ComplaintHeaderCountApi/101');
    expect(urls[1]).toMatch(new RegExp(`^GET /mst_focasegroup/V2/CasegroupWiseAgingGroup/101/${date}$`));
    expect(urls[2]).toMatch(new RegExp(`^GET /hdr_SMComplaint/V2/ComplaintDashboardGraphs/101/${date}$`));
    expect(urls.slice(3).sort()).toEqual([
      'GET /hdr_SMComplaint/V2/CaseAssigned/101',
      'GET /hdr_SMComplaint/V2/CourseWiseComplaintForMobile/101',
      'GET /mst_focasegroup/V2/CasegroupWiseCasetype/101',
    ]);
    expect(c.agingList.length).toBeGreaterThan(0);
    expect(c.graphs?.lastSevenDaycomplain).toHaveLength(7);
    expect(c.caseAssignList.length).toBeGreaterThan(0);
    expect(c.isLoading).toBe(false);
  });
});

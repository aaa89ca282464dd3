// The revenue graphs: six analyses of the campus's fee revenue, each fetched the first time its tile is
// chosen and kept while the page is open; the recovery per fee cycle follows the academic bar's year.
import { format } from 'date-fns';
import { makeAutoObservable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import {
  AgingRevenueModel,
  CourseAndFeeWiseModel,
  Ewise,
  Last7DaysChartModel,
  RecoveryFeeCycleModel,
  type ChartData,
} from '../../../../../Models/admin_models/revenue_models';
import { asObject } from '../../../../../Models/json';
import { AcademicBarController } from '../../../../../domain/components/academic_bar_controller';
import { SquareDataModel } from '../../../../../domain/components/kiv_square';
import { campusInfo } from '../../../../../domain/constant/session';
import { ApiService, type PathParams } from '../../../../../domain/core/services/apiService/api_service';
import { LoadGate, readEach, replyData } from '../../../common/admin_loads';

/**
 * Fetches and holds the data behind the graph tiles. Choosing a tile goes through onClickSquare to
 * one of the fetch methods, and each of these takes a number from the gate, awaits the reply,
 * drops it if the number is no longer current, stores the rows, and releases the number in a
 * finally block. Most of the requests share one loading flag, while recovery has its own because
 * it also waits for the academic bar to supply a year. onInit must run before the fetches that use
 * apiParams, and onClose stops the followers and closes the gate.
 */
export const kOutstandingAgingPath = '/hdr_SMFeechallan/v2/OutstandingAgingSummary/{entityid}/{date}';
export const kRecoveryFeeCyclePath = '/hdr_SMFeecollection/v2/RecoveryFeeCycleWise/{entityid}/{acdId}';
export const kLastSevenMonthsCollectionPath =
  '/hdr_SMFeecollection/v2/LastSevenMonthsCollection/{entityid}/{date}';
export const kLastSevenDaysCollectionPath =
  '/hdr_SMFeecollection/v2/LastSevenDaysCollection/{entityid}/{date}';
export const kChallanAgingDetailPath = '/hdr_SMFeechallan/v2/ChallanAgingDetail/{entityid}/{date}';

/**
 * The position in this list is the tile number used by onClickSquare and by the views, so
 * reordering it means changing those branches too. The line break splits a label over two lines on
 * its tile.
 */
export const kRevenueTiles: readonly SquareDataModel[] = [
  new SquareDataModel('Aging\nChart', 'assets/images/pngs/chart.png'),
  new SquareDataModel('Recovery\nFee Cycle', 'assets/images/pngs/barcharts.png'),
  new SquareDataModel('Last\n7 Months', 'assets/images/pngs/barchartsarrow.png'),
  new SquareDataModel('Last\n7 Days', 'assets/images/pngs/barchartsarrow2.png'),
  new SquareDataModel('Course\nWise', 'assets/images/pngs/table.png'),
  new SquareDataModel('Fee\nWise', 'assets/images/pngs/table.png'),
];

/**
 * One kind per request, tracked separately by the gate. There are five kinds for six tiles,
 * because the course and fee tables come from a single reply.
 */
type Kind = 'aging' | 'recovery' | 'months' | 'days' | 'table';
/** The fetches that share `isLoading`. */
const kShared: readonly Kind[] = ['aging', 'months', 'days', 'table'];

export class RevenueGraphsController {
  readonly apiService = new ApiService();
  readonly academicBarCtr: AcademicBarController;
  /**
   * Undefined until a reply has been read; onClickSquare takes that as the sign that the fetch is
   * still to be done.
   */
  agingModel: AgingRevenueModel | undefined = undefined;
  selectedTile = 0;
  recoveryRows: RecoveryFeeCycleModel[] = [];
  last7DaysRows: Last7DaysChartModel[] = [];
  agingPoints: ChartData[] = [];
  last7MonthsRows: Last7DaysChartModel[] = [];
  courseRows: Ewise[] = [];
  feeCycleRows: Ewise[] = [];
  tableModel: CourseAndFeeWiseModel | undefined = undefined;
  isLoading = false;
  isRecoveryLoading = false;
  /** Today's date, taken once when the page opens. */
  readonly dateText = format(new Date(), 'yyyy-MM-dd');
  /**
   * Empty until onInit fills it. The aging, months, days and table requests send it as it stands;
   * recovery builds its own parameters because it needs a year.
   */
  apiParams: PathParams = {};
  readonly tiles = kRevenueTiles;

  private readonly gate = new LoadGate<Kind>();
  private followers: IReactionDisposer[] = [];

  constructor() {
    // Registered in the constructor so that the bar's controller exists before onReady follows it
    // and before the recovery view draws the bar.
    this.academicBarCtr = AcademicBarController.register();
    // Lists are observed shallowly and models by reference, so MobX does not convert the rows
    // inside them. Those rows are replaced rather than edited. The private names in the type
    // argument let gate and followers be excluded.
    makeAutoObservable<this, 'gate' | 'followers'>(this, {
      apiService: false,
      academicBarCtr: false,
      agingModel: observableRef,
      recoveryRows: observableShallow,
      last7DaysRows: observableShallow,
      agingPoints: observableShallow,
      last7MonthsRows: observableShallow,
      courseRows: observableShallow,
      feeCycleRows: observableShallow,
      tableModel: observableRef,
      apiParams: false,
      tiles: false,
      gate: false,
      followers: false,
    });
  }

  onInit(): void {
    // Must come before the first fetch, which reads these parameters. That fetch is the aging one
    // because tile 0 is selected at the start.
    this.apiParams = { entityid: campusInfo.id, date: this.dateText };
    void this.getAgingGraphDetail();
    this.onReady();
  }

  onReady(): void {
    const bar = this.academicBarCtr;
    this.followers = [
      bar.followSelectedIndex(() => {
        // A newly selected year matters only to the recovery analysis, so nothing is fetched for
        // it while another tile is open.
        if (this.selectedTile === 1) void this.getRecoveryFeeCycleDetail();
      }),
      // A bar that ends without a year never selects one: the recovery view stops waiting for it.
      reaction(
        () => bar.loaded && bar.years.length === 0,
        (empty) => {
          // A reaction runs its effect when the value changes, not on its first evaluation. A bar
          // that was already loaded and empty by then is handled by the same test in
          // getRecoveryFeeCycleDetail.
          if (empty) this.isRecoveryLoading = false;
        },
      ),
    ];
  }

  onClose(): void {
    // Each disposer ends one subscription; without this the bar could go on triggering fetches for
    // a closed page.
    for (const stop of this.followers) stop();
    this.followers = [];
    this.gate.close();
  }

  /** The page has set the tile: fetch its analysis unless it is here or on its way. */
  onClickSquare(): void {
    // A list that came back empty counts as not fetched, so choosing its tile again repeats the
    // request. The table is judged by its model instead, so a reply with no courses is not
    // requested twice. The isWaiting tests keep a second tap from doubling a running request.
    switch (this.selectedTile) {
      case 0:
        if (!this.agingModel && !this.gate.isWaiting('aging')) void this.getAgingGraphDetail();
        break;
      case 1:
        if (this.recoveryRows.length === 0 && !this.gate.isWaiting('recovery'))
          void this.getRecoveryFeeCycleDetail();
        break;
      case 2:
        if (this.last7MonthsRows.length === 0 && !this.gate.isWaiting('months'))
          void this.getLast7MonthsDetail();
        break;
      case 3:
        if (this.last7DaysRows.length === 0 && !this.gate.isWaiting('days')) void this.getLast7DaysDetail();
        break;
      default:
        if (!this.tableModel && !this.gate.isWaiting('table')) void this.getDataGridDetail();
    }
  }

  selectTile(index: number): void {
    // Set first, since onClickSquare takes the tile from this field and not from an argument.
    this.selectedTile = index;
    this.onClickSquare();
  }

  /**
   * Raises the loading flag for the kind and returns the gate's number for this request. The
   * caller keeps it for isCurrent and must hand it back to end.
   */
  private begin(kind: Kind): number {
    if (kind === 'recovery') this.isRecoveryLoading = true;
    else this.isLoading = true;
    return this.gate.begin(kind);
  }

  private end(kind: Kind, n: number): void {
    // The gate is updated before it is questioned. If aging and days are both running and aging
    // ends, days is still waiting, so isLoading stays true; it falls when the last of the shared
    // kinds ends.
    this.gate.end(kind, n);
    if (kind === 'recovery') {
      if (!this.gate.isWaiting('recovery')) this.isRecoveryLoading = false;
    } else if (!kShared.some((k) => this.gate.isWaiting(k))) {
      this.isLoading = false;
    }
  }

  async getAgingGraphDetail(): Promise<void> {
    const n = this.begin('aging');
    try {
      const reply = await this.apiService.getData(this.apiParams, kOutstandingAgingPath);
      // The early returns here and below still pass through finally, so the number is released
      // whichever way the method leaves.
      if (!this.gate.isCurrent('aging', n)) return;
      const data = replyData(reply);
      if (data === undefined) return;
      const model = AgingRevenueModel.fromJson(asObject(data, 'Data'));
      // Code after an await is outside the MobX action that began the method. Wrapping both
      // assignments in one action also lets observers see the model and its points change
      // together.
      runInAction(() => {
        this.agingModel = model;
        this.agingPoints = [
          { label: 'With in 30', value: model.inthirtydaysamt, color: '#F36169' },
          { label: '31-60', value: model.insixtydaysamt, color: '#02A65A' },
          { label: '61-90', value: model.innintydaysamt, color: '#087E74' },
          { label: 'Above 90', value: model.abovenintydaysamt, color: '#DDDDDD' },
        ];
      });
    } catch {
      // An unreadable reply keeps nothing; the tile fetches again when chosen.
    } finally {
      runInAction(() => this.end('aging', n));
    }
  }

  async getRecoveryFeeCycleDetail(): Promise<void> {
    // Cleared before the year is looked up, so the chart of the previous year is not shown under
    // the new one.
    this.recoveryRows = [];
    const bar = this.academicBarCtr;
    // Undefined while the bar is loading, and also when the selected index points at no entry of
    // the list.
    const year = bar.loaded ? bar.years[bar.selectedIndex] : undefined;
    if (!year) {
      // No year yet: the loader stays until the bar selects one (or ends without any).
      this.gate.drop('recovery');
      // A bar still loading gives true and keeps the loader. A loaded bar with no years gives
      // false, and the view then shows not found. A loaded bar with years but no valid selection
      // gives true, until the follower reports a choice.
      this.isRecoveryLoading = !(bar.loaded && bar.years.length === 0);
      return;
    }
    const n = this.begin('recovery');
    try {
      const reply = await this.apiService.getData(
        { entityid: campusInfo.id, acdId: year.id },
        kRecoveryFeeCyclePath,
      );
      if (!this.gate.isCurrent('recovery', n)) return;
      // Read outside the action, so the rows are assigned only once the whole reply has been
      // converted.
      const read = readEach(replyData(reply), RecoveryFeeCycleModel.fromJson);
      runInAction(() => {
        this.recoveryRows = read;
      });
    } finally {
      runInAction(() => this.end('recovery', n));
    }
  }

  getLast7MonthsDetail(): Promise<void> {
    return this.loadCollection('months');
  }

  getLast7DaysDetail(): Promise<void> {
    return this.loadCollection('days');
  }

  /**
   * Both periods use the same request parameters and the same row model; the kind decides the
   * path, the list to fill and the gate entry, so the two can run side by side.
   */
  private async loadCollection(kind: 'months' | 'days'): Promise<void> {
    const n = this.begin(kind);
    if (kind === 'months') this.last7MonthsRows = [];
    else this.last7DaysRows = [];
    try {
      const reply = await this.apiService.getData(
        this.apiParams,
        kind === 'months' ? kLastSevenMonthsCollectionPath : kLastSevenDaysCollectionPath,
      );
      if (!this.gate.isCurrent(kind, n)) return;
      const read = readEach(replyData(reply), Last7DaysChartModel.fromJson);
      runInAction(() => {
        if (kind === 'months') this.last7MonthsRows = read;
        else this.last7DaysRows = read;
      });
    } finally {
      runInAction(() => this.end(kind, n));
    }
  }

  async getDataGridDetail(): Promise<void> {
    const n = this.begin('table');
    this.courseRows = [];
    this.feeCycleRows = [];
    try {
      const reply = await this.apiService.getData(this.apiParams, kChallanAgingDetailPath);
      if (!this.gate.isCurrent('table', n)) return;
      const data = replyData(reply);
      if (data === undefined) return;
      const model = CourseAndFeeWiseModel.fromJson(asObject(data, 'Data'));
      // A missing list is treated as empty, so its table still gets the closing total row. Three
      // courses give four rows, and none gives one. After a successful load courseRows is
      // therefore never empty, which DataTableView uses as its test.
      const courses = model.coursewise ?? [];
      const cycles = model.feecyclewise ?? [];
      runInAction(() => {
        this.tableModel = model;
        // Each table ends with the sums of its own rows.
        this.courseRows = [...courses, Ewise.totalOf(courses)];
        this.feeCycleRows = [...cycles, Ewise.totalOf(cycles)];
      });
    } catch {
      // An unreadable reply keeps nothing; the tile fetches again when chosen.
    } finally {
      runInAction(() => this.end('table', n));
    }
  }
}

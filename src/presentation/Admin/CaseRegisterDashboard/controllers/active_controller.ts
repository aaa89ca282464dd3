// The complaint dashboard's shared state: the header counts and the doughnut, and the lists of every
// drill-down view pushed over the dashboard, with one loading flag and one selected index for them all.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ChartData } from '../../../../domain/components/kiv_circle_chart_options';
import type { Reply } from '../../../../domain/core/services/apiService/api_service';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { registry } from '../../../../infrastructure/navigation/registry';
import { isJsonObject, type JsonObject } from '../../../../Models/json';
import { CaseDashboardHeaderModel } from '../../../../Models/admin_models/complaindashboardmodels/case_dashboard_header_model';
import { ComplainCaseAgingModel } from '../../../../Models/admin_models/complaindashboardmodels/complain_case_aging_model';
import { ComplainCaseAssignModel } from '../../../../Models/admin_models/complaindashboardmodels/complain_case_assign_model';
import { ComplainCaseCategoryWiseModel } from '../../../../Models/admin_models/complaindashboardmodels/complain_case_category_wise_model';
import { ComplainCaseGraphsModel } from '../../../../Models/admin_models/complaindashboardmodels/complain_case_graphs_model';
import { ComplainCaseGroupWiseModel } from '../../../../Models/admin_models/complaindashboardmodels/complain_case_group_wise_model';
import { ComplainDashboardController } from './ComplainDashboardController';

export const SliceColors = { open: '#D01600', inProcess: '#F9F23C', closed: '#40916C' } as const;

type LoadKind = 'header' | 'courseWise' | 'caseGroup' | 'aging' | 'assign' | 'graphs';

/** A bar's fill (0 to 1) and the percentage text at its end. */
export interface Percent {
  fraction: number;
  text: string;
  /** The fixed "0 %" (shown darker than a computed share). */
  zero: boolean;
}

const ZERO: Percent = { fraction: 0, text: '0 %', zero: true };

/** A count text as a real number (NaN when it is not one). */
function real(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? NaN : Number(trimmed);
}

/** A whole-number text as an integer, or undefined. */
function integer(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The percentage text of a ratio: a share that is infinite reads 100 %, one that is not a number 0 %. */
function ratioText(ratio: number): string {
  if (Number.isNaN(ratio)) return '0 %';
  if (ratio === Infinity) return '100 %';
  return `${CustomDate.kivPercentageFormat(String(ratio * 100))} %`;
}

/** The bar's fill of a ratio: full from 100 % on (an infinite ratio too), empty when not a number. */
function ratioFraction(ratio: number): number {
  if (Number.isNaN(ratio) || ratio <= 0) return 0;
  return ratio * 100 >= 100 ? 1 : ratio;
}

/** Reads the elements of a list reply in order, handing each on as it is read; stops at the first bad one. */
export function readEach<T>(data: unknown, fromJson: (json: JsonObject) => T, add: (row: T) => void): void {
  if (!Array.isArray(data)) return;
  for (const element of data) {
    if (!isJsonObject(element)) return;
    let row: T;
    try {
      row = fromJson(element);
    } catch {
      return;
    }
    add(row);
  }
}

export class ActiveController {
  readonly dashboard: ComplainDashboardController;
  isLoading = false;
  header: CaseDashboardHeaderModel | null = null;
  chartData: ChartData[] = [];
  selectedIndex = 0;
  caseAssignList: ComplainCaseAssignModel[] = [];
  courseCategoryList: ComplainCaseCategoryWiseModel[] = [];
  agingList: ComplainCaseAgingModel[] = [];
  caseGroupList: ComplainCaseGroupWiseModel[] = [];
  graphs: ComplainCaseGraphsModel | null = null;

  private closed = false;
  /** The newest load of each kind: the reply of an older one is dropped. */
  private readonly generation = new Map<LoadKind, number>();
  /** Loads under way; the loading flag clears when none is left. */
  private pending = 0;

  constructor() {
    this.dashboard = registry.find(ComplainDashboardController);
    makeAutoObservable<this, 'closed' | 'generation' | 'pending'>(this, {
      dashboard: false,
      closed: false,
      generation: false,
      pending: false,
      header: observableRef,
      chartData: observableRef,
      caseAssignList: observableShallow,
      courseCategoryList: observableShallow,
      agingList: observableShallow,
      caseGroupList: observableShallow,
      graphs: observableRef,
    });
  }

  onInit(): void {
    void this.getDashCountFunc();
  }

  onClose(): void {
    this.closed = true;
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  // ---- Load bookkeeping ----------------------------------------------------------------------------

  /**
   * Runs one load: sets the loading flag, waits for the reply and hands its "Data" to `read` only while
   * this is still the newest load of its kind and the route is open. The flag clears when no load is left.
   */
  private async load(
    kind: LoadKind,
    fetch: () => Promise<Reply | undefined>,
    read: (data: unknown) => void,
  ): Promise<void> {
    const ticket = (this.generation.get(kind) ?? 0) + 1;
    this.generation.set(kind, ticket);
    runInAction(() => {
      this.pending += 1;
      this.isLoading = true;
    });
    try {
      const reply = await fetch();
      if (this.closed || this.generation.get(kind) !== ticket || !reply) return;
      read(reply.Data);
    } catch {
      // what was read before the failure stays
    } finally {
      runInAction(() => {
        this.pending = Math.max(0, this.pending - 1);
        this.isLoading = this.pending > 0;
      });
    }
  }

  /** A list load: a reply with a "Data" replaces the list, row by row in the reply's order. */
  private loadList<T>(
    kind: LoadKind,
    fetch: () => Promise<Reply | undefined>,
    fromJson: (json: JsonObject) => T,
    clear: () => void,
    add: (row: T) => void,
  ): Promise<void> {
    return this.load(kind, fetch, (data) => {
      if (data === null || data === undefined) return;
      runInAction(clear);
      readEach(data, fromJson, (row) => runInAction(() => add(row)));
    });
  }

  // ---- The loaders ---------------------------------------------------------------------------------

  getDashCountFunc(): Promise<void> {
    return this.load(
      'header',
      () => this.dashboard.getDashCount(),
      (data) => {
        if (!isJsonObject(data)) return;
        const header = CaseDashboardHeaderModel.fromJson(data);
        runInAction(() => (this.header = header));
        const open = real(header.open);
        const inProcess = real(header.inprocess);
        const closed = real(header.close);
        // A count that is not a number leaves the doughnut without slices.
        if ([open, inProcess, closed].some((n) => !Number.isFinite(n))) return;
        runInAction(() => {
          this.chartData = [
            { label: 'Open', value: open, color: SliceColors.open },
            { label: 'In Process', value: inProcess, color: SliceColors.inProcess },
            { label: 'Closed', value: closed, color: SliceColors.closed },
          ];
        });
      },
    );
  }

  getCourseWiseFunc(): Promise<void> {
    return this.loadList(
      'courseWise',
      () => this.dashboard.getCourseWiseData(),
      ComplainCaseCategoryWiseModel.fromJson,
      () => (this.courseCategoryList = []),
      (row) => (this.courseCategoryList = [...this.courseCategoryList, row]),
    );
  }

  getCaseGroupFunc(): Promise<void> {
    return this.loadList(
      'caseGroup',
      () => this.dashboard.getCaseGroupData(),
      ComplainCaseGroupWiseModel.fromJson,
      () => (this.caseGroupList = []),
      (row) => (this.caseGroupList = [...this.caseGroupList, row]),
    );
  }

  getAgingFunc(): Promise<void> {
    return this.loadList(
      'aging',
      () => this.dashboard.getAgingData(),
      ComplainCaseAgingModel.fromJson,
      () => (this.agingList = []),
      (row) => (this.agingList = [...this.agingList, row]),
    );
  }

  getCaseFunc(): Promise<void> {
    return this.loadList(
      'assign',
      () => this.dashboard.getCaseAsignData(),
      ComplainCaseAssignModel.fromJson,
      () => (this.caseAssignList = []),
      (row) => (this.caseAssignList = [...this.caseAssignList, row]),
    );
  }

  getGraphsFunc(): Promise<void> {
    return this.load(
      'graphs',
      () => this.dashboard.getGraphData(),
      (data) => {
        if (!isJsonObject(data)) return;
        const graphs = ComplainCaseGraphsModel.fromJson(data);
        runInAction(() => (this.graphs = graphs));
      },
    );
  }

  // ---- Percentages ---------------------------------------------------------------------------------

  /** The ring's fill: the closed percentage over 100. */
  get closedFraction(): number {
    const value = real(this.header?.closepercentage);
    return Number.isFinite(value) ? Math.min(1, Math.max(0, value / 100)) : 0;
  }

  /** A class's share of the dashboard's total. */
  courseWisePercent(position: number): Percent {
    const row = this.courseCategoryList[this.selectedIndex]?.classWiseDtl?.[position];
    const count = row?.presentCount;
    const total = integer(this.header?.totalcase);
    // Without a count or a whole-number total the share cannot be worked out.
    if (count === null || count === undefined || count === 0 || total === undefined) return ZERO;
    const ratio = count / total;
    return { fraction: ratioFraction(ratio), text: ratioText(ratio), zero: false };
  }

  getCourseWisePercent(position: number): number {
    return this.courseWisePercent(position).fraction;
  }

  /** A case type's closed count over its first count. */
  groupWisePercent(position: number): Percent {
    const row = this.caseGroupList[this.selectedIndex]?.caseType?.[position];
    if (!row || row.processstatus === '0') return ZERO;
    const ratio = real(row.processstatus) / real(row.totalcomplaint);
    return { fraction: ratioFraction(ratio), text: ratioText(ratio), zero: false };
  }

  getGroupWisePercent(position: number): number {
    return this.groupWisePercent(position).fraction;
  }

  /** An aging case group's closed count over its total. */
  agingPercent(position: number): Percent {
    const row = this.agingList[this.selectedIndex]?.casegroup[position];
    if (!row || row.closedstatus === '0') return ZERO;
    const ratio = real(row.closedstatus) / real(row.totalCasegroupComplaint);
    const fraction = ratioFraction(ratio);
    if (row.totalCasegroupComplaint === '0') return { fraction, text: '0 %', zero: true };
    return { fraction, text: ratioText(ratio), zero: false };
  }

  getAgingPercent(position: number): number {
    return this.agingPercent(position).fraction;
  }

  getPercentText(position: number): string {
    return this.agingPercent(position).text;
  }
}

/** An assignee's bar: the closed share over 100, full above 100. */
export function assigneePercent(row: ComplainCaseAssignModel): Percent {
  const share = row.closeper;
  const fraction = share > 100 ? 1 : Math.max(0, share / 100);
  const text = `${CustomDate.kivPercentageFormat(String(share))} %`;
  return { fraction, text, zero: false };
}

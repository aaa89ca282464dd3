// The academic-year and fee-cycle choice shared by the revenue dashboard and the revenue summary: the
// years of the campus with their cycles, the selected year and cycle, and one load of the screen's
// figures per choice.
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import {
  FeeCycle,
  YearlyFeeScheduleModel,
  activeYearIndex,
  currentCycleIndex,
} from '../../../../Models/admin_models/revenue_models';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { LoadGate, readEach, replyData } from '../../common/admin_loads';

export const kAcademicYearDtlPath = '/hdr_SMAcademicYear/v2/AcademicYearDtl/{entityId}';

export type FeeLoad = 'years' | 'figures';

/** Subclasses make their own fields observable (`makeObservable`) after calling this constructor. */
export abstract class FeeScheduleController {
  readonly apiService = new ApiService();
  years: YearlyFeeScheduleModel[] = [];
  feeCycles: FeeCycle[] = [];
  isYearsLoading = false;
  isFiguresLoading = false;
  selectedYearIndex = 0;
  selectedCycleIndex = 0;

  protected readonly gate = new LoadGate<FeeLoad>();

  constructor() {
    makeObservable<this, 'loadFigures'>(this, {
      years: observableShallow,
      feeCycles: observableShallow,
      isYearsLoading: observable,
      isFiguresLoading: observable,
      selectedYearIndex: observable,
      selectedCycleIndex: observable,
      selectedYear: computed,
      selectedCycle: computed,
      canGoBack: computed,
      canGoForward: computed,
      back: action,
      forward: action,
      chooseCycle: action,
      setMonthList: action,
      getYearlyDetail: action,
      loadFigures: action,
    });
  }

  onInit(): void {
    void this.getYearlyDetail();
  }

  onClose(): void {
    this.gate.close();
  }

  get selectedYear(): YearlyFeeScheduleModel | undefined {
    return this.years[this.selectedYearIndex];
  }

  get selectedCycle(): FeeCycle | undefined {
    return this.feeCycles[this.selectedCycleIndex];
  }

  get canGoBack(): boolean {
    return this.selectedYearIndex > 0;
  }

  get canGoForward(): boolean {
    return this.selectedYearIndex + 1 < this.years.length;
  }

  back(): void {
    if (!this.canGoBack) return;
    this.selectedYearIndex -= 1;
    this.setMonthList();
  }

  forward(): void {
    if (!this.canGoForward) return;
    this.selectedYearIndex += 1;
    this.setMonthList();
  }

  chooseCycle(index: number): void {
    if (!this.feeCycles[index]) return;
    this.selectedCycleIndex = index;
    void this.loadFigures();
  }

  async getYearlyDetail(): Promise<void> {
    const n = this.gate.begin('years');
    this.isYearsLoading = true;
    this.years = [];
    try {
      const reply = await this.apiService.getData({ entityId: campusInfo.id }, kAcademicYearDtlPath);
      if (!this.gate.isCurrent('years', n)) return;
      const read = readEach(replyData(reply), YearlyFeeScheduleModel.fromJson);
      runInAction(() => {
        this.years = read;
        if (read.length === 0) return;
        // The first active year; the last one when none is active. The first choice always loads, also at 0.
        this.selectedYearIndex = activeYearIndex(read);
        this.setMonthList();
      });
    } finally {
      runInAction(() => {
        this.gate.end('years', n);
        this.isYearsLoading = false;
      });
    }
  }

  /** The selected year's cycles, its current (or last) cycle chosen and its figures loaded. */
  setMonthList(): void {
    const cycles = this.selectedYear?.FeeCycle ?? [];
    if (cycles.length === 0) {
      // A year without cycles shows none, and nothing of another year's cycle.
      this.feeCycles = [];
      this.selectedCycleIndex = 0;
      this.gate.drop('figures');
      this.isFiguresLoading = false;
      this.clearFigures();
      return;
    }
    this.feeCycles = [...cycles];
    this.selectedCycleIndex = currentCycleIndex(cycles);
    void this.loadFigures();
  }

  /** Loads the figures of the selected year and cycle; a reply for an older choice fills nothing. */
  protected async loadFigures(): Promise<void> {
    const year = this.selectedYear;
    const cycle = this.selectedCycle;
    if (!year || !cycle) return;
    const n = this.gate.begin('figures');
    this.isFiguresLoading = true;
    this.clearFigures();
    try {
      const reply = await this.fetchFigures(String(year.Id), String(cycle.Id));
      if (!this.gate.isCurrent('figures', n)) return;
      const data = replyData(reply);
      if (data === undefined) return;
      runInAction(() => this.takeFigures(data));
    } catch {
      // An unreadable reply leaves the figures cleared.
    } finally {
      runInAction(() => {
        this.gate.end('figures', n);
        if (!this.gate.isWaiting('figures')) this.isFiguresLoading = false;
      });
    }
  }

  protected abstract fetchFigures(acdId: string, feeCycleId: string): Promise<unknown>;
  /** Reads the reply's "Data" into the screen's figures (may throw on an unreadable value). */
  protected abstract takeFigures(data: unknown): void;
  protected abstract clearFigures(): void;
}

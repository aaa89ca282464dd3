import { makeAutoObservable, reaction, runInAction, when, type IReactionDisposer } from 'mobx';
import { AcademicYearModel } from '../../Models/general_models/academic_year_model';
import { isJsonObject, readListValue } from '../../Models/json';
import { registry } from '../../infrastructure/navigation/registry';
import { campusInfo, empInfo } from '../constant/session';
import { ApiService } from '../core/services/apiService/api_service';

export interface AcademicBarOptions {
  /** Sent as the status segment: "true", "false", or "null" when not given. */
  current?: boolean;
  /** True reads the years of the employee's subject allocation instead of the class allocation. */
  subjectAllocation?: boolean;
}

const CLASS_YEARS = '/hdr_SMAcademicYear/v2/AcademicYearForMobile/{empId}/{typeId}/{status}/{entityId}';
const SUBJECT_YEARS =
  '/hdr_SMAcademicYear/v2/SubjectWiseAcademicYearForMobile/{empId}/{typeId}/{status}/{entityId}';

function asInteger(id: string): number | undefined {
  return /^-?\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : undefined;
}

/**
 * The academic-year chooser: the years of the chosen campus that apply to the signed-in employee, starting
 * at the first active one. Each route that shows the bar owns its own instance, registered under the route's
 * name as tag (see `AcademicBarController.register`).
 */
export class AcademicBarController {
  readonly subjectAllocation: boolean;
  readonly current: boolean | undefined;
  readonly apiService = new ApiService();

  /** The years, in reply order. */
  years: AcademicYearModel[] = [];
  /** The selected year's name. */
  yearText = 'Academic Year';
  /** The selected year's id. */
  yearId = 0;
  selectedIndex = 0;
  isLoading = true;
  /** Set once the year list has been fetched (also when the fetch failed), never cleared. */
  loaded = false;

  private indexHandler: IReactionDisposer | undefined;
  private closed = false;
  /** Counts the loads: only the reply of the latest one is read. */
  private loadSeq = 0;

  constructor(options: AcademicBarOptions = {}) {
    this.subjectAllocation = options.subjectAllocation ?? false;
    this.current = options.current;
    makeAutoObservable<this, 'indexHandler' | 'closed' | 'loadSeq'>(this, {
      subjectAllocation: false,
      current: false,
      apiService: false,
      indexHandler: false,
      closed: false,
      loadSeq: false,
    });
  }

  /**
   * The bar of a route: registers a new controller built with `options` unless the route already has one,
   * and returns the registered one. `tag` names the route; by default the route in charge of the
   * registrations being made now (the one whose binding, page or controller calls this).
   */
  static register(
    options: AcademicBarOptions = {},
    tag: string = registry.currentOwner().tag,
  ): AcademicBarController {
    if (!registry.isRegistered(AcademicBarController, { tag })) {
      registry.put(AcademicBarController, new AcademicBarController(options), { tag });
    }
    return registry.find(AcademicBarController, { tag });
  }

  onInit(): void {
    this.indexHandler = reaction(
      () => this.selectedIndex,
      (index) => this.applyIndex(index),
    );
    void this.getAcademicYear();
  }

  onClose(): void {
    this.closed = true;
    this.indexHandler?.();
    this.indexHandler = undefined;
    this.apiService.close();
  }

  /** Resolves once the year list has been fetched (or the fetch failed). */
  whenLoaded(): Promise<void> {
    return when(() => this.loaded);
  }

  /**
   * Calls `listener` with the selected index once the years have loaded (when there are any) and then on
   * every change of the selection. Unlike a plain reaction to the index, this also reports the first
   * selection when the first active year is the first of the list. Returns the disposer.
   */
  followSelectedIndex(listener: (index: number) => void): IReactionDisposer {
    return reaction(
      () => (this.loaded && this.years.length > 0 ? this.selectedIndex : undefined),
      (index) => {
        if (index !== undefined) listener(index);
      },
      { fireImmediately: true },
    );
  }

  get canGoBack(): boolean {
    return this.selectedIndex >= 1;
  }

  get canGoForward(): boolean {
    return this.selectedIndex + 1 < this.years.length;
  }

  back(): void {
    if (this.canGoBack) this.selectedIndex -= 1;
  }

  forward(): void {
    if (this.canGoForward) this.selectedIndex += 1;
  }

  async getAcademicYear(): Promise<void> {
    const seq = ++this.loadSeq;
    this.years = [];
    this.isLoading = true;
    try {
      const params: Record<string, string> = {
        empId: empInfo.id,
        typeId: '1',
        status: this.current === undefined ? 'null' : String(this.current),
        entityId: campusInfo.id,
      };
      const reply = await this.apiService.getData(
        params,
        this.subjectAllocation ? SUBJECT_YEARS : CLASS_YEARS,
      );
      // Closed, or overtaken by a newer load: that one fills the list.
      if (this.closed || seq !== this.loadSeq) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (data === undefined || data === null) return;
      if (!Array.isArray(data)) return;
      for (const element of data) {
        const [year] = readListValue([element], AcademicYearModel.fromJson, 'Data');
        runInAction(() => this.years.push(year));
      }
      runInAction(() => {
        const firstActive = this.years.findIndex((y) => y.active);
        if (firstActive >= 0) this.selectedIndex = firstActive;
        this.applyIndex(this.selectedIndex);
      });
    } catch {
      // An unreadable reply is treated like no reply: the list stays as read so far.
    } finally {
      if (seq === this.loadSeq)
        runInAction(() => {
          this.isLoading = false;
          this.loaded = true;
        });
    }
  }

  private applyIndex(index: number): void {
    const year = this.years[index];
    if (!year) return;
    this.yearText = year.stxt;
    const id = asInteger(year.id);
    if (id !== undefined) this.yearId = id;
  }
}

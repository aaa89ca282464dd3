// The revenue summary: one row per course and section for the chosen academic year and fee cycle.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { AmountWiseAndChallanWiseModel } from '../../../../../Models/admin_models/revenue_models';
import { campusInfo } from '../../../../../domain/constant/session';
import { readEach } from '../../../common/admin_loads';
import { FeeScheduleController } from '../../common/fee_schedule_controller';

export const kChallanSummaryCourseWisePath =
  '/hdr_SMFeechallan/v2/ChallanSummaryCourseWise/{entityId}/{acdId}/{monthId}';

/**
 * The base class decides when figures are loaded and calls the three protected methods below,
 * clearing the rows before each request and filling them when a current reply arrives.
 */
export class RevenueSummaryController extends FeeScheduleController {
  selectedTabIndex = 0;
  rows: AmountWiseAndChallanWiseModel[] = [];

  constructor() {
    super();
    // Subclass fields exist only after super() returns, so they are registered here. The type
    // argument names the protected methods, which makeObservable would otherwise reject.
    makeObservable<this, 'takeFigures' | 'clearFigures'>(this, {
      selectedTabIndex: observable,
      rows: observableShallow,
      setTab: action,
      takeFigures: action,
      clearFigures: action,
    });
  }

  setTab(index: number): void {
    this.selectedTabIndex = index;
  }

  getRevenueDetails(): Promise<void> {
    return this.loadFigures();
  }

  /**
   * The keys must match the placeholders in the path. monthId receives the Id of the selected fee
   * cycle.
   */
  protected fetchFigures(acdId: string, monthId: string): Promise<unknown> {
    return this.apiService.getData(
      { entityId: campusInfo.id, acdId, monthId },
      kChallanSummaryCourseWisePath,
    );
  }

  /**
   * An exception from reading is caught in loadFigures, leaving the rows empty.
   */
  protected takeFigures(data: unknown): void {
    this.rows = readEach(data, AmountWiseAndChallanWiseModel.fromJson);
  }

  protected clearFigures(): void {
    this.rows = [];
  }
}

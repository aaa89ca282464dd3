// The fee position of the campus for the chosen academic year and fee cycle.
import { action, makeObservable, observableRef } from 'mobx';
import { RevenueDashboardModel } from '../../../../../Models/admin_models/revenue_models';
import { asObject } from '../../../../../Models/json';
import { campusInfo } from '../../../../../domain/constant/session';
import { FeeScheduleController } from '../../common/fee_schedule_controller';

/**
 * Supplies the dashboard's figures by filling in the fetch, take and clear steps of
 * FeeScheduleController, whose loadFigures is what getDetail starts. The model is replaced as a
 * whole and is never undefined.
 */
export const kChallanSummaryPath =
  '/hdr_SMFeechallan/v2/ChallanSummary/{entityId}/{acdId}/{feeCycleId}/{someId}/{someId}';

export class RevenueController extends FeeScheduleController {
  figures = new RevenueDashboardModel();

  constructor() {
    super();
    // The type argument names the two protected methods, which TypeScript would otherwise reject
    // as keys. Observing figures by reference means that only assigning a new model notifies the
    // screen.
    makeObservable<this, 'takeFigures' | 'clearFigures'>(this, {
      figures: observableRef,
      takeFigures: action,
      clearFigures: action,
    });
  }

  getDetail(): Promise<void> {
    return this.loadFigures();
  }

  protected fetchFigures(acdId: string, feeCycleId: string): Promise<unknown> {
    return this.apiService.getData(
      { entityId: campusInfo.id, acdId, feeCycleId, someId: '0' },
      kChallanSummaryPath,
    );
  }

  protected takeFigures(data: unknown): void {
    this.figures = RevenueDashboardModel.fromJson(asObject(data, 'Data'));
  }

  protected clearFigures(): void {
    this.figures = new RevenueDashboardModel();
  }
}

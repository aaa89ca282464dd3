/*
 * Keeps the open tab as observable state: the tab bar reports a position to `setTabIndex`, and
 * observers that read `tabIndex` render again.
 */
import { makeAutoObservable } from 'mobx';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { registry } from '../../../../infrastructure/navigation/registry';
import { ApiOnlineController } from './ApiOnlineController';

/** The online sessions' two tabs, 0 "Scheduled" and 1 "Join". */
export class OnlineSessionController {
  readonly apiService = new ApiService();
  readonly apiController: ApiOnlineController = registry.find(ApiOnlineController);
  tabIndex = 0;

  constructor() {
    // Both service fields stay out of observation, which leaves `tabIndex` as the only observable
    // one.
    makeAutoObservable(this, { apiService: false, apiController: false });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}

/*
 * Registers two controllers lazily, ApiOnlineController before OnlineSessionController; each is
 * built on its own first lookup, so running the binding constructs neither of them.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ApiOnlineController } from '../../../../presentation/Academic/OnlineSession/controllers/ApiOnlineController';
import { OnlineSessionController } from '../../../../presentation/Academic/OnlineSession/controllers/OnlineSessionController';

export class OnlineSessionControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ApiOnlineController, () => new ApiOnlineController());
    registry.lazyPut(OnlineSessionController, () => new OnlineSessionController());
  }
}

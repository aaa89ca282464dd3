import { registry } from '../../registry';
import type { Binding } from '../../types';
import { MsgclsselectionController } from '../../../../presentation/generalPages/msgclsselection/controllers/MsgclsselectionController';

/** The class pick page works on the message list's controller where that one is registered. */
export class MsgclsselectionControllerBinding implements Binding {
  dependencies(): void {
    if (registry.isRegistered(MsgclsselectionController)) return;
    registry.lazyPut(MsgclsselectionController, () => new MsgclsselectionController());
  }
}

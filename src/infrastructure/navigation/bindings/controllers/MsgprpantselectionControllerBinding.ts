import { registry } from '../../registry';
import type { Binding } from '../../types';
import { MsgprpantselectionController } from '../../../../presentation/generalPages/msgprpantselection/controllers/MsgprpantselectionController';

/** A fresh participant pick page (loaded, unticked) each time it opens. */
export class MsgprpantselectionControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MsgprpantselectionController, () => new MsgprpantselectionController());
  }
}

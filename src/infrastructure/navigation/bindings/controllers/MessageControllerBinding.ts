import { registry } from '../../registry';
import { nav } from '../../navigator';
import type { Binding } from '../../types';
import { MsgclsselectionController } from '../../../../presentation/generalPages/msgclsselection/controllers/MsgclsselectionController';
import {
  MessageController,
  NEW_MESSAGE_ROUTE,
} from '../../../../presentation/Communication/Message/controllers/MessageController';
import { NewMessageController } from '../../../../presentation/Communication/Message/controllers/NewMessageController';

/**
 * The sent-messages list and the new-message screens. The list's route first puts the class pick page's
 * controller (its classes load with the list, and its ticks live as long as the list); the new-message
 * controller belongs to the new-message route, so each visit starts afresh.
 */
export class MessageControllerBinding implements Binding {
  constructor(private readonly withClassPicker = false) {}

  dependencies(): void {
    if (this.withClassPicker) registry.put(MsgclsselectionController, new MsgclsselectionController());
    registry.lazyPut(MessageController, () => new MessageController());
    if (nav.currentRoute === NEW_MESSAGE_ROUTE) {
      registry.lazyPut(NewMessageController, () => new NewMessageController());
    }
  }
}

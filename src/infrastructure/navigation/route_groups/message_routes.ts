// The sent-messages list and the new-message screens, loaded together on the first visit of either.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { MessageControllerBinding } from '../bindings/controllers/MessageControllerBinding';
import { MessageScreen } from '../../../presentation/Communication/Message/MessageScreen';
import { NewMessageScreen } from '../../../presentation/Communication/Message/NewMessageScreen';

export const routes: Record<string, RouteParts> = {
  '/message': { page: () => createElement(MessageScreen), binding: new MessageControllerBinding(true) },
  '/new_message': { page: () => createElement(NewMessageScreen), binding: new MessageControllerBinding() },
};

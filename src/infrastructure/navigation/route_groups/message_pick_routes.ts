// The class and participant pick pages of a new message, loaded together on the first visit of either.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { MsgclsselectionControllerBinding } from '../bindings/controllers/MsgclsselectionControllerBinding';
import { MsgprpantselectionControllerBinding } from '../bindings/controllers/MsgprpantselectionControllerBinding';
import { MsgclsselectionScreen } from '../../../presentation/generalPages/msgclsselection/MsgclsselectionScreen';
import { MsgprpantselectionScreen } from '../../../presentation/generalPages/msgprpantselection/MsgprpantselectionScreen';

export const routes: Record<string, RouteParts> = {
  '/msgclsselection': {
    page: () => createElement(MsgclsselectionScreen),
    binding: new MsgclsselectionControllerBinding(),
  },
  '/msgprpantselection': {
    page: () => createElement(MsgprpantselectionScreen),
    binding: new MsgprpantselectionControllerBinding(),
  },
};

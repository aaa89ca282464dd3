// The case register (list, detail and registration form), loaded on its first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { CaseRegisterControllerBinding } from '../bindings/controllers/CaseRegisterControllerBinding';
import { CaseRegisterScreen } from '../../../presentation/Communication/CaseRegister/CaseRegisterScreen';

export const routes: Record<string, RouteParts> = {
  '/case-register': {
    page: () => createElement(CaseRegisterScreen),
    binding: new CaseRegisterControllerBinding(),
  },
};

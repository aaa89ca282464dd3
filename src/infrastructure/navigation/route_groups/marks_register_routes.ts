// The marks register (its class, students and entry views are pushed over it), loaded on its first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { MarksRegisterControllerBinding } from '../bindings/controllers/MarksRegisterControllerBinding';
import { MarksRegisterScreen } from '../../../presentation/Academic/MarksRegister/MarksRegisterScreen';

export const routes: Record<string, RouteParts> = {
  '/marks_register': {
    page: () => createElement(MarksRegisterScreen),
    binding: new MarksRegisterControllerBinding(),
  },
};

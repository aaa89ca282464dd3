// The violation records (the student's views are pushed over the list) and the new violation form,
// loaded together on the first visit of either.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { NewViolationControllerBinding } from '../bindings/controllers/NewViolationControllerBinding';
import { StudentMisconductControllerBinding } from '../bindings/controllers/StudentMisconductControllerBinding';
import { MisConductStudentsScreen } from '../../../presentation/Communication/StudentMisconduct/MisConductStudentsScreen';
import { NewViolationScreen } from '../../../presentation/Communication/StudentMisconduct/NewViolation/NewViolationScreen';

export const routes: Record<string, RouteParts> = {
  '/student-misconduct': {
    page: () => createElement(MisConductStudentsScreen),
    binding: new StudentMisconductControllerBinding(),
  },
  '/new-violation': {
    page: () => createElement(NewViolationScreen),
    binding: new NewViolationControllerBinding(),
  },
};

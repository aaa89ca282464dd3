// The class and subject selection pages (the subject page follows the class page's controller),
// loaded together on the first visit of either.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { ClassesControllerBinding } from '../bindings/controllers/ClassesControllerBinding';
import { SubjectsControllerBinding } from '../bindings/controllers/SubjectsControllerBinding';
import { ClassesScreen } from '../../../presentation/generalPages/Classes/ClassesScreen';
import { SubjectsScreen } from '../../../presentation/generalPages/Subjects/SubjectsScreen';

export const routes: Record<string, RouteParts> = {
  '/classes': { page: () => createElement(ClassesScreen), binding: new ClassesControllerBinding() },
  '/subjects': { page: () => createElement(SubjectsScreen), binding: new SubjectsControllerBinding() },
};

// Homework and assignments: the subject list with its day view and submissions, and the form, loaded
// together on the first visit of either.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { HomeWorkControllerBinding } from '../bindings/controllers/HomeWorkControllerBinding';
import { NewHomeworkControllerBinding } from '../bindings/controllers/NewHomeworkControllerBinding';
import { HomeWorkScreen } from '../../../presentation/Academic/HomeWork/HomeWorkScreen';
import { NewHomeworkScreen } from '../../../presentation/Academic/NewHomework/NewHomeworkScreen';

export const routes: Record<string, RouteParts> = {
  '/home-work': { page: () => createElement(HomeWorkScreen), binding: new HomeWorkControllerBinding() },
  '/new-homework': {
    page: () => createElement(NewHomeworkScreen),
    binding: new NewHomeworkControllerBinding(),
  },
};

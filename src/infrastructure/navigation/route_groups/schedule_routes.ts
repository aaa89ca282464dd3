// The diary, the timetables, the academic calendar, the school's contacts and the online sessions,
// loaded together on the first visit of any of them.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { AcademicCalendarControllerBinding } from '../bindings/controllers/AcademicCalendarControllerBinding';
import { DailyDairyControllerBinding } from '../bindings/controllers/DailyDairyControllerBinding';
import { MasterTimeTableControllerBinding } from '../bindings/controllers/MasterTimeTableControllerBinding';
import { OnlineSessionControllerBinding } from '../bindings/controllers/OnlineSessionControllerBinding';
import { SocialMediaControllerBinding } from '../bindings/controllers/SocialMediaControllerBinding';
import { TimeTableControllerBinding } from '../bindings/controllers/TimeTableControllerBinding';
import { AcademicCalendarScreen } from '../../../presentation/Academic/AcademicCalendar/AcademicCalendarScreen';
import { DailyDairyScreen } from '../../../presentation/Academic/DailyDairy/DailyDairyScreen';
import { MasterTimeTableScreen } from '../../../presentation/Academic/MasterTimeTable/MasterTimeTableScreen';
import { OnlineSessionScreen } from '../../../presentation/Academic/OnlineSession/OnlineSessionScreen';
import { SocialMediaScreen } from '../../../presentation/Academic/SocialMedia/SocialMediaScreen';
import { TimeTableScreen } from '../../../presentation/Academic/TimeTable/TimeTableScreen';

/**
 * Six screens share one module, so the first path asked for brings in all of them, and the others
 * then need no further load of this module. Moving an entry to another group changes what is
 * loaded with it, while its shape, a page builder with a binding, stays the same.
 */
export const routes: Record<string, RouteParts> = {
  '/time-table': { page: () => createElement(TimeTableScreen), binding: new TimeTableControllerBinding() },
  '/daily-dairy': { page: () => createElement(DailyDairyScreen), binding: new DailyDairyControllerBinding() },
  '/academic-calendar': {
    page: () => createElement(AcademicCalendarScreen),
    binding: new AcademicCalendarControllerBinding(),
  },
  '/master-time-table': {
    // A key separate from '/time-table', with its own screen and binding class, so a change to one
    // entry does not alter the other.
    page: () => createElement(MasterTimeTableScreen),
    binding: new MasterTimeTableControllerBinding(),
  },
  '/social-media': {
    page: () => createElement(SocialMediaScreen),
    binding: new SocialMediaControllerBinding(),
  },
  '/online-session': {
    // The binding object lives as long as the module, whereas controllers registered for the route
    // are closed with their owner. When the route leaves the stack and is opened again, this same
    // object must be able to register them afresh.
    page: () => createElement(OnlineSessionScreen),
    binding: new OnlineSessionControllerBinding(),
  },
};

// Daily and subject attendance, roll numbers and the student snapshot: the class tools opened from the
// class selection page, loaded together on the first visit of any of them.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { AssignRollNoControllerBinding } from '../bindings/controllers/AssignRollNoControllerBinding';
import { AttendanceControllerBinding } from '../bindings/controllers/AttendanceControllerBinding';
import { StudentSnapControllerBinding } from '../bindings/controllers/StudentSnapControllerBinding';
import { SubjectAttendanceControllerBinding } from '../bindings/controllers/SubjectAttendanceControllerBinding';
import { AssignRollNoScreen } from '../../../presentation/Academic/AssignRollNo/AssignRollNoScreen';
import { AttendanceScreen } from '../../../presentation/Academic/Attendance/AttendanceScreen';
import { StudentSnapScreen } from '../../../presentation/Academic/StudentSnap/StudentSnapScreen';
import { SubjectAttendanceScreen } from '../../../presentation/Academic/SubjectAttendance/SubjectAttendanceScreen';

/**
 * Paths are plain string keys and must match exactly: '/student_attendance' has an underscore
 * where the other three have hyphens. Because the table is typed by `string`, the compiler does
 * not reject a misspelt path; reading one gives undefined at run time.
 */
export const routes: Record<string, RouteParts> = {
  '/student_attendance': {
    page: () => createElement(AttendanceScreen),
    binding: new AttendanceControllerBinding(),
  },
  '/subject-attendance': {
    // No props are passed, so whatever the screen needs from the page that opened it has to reach
    // it another way, for example through a controller held in the registry.
    page: () => createElement(SubjectAttendanceScreen),
    binding: new SubjectAttendanceControllerBinding(),
  },
  '/assign-roll-no': {
    page: () => createElement(AssignRollNoScreen),
    binding: new AssignRollNoControllerBinding(),
  },
  '/student-snap': {
    // This only describes the screen. The component's body runs when React renders the element,
    // not when `page` is called.
    page: () => createElement(StudentSnapScreen),
    binding: new StudentSnapControllerBinding(),
  },
};

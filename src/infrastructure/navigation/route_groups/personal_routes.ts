// The employee's own screens: profile and password, own leave requests and their form, the services
// directory and the announced loan request and pay slip, loaded together on the first visit of any of them.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { ApplicationFormControllerBinding } from '../bindings/controllers/ApplicationFormControllerBinding';
import { EmployeeProfileControllerBinding } from '../bindings/controllers/EmployeeProfileControllerBinding';
import { LeaveRequestStaffControllerBinding } from '../bindings/controllers/LeaveRequestStaffControllerBinding';
import { LoanRequestControllerBinding } from '../bindings/controllers/LoanRequestControllerBinding';
import { PaySlipControllerBinding } from '../bindings/controllers/PaySlipControllerBinding';
import { ServicesControllerBinding } from '../bindings/controllers/ServicesControllerBinding';
import { ApplicationFormScreen } from '../../../presentation/Personal/ApplicationForm/ApplicationFormScreen';
import { EmployeeProfileScreen } from '../../../presentation/Personal/EmployeeProfile/EmployeeProfileScreen';
import { LeaveRequestStaffScreen } from '../../../presentation/Personal/LeaveRequestStaff/LeaveRequestStaffScreen';
import { LoanRequestScreen } from '../../../presentation/Personal/LoanRequest/LoanRequestScreen';
import { PaySlipScreen } from '../../../presentation/Personal/PaySlip/PaySlipScreen';
import { ServicesScreen } from '../../../presentation/Personal/Services/ServicesScreen';

/**
 * Evaluating this module imports six screens and constructs six bindings, even when only one path
 * is wanted. A heavy import added for one screen therefore delays the first visit to any of the
 * others, and work placed in a binding's constructor would run for routes that are never opened.
 */
export const routes: Record<string, RouteParts> = {
  '/employee-profile': {
    page: () => createElement(EmployeeProfileScreen),
    binding: new EmployeeProfileControllerBinding(),
  },
  '/leave-request-staff': {
    // The requests and the form below are separate routes, each with its own binding object. A
    // controller wanted by both is shared only when it is looked up under the same class and tag,
    // and it is closed along with the owner that registered it.
    page: () => createElement(LeaveRequestStaffScreen),
    binding: new LeaveRequestStaffControllerBinding(),
  },
  '/application-form': {
    page: () => createElement(ApplicationFormScreen),
    binding: new ApplicationFormControllerBinding(),
  },
  '/services': { page: () => createElement(ServicesScreen), binding: new ServicesControllerBinding() },
  '/loan-request': {
    // `page` is a function and not a ready element, so nothing is created for this route until it
    // is called, and a later call returns a fresh element.
    page: () => createElement(LoanRequestScreen),
    binding: new LoanRequestControllerBinding(),
  },
  '/pay-slip': { page: () => createElement(PaySlipScreen), binding: new PaySlipControllerBinding() },
};

// The session globals: the campus chosen for this run (`campusInfo`) and the signed-in employee
// (`empInfo`). Process-wide, not persisted; both start as empty records.
//
// Read them through the live bindings (`campusInfo.id`) or the getters; replace them with the setters.
// The getters are observable, so a screen that reads them redraws when they are replaced.
import { observable, observableRef, runInAction } from 'mobx';
import { EntityModel } from '../../Models/MainModels/EntitiesModels/entity_model';
import { EmployeeDetails } from '../../Models/MainModels/employ_details_model';

export { StoreKeys, SecureKeys, sessionStore } from '../core/services/session_store';
export { getPushToken, setPushToken } from '../core/services/push_token';

const state = observable(
  { campus: new EntityModel(), employee: new EmployeeDetails() },
  { campus: observableRef, employee: observableRef },
);

/** The chosen campus (an empty record until a campus is chosen). */
export let campusInfo: EntityModel = state.campus;
/** The signed-in employee (an empty record until the dashboard has loaded it). */
export let empInfo: EmployeeDetails = state.employee;

export function getCampusInfo(): EntityModel {
  return state.campus;
}

export function setCampusInfo(campus: EntityModel): void {
  runInAction(() => {
    state.campus = campus;
  });
  campusInfo = campus;
}

export function getEmpInfo(): EmployeeDetails {
  return state.employee;
}

export function setEmpInfo(employee: EmployeeDetails): void {
  runInAction(() => {
    state.employee = employee;
  });
  empInfo = employee;
}

/** Back to empty records (sign-out), so a next user never sees or sends the previous one's ids. */
export function resetSessionGlobals(): void {
  setCampusInfo(new EntityModel());
  setEmpInfo(new EmployeeDetails());
}

/**
 * A date on which homework or an assignment was given (the "assignmentdate" of the assignment-dates
 * reply), shown as a marked day in the event calendar.
 */
export class CalenderEventsModel {
  assignmentdate: string | undefined;

  constructor(assignmentdate?: string) {
    this.assignmentdate = assignmentdate;
  }
}

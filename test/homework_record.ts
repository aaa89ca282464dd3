// The homework record the form sends for a new homework of Urdu in Class 4 A by the demo teacher, as the
// backend reads it (keys in its order); `over` replaces keys. Shared by the unit, backend and e2e tests.
export function homeworkRecord(day: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    lovtypeid: '505',
    assignmentno: null,
    Id: null,
    assignmentdate: day,
    stxt: 'Fractions worksheet',
    ltxt: 'Read pages 41 to 47 and answer the questions.',
    entityid: 101,
    employeeid: 501,
    courseid: 102,
    sectionid: 1021,
    subjectid: 3009,
    assignstatusid: 398,
    submissiondate: null,
    applicableid: 389,
    assignmenttypeid: 387,
    percentage: null,
    totalmarks: null,
    homeworkid: 1005,
    examtypeid: null,
    baseonid: 520,
    ...over,
  };
}

/** Today as the backend's day text "yyyy-M-d". */
export function backendToday(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The loan request is announced; it has no state of its own yet. */
export class LoanRequestController {}

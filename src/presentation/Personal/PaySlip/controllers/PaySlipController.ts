/** The pay slip is announced; it has no state of its own yet. */
export class PaySlipController {}

// One row of the marks entry dialog: an assessment area of the class subject, with what is shown for it
// and the stored marks an opening starts from.

export interface MarksEntryRow {
  /** The area's name. */
  name: string;
  /** The area's maximum marks as shown after " / ". */
  maxText: string;
  /** The text the row's input starts with, and returns to when the absent switch goes off. */
  storedText: string;
  /** Whether the row starts as absent. */
  storedAbsent: boolean;
}

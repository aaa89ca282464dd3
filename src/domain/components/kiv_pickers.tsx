// The app-wide entry points of the date and time pickers. The pickers rise over the current screen as
// sheets (back or a tap beside them cancels); a cancelled picker yields nothing, so whatever opened it
// keeps its value.
import { nav } from '../../infrastructure/navigation/navigator';
import { formatStoreDateTime } from '../core/utils/custom_date';
import { clampDate, defaultFirstDate, defaultLastDate } from './kiv_date_steps';
import type { DatePickerSheetProps } from './kiv_picker_sheets';
import type { TimeOfDay } from './kiv_time_of_day';

export { formatTimeOfDay, timeOfDay, type TimeOfDay } from './kiv_time_of_day';

let sheets: Promise<typeof import('./kiv_picker_sheets')> | undefined;

function loadSheets(): Promise<typeof import('./kiv_picker_sheets')> {
  sheets ??= import('./kiv_picker_sheets');
  return sheets;
}

/** Whether a picker is loading or open. */
let picking = false;

/**
 * Opens one picker at a time: a second tap while the first picker's code loads or its sheet is up
 * opens nothing and yields nothing (as a cancel would), so no sheet is left behind.
 */
async function onePicker<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
  if (picking) return undefined;
  picking = true;
  try {
    return await open();
  } finally {
    picking = false;
  }
}

// ---- Entry points ----------------------------------------------------------------------------------------

/** Opens the date sheet over the current screen; resolves with the picked day (midnight) or nothing. */
export function pickDate(options: Omit<DatePickerSheetProps, 'onDone'>): Promise<Date | undefined> {
  return onePicker(async () => {
    const { DatePickerSheet } = await loadSheets();
    return nav.bottomSheet<Date>(<DatePickerSheet {...options} />, { label: 'Select date' });
  });
}

let finalDate: string | undefined;

export const DatePicker = {
  /** The text form of the last date picked through `choseDate` in this run (now, until the first pick). */
  get finalDate(): string {
    finalDate ??= formatStoreDateTime(new Date());
    return finalDate;
  },

  /**
   * Opens the date picker between `firstDate` (default 1 January 2015) and `lastDate` (default 1 January
   * of the current year plus 10) on `initialDate` (kept inside those bounds). Resolves with the picked
   * day's text form (2024-01-05 00:00:00.000), or nothing when the picker is cancelled.
   */
  async choseDate(
    firstDate?: Date,
    initialDate?: Date,
    lastDate?: Date,
    selectableDayPredicate?: (day: Date) => boolean,
  ): Promise<string | undefined> {
    const min = firstDate ?? defaultFirstDate();
    const max = lastDate ?? defaultLastDate();
    const picked = await pickDate({
      initial: clampDate(initialDate ?? new Date(), min, max),
      min,
      max,
      selectableDayPredicate,
    });
    if (!picked) return undefined;
    finalDate = formatStoreDateTime(picked);
    return finalDate;
  },

  /** For tests: forgets the last pick. */
  reset(): void {
    finalDate = undefined;
  },
};

export const TimePicker = {
  /** Opens the time picker on `initialTime`; resolves with the picked time, or nothing when cancelled. */
  choseTime(initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
    return onePicker(async () => {
      const { TimePickerSheet } = await loadSheets();
      return nav.bottomSheet<TimeOfDay>(<TimePickerSheet initial={initialTime} />, { label: 'Select time' });
    });
  },
};

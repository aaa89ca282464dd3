// A time of day, as the time card and the time picker hold it.

/** A time of day on a 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The time of day of `date`. */
export function timeOfDay(date: Date = new Date()): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The time in the en-US form of the platform: 9:41 AM, 12:05 PM. */
export function formatTimeOfDay(time: TimeOfDay): string {
  const h12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${h12}:${String(time.minute).padStart(2, '0')} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

// Reading the "Data" list of a reply element by element, and the ticks of the pick pages.

/**
 * Reads each element of the reply's "Data" list with `read` and hands it to `add`, in order. Reading stops
 * at the first element that does not parse; the ones before it stay added. Returns whether every element
 * of a "Data" list was read.
 */
export function readDataList<T>(
  reply: unknown,
  read: (element: unknown) => T,
  add: (item: T) => void,
): boolean {
  const data = typeof reply === 'object' && reply !== null ? (reply as { Data?: unknown }).Data : undefined;
  if (!Array.isArray(data)) return false;
  for (const element of data) {
    let item: T;
    try {
      item = read(element);
    } catch {
      return false;
    }
    add(item);
  }
  return true;
}

/** Unticks a record that is in the list and ticks (appends) one that is not; records compare as objects. */
export function toggleIn<T>(
  list: { indexOf(item: T): number; splice(at: number, count: number): unknown; push(item: T): unknown },
  record: T,
): void {
  const at = list.indexOf(record);
  if (at >= 0) list.splice(at, 1);
  else list.push(record);
}

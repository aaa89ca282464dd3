// Reading the list under "Data" of a reply, one record at a time.
import { runInAction } from 'mobx';
import { isJsonObject, JsonFormatError, type JsonObject } from '../../../Models/json';

/**
 * Reads the elements of the reply's "Data" list in order, handing each record to `add` as soon as it is
 * read (inside a MobX action, so the screen redraws after each). A missing reply or "Data" adds nothing;
 * an element that cannot be read ends the reading, keeping what was added before it.
 */
export function addEachRecord<T>(
  reply: unknown,
  fromJson: (json: JsonObject) => T,
  add: (record: T) => void,
): void {
  const data = isJsonObject(reply) ? reply['Data'] : undefined;
  if (!Array.isArray(data)) return;
  try {
    data.forEach((element, index) => {
      if (!isJsonObject(element)) throw new JsonFormatError(`Data[${index}]`, 'object', element);
      const record = fromJson(element);
      runInAction(() => add(record));
    });
  } catch {
    // The records read so far stay.
  }
}

/**
 * The records of the reply's "Data" list, read whole before anything is shown (one redraw, whatever the
 * length). A missing reply or "Data" gives none; an element that cannot be read ends the reading, and the
 * records before it are given.
 */
export function readRecords<T>(reply: unknown, fromJson: (json: JsonObject) => T): T[] {
  const data = isJsonObject(reply) ? reply['Data'] : undefined;
  const read: T[] = [];
  if (!Array.isArray(data)) return read;
  try {
    for (const element of data) {
      if (!isJsonObject(element)) break;
      read.push(fromJson(element));
    }
  } catch {
    // The records read so far are given.
  }
  return read;
}

/** Counts the loads under way that share one busy flag: the flag clears only when the last one ends. */
export class LoadCount {
  private pending = 0;

  /** A load starts; gives the flag's new value (true). */
  start(): boolean {
    this.pending += 1;
    return true;
  }

  /** A load ends; gives whether any is still under way. */
  end(): boolean {
    this.pending = Math.max(0, this.pending - 1);
    return this.pending > 0;
  }
}

/** Hands out request numbers: a reply is current only while no newer request of its kind has started. */
export class LatestRequest {
  private last = 0;

  /** Starts a request; the returned check answers whether it is still the newest one. */
  begin(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }

  /** Makes every request under way outdated (e.g. when its choice was undone). */
  cancel(): void {
    this.last += 1;
  }
}

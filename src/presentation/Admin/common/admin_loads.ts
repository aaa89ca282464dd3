// Bookkeeping shared by the admin dashboards' controllers: which load of each kind is the newest (only its
// reply may fill the screen), which loads still wait (a shared loader clears when none does), and reading
// the "Data" of a reply.
import { format } from 'date-fns';
import { isJsonObject, type JsonObject } from '../../../Models/json';

export class LoadGate<Kind extends string = string> {
  private readonly seq = new Map<Kind, number>();
  private readonly waiting = new Set<Kind>();
  private closed = false;

  /** Starts a load of `kind`; any older load of that kind is outdated from now on. */
  begin(kind: Kind): number {
    const n = (this.seq.get(kind) ?? 0) + 1;
    this.seq.set(kind, n);
    this.waiting.add(kind);
    return n;
  }

  /** Whether the load may still write: it is the newest of its kind and its screen is open. */
  isCurrent(kind: Kind, n: number): boolean {
    return !this.closed && this.seq.get(kind) === n;
  }

  /** Ends a load; true when no current load of any kind is still waiting. */
  end(kind: Kind, n: number): boolean {
    if (this.seq.get(kind) === n) this.waiting.delete(kind);
    return this.waiting.size === 0;
  }

  /** Outdates the load of `kind` under way without starting another; true when none waits then. */
  drop(kind: Kind): boolean {
    this.seq.set(kind, (this.seq.get(kind) ?? 0) + 1);
    this.waiting.delete(kind);
    return this.waiting.size === 0;
  }

  isWaiting(kind: Kind): boolean {
    return this.waiting.has(kind);
  }

  get idle(): boolean {
    return this.waiting.size === 0;
  }

  /** After this, no reply writes anything. */
  close(): void {
    this.closed = true;
  }
}

/** The "Data" of a reply, or undefined when the reply or its "Data" is absent or null. */
export function replyData(reply: unknown): unknown {
  if (!isJsonObject(reply)) return undefined;
  const data = reply['Data'];
  return data === null ? undefined : data;
}

/**
 * Reads the elements of a list "Data" in order; reading stops at the first element that cannot be read,
 * and the records read before it are returned.
 */
export function readEach<T>(data: unknown, fromJson: (json: JsonObject) => T): T[] {
  const out: T[] = [];
  if (!Array.isArray(data)) return out;
  for (const element of data) {
    if (!isJsonObject(element)) break;
    try {
      out.push(fromJson(element));
    } catch {
      break;
    }
  }
  return out;
}

/** A day as the attendance paths write it: no leading zeros (2026-3-5). */
export function dayPathText(date: Date): string {
  return format(date, 'yyyy-M-d');
}

// The loads of a screen's controller by kind, sharing one busy flag: each kind's newest request is the
// only one whose reply may be used, and the flag stays while any current request still waits.
import { observable } from 'mobx';

export class KindedLoads<Kind extends string> {
  private readonly generation = new Map<Kind, number>();
  /** The kinds whose newest request still waits (observable: screens may follow one kind). */
  private readonly pending = observable.set<Kind>();

  /** A request of `kind` starts; gives its number. */
  begin(kind: Kind): number {
    const next = (this.generation.get(kind) ?? 0) + 1;
    this.generation.set(kind, next);
    this.pending.add(kind);
    return next;
  }

  /** Whether request `number` is still the newest of its kind. */
  isCurrent(kind: Kind, number: number): boolean {
    return this.generation.get(kind) === number;
  }

  /** Request `number` ended; only the newest of its kind stops the waiting. */
  end(kind: Kind, number: number): void {
    if (this.isCurrent(kind, number)) this.pending.delete(kind);
  }

  /** Drops the request of `kind` under way: its reply will be used for nothing and nobody waits for it. */
  abandon(kind: Kind): void {
    this.generation.set(kind, (this.generation.get(kind) ?? 0) + 1);
    this.pending.delete(kind);
  }

  /** Whether any request of `kind` was ever started. */
  started(kind: Kind): boolean {
    return this.generation.has(kind);
  }

  /** Whether the newest request of `kind` still waits. */
  waiting(kind: Kind): boolean {
    return this.pending.has(kind);
  }

  /** Whether any current request still waits. */
  get busy(): boolean {
    return this.pending.size > 0;
  }
}

// The key-value store over the platform's preferences. Values are kept JSON-encoded; every key is loaded
// into memory on open, so reads answer at once; writes change memory at once and persist in order.
import { Preferences } from '@capacitor/preferences';
import type { JsonValue, KeyValueStore } from '../types';

/** The parts of the preferences plugin the store uses (a stand-in can be given in tests). */
export interface PreferencesLike {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

/** Reads a stored text: JSON as written by this store; anything else is kept as the text itself. */
export function decodeStored(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

export class PreferencesStore implements KeyValueStore {
  private readonly values = new Map<string, JsonValue>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: PreferencesLike = Preferences) {}

  async open(): Promise<void> {
    await this.pending;
    const { keys } = await this.preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await this.preferences.get({ key })).value] as const),
    );
    this.values.clear();
    for (const [key, text] of entries) if (text !== null) this.values.set(key, decodeStored(text));
  }

  read<T extends JsonValue = JsonValue>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: JsonValue): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.persist(() => this.preferences.set({ key, value: text }));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.preferences.remove({ key }));
  }

  erase(): Promise<void> {
    this.values.clear();
    return this.persist(() => this.preferences.clear());
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Runs persistence steps one after another, so a later write never lands before an earlier one. */
  private persist(step: () => Promise<void>): Promise<void> {
    const run = this.pending.then(step, step);
    this.pending = run.catch(() => undefined);
    return run;
  }
}

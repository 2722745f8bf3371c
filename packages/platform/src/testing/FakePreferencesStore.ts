import type { PreferencesStore } from "../preferences/PreferencesStore";

export type PreferencesWrite =
  | { readonly op: "set"; readonly key: string; readonly value: string }
  | { readonly op: "remove"; readonly key: string };

export type PreferencesCall =
  | { readonly op: "keys" }
  | { readonly op: "get"; readonly key: string }
  | { readonly op: "set"; readonly key: string; readonly value: string }
  | { readonly op: "remove"; readonly key: string };

/** An in-memory platform store that records every call; a test can make writes fail or hold them back. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  readonly calls: PreferencesCall[] = [];
  /** When set, `set` and `remove` reject with it. */
  writeError: Error | undefined = undefined;
  /** Writes of these keys reject, whatever `writeError` says. */
  readonly failingKeys = new Set<string>();
  /** When set, `keys` and `get` reject with it. */
  readError: Error | undefined = undefined;
  /** While true, writes wait until `releaseWrites` is called. */
  holdWrites = false;
  readonly #held: (() => void)[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get writes(): PreferencesWrite[] {
    return this.calls.filter((call): call is PreferencesWrite => call.op === "set" || call.op === "remove");
  }

  keys(): Promise<readonly string[]> {
    this.calls.push({ op: "keys" });
    if (this.readError !== undefined) return Promise.reject(this.readError);
    return Promise.resolve([...this.values.keys()]);
  }

  get(key: string): Promise<string | null> {
    this.calls.push({ op: "get", key });
    if (this.readError !== undefined) return Promise.reject(this.readError);
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.calls.push({ op: "set", key, value });
    return this.#write(key, () => this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.calls.push({ op: "remove", key });
    return this.#write(key, () => this.values.delete(key));
  }

  /** Lets every held write complete, in the order they were made. */
  releaseWrites(): void {
    this.holdWrites = false;
    for (const release of this.#held.splice(0)) release();
  }

  #write(key: string, apply: () => void): Promise<void> {
    const error = this.failingKeys.has(key) ? new Error(`Write of "${key}" failed`) : this.writeError;
    const run = (): Promise<void> => {
      if (error !== undefined) return Promise.reject(error);
      apply();
      return Promise.resolve();
    };
    if (!this.holdWrites) return run();
    return new Promise<void>((resolve) => this.#held.push(resolve)).then(run);
  }
}

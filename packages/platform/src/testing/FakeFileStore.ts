import type { FileStat, FileStore } from "../files/FileStore";

interface StoredFile {
  text: string;
  modifiedAtMs: number;
}

type Operation = "stat" | "readText" | "writeText";

/** An in-memory temporary folder. Writes take their time from `now`, so a test's fake clock drives file ages. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, StoredFile>();
  readonly writes: { path: string; text: string }[] = [];
  readonly #failures = new Set<Operation>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Puts a file in place as if written at `modifiedAtMs`. */
  put(path: string, text: string, modifiedAtMs: number = this.now()): void {
    this.files.set(path, { text, modifiedAtMs });
  }

  /** Makes every later call of the operation reject, until `succeed` is called. */
  fail(operation: Operation): void {
    this.#failures.add(operation);
  }

  succeed(operation: Operation): void {
    this.#failures.delete(operation);
  }

  // Runs the operation as the real store would: asynchronously, rejecting instead of throwing.
  #run<T>(operation: Operation, body: () => T): Promise<T> {
    try {
      if (this.#failures.has(operation)) throw new Error(`FakeFileStore: ${operation} failed`);
      return Promise.resolve(body());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  stat(path: string): Promise<FileStat | undefined> {
    return this.#run("stat", () => {
      const file = this.files.get(path);
      return file ? { modifiedAtMs: file.modifiedAtMs } : undefined;
    });
  }

  readText(path: string): Promise<string> {
    return this.#run("readText", () => {
      const file = this.files.get(path);
      if (!file) throw new Error(`FakeFileStore: ${path} does not exist`);
      return file.text;
    });
  }

  writeText(path: string, text: string): Promise<void> {
    return this.#run("writeText", () => {
      this.writes.push({ path, text });
      this.files.set(path, { text, modifiedAtMs: this.now() });
    });
  }
}

import type { FileStat, FileStore } from "./FileStore";

/** The browser's stand-in for the app's temporary folder. */
export const webTemporaryFolderDatabase = "zumelo-temporary-folder";
const filesStore = "files";

interface StoredFile {
  readonly text: string;
  readonly modifiedAtMs: number;
}

const isStoredFile = (value: unknown): value is StoredFile =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as StoredFile).text === "string" &&
  typeof (value as StoredFile).modifiedAtMs === "number";

const asPromise = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error("The temporary folder could not be read"));
    };
  });

/**
 * The temporary folder in a browser: one IndexedDB record per file, keyed by its path, so a folder exists once a
 * file in it does. Each operation is one request; the plug-in's own web store walks every parent folder in a
 * request of its own, and each of those waits for a turn of a main thread that is busy drawing the first screen.
 */
export class WebFileStore implements FileStore {
  readonly #factory: IDBFactory | undefined;
  readonly #now: () => number;
  #database: Promise<IDBDatabase> | undefined;
  // What this store wrote, as committed: a start reads the texts it has just cached without waiting for a turn
  // of the busy main thread.
  readonly #written = new Map<string, StoredFile>();

  constructor(factory: IDBFactory | undefined = globalThis.indexedDB, now: () => number = Date.now) {
    this.#factory = factory;
    this.#now = now;
  }

  /** Opens the folder ahead of its first use, so a start-up's first read does not wait for the opening. */
  prepare(): void {
    this.#open().catch(() => undefined);
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const file = await this.#read(path);
    return file ? { modifiedAtMs: file.modifiedAtMs } : undefined;
  }

  async readText(path: string): Promise<string> {
    const file = await this.#read(path);
    if (!file) throw new Error(`File does not exist: ${path}`);
    return file.text;
  }

  async writeText(path: string, text: string): Promise<void> {
    const database = await this.#open();
    const transaction = database.transaction(filesStore, "readwrite");
    const stored: StoredFile = { text, modifiedAtMs: this.#now() };
    this.#written.delete(path);
    transaction.objectStore(filesStore).put(stored, path);
    // Done only once the transaction has committed: a write reported before that could still be lost.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => {
        resolve();
      };
      transaction.onerror = () => {
        reject(transaction.error ?? new Error(`File could not be written: ${path}`));
      };
      transaction.onabort = () => {
        reject(transaction.error ?? new Error(`File could not be written: ${path}`));
      };
    });
    this.#written.set(path, stored);
  }

  async #read(path: string): Promise<StoredFile | undefined> {
    const written = this.#written.get(path);
    if (written) return written;
    const database = await this.#open();
    const value: unknown = await asPromise(database.transaction(filesStore).objectStore(filesStore).get(path));
    if (value === undefined) return undefined;
    if (!isStoredFile(value)) throw new Error(`Not a file: ${path}`);
    return value;
  }

  #open(): Promise<IDBDatabase> {
    if (this.#database) return this.#database;
    const factory = this.#factory;
    if (!factory) return Promise.reject(new Error("This browser has no IndexedDB"));
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(webTemporaryFolderDatabase, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(filesStore);
      };
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(request.error ?? new Error("The temporary folder could not be opened"));
      };
    });
    // A failed opening is tried again on the next operation rather than remembered.
    this.#database = opening;
    opening.catch(() => {
      if (this.#database === opening) this.#database = undefined;
    });
    return opening;
  }
}

/** What the app needs to know about a stored file. */
export interface FileStat {
  /** Last modification, milliseconds since the epoch (fractions allowed, so ages below a millisecond compare). */
  readonly modifiedAtMs: number;
}

/**
 * Text files in the app's temporary folder (the platform may clear it at any time). Paths are relative to that
 * folder and use "/" between segments. Every operation rejects on a failure of the file system.
 */
export interface FileStore {
  /** The file's details, or undefined when it does not exist. */
  stat(path: string): Promise<FileStat | undefined>;
  /** The file's content as UTF-8 text. Rejects when the file does not exist. */
  readText(path: string): Promise<string>;
  /** Creates the file and any missing folders, replacing earlier content. */
  writeText(path: string, text: string): Promise<void>;
}

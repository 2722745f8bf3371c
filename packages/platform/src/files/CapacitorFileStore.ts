import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import type { FileStat, FileStore } from "./FileStore";

// The plugin reports a missing file as a rejection; its message is the only thing that tells it apart.
const isMissingFile = (error: unknown): boolean =>
  error instanceof Error && /does not exist|not found|no such file/i.test(error.message);

/**
 * The temporary folder is the platform's cache directory on a device (the app's cache dir on Android). The
 * browser has `WebFileStore`.
 */
export class CapacitorFileStore implements FileStore {
  async stat(path: string): Promise<FileStat | undefined> {
    try {
      const info = await Filesystem.stat({ path, directory: Directory.Cache });
      return { modifiedAtMs: info.mtime };
    } catch (error) {
      if (isMissingFile(error)) return undefined;
      throw error;
    }
  }

  async readText(path: string): Promise<string> {
    const result = await Filesystem.readFile({ path, directory: Directory.Cache, encoding: Encoding.UTF8 });
    return typeof result.data === "string" ? result.data : await result.data.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }
}

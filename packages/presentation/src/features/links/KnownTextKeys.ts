/**
 * The text keys of the built-in English table. A link may ask the app to show a text, and `translate` hands an
 * unknown key back unchanged, so without this check any link could put arbitrary words on screen in the app's voice.
 */
export class KnownTextKeys {
  #keys: ReadonlySet<string> = new Set();

  constructor(keys: Iterable<string> = []) {
    this.#keys = new Set(keys);
  }

  has(key: string): boolean {
    return this.#keys.has(key);
  }

  /** Reads the table's text; until it is read (or when it cannot be), no key counts as known. */
  async load(readEnglishTable: () => Promise<string>): Promise<void> {
    try {
      const table: unknown = JSON.parse(await readEnglishTable());
      if (typeof table === "object" && table !== null && !Array.isArray(table)) {
        this.#keys = new Set(
          Object.entries(table)
            .filter(([, value]) => typeof value === "string")
            .map(([key]) => key),
        );
      }
    } catch {
      // Without the table the app shows no link-supplied text at all, which is the safe side.
    }
  }
}

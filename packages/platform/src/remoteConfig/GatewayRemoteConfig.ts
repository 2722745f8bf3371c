import type { RemoteConfig, RemoteConfigFetchStatus, RemoteConfigSettings } from "./RemoteConfig";

export type FetchLike = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<{
  readonly ok: boolean;
  readonly status: number;
  json(): Promise<unknown>;
}>;

/**
 * The local demo's remote configuration: the demo gateway serves one JSON document of key -> text, standing in
 * for the console. Values are fetched and activated together, as the real service does; the document has no
 * change stream, so update listeners are never called.
 */
export class GatewayRemoteConfig implements RemoteConfig {
  #active: Readonly<Record<string, string>> = {};
  #status: RemoteConfigFetchStatus = "noFetchYet";
  #fetchTimeoutMs = 60_000;

  constructor(
    private readonly documentUrl: string,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
  ) {}

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#fetchTimeoutMs = settings.fetchTimeoutSeconds * 1000;
    return Promise.resolve();
  }

  enableDataCollection(): Promise<void> {
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    try {
      const response = await this.fetchFn(this.documentUrl, { signal: AbortSignal.timeout(this.#fetchTimeoutMs) });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      this.#active = toTexts(await response.json());
      this.#status = "success";
    } catch (error) {
      this.#status = "failure";
      throw error;
    }
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(Object.hasOwn(this.#active, key) ? (this.#active[key] ?? "") : "");
  }

  lastFetchStatus(): Promise<RemoteConfigFetchStatus> {
    return Promise.resolve(this.#status);
  }

  onConfigUpdated(_listener: () => void): () => void {
    return () => undefined;
  }
}

// The console keeps every value as text; a document value that is JSON is kept as its JSON text.
const toTexts = (document: unknown): Record<string, string> => {
  if (typeof document !== "object" || document === null || Array.isArray(document))
    throw new Error("Remote configuration document is not an object");
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(document as Record<string, unknown>))
    texts[key] = typeof value === "string" ? value : JSON.stringify(value);
  return texts;
};

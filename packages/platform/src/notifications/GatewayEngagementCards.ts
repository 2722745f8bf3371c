import type { EngagementCards } from "./EngagementCards";

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The card inbox of a browser build, served by the demo gateway's stand-in for the vendor: the vendor's cards
 * module exists only as a native plug-in. A failed fetch keeps the last inbox, as the vendor's module does.
 */
export class GatewayEngagementCards implements EngagementCards {
  #cards: readonly unknown[] | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly fetcher: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  initialise(): Promise<void> {
    return Promise.resolve();
  }

  async fetchCards(): Promise<void> {
    const response = await this.fetcher(`${this.baseUrl}/cards`, { headers: { Accept: "application/json" } });
    if (!response.ok) throw new Error(`The card inbox answered ${String(response.status)}`);
    const body: unknown = await response.json();
    if (!isObject(body) || !Array.isArray(body.cards)) throw new Error("The card inbox answered without cards");
    this.#cards = body.cards as unknown[];
  }

  getCardsInfo(): Promise<{ readonly cards: readonly unknown[] } | null> {
    return Promise.resolve(this.#cards === null ? null : { cards: this.#cards });
  }

  async cardShown(card: unknown): Promise<void> {
    await this.#post("/cards/shown", { ids: [isObject(card) ? card.id : null] });
  }

  async cardClicked(card: unknown, containerId: unknown): Promise<void> {
    await this.#post("/cards/clicked", { id: isObject(card) ? card.id : null, containerId });
  }

  async #post(path: string, body: unknown): Promise<void> {
    await this.fetcher(`${this.baseUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  }
}

/** The Android shell until the vendor's native cards plug-in is built: an inbox that is always empty. */
export class UnavailableEngagementCards implements EngagementCards {
  initialise(): Promise<void> {
    return Promise.resolve();
  }
  fetchCards(): Promise<void> {
    return Promise.resolve();
  }
  getCardsInfo(): Promise<{ readonly cards: readonly unknown[] } | null> {
    return Promise.resolve({ cards: [] });
  }
  cardShown(): Promise<void> {
    return Promise.resolve();
  }
  cardClicked(): Promise<void> {
    return Promise.resolve();
  }
}

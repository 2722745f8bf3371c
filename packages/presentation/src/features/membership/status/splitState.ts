import { CardSchemeEntity, type SubscriptionSummaryEntity } from "@zumelo/domain";
import type { BoolController } from "../../../design/state/BoolController";

/** The last four digits of the scheme's first payday card; none when the scheme has no payday card. */
export const paydayCardLast4 = (summary: SubscriptionSummaryEntity, scheme: CardSchemeEntity): string | undefined =>
  summary.cardsByScheme.get(scheme)?.find((card) => card.isPaydayCard)?.cardLast4;

export const splitSchemes = [CardSchemeEntity.visa, CardSchemeEntity.masterCard] as const;

/**
 * Whether the split panel is open, and the arrow controller that redraws the chip. The arrow's turn follows the
 * panel, not the controller: a dismiss signal flips the controller even while the panel is closed.
 */
export class SplitPanelState {
  #open = false;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly arrow: BoolController) {}

  get isOpen(): boolean {
    return this.#open;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A tap on the chip. */
  toggle(): void {
    this.#set(!this.#open);
    this.#flipArrow();
  }

  /** The shell's dismiss signal: only a card that shows the chip answers it. */
  dismiss(hasMultipleCardSchemes: boolean): void {
    if (!hasMultipleCardSchemes) return;
    this.close();
    this.#flipArrow();
  }

  /** Closes without touching the arrow controller: the card went away, was covered or lost its chip. */
  close(): void {
    this.#set(false);
  }

  #flipArrow(): void {
    if (this.arrow.isClosed) return;
    this.arrow.emitValue(!(this.arrow.value ?? false));
  }

  #set(open: boolean): void {
    if (this.#open === open) return;
    this.#open = open;
    for (const listener of this.#listeners) listener();
  }
}

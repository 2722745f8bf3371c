/** The engagement service's card inbox; cards are the vendor's objects, checked by whoever reads them. */
export interface EngagementCards {
  initialise(workspaceId: string): Promise<void>;
  fetchCards(): Promise<void>;
  /** The inbox as last fetched; null when there is none. */
  getCardsInfo(): Promise<{ readonly cards: readonly unknown[] } | null>;
  cardShown(card: unknown): Promise<void>;
  cardClicked(card: unknown, containerId: unknown): Promise<void>;
}

import type { ReactNode } from "react";
import type { CardAction } from "../../navigation";
import type { CardContainer, CardElement, EngagementCard } from "../EngagementCard";
import styles from "./alerts.module.css";

export interface CardTaps {
  /** Opens an action list the way a card's container or button does. */
  readonly openActions: (actions: readonly CardAction[]) => void;
  readonly reportClick: (card: EngagementCard, containerId: string | number) => void;
}

export interface EngagementCardViewProps {
  readonly card: EngagementCard;
  /** The content of one container, given its elements; each view builds its own. */
  readonly content: (container: CardContainer, images: readonly CardElement[]) => ReactNode;
  readonly taps: CardTaps;
  readonly onTap?: () => void;
  readonly testKey?: string;
}

/**
 * One card: its containers in template order, each filled with its colour. A tap on a container opens its first
 * action, reports the click with the container's id and then runs the caller's callback.
 */
export const EngagementCardView = ({ card, content, taps, onTap, testKey }: EngagementCardViewProps) => (
  <div className={styles.card} data-testid={testKey}>
    {card.containers.map((container, index) => (
      <div
        key={`${String(container.id)}-${String(index)}`}
        className={styles.container}
        style={{ backgroundColor: container.backgroundColor }}
        data-testid="card-container"
        onClick={() => {
          taps.openActions(container.actions);
          taps.reportClick(card, container.id);
          onTap?.();
        }}
      >
        {content(
          container,
          container.elements.filter((element) => element.kind === "image"),
        )}
      </div>
    ))}
  </div>
);

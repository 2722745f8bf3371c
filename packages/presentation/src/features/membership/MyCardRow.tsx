/*
 * Draws one card of a list with its action links, and turns a sideways pull into a row that rests
 * open or shut. The pointer handlers share a ref holding the pull under way; they write the offset
 * while it lasts and the open flag when it ends. Rendering derives the row's shift from those
 * three. The row changes no card itself: each action goes out through the callbacks it is given,
 * and the new card or status comes back as props.
 */
import { useRef, useState, type PointerEvent } from "react";
import { SubscriptionStatusEntity, type EnrolledCardEntity } from "@zumelo/domain";
import { LinkText } from "../../design/components/LinkText";
import { MaskIcon } from "../../design/components/MaskIcon";
import { isArabic } from "../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../design/localization/Localization";
import textStyles from "../../design/theme/TextStyles.module.css";
import { cardIcons } from "./cardIcons";
import { EnrolledCardTile } from "./EnrolledCardTile";
import styles from "./MyCardsScreen.module.css";

export interface CardActions {
  readonly useForSubscription: (card: EnrolledCardEntity) => void;
  /**
   * Pausing and reactivating take no card, as they are offered only on the card that is already
   * subscribed.
   */
  readonly pause: () => void;
  readonly reactivate: () => void;
  readonly useForPayday: (card: EnrolledCardEntity) => void;
  readonly remove: (card: EnrolledCardEntity) => void;
}

export interface MyCardRowProps {
  readonly card: EnrolledCardEntity;
  readonly status: SubscriptionStatusEntity;
  /**
   * When false the row is read-only: no pull, no links and no removal button, while the tile and a
   * payday badge still show.
   */
  readonly isConsumerUser: boolean;
  readonly withSeparator: boolean;
  readonly actions: CardActions;
}

/** How far the row must be pulled, as a share of its width, before it stays open on release. */
const openThreshold = 0.25;

/**
 * The order matters: a card that is not subscribed offers to be used whatever the status is, and
 * paused counts only for the subscribed one. The text is a translation key, not the words shown.
 */
const membershipLink = (card: EnrolledCardEntity, status: SubscriptionStatusEntity) => {
  if (!card.isSubscribed) return { text: "cards_use_for_subscription", key: "use_for_subscription_cta" } as const;
  if (status === SubscriptionStatusEntity.paused)
    return { text: "cards_reactivate_subscription", key: "reactivate_subscription_cta" } as const;
  return { text: "cards_pause_subscription", key: "pause_subscription_cta" } as const;
};

/** One card of My cards: its tile, its actions and, for a member, the swipe that reveals removal. */
export const MyCardRow = ({ card, status, isConsumerUser, withSeparator, actions }: MyCardRowProps) => {
  const t = useTranslate();
  const rtl = isArabic(useLocale());
  const row = useRef<HTMLDivElement>(null);
  // Null means no pull is under way. It is a ref so that the handlers see a change at once,
  // without waiting for a render.
  const drag = useRef<{ startX: number; width: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState(false);
  // Pulling towards the start side reveals the action on the end side.
  const direction = rtl ? 1 : -1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Leaving the ref null here is enough to switch the whole gesture off, since the move and end
    // handlers return early without it.
    if (!isConsumerUser || event.button !== 0) return;
    drag.current = { startX: event.clientX, width: row.current?.offsetWidth ?? 1, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current) return;
    // Positive means towards open in both directions of writing: left to right, a finger moved
    // from 300 to 260 gives -40 * -1 = 40. A row already open starts from its resting place, half
    // the width.
    const pulled = (event.clientX - current.startX) * direction + (open ? current.width / 2 : 0);
    // Up to 6 pixels still counts as a tap, so the links keep working under a slightly unsteady
    // finger. Past that the row captures the pointer and goes on following it outside its own
    // bounds.
    if (!current.moved && Math.abs(event.clientX - current.startX) > 6) {
      current.moved = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // Held between shut and half the width: a row 360 wide moves 0 to 180 pixels.
    if (current.moved) setOffset(Math.min(current.width / 2, Math.max(0, pulled)));
  };
  const onPointerEnd = (): void => {
    const current = drag.current;
    // Cleared before the states are set, so the render they cause no longer sees a drag and the
    // shift comes from the open flag.
    drag.current = null;
    if (!current?.moved) return;
    // With a width of 360 the row stays open above 90. An open one pulled back by 100 stands at 80
    // and shuts; pulled back by 60 it stands at 120 and stays.
    setOpen(offset > current.width * openThreshold);
    setOffset(0);
  };

  const link = membershipLink(card, status);
  // Tests the same facts in the same order as the link's text; a case changed in one has to be
  // changed in the other.
  const onMembershipLink = (): void => {
    if (!card.isSubscribed) actions.useForSubscription(card);
    else if (status === SubscriptionStatusEntity.paused) actions.reactivate();
    else actions.pause();
  };
  const dragging = drag.current?.moved === true;
  // The size of the shift without its sign, which is applied in the transform: an open row 360
  // wide moves by -180 pixels left to right and by 180 right to left.
  const shift = dragging ? offset : open ? (row.current?.offsetWidth ?? 0) / 2 : 0;

  return (
    <li className={styles.cardItem} data-testid="my_card" data-card-id={card.id}>
      <div
        ref={row}
        className={styles.swipe}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-open={open || undefined}
        data-dragging={dragging || undefined}
      >
        {isConsumerUser && (
          <button
            type="button"
            className={styles.removeAction}
            data-testid="remove_card_cta"
            tabIndex={open ? 0 : -1}
            onClick={() => {
              setOpen(false);
              actions.remove(card);
            }}
          >
            <MaskIcon src={cardIcons.deleteBin} color="currentColor" size={22} />
            <span className={textStyles.paragraph3SemiBold}>{t("cards_remove_card")}</span>
          </button>
        )}
        <div
          className={styles.cardContent}
          style={{ transform: `translateX(${shift * direction}px)`, transition: dragging ? "none" : undefined }}
        >
          <EnrolledCardTile card={card} showSavings />
          <div className={styles.cardActions}>
            <div className={styles.membershipAction}>
              {isConsumerUser && card.isCashbackAllow && (
                <LinkText text={t(link.text)} identifier={link.key} fontSize={14} onTap={onMembershipLink} />
              )}
            </div>
            {card.isPaydayCard ? (
              <span className={`${textStyles.paragraph4Regular} ${styles.paydayBadge}`} data-testid="payday_badge">
                {t("cards_used_for_payday")}
              </span>
            ) : (
              isConsumerUser && (
                <LinkText
                  text={t("cards_use_for_payday")}
                  identifier="use_for_payday_cta"
                  fontSize={14}
                  onTap={() => {
                    actions.useForPayday(card);
                  }}
                />
              )
            )}
          </div>
          {isConsumerUser && (
            // The keyboard's way to the swipe action: it opens the row and puts the action in reach.
            <button
              type="button"
              className={styles.revealRemoval}
              data-testid="reveal_remove_card_cta"
              aria-expanded={open}
              aria-label={t("cards_remove_card")}
              onClick={() => {
                setOpen((value) => !value);
              }}
            />
          )}
        </div>
      </div>
      {withSeparator && <hr className={styles.separator} />}
    </li>
  );
};

/*
 * Turns a subscription summary into the status card on My cards. MyCardsStatusCard chooses the
 * card from the summary's status, while memberSentence and titleKeys work from its memberStatus, a
 * separate field that only words the active card. The active and inactive cards share the corner
 * picture and the payment row; the paused card has fixed texts, and the enrol card gets just its
 * analytics key. Nothing here loads data or keeps state.
 */
import { MemberStatusEntity, type SubscriptionSummaryEntity } from "@zumelo/domain";
import { formatDateWithOrdinal } from "../../../design/formatting/formatting";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { enrolCardKeys, myCardsCardFor } from "./cardChoice";
import { AmountRow } from "./cardParts";
import { EnrolNowCard } from "./EnrolNowCard";
import { subscriptionAmountText } from "./statusTexts";
import { statusIcons } from "./statusIcons";
import styles from "./StatusCards.module.css";

/**
 * The Record type makes the compiler demand a title for each member kind, so a new enum member
 * cannot be added without one.
 */
const titleKeys: Readonly<Record<MemberStatusEntity, string>> = {
  [MemberStatusEntity.zumeloMember]: "subscription_zumelo_member",
  [MemberStatusEntity.zumeloMemberFree]: "subscription_zumelo_member_free",
  [MemberStatusEntity.zumeloMemberFreeTrial]: "subscription_zumelo_member_free_trial",
};

/** The sentence under the title and the date it ends with, by member kind. */
export const memberSentence = (
  summary: SubscriptionSummaryEntity,
): { readonly key: string | null; readonly date: Date | undefined } => {
  // The key and the date are chosen together because each sentence is worded for one date: "since"
  // goes with memberSince, while "until" and "ends on" go with freeTrialEnd. Changing one without
  // the other would put the wrong date behind the words.
  switch (summary.memberStatus) {
    case MemberStatusEntity.zumeloMember:
      return { key: "subscription_you_are_a_full_zumelo_member_since", date: summary.memberSince };
    case MemberStatusEntity.zumeloMemberFree:
      // Free members and free trial members both take freeTrialEnd; they differ in the sentence
      // alone.
      return { key: "subscription_you_are_a_free_zumelo_member_until", date: summary.freeTrialEnd };
    case MemberStatusEntity.zumeloMemberFreeTrial:
      return { key: "subscription_your_free_trial_ends_on", date: summary.freeTrialEnd };
    case undefined:
      // With no member kind there is nothing to say: the null key makes the card draw an empty
      // paragraph, and its title is empty as well.
      return { key: null, date: undefined };
  }
};

/**
 * Decoration only, hence the empty alt. Cards that use it wrap their content in the
 * withCornerPicture style.
 */
const CornerPicture = () => (
  <img className={styles.cornerPicture} src={statusIcons.freeTrial} alt="" width={72} height={72} />
);

/** A running membership: the member kind, since or until when, and the next payment. */
export const ActiveMembershipCard = ({ summary }: { readonly summary: SubscriptionSummaryEntity }) => {
  const t = useTranslate();
  const locale = useLocale();
  // For a zumeloMember whose memberSince is set, this yields the "since" key and that date; the
  // paragraph below then joins the translated sentence, a space and the formatted date.
  const sentence = memberSentence(summary);
  // The date may be absent even when the sentence is not. The empty string then keeps the word
  // "undefined" out of the text.
  const date = sentence.date ? formatDateWithOrdinal(sentence.date, locale) : "";
  return (
    <div className={styles.card} data-testid="active_membership_card" data-card="active">
      <CornerPicture />
      <div className={styles.withCornerPicture}>
        <p className={styles.title}>{summary.memberStatus ? t(titleKeys[summary.memberStatus]) : ""}</p>
        <div className={styles.gap4} />
        <p className={styles.text} data-testid="member_sentence">
          {sentence.key === null ? "" : `${t(sentence.key)} ${date}`}
        </p>
        <div className={styles.gap20} />
        <p className={styles.label}>{t("subscription_your_next_subscription_payment")}</p>
        <div className={styles.gap4} />
        <AmountRow
          amount={subscriptionAmountText(summary.subscriptionAmount)}
          currency={summary.totalCashbackCurrency}
          identifier="membership_amount"
          after={
            summary.nextSubscriptionPayDate ? formatDateWithOrdinal(summary.nextSubscriptionPayDate, locale) : null
          }
        />
      </div>
    </div>
  );
};

/** A paused membership. */
export const PausedMembershipCard = () => {
  // Takes no summary: a paused membership shows neither an amount nor a date.
  const t = useTranslate();
  return (
    <div className={styles.card} data-testid="paused_membership_card" data-card="paused">
      <p className={styles.title}>{t("subscription_your_subscription_is_paused")}</p>
      <div className={styles.gap8} />
      <p className={styles.text}>{t("subscription_since_your_subscription_is_paused_description")}</p>
    </div>
  );
};

/** A membership whose payment could not be collected: when it started, and the payment that is due. */
export const InactiveMembershipCard = ({ summary }: { readonly summary: SubscriptionSummaryEntity }) => {
  const t = useTranslate();
  const locale = useLocale();
  // An absent start date becomes an empty string, so the line shows just the "started" text.
  // Unlike the active card, this one has a fixed title and puts a fixed "is due" text after the
  // amount instead of a payment date.
  const started = summary.subscriptionStartDate ? formatDateWithOrdinal(summary.subscriptionStartDate, locale) : "";
  return (
    <div className={styles.card} data-testid="inactive_membership_card" data-card="inactive">
      <CornerPicture />
      <div className={styles.withCornerPicture}>
        <div className={styles.titleRow}>
          <p className={styles.title}>{t("subscription_zumelo_member")}</p>
          <p className={`${styles.title} ${styles.accent}`}>{t("subscription_inactive")}</p>
        </div>
        <div className={styles.gap4} />
        <p className={styles.text}>{`${t("subscription_started")} ${started}`}</p>
        <div className={styles.gap20} />
        <p className={styles.label}>{t("subscription_your_next_subscription_payment")}</p>
        <div className={styles.gap4} />
        <AmountRow
          amount={subscriptionAmountText(summary.subscriptionAmount)}
          currency={summary.totalCashbackCurrency}
          identifier="membership_amount"
          after={t("subscription_is_due")}
        />
      </div>
    </div>
  );
};

/** The card at the top of My cards for the membership's status. */
export const MyCardsStatusCard = ({ summary }: { readonly summary: SubscriptionSummaryEntity }) => {
  // Each kind returns from its own case and there is no fallback, so a kind added to
  // myCardsCardFor needs a case here too.
  switch (myCardsCardFor(summary.status)) {
    case "active":
      return <ActiveMembershipCard summary={summary} />;
    case "paused":
      return <PausedMembershipCard />;
    case "inactive":
      return <InactiveMembershipCard summary={summary} />;
    case "enrol":
      // The same card also appears in the greeting header under another key; this key lets reports
      // tell the two places apart.
      return <EnrolNowCard analyticsKey={enrolCardKeys.myCards} />;
  }
};

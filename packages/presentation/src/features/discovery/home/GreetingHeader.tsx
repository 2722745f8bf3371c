/*
 * Shows the greeting beside a status icon that follows the membership source, with an optional
 * membership section below the greeting. The session decides whether the greeting appears, and the
 * membership status decides which icon is drawn and how far down it sits. The two are independent,
 * so a visitor without a session can still see the icon.
 */
import { useEffect, useState } from "react";
import { InlineIcon } from "../../../design/components/InlineIcon";
import { ScreenTitle } from "../../../design/shared/SmallComponents";
import { useLocale } from "../../../design/localization/Localization";
import { useAppTheme } from "../../../design/theme/ThemeScope";
import { discoveryIconMarkup } from "../discoveryIcons";
import { homeSlots } from "./homeSlots";
import type { HomeMembershipSource, HomeMembershipStatus, HomeSession } from "./homeSession";
import styles from "./GreetingHeader.module.css";

export interface GreetingHeaderProps {
  readonly text: string;
  /** True on the home tab: the greeting sits at the top. */
  readonly isHome: boolean;
  readonly session: HomeSession;
  readonly membership: HomeMembershipSource;
}

/**
 * The listener rereads `membership.status` at each notice, and what `subscribe` returns serves as
 * the effect's cleanup, so a new source replaces the old subscription.
 */
const useMembershipStatus = (membership: HomeMembershipSource): HomeMembershipStatus | null => {
  const [status, setStatus] = useState(membership.status);
  useEffect(
    () =>
      membership.subscribe(() => {
        setStatus(membership.status);
      }),
    [membership],
  );
  return status;
};

/** The greeting, the membership card and the membership status icon at the header's end corner. */
export const GreetingHeader = ({ text, isHome, session, membership }: GreetingHeaderProps) => {
  const dark = useAppTheme()?.brightness === "dark";
  const arabic = useLocale() === "ar";
  // Chosen once, as the theme stood when the header appeared.
  const [icons] = useState(() => ({
    active: discoveryIconMarkup.activeSubscription,
    paused: dark ? discoveryIconMarkup.pauseSubscriptionDark : discoveryIconMarkup.pauseSubscription,
    notSubscribed: discoveryIconMarkup.notSubscribed,
  }));
  const status = useMembershipStatus(membership);
  // Held in a capitalised constant so that JSX treats it as a component; null leaves the section
  // out.
  const Membership = homeSlots.membershipSection;

  const icon = (() => {
    switch (status) {
      // A null status draws no icon at all, unlike an unlisted status, which falls to the default
      // and gets the not-subscribed icon.
      case null:
        return null;
      case "active":
        return { markup: icons.active, top: 0 };
      case "paused":
        return { markup: icons.paused, top: 0 };
      case "inactive":
        // Inactive reuses the active icon but sits lower: 50 + 42 = 92 in Arabic, 50 + 32 = 82 in
        // other languages.
        return { markup: icons.active, top: 50 + (arabic ? 42 : 32) };
      default:
        return { markup: icons.notSubscribed, top: 16 };
    }
  })();

  return (
    <div className={styles.header} data-testid="greeting_header">
      <div className={styles.column}>
        {session.authenticated && (
          <div className={styles.greeting} data-testid="home_greeting">
            <ScreenTitle title={text} withTopPadding={!isHome} />
          </div>
        )}
        {Membership !== null && <Membership />}
      </div>
      {icon !== null && (
        <InlineIcon
          markup={icon.markup}
          size={56}
          className={styles.statusIcon}
          style={{ insetBlockStart: icon.top }}
          testId="membership_status_icon"
        />
      )}
    </div>
  );
};

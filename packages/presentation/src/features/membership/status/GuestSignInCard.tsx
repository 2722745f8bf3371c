/*
 * Draws one large button that pushes SendOtpRoute, with the login verify type, onto the root
 * router. The card takes no props and reads no membership data, so it can be drawn before anyone
 * has signed in. The theme decides the picture on the first render, and the locale decides the
 * texts and which way the arrow points.
 */
import { useState } from "react";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { useRouter } from "../../../lib/router";
import { useService } from "../../../lib/services";
import { SendOtpRoute, VerifyType } from "../../auth";
import { statusIcons } from "./statusIcons";
import styles from "./StatusCards.module.css";
import { ThemePreference } from "../../config";

/** Invites a visitor to sign in or sign up; the whole card is the button. */
export const GuestSignInCard = () => {
  const t = useTranslate();
  const router = useRouter();
  // Used only to mirror the arrow, so that it points onward in a right-to-left layout.
  const rtl = isArabic(useLocale());
  // Feeds only the state initialiser below: a theme switch leaves a mounted card's picture alone,
  // and a remount picks again.
  const theme = useService(ThemePreference);
  // Chosen once, as the theme stood when the card appeared.
  const [picture] = useState(() => (theme.isDark ? statusIcons.guestDark : statusIcons.guest));
  // The picture has an empty alt and the arrow is hidden from assistive technology, so this title
  // and the line under it are what name the button.
  const title = t("subscription_sign_up_or_sign_in_to_get_started");
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.guestCard}`}
      data-testid="Home_signin_signup_cta"
      data-card="guest"
      onClick={() => void router.root.push(new SendOtpRoute({ verifyType: VerifyType.login }))}
    >
      <img className={styles.guestPicture} src={picture} alt="" width={80} height={80} />
      <span className={styles.guestRow}>
        <span className={styles.guestTexts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.text}>{t("subscription_let_us_start_earning_cashback")}</span>
        </span>
        <span className={styles.roundArrow} aria-hidden="true">
          <MaskIcon src={statusIcons.arrow} color="#FFFFFF" size={18} mirrored={rtl} />
        </span>
      </span>
    </button>
  );
};

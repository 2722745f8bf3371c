import { AttributionService, EngagementService } from "@zumelo/data";
import type { ShareSheet } from "@zumelo/platform";
import type { Services } from "../../../lib/services";
import { AnalyticsController, AnalyticsTracker, attributionEventToken } from "../../engagement";

/** The attribution event of a shared referral code; null when the build sets none, or no valid one. */
export const referralShareEventToken = (
  configured: string | undefined = import.meta.env.VITE_ATTRIBUTION_SHARE_REFERRAL_CODE_EVENT_TOKEN as
    string | undefined,
): string | null => attributionEventToken(configured);

/** The invitation: the translated text, a blank and the code, then a line break, a blank and prefix + code. */
export const referralShareText = (invitation: string, code: string, prefix: string | undefined): string =>
  `${invitation} ${code}\n ${prefix ?? ""}${code}`;

/** A share of the member's code, reported to every sink first, none of them awaited. */
export const reportReferralShare = (services: Services, token: string | null = referralShareEventToken()): void => {
  services.get(AnalyticsTracker).logAction({ name: "refer_friend_cta" });
  void services.get(AnalyticsController).track({ name: "referral_share_code_button_tapped" });
  void services.get(EngagementService).trackEvent("share_referral_code_cta");
  if (token !== null) services.get(AttributionService).trackEvent(token);
};

/** Reports the share, then hands the invitation to the share sheet; a sheet that fails counts as not shared. */
export const shareReferralCode = (
  services: Services,
  sheet: ShareSheet,
  text: string,
  token: string | null = referralShareEventToken(),
): Promise<boolean> => {
  reportReferralShare(services, token);
  return sheet.share({ title: "", text, linkText: "", chooserTitle: "" }).catch(() => false);
};

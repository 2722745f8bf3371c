import { isPartnerUrl, SubscriptionStatusEntity } from "@zumelo/domain";
import { ConnectedBottomSheetTypeEnum } from "../../navigation";

const parse = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

const isWeb = (url: URL): boolean => url.protocol === "https:" || url.protocol === "http:";

/**
 * Whether a skip-list entry covers the address. An entry is a prefix of host + path ("partner.example/app");
 * an entry that starts with "/" is a path prefix and counts only on a partner host, so a foreign page can never
 * borrow it. Matching anywhere in the text would keep "evil.example/?u=partner.example" inside the web view.
 */
export const isSkipListed = (url: string, urlsToSkip: readonly string[], partnerHosts: readonly string[]): boolean => {
  const parsed = parse(url);
  if (!parsed || !isWeb(parsed)) return false;
  const hostAndPath = `${parsed.host.toLowerCase()}${parsed.pathname}`;
  return urlsToSkip.some((raw) => {
    const entry = raw.trim();
    if (entry === "") return false;
    if (entry.startsWith("/")) return isPartnerUrl(url, partnerHosts) && parsed.pathname.startsWith(entry);
    const withoutScheme = entry.replace(/^https?:\/\//i, "");
    const slash = withoutScheme.indexOf("/");
    const host = (slash < 0 ? withoutScheme : withoutScheme.slice(0, slash)).toLowerCase();
    const path = slash < 0 ? "" : withoutScheme.slice(slash);
    return hostAndPath.startsWith(`${host}${path}`) && (path !== "" || hostAndPath.startsWith(`${host}/`));
  });
};

/** What happens to a navigation inside the connected web view. */
export type ConnectedNavigationDecision = "load" | "openOutside" | "ignore";

export const decideConnectedNavigation = (
  url: string,
  urlsToSkip: readonly string[],
  partnerHosts: readonly string[],
): ConnectedNavigationDecision => {
  if (url === "about:blank") return "load";
  const parsed = parse(url);
  // An address nobody can read, or one that is no web page (javascript:, intent:, file:), goes nowhere.
  if (!parsed || !isWeb(parsed)) return "ignore";
  return isSkipListed(url, urlsToSkip, partnerHosts) ? "load" : "openOutside";
};

export interface ConnectedMarkers {
  readonly transactionSummaryUrl: string | null;
  readonly transactionListUrl: string | null;
  readonly enrollCardUrl: string | null;
}

/** Where a partner page's own address sends the member back into the app. */
export type ConnectedSignal =
  | { readonly kind: "transactionDetails"; readonly transactionId: string }
  | { readonly kind: "savings" }
  | { readonly kind: "myCards" };

const same = (value: string, marker: string | null): boolean =>
  marker !== null && marker !== "" && value.toUpperCase() === marker.toUpperCase();

export const connectedSignal = (address: string, markers: ConnectedMarkers): ConnectedSignal | null => {
  const parsed = parse(address);
  const navigateTo = parsed?.searchParams.get("navigateTo") ?? null;
  if (!parsed || navigateTo === null) return null;
  if (same(navigateTo, markers.transactionSummaryUrl)) {
    const transactionId = parsed.searchParams.get("transactionId");
    return transactionId ? { kind: "transactionDetails", transactionId } : null;
  }
  if (same(navigateTo, markers.transactionListUrl)) return { kind: "savings" };
  if (same(navigateTo, markers.enrollCardUrl)) return { kind: "myCards" };
  return null;
};

/** What the connected page does once it knows the membership. */
export type ConnectedOutcome =
  | { readonly kind: "external" }
  | { readonly kind: "browserTab" }
  | { readonly kind: "embed" }
  | { readonly kind: "myCards"; readonly sheet: ConnectedBottomSheetTypeEnum };

export const connectedOutcome = (status: string, isCLO: boolean, webViewV2: boolean): ConnectedOutcome => {
  switch (status) {
    case SubscriptionStatusEntity.active:
      if (!isCLO) return { kind: "external" };
      return webViewV2 ? { kind: "browserTab" } : { kind: "embed" };
    case SubscriptionStatusEntity.inActive:
      return { kind: "myCards", sheet: ConnectedBottomSheetTypeEnum.inActive };
    case SubscriptionStatusEntity.paused:
      return { kind: "myCards", sheet: ConnectedBottomSheetTypeEnum.paused };
    case SubscriptionStatusEntity.cancelled:
      // Waiting here would spin for good: My cards explains it and offers the page outside.
      return { kind: "myCards", sheet: ConnectedBottomSheetTypeEnum.cancelled };
    default:
      return { kind: "myCards", sheet: ConnectedBottomSheetTypeEnum.notSubscribed };
  }
};

export interface ConnectedSheetTexts {
  readonly title: string;
  readonly body: string;
  readonly primary: string;
  readonly secondary: string;
  readonly primaryKey: string;
  readonly secondaryKey: string;
}

// The sheets' keys are "connected_" + this stem + "_bottomsheet_title" and so on.
const stems: Record<ConnectedBottomSheetTypeEnum, string> = {
  forceBrowser: "force_browser",
  noAuth: "not_signed",
  notSubscribed: "not_subscribed",
  inActive: "inactive",
  paused: "paused",
  cancelled: "",
};

/** The text keys and tap identifiers of each sheet. */
export const connectedSheetTexts = (type: ConnectedBottomSheetTypeEnum, isCLO: boolean): ConnectedSheetTexts => {
  const keys =
    type === "paused"
      ? { primaryKey: "connected_upause_account_cta", secondaryKey: "connected_paused_bottomsheet_secondary_cta" }
      : type === "inActive"
        ? {
            primaryKey: "connected_reactivate_account_cta",
            secondaryKey: "connected_inactive_bottomsheet_secondary_cta",
          }
        : { primaryKey: "connected_bottomsheet_primary_cta", secondaryKey: "connected_bottomsheet_secondary_cta" };
  if (type === "forceBrowser")
    return {
      title: "connected_force_browser_bottomsheet_title",
      body: "connected_force_browser_bottomsheet_body",
      primary: "connected_force_browser_bottomsheet_action_button_text",
      secondary: "",
      ...keys,
    };
  if (type === "cancelled")
    return {
      title: "oops_something_went_wrong",
      body: "uh_oh_something_went_wrong_do_not_worry_we_are_on_it",
      primary: "connected_force_browser_bottomsheet_action_button_text",
      secondary: isCLO ? "" : "connected_nonclo_bottomsheet_secondary_action_cta",
      ...keys,
    };
  const prefix = `connected_${stems[type]}`;
  const sheet = `${prefix}_bottomsheet`;
  return {
    title: `${sheet}_title`,
    body: isCLO ? `${sheet}_body` : `${prefix}_nonclo_bottomsheet_body`,
    primary: `${sheet}_primary_action_cta`,
    secondary: isCLO ? `${sheet}_secondary_action_cta` : "connected_nonclo_bottomsheet_secondary_action_cta",
    ...keys,
  };
};

import {
  CapacitorShareSheet,
  CapacitorUrlLauncher,
  isWebAddress,
  type ShareSheet,
  type UrlLauncher,
} from "@zumelo/platform";
import { appExternalLinkOpener, openExternalLink } from "../navigation";

/** The outside services the account pages reach; dev-tools builds may swap in recording stand-ins. */
export interface AccountPlatform {
  readonly launcher: UrlLauncher;
  readonly shareSheet: ShareSheet;
}

let platform: AccountPlatform | undefined;

export const accountPlatform = (): AccountPlatform =>
  (platform ??= { launcher: new CapacitorUrlLauncher(), shareSheet: new CapacitorShareSheet() });

export const setAccountPlatform = (next: AccountPlatform | undefined): void => {
  platform = next;
};

/**
 * Opens a support contact, a legal text's link or the web deletion page outside the app. Only web pages, phone
 * numbers, one e-mail address and chats leave the app; anything else tells the member it cannot be opened.
 */
export const openAccountLink = (uri: string): Promise<void> =>
  openExternalLink(appExternalLinkOpener(accountPlatform().launcher), uri);

/** The service's web site, a build setting; null when it is missing or not a web address. */
export const webSiteBaseUrl = (): string | null => {
  const configured = (import.meta.env.VITE_WEB_SITE_BASE_URL as string | undefined)?.trim() ?? "";
  return isWebAddress(configured) ? configured.replace(/\/+$/, "") : null;
};

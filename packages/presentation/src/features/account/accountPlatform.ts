import { token } from "@zumelo/core";
import { isWebAddress, type ShareSheet, type UrlLauncher } from "@zumelo/platform";
import { appExternalLinkOpener, openExternalLink } from "../navigation";

/** The outside services the account pages reach; dev-tools builds may swap in recording stand-ins. */
export interface AccountPlatform {
  readonly launcher: UrlLauncher;
  readonly shareSheet: ShareSheet;
}

/**
 * The account pages' launcher and share sheet, which the app chooses for where it runs. Read when a link is opened
 * or a code shared, not when the page draws: the end-to-end journeys swap the adapters while a page is on screen.
 */
export const AccountPlatformKey = token<AccountPlatform>("AccountPlatform");

/**
 * Opens a support contact, a legal text's link or the web deletion page outside the app. Only web pages, phone
 * numbers, one e-mail address and chats leave the app; anything else tells the member it cannot be opened.
 */
export const openAccountLink = (platform: AccountPlatform, uri: string): Promise<void> =>
  openExternalLink(appExternalLinkOpener(platform.launcher), uri);

/** The service's web site, a build setting; null when it is missing or not a web address. */
export const webSiteBaseUrl = (): string | null => {
  const configured = (import.meta.env.VITE_WEB_SITE_BASE_URL as string | undefined)?.trim() ?? "";
  return isWebAddress(configured) ? configured.replace(/\/+$/, "") : null;
};

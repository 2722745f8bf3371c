import { EngagementService } from "@zumelo/data";
import { isDiallerAddress, type ShareContent } from "@zumelo/platform";
import { showErrorToast } from "../../../design/feedback/showToast";
import type { Services } from "../../../lib/services";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import { appExternalLinkOpener, openExternalLink } from "../../navigation";
import { directionsLinks, outletShareLink } from "./outletDetailsText";
import type { OutletPlatform } from "./outletPlatform";

export const defaultMapsWebHost = "www.google.com";

/** The web maps host, a build setting. */
export const mapsWebHost = (): string => {
  const configured = (import.meta.env.VITE_MAPS_WEB_HOST as string | undefined)?.trim();
  return configured && /^[a-z0-9.-]+(:\d+)?$/i.test(configured) ? configured : defaultMapsWebHost;
};

export interface OutletEventSubject {
  readonly outlet_id: string;
  readonly outlet_name: string;
  readonly outlet_tags: readonly string[];
}

/** An event for monitoring and the engagement service alike. */
export const trackOutletAction = (
  services: Services,
  name: "outlet_see_reviews" | "outlet_direction" | "outlet_mark_as_favourite",
  subject: OutletEventSubject,
): void => {
  const attributes = { ...subject, outlet_tags: [...subject.outlet_tags] };
  services.get(AnalyticsTracker).logAction({ name, attributes });
  void services.get(EngagementService).trackEvent(name, attributes);
};

/** "out_information_screen_interacted" with one flag set to "true". */
export const trackInteraction = (services: Services, flag: string): void => {
  void services
    .get(AnalyticsController)
    .track({ name: "out_information_screen_interacted", properties: { [flag]: "true" } });
};

const opener = (platform: OutletPlatform) => appExternalLinkOpener(platform.launcher);

/** A booking, menu or website link of the outlet; one that is no web address opens nothing and tells the member. */
export const openOutletLink = (platform: OutletPlatform, url: string | undefined, quiet = false): Promise<void> => {
  if (!url) return Promise.resolve();
  if (quiet) {
    try {
      new URL(url);
    } catch {
      return Promise.resolve();
    }
  }
  return openExternalLink(opener(platform), url);
};

/** The dialler; a phone text with anything but digits, blanks and "+-()" opens nothing. */
export const callOutlet = async (platform: OutletPlatform, phone: string): Promise<void> => {
  const address = `tel:${phone}`;
  if (!isDiallerAddress(address)) return;
  const launcher = platform.launcher;
  try {
    if ((await launcher.canOpen(address)) && (await launcher.open(address))) return;
  } catch {
    // told below
  }
  showErrorToast(`${opener(platform).translate("common_can_not_open")} ${address}`);
};

/** The maps app when it is there, else the web search; the last resort tells the member the web link. */
export const openDirections = async (platform: OutletPlatform, latitude: number, longitude: number): Promise<void> => {
  const links = directionsLinks(latitude, longitude, mapsWebHost());
  const launcher = platform.launcher;
  const tryOpen = async (url: string) => {
    try {
      return (await launcher.canOpen(url)) && (await launcher.open(url));
    } catch {
      return false;
    }
  };
  if (await tryOpen(links.app)) return;
  if (await tryOpen(links.web)) return;
  showErrorToast(`${opener(platform).translate("common_can_not_open")} ${links.web}`);
};

export interface ShareSettings {
  readonly deeplinkCustomSchemeUrl?: string | null;
  readonly adjustToken?: readonly string[] | null;
}

/** What sharing an outlet hands the share sheet; none without a link base in the settings. */
export const outletShareContent = (
  settings: ShareSettings | undefined,
  outletId: string,
  outletName: string,
  message: string,
): ShareContent | undefined => {
  const base = settings?.deeplinkCustomSchemeUrl;
  if (!base) return undefined;
  const link = outletShareLink(base, settings.adjustToken?.[0] ?? "", outletId);
  return {
    title: `Checkout ${outletName} on Zumelo`,
    text: message,
    linkText: `${link} \n\nProvided by zumelo.`,
    chooserTitle: message,
  };
};

import { serviceContainer } from "@zumelo/core";
import { EngagementService } from "@zumelo/data";
import {
  CapacitorClipboard,
  CapacitorShareSheet,
  CapacitorUrlLauncher,
  isDiallerAddress,
  type Clipboard,
  type ShareContent,
  type ShareSheet,
  type UrlLauncher,
} from "@zumelo/platform";
import { showErrorToast } from "../../../design/feedback/showToast";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import { appExternalLinkOpener, openExternalLink } from "../../navigation";
import { directionsLinks, outletShareLink } from "./outletDetailsText";

/** The outside services the outlet's buttons reach; dev-tools builds may swap in recording fakes. */
export interface OutletPlatform {
  readonly launcher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
}

let platform: OutletPlatform | undefined;

export const outletPlatform = (): OutletPlatform =>
  (platform ??= {
    launcher: new CapacitorUrlLauncher(),
    shareSheet: new CapacitorShareSheet(),
    clipboard: new CapacitorClipboard(),
  });

export const setOutletPlatform = (next: OutletPlatform | undefined): void => {
  platform = next;
};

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
  name: "outlet_see_reviews" | "outlet_direction" | "outlet_mark_as_favourite",
  subject: OutletEventSubject,
): void => {
  const attributes = { ...subject, outlet_tags: [...subject.outlet_tags] };
  serviceContainer.get(AnalyticsTracker).logAction({ name, attributes });
  void serviceContainer.get(EngagementService).trackEvent(name, attributes);
};

/** "out_information_screen_interacted" with one flag set to "true". */
export const trackInteraction = (flag: string): void => {
  void serviceContainer
    .get(AnalyticsController)
    .track({ name: "out_information_screen_interacted", properties: { [flag]: "true" } });
};

const opener = () => appExternalLinkOpener(outletPlatform().launcher);

/** A booking, menu or website link of the outlet; one that is no web address opens nothing and tells the member. */
export const openOutletLink = (url: string | undefined, quiet = false): Promise<void> => {
  if (!url) return Promise.resolve();
  if (quiet) {
    try {
      new URL(url);
    } catch {
      return Promise.resolve();
    }
  }
  return openExternalLink(opener(), url);
};

/** The dialler; a phone text with anything but digits, blanks and "+-()" opens nothing. */
export const callOutlet = async (phone: string): Promise<void> => {
  const address = `tel:${phone}`;
  if (!isDiallerAddress(address)) return;
  const launcher = outletPlatform().launcher;
  try {
    if ((await launcher.canOpen(address)) && (await launcher.open(address))) return;
  } catch {
    // told below
  }
  showErrorToast(`${opener().translate("common_can_not_open")} ${address}`);
};

/** The maps app when it is there, else the web search; the last resort tells the member the web link. */
export const openDirections = async (latitude: number, longitude: number): Promise<void> => {
  const links = directionsLinks(latitude, longitude, mapsWebHost());
  const launcher = outletPlatform().launcher;
  const tryOpen = async (url: string) => {
    try {
      return (await launcher.canOpen(url)) && (await launcher.open(url));
    } catch {
      return false;
    }
  };
  if (await tryOpen(links.app)) return;
  if (await tryOpen(links.web)) return;
  showErrorToast(`${opener().translate("common_can_not_open")} ${links.web}`);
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

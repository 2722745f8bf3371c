import { NotificationAction } from "./NotificationAction";
import type { NavigationActionController } from "./NavigationActionController";

/** One action of an engagement card: its address and the key-values the campaign attached. */
export interface CardAction {
  readonly value: string;
  readonly keyValuePairs?: Readonly<Record<string, unknown>> | null;
}

export interface ActionLinkOpener {
  readonly navigation: Pick<NavigationActionController, "handleAction">;
  readonly openExternalLink: (uri: string | null) => Promise<void>;
  /** The text content of an HTML fragment: character references decoded, markup dropped. */
  readonly htmlText?: (fragment: string) => string;
}

/** DOMParser builds an inert document: no script in the fragment runs, no resource in it loads. */
const documentText = (fragment: string): string =>
  new DOMParser().parseFromString(fragment, "text/html").documentElement.textContent;

/**
 * Opens a card's first action: in the app when its link names an action, otherwise outside the app. Campaign
 * tools write addresses HTML-escaped ("&amp;" between query parameters), so the text is decoded first.
 */
export const openActionLink = async (opener: ActionLinkOpener, actions: readonly CardAction[]): Promise<void> => {
  try {
    const first = actions[0];
    if (first === undefined || typeof first.value !== "string" || !first.value.startsWith("http")) return;
    const link = (opener.htmlText ?? documentText)(first.value).trim();
    const parsed = NotificationAction.fromLink(link);
    if (parsed.action !== null && parsed.action !== "") {
      await opener.navigation.handleAction({ payload: first.keyValuePairs ?? null, link });
      return;
    }
    await opener.openExternalLink(link);
  } catch {
    // A broken card action does nothing; the card stays as it is.
  }
};

import { linkQuery } from "./ActionParams";
import type { AppLinkSource } from "./AppLinkSource";
import type { NavigationActionController } from "./NavigationActionController";

/** The attribution service's part in app links: every opened link is reported to it, without waiting. */
export interface DeepLinkReporter {
  reportDeepLinkToAttribution(link: string): void;
}

/**
 * Receives the links that open the app, the launch link as well as later ones, and hands each to the dispatcher.
 * One per process: it subscribes to the link stream when it is created and stays subscribed.
 */
export class AppLinkHandler {
  #initialLinkTaken = false;

  constructor(
    private readonly attribution: DeepLinkReporter,
    private readonly navigation: NavigationActionController,
    private readonly source: AppLinkSource,
  ) {
    this.source.links.listen(
      (link) => {
        this.receive(link);
      },
      // A failing channel must not take link handling down; the next link may well arrive fine.
      () => undefined,
    );
  }

  handleLink(link: string): Promise<void> {
    return this.navigation.handleAction({ link });
  }

  /** A link from outside (the stream, the launch intent, a test hook): dispatched, then reported to attribution. */
  receive(link: string): void {
    void this.handleLink(link);
    // Only what parses as a link is worth the attribution service's time; junk is not reported.
    if (linkQuery(link) !== null) this.attribution.reportDeepLinkToAttribution(link);
  }

  getInitialLink(): Promise<string | null> {
    return this.source.getInitialLink();
  }

  /**
   * Handles the link that started the app, at most once per process however often the splash starts. The platform
   * failing to say which link that was means there is none to handle.
   */
  async takeInitialLink(): Promise<void> {
    if (this.#initialLinkTaken) return;
    this.#initialLinkTaken = true;
    let link: string | null;
    try {
      link = await this.getInitialLink();
    } catch {
      return;
    }
    if (link !== null && link !== "") this.receive(link);
  }
}

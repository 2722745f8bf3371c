import {
  WebViewPageRefused,
  type WebViewEvents,
  type WebViewHost,
  type WebViewPage,
  type WebViewSession,
} from "./WebViewHost";

/** The slice of the Navigation API the frame uses; not in every DOM typing yet. */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument?: boolean };
}
interface FrameNavigation {
  readonly canGoBack?: boolean;
  addEventListener(type: "navigate", listener: (event: NavigateEvent) => void): void;
  removeEventListener(type: "navigate", listener: (event: NavigateEvent) => void): void;
}

const parse = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

/** The frame's own address, or null once it shows a page of another origin, which the app may not read. */
const addressOf = (frame: HTMLIFrameElement): string | null => {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
};

/**
 * The web build's web view: a frame of the app's own page. Only a page of the app's own origin is shown: a frame
 * cannot watch a foreign page's navigations, and a same-origin page could reach the app's window, so only the
 * gateway's page served beside the app runs there.
 *
 * Navigations are decided in the frame window's `navigate` event, re-attached after every load, and once more on
 * every load, since a server's redirect cannot be cancelled.
 */
export class FrameWebViewHost implements WebViewHost {
  readonly usesFrame = true;

  constructor(
    private readonly appOrigin: () => string = () => window.location.origin,
    /** Where the gateway's pages are served beside the app; the app's own pages never load in the frame. */
    private readonly pagePathPrefix = "/demo/",
  ) {}

  open(page: WebViewPage, events: WebViewEvents, frame: HTMLIFrameElement | null): Promise<WebViewSession> {
    const origin = this.appOrigin();
    if (!frame) return Promise.reject(new WebViewPageRefused("No frame to show the page in"));
    const url = parse(page.url);
    if (url?.origin !== origin || !url.pathname.startsWith(this.pagePathPrefix))
      return Promise.reject(new WebViewPageRefused("Only the gateway's page beside the app opens in its frame"));

    let open = true;
    let navigation: FrameNavigation | undefined;
    const runScript = (code: string): void => {
      // A script element of the page's own document, so "location" and "sessionStorage" are the page's.
      const shown = open && addressOf(frame) !== null ? frame.contentDocument : null;
      if (shown?.documentElement) {
        const script = shown.createElement("script");
        script.textContent = code;
        shown.documentElement.append(script);
        script.remove();
      }
    };
    const onNavigate = (event: NavigateEvent): void => {
      if (!open) return;
      // A page changing its own history stays where it is: it is only reported, as a signal it may carry.
      if (event.destination.sameDocument === true) {
        const url = event.destination.url;
        // The event comes before the address changes; the report follows it.
        queueMicrotask(() => {
          if (open) events.onAddressChanged?.(url);
        });
        return;
      }
      if (events.onNavigation(event.destination.url)) event.preventDefault();
    };
    const onLoad = (): void => {
      if (!open) return;
      navigation?.removeEventListener("navigate", onNavigate);
      navigation = undefined;
      const address = addressOf(frame);
      // A server's redirect is seen only here; a page that decides every navigation already decided this one.
      if (!page.interceptAll && address !== null && address !== "about:blank" && events.onNavigation(address)) return;
      if (address !== null) {
        navigation = (frame.contentWindow as unknown as { navigation?: FrameNavigation }).navigation;
        navigation?.addEventListener("navigate", onNavigate);
        events.onAddressChanged?.(address);
      }
      events.onPageFinished(address);
      if (page.scriptOnPageFinished !== undefined) runScript(page.scriptOnPageFinished);
    };
    frame.addEventListener("load", onLoad);
    frame.src = url.toString();

    return Promise.resolve({
      runScript: (code) => {
        runScript(code);
        return Promise.resolve();
      },
      goBack: () => {
        if (!open || navigation?.canGoBack !== true) return Promise.resolve(false);
        frame.contentWindow?.history.back();
        return Promise.resolve(true);
      },
      close: () => {
        open = false;
        navigation?.removeEventListener("navigate", onNavigate);
        frame.removeEventListener("load", onLoad);
        return Promise.resolve();
      },
    });
  }
}

/** What the app asks of a web view that shows one outside page for a while, such as a payment page. */
export interface WebViewPage {
  readonly url: string;
  /**
   * The URL prefixes whose navigations the app decides; every other navigation loads untouched and never passes
   * through app code (a form's POST with its card details included).
   */
  readonly interceptPrefixes: readonly string[];
  /**
   * Every main-frame navigation goes to `onNavigation` (a partner page, whose links the app decides one by one);
   * `interceptPrefixes` then plays no part.
   */
  readonly interceptAll?: boolean;
  /** Run in the page after every page finished. */
  readonly scriptOnPageFinished?: string;
  /** The toolbar's title where the web view has one of its own. */
  readonly title: string;
  readonly dark: boolean;
}

export interface WebViewEvents {
  /** Asked before the web view loads a URL (and again once it loaded one); true: the app took it, nothing loads. */
  readonly onNavigation: (url: string) => boolean;
  /** A page finished loading; its URL when the web view can tell it, else null. */
  readonly onPageFinished: (url: string | null) => void;
  readonly onLoadError: () => void;
  /** The member closed the web view's own window. */
  readonly onClosed: () => void;
  /** The shown address changed: a page loaded or the page changed its own history. */
  readonly onAddressChanged?: (url: string) => void;
}

export interface WebViewSession {
  /** Runs a script in the page shown now. */
  runScript(code: string): Promise<void>;
  /** Goes back one page when there is one; false when there was none. */
  goBack(): Promise<boolean>;
  close(): Promise<void>;
}

/** The page cannot be shown by this web view: it would not be observable, or could reach into the app. */
export class WebViewPageRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "WebViewPageRefused";
  }
}

export interface WebViewHost {
  /** True when the page shows in a frame element of the screen's own layout; false when it covers the app. */
  readonly usesFrame: boolean;
  /** Opens the page; rejects with `WebViewPageRefused` when it cannot be shown here. */
  open(page: WebViewPage, events: WebViewEvents, frame: HTMLIFrameElement | null): Promise<WebViewSession>;
}

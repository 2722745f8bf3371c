import type { AppLinks, LinkUnsubscribe } from "./AppLinks";

const hasActionQuery = (address: string): boolean => {
  try {
    return new URL(address).searchParams.has("action");
  } catch {
    return false;
  }
};

/**
 * A browser has no app-link intents. The closest honest equivalent is the page's own address: when it was opened
 * with an action in its query (a shared campaign link pointing at the web build), that address is the launch link.
 * Nothing arrives later, because a browser opens a new link as a new page load.
 */
export class WebAppLinks implements AppLinks {
  constructor(private readonly pageAddress: () => string = () => globalThis.location.href) {}

  getInitialLink(): Promise<string | null> {
    const address = this.pageAddress();
    return Promise.resolve(hasActionQuery(address) ? address : null);
  }

  listen(): LinkUnsubscribe {
    return () => undefined;
  }
}

import type { AppLinks } from "@zumelo/platform";

export interface LinkStream {
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

/**
 * The app-links channel as the app reads it. The platform channel is subscribed once, at the first read of `links`,
 * and every reader shares that one subscription.
 */
export class AppLinkSource {
  #links: LinkStream | undefined;

  constructor(private readonly channel: AppLinks) {}

  get links(): LinkStream {
    this.#links ??= shareLinks(this.channel);
    return this.#links;
  }

  getInitialLink(): Promise<string | null> {
    return this.channel.getInitialLink();
  }
}

const shareLinks = (channel: AppLinks): LinkStream => {
  const listeners = new Set<{ onLink: (link: string) => void; onError?: (error: unknown) => void }>();
  channel.listen(
    (link) => {
      for (const listener of [...listeners]) listener.onLink(link);
    },
    (error) => {
      for (const listener of [...listeners]) listener.onError?.(error);
    },
  );
  return {
    listen(onLink, onError) {
      const entry = onError === undefined ? { onLink } : { onLink, onError };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
};

import { useEffect } from "react";
import { BrowserHistorySync, type HistoryPort } from "./BrowserHistorySync";
import { canHandleBack, handleBackPress } from "./handleBackPress";
import { StackView } from "./StackView";
import type { StackRouter } from "./StackRouter";

/** The device back button as the root view needs it (the platform's `BackButton` port fits). */
export interface BackButtonSource {
  listen(onBack: () => void): () => void;
  exitApp(): Promise<void>;
}

export interface RootRouterViewProps {
  readonly router: StackRouter;
  /** The browser's history; absent in tests that do not care about the address. */
  readonly history?: HistoryPort;
  readonly backButton?: BackButtonSource;
  /** Views that keep the member on their page answer true here; the back action then does nothing. */
  readonly isBackBlocked?: () => boolean;
}

/** Mounts the root navigator, keeps the address in step with it and routes the back actions into it. */
export const RootRouterView = ({ router, history, backButton, isBackBlocked }: RootRouterViewProps) => {
  useEffect(() => {
    if (history === undefined) return undefined;
    return new BrowserHistorySync(router, history, isBackBlocked).start();
  }, [router, history, isBackBlocked]);

  useEffect(() => {
    if (backButton === undefined) return undefined;
    return backButton.listen(() => {
      void handleBackPress(router, isBackBlocked).then((closed) => {
        // Nothing left to close (rather than a page that refused): leave the app the way Android's back does.
        if (!closed && !canHandleBack(router) && !(isBackBlocked?.() ?? false)) void backButton.exitApp();
      });
    });
  }, [router, backButton, isBackBlocked]);

  return <StackView router={router} />;
};

import type { AppState, AppStateEvents } from "./AppStateEvents";

/** A browser's tab: hidden is the background. The browser reports only changes of visibility itself. */
export class WebAppStateEvents implements AppStateEvents {
  constructor(private readonly page: Document = document) {}

  listen(listener: (state: AppState) => void): () => void {
    const onVisibility = (): void => {
      listener(this.page.visibilityState === "hidden" ? "background" : "foreground");
    };
    this.page.addEventListener("visibilitychange", onVisibility);
    return () => {
      this.page.removeEventListener("visibilitychange", onVisibility);
    };
  }
}

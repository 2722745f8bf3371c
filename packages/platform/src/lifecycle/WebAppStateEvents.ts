import { changesOnly, type AppState, type AppStateEvents } from "./AppStateEvents";

/** A browser's tab: hidden is the background. */
export class WebAppStateEvents implements AppStateEvents {
  constructor(private readonly page: Document = document) {}

  listen(listener: (state: AppState) => void): () => void {
    const report = changesOnly(listener);
    const onVisibility = (): void => {
      report(this.page.visibilityState === "hidden" ? "background" : "foreground");
    };
    this.page.addEventListener("visibilitychange", onVisibility);
    return () => {
      this.page.removeEventListener("visibilitychange", onVisibility);
    };
  }
}

import type { StackRouter } from "../../lib/router";

export interface FirstNavigationSteps {
  /** `AppReadyController.markReady`: lets waiting links and push taps run. */
  markReady(): void;
  /** `AppLinkHandler.takeInitialLink`: the link that started the app, once per process. */
  takeInitialLink(): Promise<void>;
}

/**
 * Until the splash decides where the app starts, the first page the router shows is where it starts: once it is
 * there the app is ready and the launch link is handled, as the splash will do after its own first navigation.
 * Returns the stop, for a root that goes away before the router ever showed a page.
 */
export const markReadyAfterFirstNavigation = (router: StackRouter, steps: FirstNavigationSteps): (() => void) => {
  let done = false;
  const run = (): void => {
    if (done || router.pages.length === 0) return;
    done = true;
    stop();
    steps.markReady();
    steps.takeInitialLink().catch((error: unknown) => {
      console.error("The launch link could not be handled", error);
    });
  };
  const stop = router.subscribe(run);
  run();
  return stop;
};

import { useEffect } from "react";
import { CircularProgress } from "../../design/components/CircularProgress";
import { showErrorToast } from "../../design/feedback/showToast";
import { useRoutePage, useRouter, type RoutingController, type StackPage } from "../../lib/router";
import { afterNextFrame } from "./afterNextFrame";
import { SplashFlow, type SplashControllers } from "./SplashFlow";
import styles from "./SplashScreen.module.css";

/** What the splash needs from the app beyond its page: its controllers and the session operations. */
export interface SplashScreenServices {
  readonly controllers: () => SplashControllers;
  readonly showUpdateSheet: (force: boolean) => Promise<unknown>;
  readonly clearCategoriesCache: () => Promise<void>;
  readonly refreshAfterSignIn: () => void;
  readonly signOutLocally: () => Promise<void>;
  /** Reopens the address the app was loaded at when it is a member's page; false when there is none. */
  readonly reopenMemberAddress: (router: RoutingController) => boolean;
  /** A session token is stored: the member is most likely bound for the home tab. */
  readonly memberExpected?: () => void;
  /** The app's language, read and switched outside any view: the splash may draw before the texts are in. */
  readonly currentLanguageCode: () => Promise<string>;
  readonly switchToEnglish: () => Promise<void>;
}

// One chain per splash page: the view may be built again (a change of language rebuilds the app shell), the
// decisions must not start over.
const flows = new WeakMap<StackPage | typeof pageless, SplashFlow>();
const pageless = {};

/** The first page: a spinner while the splash decides where the app starts. */
export const SplashScreen = ({ services }: { readonly services: SplashScreenServices }) => {
  const router = useRouter();
  const page = useRoutePage();
  const owner = page ?? pageless;
  let flow = flows.get(owner);
  if (flow === undefined) {
    flow = new SplashFlow(services.controllers(), {
      replace: (route) => router.replace(route),
      reopenMemberAddress: () => services.reopenMemberAddress(router),
      showUpdateSheet: services.showUpdateSheet,
      // The chain can fail before the texts are in (a start in Arabic loads two tables): the toast waits for
      // them, or it would show its text key.
      showErrorToast: (message, code) => {
        void services.currentLanguageCode().then(() => {
          showErrorToast(message, { code });
        });
      },
      afterNextFrame,
      ...(services.memberExpected === undefined ? {} : { memberExpected: services.memberExpected }),
      currentLanguageCode: services.currentLanguageCode,
      switchToEnglish: services.switchToEnglish,
      clearCategoriesCache: services.clearCategoriesCache,
      refreshAfterSignIn: services.refreshAfterSignIn,
      signOutLocally: services.signOutLocally,
    });
    flows.set(owner, flow);
  }
  const current = flow;
  useEffect(() => {
    if (!current.start()) return;
    // Ends with the page, not with this view.
    void page?.result.then(() => {
      current.stop();
    });
  }, [current, page]);
  return (
    <div className={styles.page} data-testid="splash_screen" data-route-name="SplashRoute">
      <CircularProgress size={36} label="Loading" />
    </div>
  );
};

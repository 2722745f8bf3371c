import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { AppBottomNavigationBar, type MainNavItem } from "../../design/navigation/AppBottomNavigationBar";
import {
  childRouterOf,
  NestedRouterView,
  ownerOf,
  replaceRouteStack,
  StackRouter,
  TabsRouter,
  useRoutePage,
  useRouterTreeSelection,
  type RouteData,
  type RoutingController,
} from "../../lib/router";
import { useController, useControllerState } from "../../lib/state";
import { ConnectivityOffline, type ConnectivityController } from "../connectivity";
import { MainRouteArgs } from "./routeArgs";
import {
  AppUpdateAvailable,
  AppUpdateForceRequired,
  AppUpToDate,
  type AppUpdateController,
  type AppUpdateState,
} from "../update";
import { afterNextFrame } from "./afterNextFrame";
import { AppLifecycleController } from "./AppLifecycleController";
import { barItems, guestTabs, memberTabs } from "./mainTabs";
import { onBarTap, onLifecycleChange, tabStepRoute, type ShellReporting } from "./mainShellSteps";
import styles from "./MainScreen.module.css";
import { hasUnseenCards, useOptionalEngagementCards, type EngagementCardsController } from "../notifications";
import { AuthSessionAuthenticated, AuthSessionController } from "../session";
import type { DismissOverlaySignalController, MainTabController } from "../navigation";

/** The engagement cards inbox as the shell sees it: the root's one inbox, absent where no root provides it. */
export interface ShellCards {
  readonly hasUnseenCards: () => boolean;
  subscribe(listener: () => void): () => void;
  stopAutoRefresh(): void;
  /** Starts the periodic refresh again after the app was in the background. */
  restartAutoRefresh(): void;
  markUnseenCardsShown(): void;
}

/** What the shell takes from the app when it is set up. */
export interface MainShellServices {
  readonly reporting: ShellReporting;
  readonly mainTab: MainTabController;
  readonly update: AppUpdateController;
  readonly connectivity: ConnectivityController;
  readonly dismissOverlay: DismissOverlaySignalController;
  readonly cards?: ShellCards;
  /** The theme the app started with, for the guest pictures. */
  readonly isDarkAtStart: () => boolean;
  /** Attribution started and advertising id, in order, errors swallowed. */
  readonly attributionReports: () => void;
  /** A member's data: the refresh after sign-in, applied codes, attribution ids, preferences, the ready mark. */
  readonly onMemberStart: () => void;
  /** The notification permission step (the push feature's). */
  readonly notificationStep: (signedIn: boolean) => void;
  readonly showInApp: () => void;
  /** Sends the current language to the backend when it never got there. */
  readonly syncLanguage: () => void;
  readonly trackCashbackScreenSeen: () => void;
  /** Location re-check, the shell's own current-user request and the permission re-check. */
  readonly onForeground: () => void;
  readonly showUpdateSheet: (force: boolean) => Promise<unknown>;
  /** Ends what the shell started for itself. */
  readonly close: () => void;
}

/**
 * Pops the top page of the shown tab's innermost stack that has one to pop: a page hosting its own stack (a
 * category with its lists) counts as the top page of the tab's stack.
 */
export const popInnermostOf = (tabs: TabsRouter): void => {
  for (
    let router: RoutingController | null = tabs.innermostRouter;
    router !== null && router !== tabs;
    router = router.parent
  ) {
    if (router instanceof StackRouter && router.pages.length > 1) {
      router.pop();
      return;
    }
  }
};

/** Whether the innermost current route of the shown tab asks for the bar to be hidden. */
export const hidesBottomNavBar = (route: RouteData | null): boolean => route?.meta.hideBottomNavBar === true;

const useExternal = <S,>(source: { readonly state: S; subscribe(listener: (state: S) => void): () => void }): S =>
  useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.state,
  );

// The root's one card inbox, as the shell's operations see it.
const withCards = (services: MainShellServices, cards: EngagementCardsController | undefined): MainShellServices =>
  cards === undefined
    ? services
    : {
        ...services,
        cards: {
          hasUnseenCards: () => hasUnseenCards(cards.state),
          subscribe: (listener) =>
            cards.subscribe(() => {
              listener();
            }),
          stopAutoRefresh: () => {
            cards.stopAutoRefresh();
          },
          restartAutoRefresh: () => {
            cards.restart();
          },
          markUnseenCardsShown: () => {
            void cards.markUnseenCardsShown();
          },
        },
      };

/** The main shell: four tabs, each with its own stack, and the bottom bar. */
export const MainScreen = ({ createServices }: { readonly createServices: () => MainShellServices }) => {
  const page = useRoutePage();
  const child = childRouterOf(page);
  const tabs = child instanceof TabsRouter ? child : null;
  // The shell draws the active tab and whether the page shown hides the bar; a page or sheet opened without
  // changing either leaves the shell and its bar as they are. Without its tabs yet, any change may bring them.
  const owner = page === null ? null : ownerOf(page);
  useRouterTreeSelection(tabs ?? owner, () =>
    tabs === null
      ? (owner?.root.treeVersion ?? 0)
      : `${String(tabs.activeIndex)}:${String(hidesBottomNavBar(tabs.currentRoute))}`,
  );
  const cardsController = useOptionalEngagementCards();
  const [services] = useState(() => withCards(createServices(), cardsController));
  const session = useController(AuthSessionController);
  const lifecycle = useController(AppLifecycleController);
  const signedIn = useControllerState(session) instanceof AuthSessionAuthenticated;
  const offline = useExternal(services.connectivity) instanceof ConnectivityOffline;
  const cardsVersion = useSyncExternalStore(
    (onChange) => services.cards?.subscribe(onChange) ?? (() => undefined),
    () => services.cards?.hasUnseenCards() ?? false,
  );
  const args = page?.route?.args instanceof MainRouteArgs ? page.route.args : new MainRouteArgs();
  const resettingTab = useRef(false);
  const updatePromptOpen = useRef(false);

  // The tab list follows the session: guests see invitations in the member-only places.
  useLayoutEffect(() => {
    tabs?.setTabs(signedIn ? memberTabs() : guestTabs(services.isDarkAtStart()));
  }, [tabs, signedIn, services]);

  useEffect(() => {
    services.attributionReports();
    const isMember = session.state instanceof AuthSessionAuthenticated;
    if (isMember) services.onMemberStart();
    services.notificationStep(isMember);
    services.showInApp();
    afterNextFrame(() => {
      const route = tabStepRoute({
        isNavigatingPostSignUp: args.isNavigatingPostSignUp,
        signedIn: isMember,
        requestedIndex: services.mainTab.state,
      });
      if (route !== null && tabs !== null) void replaceRouteStack(tabs, route);
      // Spent: a later opening of the shell starts at home unless asked again.
      resettingTab.current = true;
      services.mainTab.select(0);
      resettingTab.current = false;
      // The backend takes a language only from a member. A guest's choice stays unsent, and so unflagged, until
      // the shell opens again after a sign-in.
      if (isMember) services.syncLanguage();
    });
    return services.close;
    // Once per shell: the set-up of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Other parts of the app ask for a tab through the controller.
  useEffect(
    () =>
      services.mainTab.subscribe((index) => {
        if (resettingTab.current || tabs === null || index === tabs.activeIndex) return;
        const root = tabs.root;
        if (root instanceof StackRouter) root.popToFirstRoute();
        tabs.setActiveIndex(index);
      }),
    [services, tabs],
  );

  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        onLifecycleChange(state, {
          ...services.reporting,
          stopCardsRefresh: () => services.cards?.stopAutoRefresh(),
          restartCardsRefresh: () => services.cards?.restartAutoRefresh(),
          refreshOnReturn: services.onForeground,
          showInApp: services.showInApp,
        });
      }),
    [services, lifecycle],
  );

  useEffect(() => {
    const onUpdate = (state: AppUpdateState): void => {
      if (state instanceof AppUpToDate) {
        updatePromptOpen.current = false;
        return;
      }
      if (!(state instanceof AppUpdateForceRequired) && !(state instanceof AppUpdateAvailable)) return;
      afterNextFrame(() => {
        if (updatePromptOpen.current) return;
        updatePromptOpen.current = true;
        void services.showUpdateSheet(state instanceof AppUpdateForceRequired).finally(() => {
          updatePromptOpen.current = false;
        });
      });
    };
    return services.update.subscribe(onUpdate);
  }, [services]);

  const items: readonly MainNavItem[] = barItems.map((item, index) => ({
    ...item,
    showBadge: index === 2 && cardsVersion,
  }));
  const showBar = tabs !== null && !offline && !hidesBottomNavBar(tabs.currentRoute);
  return (
    <div className={styles.shell} data-testid="main_shell" data-route-name="MainRoute">
      <div className={styles.tabs}>
        <NestedRouterView />
      </div>
      {showBar && (
        <AppBottomNavigationBar
          items={items}
          currentIndex={tabs.activeIndex}
          onTap={(index) => {
            onBarTap(
              index,
              {
                activeIndex: tabs.activeIndex,
                setActiveIndex: (next) => {
                  tabs.setActiveIndex(next);
                },
                popInnermost: () => {
                  popInnermostOf(tabs);
                },
              },
              {
                ...services.reporting,
                dismissSavingsOverlay: () => {
                  services.dismissOverlay.signal();
                },
                trackCashbackScreenSeen: services.trackCashbackScreenSeen,
                markUnseenCardsShown: () => services.cards?.markUnseenCardsShown(),
                afterPaint: afterNextFrame,
              },
            );
          }}
        />
      )}
    </div>
  );
};

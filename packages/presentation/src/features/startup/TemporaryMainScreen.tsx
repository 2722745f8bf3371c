import { AppBottomNavigationBar, type MainNavItem } from "../../design/navigation/AppBottomNavigationBar";
import {
  childRouterOf,
  NestedRouterView,
  ownerOf,
  StackRouter,
  TabsRouter,
  useRoutePage,
  useRouterTreeVersion,
  type RouteData,
} from "../../lib/router";
import styles from "./TemporaryMainScreen.module.css";

const items: readonly MainNavItem[] = [
  { iconAsset: "home.svg", showBadge: false, label: "Home" },
  { iconAsset: "money.svg", showBadge: false, label: "Savings" },
  { iconAsset: "speaker.svg", showBadge: false, label: "Alerts" },
  { key: "profile-nav-button", iconAsset: "account.svg", showBadge: false, label: "Account" },
];

/** Whether the innermost current route of the shown tab asks for the bar to be hidden. */
export const hidesBottomNavBar = (route: RouteData | null): boolean => route?.meta.hideBottomNavBar === true;

/**
 * Stands in for the main shell until it is built: the tabs with their own stacks and the bottom bar, nothing of
 * the shell's start-up work. Tapping the shown tab again pops that tab's innermost stack.
 */
export const TemporaryMainScreen = () => {
  const page = useRoutePage();
  const child = childRouterOf(page);
  const tabs = child instanceof TabsRouter ? child : null;
  useRouterTreeVersion(tabs ?? (page === null ? null : ownerOf(page)));
  const onTap = (index: number): void => {
    if (tabs === null) return;
    if (index !== tabs.activeIndex) {
      tabs.setActiveIndex(index);
      return;
    }
    const inner = tabs.innermostRouter;
    if (inner instanceof StackRouter && inner.pages.length > 1) inner.pop();
  };
  return (
    <div className={styles.shell} data-testid="placeholder_main_shell" data-route-name="MainRoute">
      <div className={styles.tabs}>
        <NestedRouterView />
      </div>
      {tabs !== null && !hidesBottomNavBar(tabs.currentRoute) && (
        <AppBottomNavigationBar items={items} currentIndex={tabs.activeIndex} onTap={onTap} />
      )}
    </div>
  );
};

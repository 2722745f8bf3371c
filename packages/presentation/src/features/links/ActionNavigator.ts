/** The router operations that carrying out an action or a push needs, over whatever route type the router uses. */
export interface ActionNavigator<R> {
  /** Starts a push; the executors never wait for the page's result. */
  push(route: R): void;
  popToFirstRoute(): void;
  /** Pops every page and opens the main shell (not after sign-up). */
  replaceStackWithMain(): void;
  /** The route name of the page on top of the root stack; null before anything is shown. */
  topRouteName(): string | null;
  selectMainTab(index: number): void;
  routeName(route: R): string;
}

/** The tab a name selects, ignoring case: home, savings, alerts and account; anything else is home. */
export const tabIndexFromName = (name: string | null | undefined): number => {
  switch (name?.toLowerCase()) {
    case "savings":
      return 1;
    case "alerts":
      return 2;
    case "account":
      return 3;
    default:
      return 0;
  }
};

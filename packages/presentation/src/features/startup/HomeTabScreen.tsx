import { NestedRouterView } from "../../lib/router";

/** The home tab: it has no content of its own and shows the current nested route of the tab. */
export const HomeTabScreen = () => <NestedRouterView />;

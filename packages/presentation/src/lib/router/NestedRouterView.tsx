import { useRoutePage } from "./RouterScope";
import { StackRouter } from "./StackRouter";
import { StackView } from "./StackView";
import { TabsRouter } from "./TabsRouter";
import { TabsView } from "./TabsView";

/** Drawn by a page whose route has children: shows the nested router that page hosts. */
export const NestedRouterView = () => {
  const child = useRoutePage()?.childRouter ?? null;
  if (child instanceof TabsRouter) return <TabsView router={child} />;
  if (child instanceof StackRouter) return <StackView router={child} />;
  return null;
};

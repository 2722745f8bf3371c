import { lazy } from "react";

/** The home tab's greeting header as other tabs show it; its code loads with the first tab that draws it. */
export const AnimatedGreetingHeader = lazy(() =>
  import("./GreetingHeader").then((module) => ({ default: module.GreetingHeader })),
);

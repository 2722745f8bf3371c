export * from "./routeTable";
export * from "./AppRouter";
export * from "./rootNavigatorContext";

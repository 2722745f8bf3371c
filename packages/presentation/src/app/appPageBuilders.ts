import { allRoutes, type PageBuilders } from "./routeTable";

/**
 * The page of every route, as the feature that owns it declares it: a screen, or a temporary page naming the route
 * and its arguments until the screen replaces it there.
 */
export const appPageBuilders = Object.fromEntries(allRoutes.map((row) => [row.name, row.page])) as PageBuilders;

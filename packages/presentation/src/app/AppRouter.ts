import { serviceContainer, type ServiceKey } from "@zumelo/core";
import { StackRouter } from "../lib/router";
import type { AppRouteGuard } from "../features/navigation";
import { appPageBuilders } from "./appPageBuilders";
import { buildRouteTable, type PageBuilders } from "./routeTable";

/** Where the router takes its guards from: the service container, or a test's own. */
export interface GuardSource {
  get<T>(key: ServiceKey<T>): T;
}

export interface AppRouterOptions {
  readonly guards?: GuardSource;
  readonly pages?: PageBuilders;
}

/** The platform's initial location: the splash. */
export const initialLocation = "/";

/**
 * The app's root stack router. It builds its route table once, at construction, with fresh guards from the
 * container; a router made only to look route names up is simply never started.
 */
export class AppRouter extends StackRouter {
  constructor(options: AppRouterOptions = {}) {
    const guards = options.guards ?? serviceContainer;
    super(buildRouteTable((kind): AppRouteGuard => guards.get<AppRouteGuard>(kind), options.pages ?? appPageBuilders));
  }

  /**
   * Opens the first page: the address the app was loaded at when it names a page that can open from its address
   * alone, otherwise the splash.
   */
  start(path: string = initialLocation): void {
    if (path !== initialLocation && this.openPath(path)) return;
    this.openPath(initialLocation);
  }
}

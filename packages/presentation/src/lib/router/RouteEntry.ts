import type { ReactNode } from "react";
import type { PageRouteInfo, PathParams } from "./PageRouteInfo";
import { describeValue } from "./describeValue";

/** A guard's answer. The app's own guards always continue; "abort" exists so the router stays honest about it. */
export type GuardDecision = "continue" | "abort";

/** What a guard can read of the router that will hold the page. */
export interface GuardRouter {
  readonly address: string;
}

export interface GuardContext {
  /** The matched route about to open. */
  readonly route: RouteData;
  /** The router that will hold the page. */
  readonly router: GuardRouter;
}

/** Asked before a route opens, one guard after another, each awaited. */
export interface RouteGuard {
  onNavigation(context: GuardContext): GuardDecision | Promise<GuardDecision>;
}

/** What a route's argument object looks like when the request brings none. */
export type ArgsPolicy =
  | { readonly kind: "none" }
  | { readonly kind: "required" }
  /** `create` may return undefined when the path lacks what the defaults are read from. */
  | { readonly kind: "default"; readonly create: (params: PathParams) => unknown };

/** How a route hosts its children: one stack, or one stack per tab. */
export type NestedRouterKind = "stack" | "tabs";

export interface PageBuilder {
  (data: RouteData): ReactNode;
  /**
   * For a page whose screen arrives later: a promise that settles once the page can draw its screen, or null when
   * it can at once. Absent: it always can.
   */
  readonly whenReady?: () => Promise<void> | null;
}

/** One element of a router's table. */
export interface RouteEntry {
  /** Top-level paths begin with "/", child paths do not; a segment ":id" is the path parameter "id". */
  readonly path: string;
  /** The route name; null for a redirect entry. */
  readonly name: string | null;
  /** A sibling path that this entry redirects to on a full match; null for ordinary entries. */
  readonly redirectTo: string | null;
  readonly guards: readonly RouteGuard[];
  readonly children: readonly RouteEntry[] | null;
  readonly nested: NestedRouterKind | null;
  readonly meta: Readonly<Record<string, unknown>>;
  readonly args: ArgsPolicy;
  readonly builder: PageBuilder | null;
  /** For a tab host: the tab requests it starts with, in bar order. */
  readonly initialTabs: (() => readonly PageRouteInfo[]) | null;
}

export interface RouteEntryInit {
  readonly path: string;
  readonly name: string;
  readonly builder: PageBuilder;
  readonly guards?: readonly RouteGuard[];
  readonly children?: readonly RouteEntry[];
  readonly nested?: NestedRouterKind;
  readonly meta?: Readonly<Record<string, unknown>>;
  readonly args?: ArgsPolicy;
  readonly initialTabs?: () => readonly PageRouteInfo[];
}

export const noArgs: ArgsPolicy = { kind: "none" };
export const requiredArgs: ArgsPolicy = { kind: "required" };
export const defaultArgs = (create: (params: PathParams) => unknown): ArgsPolicy => ({ kind: "default", create });

export const routeEntry = (init: RouteEntryInit): RouteEntry => ({
  path: init.path,
  name: init.name,
  redirectTo: null,
  guards: init.guards ?? [],
  children: init.children ?? null,
  nested: init.children === undefined ? null : (init.nested ?? "stack"),
  meta: init.meta ?? {},
  args: init.args ?? noArgs,
  builder: init.builder,
  initialTabs: init.initialTabs ?? null,
});

export const redirectEntry = (path: string, redirectTo: string): RouteEntry => ({
  path,
  name: null,
  redirectTo,
  guards: [],
  children: null,
  nested: null,
  meta: {},
  args: noArgs,
  builder: null,
  initialTabs: null,
});

/** A matched route: what a page builder, a guard and an observer see of it. */
export class RouteData {
  constructor(
    readonly entry: RouteEntry,
    /** The route's argument object: the request's, else the route's defaults; undefined for routes without any. */
    readonly args: unknown,
    /** This route's own path parameters merged over its ancestors'. */
    readonly params: PathParams,
    /** The request it was matched from. */
    readonly request: PageRouteInfo,
  ) {}

  get name(): string {
    return this.entry.name ?? "";
  }

  get meta(): Readonly<Record<string, unknown>> {
    return this.entry.meta;
  }

  /** This route's own address segment with its parameters filled in, or null when a parameter is missing. */
  get pathSegment(): string | null {
    const parts = this.entry.path.split("/").map((part) => {
      if (!part.startsWith(":")) return part;
      const value = this.params[part.slice(1)];
      return value === undefined || value === "" ? null : encodeURIComponent(value);
    });
    return parts.includes(null) ? null : parts.join("/");
  }

  toString(): string {
    return `${this.name}(${this.args === undefined ? "" : describeValue(this.args)})`;
  }
}

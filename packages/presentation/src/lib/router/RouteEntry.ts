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

/** What the router does with a request that brings no argument object: open it bare, refuse it, or build defaults. */
export type MissingArgs =
  | { readonly kind: "none" }
  | { readonly kind: "required" }
  /** `create` may return undefined when the path lacks what the defaults are read from. */
  | { readonly kind: "default"; readonly create: (params: PathParams) => unknown };

/**
 * A route's argument policy: what the router does without an argument object, and `read`, the argument its page is
 * built with (of the route's class, or the route's fallback), checked here once rather than by every page.
 */
export type ArgsPolicy<A = unknown> = MissingArgs & { readonly read: (route: RouteData) => A };

/** A route argument class; its constructor is never called here. */
export type ArgsClass<A> = abstract new (...init: never[]) => A;

/** What a page gets when the matched argument object is not of its route's class. */
export type OtherArgs<F> = (route: RouteData, type: ArgsClass<unknown>) => F;

/** How a route hosts its children: one stack, or one stack per tab. */
export type NestedRouterKind = "stack" | "tabs";

export interface PageBuilder<A = unknown> {
  (data: RouteData<A>): ReactNode;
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
  /** Built with the data its `args` policy reads; any page builder fits, whatever its argument type. */
  readonly builder: PageBuilder<never>;
  readonly guards?: readonly RouteGuard[];
  readonly children?: readonly RouteEntry[];
  readonly nested?: NestedRouterKind;
  readonly meta?: Readonly<Record<string, unknown>>;
  readonly args?: ArgsPolicy;
  readonly initialTabs?: () => readonly PageRouteInfo[];
}

// Untyped policies hand the page what the router matched, as it is.
const matched = (route: RouteData): unknown => route.args;

export const noArgs: ArgsPolicy = { kind: "none", read: matched };
export const requiredArgs: ArgsPolicy = { kind: "required", read: matched };
export const defaultArgs = (create: (params: PathParams) => unknown): ArgsPolicy => ({
  kind: "default",
  create,
  read: matched,
});

/** The page's argument is an object of `type`; `otherwise` gives what the page gets when it is not. */
export const argsOf = <A, F>(type: ArgsClass<A>, missing: MissingArgs, otherwise: OtherArgs<F>): ArgsPolicy<A | F> => ({
  ...missing,
  read: (route) => (route.args instanceof type ? route.args : otherwise(route, type)),
});

/** The route is only ever opened with its arguments: a request that brings none is refused. */
export const requiredArgsOf = <A, F>(type: ArgsClass<A>, otherwise: OtherArgs<F>): ArgsPolicy<A | F> =>
  argsOf(type, { kind: "required" }, otherwise);

/** A request without arguments gets `create`'s from the path (undefined refuses it). */
export const defaultArgsOf = <A, F>(
  type: ArgsClass<A>,
  create: (params: PathParams) => A | undefined,
  otherwise: OtherArgs<F>,
): ArgsPolicy<A | F> => argsOf(type, { kind: "default", create }, otherwise);

/** For a page that cannot be drawn without its arguments: one of another class is a fault of the caller. */
export const refuseOtherArgs: OtherArgs<never> = (route, type) => {
  throw new TypeError(`${route.name} needs ${type.name}`);
};

/** Hands a page builder the data its policy reads, keeping what the router asks of the builder itself. */
const withPolicyArgs = (policy: ArgsPolicy, builder: PageBuilder<never>): PageBuilder => {
  // The policy and the builder were declared together by the route, so the builder takes what the policy reads.
  const typed = builder as PageBuilder;
  const build = (data: RouteData) => typed(new RouteData(data.entry, policy.read(data), data.params, data.request));
  return builder.whenReady === undefined ? build : Object.assign(build, { whenReady: builder.whenReady });
};

export const routeEntry = (init: RouteEntryInit): RouteEntry => ({
  path: init.path,
  name: init.name,
  redirectTo: null,
  guards: init.guards ?? [],
  children: init.children ?? null,
  nested: init.children === undefined ? null : (init.nested ?? "stack"),
  meta: init.meta ?? {},
  args: init.args ?? noArgs,
  builder: withPolicyArgs(init.args ?? noArgs, init.builder),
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
export class RouteData<A = unknown> {
  constructor(
    readonly entry: RouteEntry,
    /**
     * The route's argument object: the request's, else the route's defaults; undefined for routes without any. A page
     * builder sees what its route's policy reads of it.
     */
    readonly args: A,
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

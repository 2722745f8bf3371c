import { describeValue } from "./describeValue";

/** Path parameters as they appear in an address: always texts. */
export type PathParams = Readonly<Record<string, string>>;

export interface PageRouteInit<A> {
  readonly args?: A;
  readonly rawPathParams?: PathParams;
  /** Requests for the nested router the route hosts, outermost first; empty means its own initial pages. */
  readonly children?: readonly PageRouteInfo[];
}

/**
 * A navigation request: which route (by name), with which argument object. The generated-style route classes of the
 * app extend it so a call site reads `router.push(new SavingsRoute({ withTopPadding: true }))`.
 */
export class PageRouteInfo<A = unknown> {
  readonly routeName: string;
  readonly args: A | undefined;
  readonly rawPathParams: PathParams;
  /** Always empty: the app never routes on query parameters. */
  readonly rawQueryParams: PathParams = {};
  /** Always empty: the app never routes on fragments. */
  readonly fragment = "";
  readonly initialChildren: readonly PageRouteInfo[];

  constructor(routeName: string, init: PageRouteInit<A> = {}) {
    this.routeName = routeName;
    this.args = init.args;
    this.rawPathParams = init.rawPathParams ?? {};
    this.initialChildren = init.children ?? [];
  }

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? "" : describeValue(this.args)})`;
  }
}

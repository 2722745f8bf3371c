import { describeValue } from "./describeValue";
import type { PageRouteInfo, PathParams } from "./PageRouteInfo";
import type { RouteEntry } from "./RouteEntry";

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

import { PageRouteInfo, type PathParams } from "./PageRouteInfo";
import type { RouteEntry } from "./RouteEntry";

/** One level of a match; `children` are the pages its nested router opens with (for tabs: the tab to select). */
export interface RouteMatch {
  readonly entry: RouteEntry;
  readonly request: PageRouteInfo;
  /** Own parameters merged over the ancestors'. */
  readonly params: PathParams;
  readonly children: readonly RouteMatch[];
}

// A redirect that leads back to itself would otherwise never end.
const maxRedirects = 8;

const segmentsOf = (path: string): string[] => path.split("/").filter((segment) => segment !== "");

// An address is outside input and its parameters end up in request paths (an outlet id, a category id): a value
// that could step out of its own path segment once decoded is no parameter.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused here
const unsafeParameter = /[/\\\u0000-\u001f\u007f]|^\.{1,2}$/;

const decodeSegment = (segment: string): string | null => {
  try {
    const value = decodeURIComponent(segment);
    return unsafeParameter.test(value) ? null : value;
  } catch {
    return null;
  }
};

const matchSegments = (
  routes: readonly RouteEntry[],
  segments: readonly string[],
  inherited: PathParams,
  redirects: number,
): RouteMatch | null => {
  for (const entry of routes) {
    const pattern = segmentsOf(entry.path);
    if (entry.redirectTo !== null) {
      // Redirects match in full only: the empty path redirects when nothing is left to match.
      if (pattern.length === 0 && segments.length === 0 && redirects < maxRedirects) {
        return matchSegments(routes, segmentsOf(entry.redirectTo), inherited, redirects + 1);
      }
      continue;
    }
    if (entry.name === null || segments.length < pattern.length) continue;
    if (pattern.length === 0 && segments.length > 0) continue;
    const own: Record<string, string> = {};
    let matched = true;
    for (const [index, part] of pattern.entries()) {
      const segment = segments[index] ?? "";
      if (part.startsWith(":")) {
        const value = decodeSegment(segment);
        if (value === null || value === "") {
          matched = false;
          break;
        }
        own[part.slice(1)] = value;
      } else if (part !== segment) {
        // Paths are case-sensitive on purpose: "/My-Cards" is not "/my-cards".
        matched = false;
        break;
      }
    }
    if (!matched) continue;
    const rest = segments.slice(pattern.length);
    const params = { ...inherited, ...own };
    const request = new PageRouteInfo(entry.name, { rawPathParams: own });
    if (entry.children !== null) {
      const child = matchSegments(entry.children, rest, params, redirects);
      if (rest.length > 0 && child === null) continue;
      return { entry, request, params, children: child === null ? [] : [child] };
    }
    if (rest.length === 0) return { entry, request, params, children: [] };
  }
  return null;
};

/** Matches an address path ("/main/home/outlets/42") against a table; null when nothing matches in full. */
export const matchPath = (routes: readonly RouteEntry[], path: string, inherited: PathParams = {}): RouteMatch | null =>
  matchSegments(routes, segmentsOf(path), inherited, 0);

/** The child match a host route opens with when the request names none: its empty path, redirects followed. */
export const initialChildMatch = (routes: readonly RouteEntry[], inherited: PathParams): RouteMatch | null =>
  matchSegments(routes, [], inherited, 0);

/** Matches a request by route name against one table level. */
export const matchRequest = (
  routes: readonly RouteEntry[],
  request: PageRouteInfo,
  inherited: PathParams = {},
): RouteMatch | null => {
  const entry = routes.find((candidate) => candidate.name === request.routeName);
  if (entry === undefined) return null;
  const params = { ...inherited, ...request.rawPathParams };
  const children: RouteMatch[] = [];
  if (entry.children !== null) {
    if (request.initialChildren.length > 0) {
      for (const childRequest of request.initialChildren) {
        const child = matchRequest(entry.children, childRequest, params);
        if (child === null) return null;
        children.push(child);
      }
    } else if (entry.nested === "stack") {
      const initial = initialChildMatch(entry.children, params);
      if (initial !== null) children.push(initial);
    }
  }
  return { entry, request, params, children };
};

/** Every entry of a table and its descendants that carries the name, depth first in table order. */
export const findRouteEntry = (routes: readonly RouteEntry[], name: string): RouteEntry | null => {
  for (const entry of routes) {
    if (entry.name === name) return entry;
    if (entry.children !== null) {
      const found = findRouteEntry(entry.children, name);
      if (found !== null) return found;
    }
  }
  return null;
};

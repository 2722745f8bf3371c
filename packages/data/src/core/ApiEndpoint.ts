import type { HttpClient, RequestSettings } from "../http/HttpClient";
import type { HttpMethod, HttpResponse } from "../http/HttpTypes";

/** One backend operation: its method and its path under the gateway, ":name" standing for a path parameter. */
export interface ApiEndpoint {
  readonly method: HttpMethod;
  readonly path: string;
}

export const endpoint = (method: HttpMethod, path: string): ApiEndpoint => ({ method, path });

/** The endpoint's path with every ":name" replaced by its value, escaped as one path segment. */
export const endpointPath = (target: ApiEndpoint, parameters: Readonly<Record<string, string>> = {}): string =>
  target.path.replace(/:(\w+)/g, (_match, name: string) => {
    const value = parameters[name];
    if (value === undefined) throw new TypeError(`No value for ":${name}" of ${target.path}`);
    return encodeURIComponent(value);
  });

/** Sends one request to the endpoint, by its own method. */
export const callEndpoint = (
  http: HttpClient,
  target: ApiEndpoint,
  settings?: RequestSettings,
  parameters?: Readonly<Record<string, string>>,
): Promise<HttpResponse> => http.request(target.method, endpointPath(target, parameters), settings);

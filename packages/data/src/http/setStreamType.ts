import type { RequestOptions } from "./HttpTypes";

/** What an endpoint's answer is read as: left to the options, a text, or anything decoded from JSON. */
export type ResultKind = "dynamic" | "text" | "json";

/**
 * Settles the response type of an API client's request for the answer it expects. Options that already ask
 * for bytes or a stream keep them, so downloads are never decoded.
 */
export const setStreamType = (options: RequestOptions, resultKind: ResultKind): RequestOptions => {
  if (resultKind === "dynamic" || options.responseType === "bytes" || options.responseType === "stream") return options;
  return { ...options, responseType: resultKind === "text" ? "plain" : "json" };
};

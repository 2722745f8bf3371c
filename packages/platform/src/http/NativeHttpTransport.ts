import { registerPlugin } from "@capacitor/core";
import type { HttpTransport } from "./HttpTransport";

/** The answer of the Android shell's own RawHttp plug-in: the body is the text the server sent. */
export interface RawHttpAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly data: string;
  readonly url: string;
}

export interface RawHttp {
  request(options: {
    readonly url: string;
    readonly method: string;
    readonly headers: Record<string, string>;
    readonly data?: string;
  }): Promise<RawHttpAnswer>;
}

const rawHttp = registerPlugin<RawHttp>("RawHttp");

const aborted = (): Error => new DOMException("The request was aborted", "AbortError");

// Statuses whose answer has no body; a Response refuses one for them.
const bodiless = new Set([101, 204, 205, 304]);

/**
 * The Android shell's transport. Reads (GET) go through the web view's `fetch`, which the HTTP bridge hands to the
 * native stack and whose answer arrives byte for byte. Requests with a text body go through the app's own RawHttp
 * plug-in: the bridge parses a JSON answer to them itself and writes it out again, so "3.0" would arrive as "3"
 * and a text sent as JSON would arrive quoted. Uploads keep the bridge, which converts form data and files.
 */
export const nativeHttpTransport =
  (http: RawHttp = rawHttp, webFetch: HttpTransport = (url, init) => globalThis.fetch(url, init)): HttpTransport =>
  async (url, init) => {
    const method = (init.method ?? "GET").toUpperCase();
    const body = init.body;
    if (method === "GET" || method === "HEAD" || (body !== undefined && body !== null && typeof body !== "string"))
      return webFetch(url, init);
    const signal = init.signal ?? undefined;
    if (signal?.aborted) throw aborted();
    const request = http.request({
      url,
      method,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      ...(typeof body === "string" ? { data: body } : {}),
    });
    // The plug-in cannot cancel a request; the caller stops waiting for it.
    const answer = await new Promise<RawHttpAnswer>((resolve, reject) => {
      const onAbort = (): void => {
        reject(aborted());
      };
      signal?.addEventListener("abort", onAbort, { once: true });
      request.then(resolve, reject).finally(() => signal?.removeEventListener("abort", onAbort));
    });
    return new Response(bodiless.has(answer.status) ? null : answer.data, {
      status: answer.status,
      headers: answer.headers,
    });
  };

import { CapacitorHttp, type HttpResponse } from "@capacitor/core";
import type { HttpTransport } from "./HttpTransport";

type NativeHttp = Pick<typeof CapacitorHttp, "request">;

const aborted = (): Error => new DOMException("The request was aborted", "AbortError");

/** The native answer's body as text: a text stays as the plug-in read it, a parsed JSON value is written out again. */
const answerText = (answer: HttpResponse): string | null => {
  if (answer.status === 204 || answer.data === undefined || answer.data === null) return null;
  return typeof answer.data === "string" ? answer.data : JSON.stringify(answer.data);
};

/**
 * The Android shell's transport. Reads (GET) go through the web view's `fetch`, which the HTTP bridge hands to the
 * native stack and whose answer arrives byte for byte. Requests with a body call the native HTTP plug-in directly:
 * the bridge's `fetch` would take a text the plug-in read (an HTML error page sent as JSON) for a JSON value and
 * hand it on quoted. The plug-in parses every JSON answer itself; what it parsed is written out again, so a number
 * written "3.0" arrives as "3".
 */
export const nativeHttpTransport =
  (
    http: NativeHttp = CapacitorHttp,
    webFetch: HttpTransport = (url, init) => globalThis.fetch(url, init),
  ): HttpTransport =>
  async (url, init) => {
    const method = (init.method ?? "GET").toUpperCase();
    const body = init.body;
    // Uploads keep the bridge's own conversion of form data and files.
    if (method === "GET" || method === "HEAD" || (body !== undefined && body !== null && typeof body !== "string"))
      return webFetch(url, init);
    const signal = init.signal ?? undefined;
    if (signal?.aborted) throw aborted();
    const request = http.request({
      url,
      method,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      ...(typeof body === "string" ? { data: body } : {}),
      responseType: "text",
    });
    // The plug-in cannot cancel a request; the caller stops waiting for it.
    const answer = await new Promise<HttpResponse>((resolve, reject) => {
      const onAbort = (): void => {
        reject(aborted());
      };
      signal?.addEventListener("abort", onAbort, { once: true });
      request.then(resolve, reject).finally(() => signal?.removeEventListener("abort", onAbort));
    });
    return new Response(answerText(answer), { status: answer.status, headers: answer.headers });
  };

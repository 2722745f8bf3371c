import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { nativeHttpTransport } from "./NativeHttpTransport";

// Answers as the Android plug-in hands them to the page: it parses a JSON body itself and passes any other
// body, and a JSON-typed body that does not parse, as the text it read.
const recorded = {
  envelope: {
    status: 200,
    headers: { "Content-Type": "application/json; charset=utf-8" },
    data: { message: "OK", statusCode: 200, data: { outlets: [{ id: "o1", rating: 4.5 }] } },
    url: "https://gateway.example/gateway/v2/outlets",
  },
  htmlSentAsJson: {
    status: 502,
    headers: { "Content-Type": "application/json" },
    data: "<html><body>Bad gateway</body></html>",
    url: "https://gateway.example/gateway/v2/outlets",
  },
  plainText: { status: 200, headers: { "Content-Type": "text/plain" }, data: "3.0", url: "" },
  noContent: { status: 204, headers: {}, data: "", url: "" },
} satisfies Record<string, HttpResponse>;

const transportAnswering = (answer: HttpResponse) => {
  const request = vi.fn((_options: HttpOptions) => Promise.resolve(answer));
  const webFetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response("from the web view")));
  return { transport: nativeHttpTransport({ request }, webFetch), request, webFetch };
};

const post = { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"page":1}' };

describe("the Android shell's HTTP transport", () => {
  it.each([
    ["a JSON envelope", recorded.envelope, JSON.stringify(recorded.envelope.data)],
    ["an HTML page sent as JSON, unquoted", recorded.htmlSentAsJson, "<html><body>Bad gateway</body></html>"],
    ["a text body, as sent", recorded.plainText, "3.0"],
    ["no content", recorded.noContent, ""],
  ])("reads %s from the native plug-in as text", async (_name, answer, text) => {
    const { transport, request } = transportAnswering(answer);
    const response = await transport("https://gateway.example/gateway/v2/outlets", post);
    expect(response.status).toBe(answer.status);
    expect(await response.text()).toBe(text);
    expect(request).toHaveBeenCalledWith({
      url: "https://gateway.example/gateway/v2/outlets",
      method: "POST",
      headers: { "content-type": "application/json" },
      data: '{"page":1}',
      responseType: "text",
    });
  });

  it("leaves reads and uploads to the web view's bridged fetch, which keeps their bytes", async () => {
    const { transport, request, webFetch } = transportAnswering(recorded.envelope);
    await transport("https://gateway.example/gateway/v2/settings", { method: "GET" });
    const upload = new FormData();
    upload.append("receipt", new Blob(["x"]), "receipt.png");
    await transport("https://gateway.example/gateway/v2/receipts", { method: "POST", body: upload });
    expect(webFetch).toHaveBeenCalledTimes(2);
    expect(request).not.toHaveBeenCalled();
  });

  it("stops waiting when the caller aborts", async () => {
    const request = vi.fn((_options: HttpOptions) => new Promise<HttpResponse>(() => undefined));
    const transport = nativeHttpTransport({ request });
    const controller = new AbortController();
    const pending = transport("https://gateway.example/gateway/v2/outlets", { ...post, signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
  });
});

/*
 * Checks which route a request takes and what comes back. A POST with a text body goes to the
 * native plug-in, whose raw answer becomes a Response; a GET and a form upload go to the web
 * view's fetch. Both routes are mocks, so a test can see which one was used.
 */
import { describe, expect, it, vi } from "vitest";
import { nativeHttpTransport, type RawHttp, type RawHttpAnswer } from "./NativeHttpTransport";

// Answers as the shell's RawHttp plug-in hands them to the page: the body as the server wrote it.
const envelope = '{"message":"OK","statusCode":200,"data":{"outlets":[{"id":"o1","cashback":3.0,"rating":4.50}]}}';
/**
 * Using satisfies checks each sample's shape without widening the object to a plain Record, so its
 * three keys stay known to the compiler.
 */
const recorded = {
  envelope: {
    status: 200,
    headers: { "Content-Type": "application/json; charset=utf-8" },
    data: envelope,
    url: "https://gateway.example/gateway/v2/outlets",
  },
  htmlSentAsJson: {
    status: 502,
    headers: { "Content-Type": "application/json" },
    data: "<html><body>Bad gateway</body></html>",
    url: "https://gateway.example/gateway/v2/outlets",
  },
  noContent: { status: 204, headers: {}, data: "", url: "https://gateway.example/gateway/v2/outlets" },
} satisfies Record<string, RawHttpAnswer>;

const transportAnswering = (answer: RawHttpAnswer) => {
  const request = vi.fn<RawHttp["request"]>(() => Promise.resolve(answer));
  const webFetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response("from the web view")));
  return { transport: nativeHttpTransport({ request }, webFetch), request, webFetch };
};

const post = { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"page":1}' };

describe("the Android shell's HTTP transport", () => {
  // The forms 3.0 and 4.50 must survive: parsing the JSON and writing it again would give 3 and
  // 4.5. The 204 row matters because the Response constructor throws when that status is given any
  // body, even an empty string.
  it.each([
    ["a JSON envelope with its number forms", recorded.envelope, envelope],
    ["an HTML page sent as JSON, unquoted", recorded.htmlSentAsJson, "<html><body>Bad gateway</body></html>"],
    ["no content", recorded.noContent, ""],
  ])("hands on %s as the server sent it", async (_name, answer, text) => {
    const { transport, request } = transportAnswering(answer);
    const response = await transport("https://gateway.example/gateway/v2/outlets", post);
    expect(response.status).toBe(answer.status);
    // Lookup in Headers ignores case, while the sample is a plain object and needs the exact
    // spelling; the 204 sample has no such header, hence null.
    expect(response.headers.get("content-type")).toBe(
      (answer.headers as Record<string, string>)["Content-Type"] ?? null,
    );
    expect(await response.text()).toBe(text);
    // Header names are expected in lower case, as a Headers object lists them, and the body as the
    // unchanged text.
    expect(request).toHaveBeenCalledWith({
      url: "https://gateway.example/gateway/v2/outlets",
      method: "POST",
      headers: { "content-type": "application/json" },
      data: '{"page":1}',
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
    // This request never settles, so only the abort can end the wait.
    const request = vi.fn<RawHttp["request"]>(() => new Promise<RawHttpAnswer>(() => undefined));
    const transport = nativeHttpTransport({ request });
    const controller = new AbortController();
    const pending = transport("https://gateway.example/gateway/v2/outlets", { ...post, signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
  });
});

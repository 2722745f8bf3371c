/*
 * Checks what a caller gets when a request fails, mostly as the message and code left after
 * safeApiCall has turned the answer into a result. A test sets up the failure in the shared routes
 * table, keyed by path with the "/gateway" prefix, or swaps in a transport of its own, and then
 * builds a client. Tests on a fake clock start the call, advance the clock and only then await the
 * result. The last group builds its client from small recording interceptors, so that the order of
 * steps can be compared as a list.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it, vi } from "vitest";
import { fetchTransport } from "@zumelo/platform";
import type { HttpTransport } from "@zumelo/platform";
import { FakeCertificatePinningCheck } from "@zumelo/platform/testing";
import { Error as ErrorResult } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import { safeApiCall } from "../core/SafeApiCall";
import { ConnectPhaseTimeout, createInterceptedHttpClient } from "./HttpClient";
import { HttpError } from "./HttpTypes";
import type { HttpResponse } from "./HttpTypes";
import type { ErrorStepOutcome, Interceptor, RequestStepOutcome } from "./Interceptor";
import {
  received,
  routes,
  origin,
  json,
  makeClient,
  envelopeCall,
  thrownBy,
  failure,
} from "../../test/httpClientTestKit";

describe("failures after sending", () => {
  // Both timeouts end in code -1, so the text is the only thing that tells which wait ran out. The
  // tests therefore compare the whole sentence.
  const receiveTimeoutText =
    "The request took longer than expected to receive data. Please check your internet connection and try again.";
  const connectTimeoutText =
    "The request took longer than expected to establish a connection. Please check your internet connection and try again.";

  it("delivers an answer outside 200-299 as the envelope, whose statusCode decides", async () => {
    routes.set("/gateway/missing", json(404, { message: "Outlet not found", data: null, statusCode: 404 }));
    const { client } = makeClient();

    // The bare get has to resolve on a 404; if it threw, the test would stop here. The same route
    // is then called through envelopeCall, where the answer becomes a failure with the message and
    // code of its body.
    const response = await client.get("/missing");

    expect(response.statusCode).toBe(404);
    expect(failure(await envelopeCall(client, "/missing"))).toEqual({ message: "Outlet not found", code: 404 });
  });

  it("reports a body that is not JSON as a local failure", async () => {
    routes.set("/gateway/proxy", (response) => {
      // The 502 leaves no trace in the result. The body is decoded as JSON by default, HTML does
      // not parse, and the caller gets the general message with code -1.
      response.writeHead(502, { "Content-Type": "text/html" });
      response.end("<html>Bad gateway</html>");
    });
    const { client } = makeClient();
    expect(failure(await envelopeCall(client, "/proxy"))).toEqual({
      message: "common_something_went_wrong_do_not_worry",
      code: -1,
    });
  });

  it("reports a server that cannot be reached as no connection", async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port. Closing the server again leaves an address where
    // nothing listens, so the connection is refused. The port must be read before the close,
    // because address() returns null afterwards.
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const { client } = makeClient({ baseUrl: `http://127.0.0.1:${port}/gateway` });

    expect(failure(await envelopeCall(client, "/settings"))).toEqual({
      message: "common_check_your_internet_connection",
      code: -1000,
    });
  });

  it("reports a transport failure of unknown kind as no connection", async () => {
    // fetch reports an unreachable host with a TypeError. A RangeError is a different type, yet it
    // must give the same message and code -1000 as the closed port above.
    const { client } = makeClient({ transport: () => Promise.reject(new RangeError("bridge broke")) });
    expect(failure(await envelopeCall(client, "/settings"))).toEqual({
      message: "common_check_your_internet_connection",
      code: -1000,
    });
  });

  it.each([
    ["a token that opened to control characters", { token: "abc\u0000\n" }],
    ["a token that opened to text beyond Latin-1", { token: "ey\ufffd\u0627" }],
    ["a device id that opened to garbage", { deviceId: "\r\nX-Injected: 1" }],
  ])("reports a request it cannot build from %s as a general failure, never as no connection", async (_n, setup) => {
    // The platform's fetch refuses such a header with the same TypeError it gives an unreachable host.
    const transport = vi.fn<HttpTransport>(() => Promise.reject(new TypeError("Failed to fetch")));
    const { client } = makeClient({ ...setup, transport });

    expect(failure(await envelopeCall(client, "/settings"))).toEqual({
      message: "common_something_went_wrong_do_not_worry",
      code: -1,
    });
    // The count shows that the request was stopped before the send. The message and code alone
    // would not show whether the stub had been asked.
    expect(transport).not.toHaveBeenCalled();
  });

  // fetch cannot tell a slow server from a slow connection: waiting for the answer is the receive wait.
  const hangingTransport =
    (answerAfterMs = Infinity): HttpTransport =>
    (_url, init) =>
      new Promise((resolve, reject) => {
        // Infinity must not reach setTimeout: a delay beyond the 32-bit limit is cut to 1 ms, and
        // the transport meant to hang would answer almost at once.
        if (answerAfterMs !== Infinity)
          setTimeout(() => {
            resolve(new Response(JSON.stringify({ statusCode: 200, message: "ok" }), { status: 200 }));
          }, answerAfterMs);
        // Rejects on abort as fetch does, so a client that gives up also ends the pending send.
        // The AbortError does not mention a timeout, so the timeout text has to come from the
        // client.
        init.signal?.addEventListener("abort", () => {
          reject(new DOMException("aborted", "AbortError"));
        });
      });

  it("gives up on a server that never answers after the receive timeout, whatever the connect setting", async () => {
    vi.useFakeTimers();
    const { client } = makeClient({ transport: hangingTransport(), connectTimeoutMs: 1_000, receiveTimeoutMs: 5_000 });

    // Not awaited yet, since the fake clock moves only on the next line and the call would hang.
    // The clock passes the connect setting at 1,000 ms and stops at 5,000 ms, and the expected
    // text is the receive one.
    const result = envelopeCall(client, "/settings");
    await vi.advanceTimersByTimeAsync(5_000);

    expect(failure(await result)).toEqual({ message: receiveTimeoutText, code: -1 });
  });

  it.each([
    ["an upload within its longer wait succeeds", 20_000, "answered"],
    ["an upload past its longer wait times out", 70_000, { message: receiveTimeoutText, code: -1 }],
  ])("%s", async (_case, answerAfterMs, expected) => {
    vi.useFakeTimers();
    // Both answers come later than the 5,000 ms receive timeout, so only the upload wait can
    // explain the results. 20,000 ms is within 60,000 and succeeds; at 70,000 ms the wait ended
    // 10,000 ms before the answer.
    const { client } = makeClient({
      transport: hangingTransport(answerAfterMs),
      receiveTimeoutMs: 5_000,
      uploadTimeoutMs: 60_000,
    });
    const form = new FormData();
    form.append("file", new Blob(["receipt"]), "receipt.png");

    const result = safeApiCall(async () =>
      ApiResponse.fromJson((await client.post("/upload", { data: form })).data, EmptyResponse.fromJson),
    );
    await vi.advanceTimersByTimeAsync(answerAfterMs);

    const outcome = await result;
    // A success is reduced to the word "answered", so that both rows can share one comparison and
    // failure is asked only about an error.
    expect(outcome instanceof ErrorResult ? failure(outcome) : "answered").toEqual(expected);
  });

  it("keeps the connection text for a transport that reports the connection phase", async () => {
    // No clock is needed, because the transport itself names the phase by rejecting with
    // ConnectPhaseTimeout. The code is -1 as for a receive timeout, and only the text differs.
    const transport: HttpTransport = () => Promise.reject(new ConnectPhaseTimeout());
    const { client } = makeClient({ transport });
    expect(failure(await envelopeCall(client, "/settings"))).toEqual({ message: connectTimeoutText, code: -1 });
  });

  it("gives up on a body that stops arriving after the receive timeout", async () => {
    vi.useFakeTimers();
    // The stream delivers the start of a JSON object and is never closed. The response and its
    // status are there at once, so the wait being tested is the one for the rest of the body.
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"message":'));
      },
    });
    const transport: HttpTransport = () => Promise.resolve(new Response(stalled, { status: 200 }));
    const { client } = makeClient({ transport, receiveTimeoutMs: 5_000 });

    const result = envelopeCall(client, "/settings");
    await vi.advanceTimersByTimeAsync(5_000);

    expect(failure(await result)).toEqual({ message: receiveTimeoutText, code: -1 });
  });

  it("times out against a real server that accepts the request and never answers", async () => {
    // The handler returns without ending the response, which keeps the connection open. No fake
    // clock is set here, so the timeout is a real wait, kept short at 50 ms.
    routes.set("/gateway/hang", () => undefined);
    const { client } = makeClient({ receiveTimeoutMs: 50 });
    expect(failure(await envelopeCall(client, "/hang"))).toEqual({ message: receiveTimeoutText, code: -1 });
  });

  it("answers a cancelled request with a synthetic answer that has a message and no code", async () => {
    const controller = new AbortController();
    // Aborting before the call matters: a listener added to an already aborted signal is never
    // called, so the outcome has to come from the signal's state.
    controller.abort();
    const { client } = makeClient();

    const response = await client.get("/settings", { signal: controller.signal });
    const result = await safeApiCall(async () => ApiResponse.fromJson(response.data, EmptyResponse.fromJson));

    // The -1 belongs to the response alone. Only response.data is passed on to safeApiCall, and
    // with no code in it the failure's code is undefined, not -1.
    expect(response.statusCode).toBe(-1);
    expect(failure(result)).toEqual({ message: "common_check_your_internet_connection", code: undefined });
  });
});

describe("a 401 answer", () => {
  // The columns are label, path, token and expected sign-outs. Both sign-in code rows carry a
  // token, so their zero comes from the path and not from a missing token.
  it.each([
    ["a request that carried a token", "/auth/consumers/me", "t0k", 1],
    ["a request without a token", "/auth/consumers/me", undefined, 0],
    ["the sign-in code check", "/auth/consumers/verify-otp", "t0k", 0],
    ["the sign-in code request", "/auth/consumers/send-otp", "t0k", 0],
  ])("to %s signs out %i time(s) and still reaches the caller as a failure", async (_case, path, token, signOuts) => {
    routes.set(`/gateway${path}`, json(401, { message: "Unauthorized", data: null, statusCode: 401 }));
    const { client, session } = makeClient({ token });

    expect(failure(await envelopeCall(client, path))).toEqual({ message: "Unauthorized", code: 401 });
    expect(session.signOut).toHaveBeenCalledTimes(signOuts);
  });

  it("does not sign out on other failures", async () => {
    routes.set("/gateway/settings", json(403, { message: "Forbidden", data: null, statusCode: 403 }));
    // The token is needed for the check to mean something: without one, even a 401 signs nobody
    // out.
    const { client, session } = makeClient({ token: "t0k" });
    await envelopeCall(client, "/settings");
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it("answers at once while the sign-out it started has not finished", async () => {
    routes.set("/gateway/auth/consumers/me", json(401, { message: "Unauthorized", data: null, statusCode: 401 }));
    const { client, session } = makeClient({ token: "t0k" });
    // This sign-out never settles. If the client waited for it, the call below would never return
    // and the test would run out of time.
    session.signOut.mockImplementation(() => new Promise<void>(() => undefined));

    expect(failure(await envelopeCall(client, "/auth/consumers/me"))).toEqual({ message: "Unauthorized", code: 401 });
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });
});

it("never writes the token or the request headers to the console", async () => {
  // The spies are in place before the client is built, so output from its creation is recorded
  // too.
  const spies = (["log", "info", "warn", "error", "debug"] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation(() => undefined),
  );
  routes.set("/gateway/auth/consumers/me", json(401, { message: "Unauthorized", data: null, statusCode: 401 }));
  const { client } = makeClient({ token: "secret-token-value" });

  await envelopeCall(client, "/auth/consumers/me");
  await envelopeCall(client, "/settings");

  const written = spies.flatMap((spy) => spy.mock.calls.flat().map((value) => String(value)));
  // The match ignores case because fetch's Headers turn names into lower case, so "authorization"
  // has to count as well.
  expect(written.join("\n")).not.toMatch(/secret-token-value|Authorization/i);
  for (const spy of spies) spy.mockRestore();
});

describe("the interceptor chain", () => {
  // Builds an interceptor that notes "name.step" before it decides, so a step that ends the call
  // is still listed. Steps not named in the third argument pass the request or error on, and the
  // name travels in the error or data to show who decided.
  const options = (
    calls: string[],
    name: string,
    steps: Partial<Record<"request" | "error", string>>,
  ): Interceptor => ({
    onRequest: (request, handler): Promise<RequestStepOutcome> => {
      calls.push(`${name}.request`);
      if (steps.request === "reject")
        return Promise.resolve(handler.reject(new HttpError({ requestOptions: request, kind: "cancel", error: name })));
      return Promise.resolve(handler.next(request));
    },
    onError: (error, handler): Promise<ErrorStepOutcome> => {
      calls.push(`${name}.error`);
      // The test server answers 500, so a 299 with the interceptor's name as data can only have
      // come from this step.
      if (steps.error === "resolve")
        return Promise.resolve(handler.resolve({ requestOptions: error.requestOptions, statusCode: 299, data: name }));
      if (steps.error === "reject")
        return Promise.resolve(
          handler.reject(new HttpError({ requestOptions: error.requestOptions, kind: "unknown", error: name })),
        );
      return Promise.resolve(handler.next(error));
    },
  });

  // Sends through the real fetch unless told otherwise, so the received list can show whether a
  // request reached the test server.
  const chain = (interceptors: Interceptor[], transport: HttpTransport = fetchTransport) =>
    createInterceptedHttpClient({
      baseUrl: `${origin}/gateway`,
      interceptors,
      platform: { transport, pinningCheck: new FakeCertificatePinningCheck() },
      connectTimeoutMs: 0,
      receiveTimeoutMs: 0,
    });

  it("ends at a rejecting request step: later steps, the send and every error step are skipped", async () => {
    const calls: string[] = [];
    const client = chain([
      options(calls, "a", {}),
      options(calls, "b", { request: "reject" }),
      options(calls, "c", {}),
    ]);

    const error = await thrownBy(client.get("/settings"));

    expect(error.error).toBe("b");
    // Even "a", whose request step had already run, gets no error step after the rejection by "b".
    expect(calls).toEqual(["a.request", "b.request"]);
    expect(received).toEqual([]);
  });

  it("runs error steps in order until one resolves", async () => {
    routes.set("/gateway/down", json(500, { message: "down" }));
    const calls: string[] = [];
    const client = chain([options(calls, "a", {}), options(calls, "b", { error: "resolve" }), options(calls, "c", {})]);

    const response: HttpResponse = await client.get("/down");

    expect(response).toMatchObject({ statusCode: 299, data: "b" });
    // Error steps run in the same order as request steps, not in reverse. "b" resolves, so
    // "c.error" is absent.
    expect(calls).toEqual(["a.request", "b.request", "c.request", "a.error", "b.error"]);
  });

  it("ends at a rejecting error step, and throws the error when no step decides", async () => {
    routes.set("/gateway/down", json(500, { message: "down" }));
    const calls: string[] = [];
    const rejecting = chain([options(calls, "a", { error: "reject" }), options(calls, "b", {})]);
    expect((await thrownBy(rejecting.get("/down"))).error).toBe("a");
    expect(calls.filter((call) => call.endsWith(".error"))).toEqual(["a.error"]);

    // With no step deciding, the 500 is thrown, unlike the 404 that a makeClient client hands back
    // as an answer. The response stays attached to the error, so its status can still be read.
    const undecided = await thrownBy(chain([options([], "a", {})]).get("/down"));
    expect(undecided.kind).toBe("badResponse");
    expect(undecided.response?.statusCode).toBe(500);
  });
});

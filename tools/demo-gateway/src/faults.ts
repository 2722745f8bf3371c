import { Hono } from "hono";
import type { GatewayState, InjectedFailure } from "./GatewayState";
import { isObject } from "./validation";

/**
 * The five ways a hostile network answers: a 500 envelope, a 200 that is not JSON, a 200 envelope without
 * `data`, a request that is never answered, and a connection dropped before any answer.
 */
export const faultKinds = ["serverError", "notJson", "noData", "hang", "abort"] as const;
export type FaultKind = (typeof faultKinds)[number];

const isFaultKind = (value: unknown): value is FaultKind => faultKinds.includes(value as FaultKind);

/** A hung request is let go by its client's own timeout; this only keeps a forgotten one from living for ever. */
const longestHangMs = 120_000;

const asFailure = (kind: FaultKind): Pick<InjectedFailure, "status" | "body" | "fault"> => {
  switch (kind) {
    case "serverError":
      return { status: 500, body: { message: "Internal Server Error", statusCode: 500 } };
    case "notJson":
      return { status: 200, body: "<html><body>Service temporarily unavailable</body></html>" };
    case "noData":
      return { status: 200, body: { message: "Success", statusCode: 200 } };
    case "hang":
      return { status: 504, fault: "hang" };
    case "abort":
      return { status: 502, fault: "abort" };
  }
};

interface NodeBindings {
  readonly incoming?: { readonly socket?: { destroy(): void } };
}

const hang = (signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, longestHangMs);
    signal.addEventListener(
      "abort",
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });

const answer = (failure: InjectedFailure): Response => {
  if (typeof failure.body === "string")
    return new Response(failure.body, {
      status: failure.status,
      headers: { "Content-Type": "text/html; charset=utf-8" },
    });
  const body = failure.body ?? { message: "Injected failure", data: null, statusCode: failure.status };
  return new Response(JSON.stringify(body), {
    status: failure.status,
    headers: { "Content-Type": "application/json" },
  });
};

/** What the gateway sends for a queued failure: its answer, after a hang, or no answer on a dropped connection. */
export const injectedAnswer = async (request: Request, env: unknown, failure: InjectedFailure): Promise<Response> => {
  if (failure.fault === "hang") await hang(request.signal);
  if (failure.fault === "abort") {
    const socket = (env as NodeBindings | undefined)?.incoming?.socket;
    // In process (no socket) the closest thing to a dropped connection is a body that breaks while read.
    if (socket) socket.destroy();
    else
      return new Response(
        new ReadableStream({
          start: (controller) => {
            controller.error(new Error("Connection dropped"));
          },
        }),
        { status: 200 },
      );
  }
  return answer(failure);
};

/**
 * Test mode: `POST /fault {"path", "fault", "times"?, "method"?, "memberId"?}` answers the next `times` calls to
 * that path (1 by default; only that method's, and only that member's, when given) with the named fault;
 * `POST /fault/lift {"path", "memberId"?}` drops what is still queued for that path (only that member's when given).
 */
export const faultControlRoutes = (state: GatewayState) =>
  new Hono()
    .post("/fault/lift", async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      if (
        !isObject(body) ||
        typeof body.path !== "string" ||
        (body.memberId !== undefined && typeof body.memberId !== "string")
      )
        return c.json({ error: 'Expected {"path": text, "memberId"?: text}' }, 400);
      const kept = (state.failures.get(body.path) ?? []).filter(
        (failure) => body.memberId !== undefined && failure.memberId !== body.memberId,
      );
      if (kept.length > 0) state.failures.set(body.path, kept);
      else state.failures.delete(body.path);
      return c.json({ queued: kept.length });
    })
    .post("/fault", async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      if (
        !isObject(body) ||
        typeof body.path !== "string" ||
        !isFaultKind(body.fault) ||
        (body.method !== undefined && typeof body.method !== "string") ||
        (body.memberId !== undefined && typeof body.memberId !== "string") ||
        (body.times !== undefined && (typeof body.times !== "number" || body.times < 1))
      )
        return c.json(
          {
            error: `Expected {"path": text, "fault": ${faultKinds.join(" | ")}, "times"?: number, "method"?: text, "memberId"?: text}`,
          },
          400,
        );
      const failure: InjectedFailure = {
        ...asFailure(body.fault),
        method: body.method?.toUpperCase(),
        memberId: body.memberId,
      };
      const queue = state.failures.get(body.path) ?? [];
      for (let i = 0; i < Math.floor(body.times ?? 1); i += 1) queue.push(failure);
      state.failures.set(body.path, queue);
      return c.json({ queued: queue.length });
    });

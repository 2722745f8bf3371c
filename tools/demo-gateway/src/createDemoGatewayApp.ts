/*
 * Builds the demo gateway as one Hono app: the API under "/gateway", pages, pictures and remote
 * configuration under "/demo", and in test mode the control endpoints under "/__control". A
 * gateway request passes compression and delay, then the API's middleware, which reads and logs
 * the body, lets a queued failure answer and checks the app's headers before a route runs. One
 * GatewayState and one TokenIssuer per app tie the parts together: control endpoints write what
 * middleware and routes read on later requests. Registration order is part of the behaviour, as
 * Hono tries handlers in that order.
 */
import { Hono } from "hono";
import { compress } from "hono/compress";
import type { Context, Next } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { accountRoutes } from "./account/accountRoutes";
import { profileControlRoutes, profileRoutes } from "./profile/profileRoutes";
import { preferredLanguageRoutes } from "./account/preferredLanguageRoutes";
import { webSiteRoutes } from "./account/webSiteRoutes";
import { authControlRoutes } from "./auth/authControlRoutes";
import { authRoutes, phoneChangeRoutes } from "./auth/authRoutes";
import { memberUserTypes } from "./auth/members";
import { defaultServerValueKey } from "./auth/serverValueCipher";
import type { DemoMember } from "./auth/members";
import { configControlRoutes, configRoutes, remoteConfigRoutes } from "./config/configRoutes";
import { discoveryAssetRoutes } from "./discovery/discoveryAssets";
import { discoveryControlRoutes } from "./discovery/discoveryControl";
import { discoveryRoutes } from "./discovery/discoveryRoutes";
import { engagementRoutes } from "./engagement/engagementRoutes";
import { engagementCardsControl, engagementCardsRoutes } from "./engagement/engagementCardsRoutes";
import { fail } from "./envelope";
import { faultControlRoutes, injectedAnswer } from "./faults";
import type { GatewayEnv, GatewayFeature, GatewayKeys, GatewayRequest } from "./GatewayFeature";
import { GatewayState } from "./GatewayState";
import type { InjectedFailure } from "./GatewayState";
import { membershipControlRoutes, membershipRoutes } from "./membership/membershipRoutes";
import { paymentControlRoutes, paymentPageRoutes } from "./payment/paymentRoutes";
import { notificationsRoutes } from "./notifications/notificationsRoutes";
import { promoControlRoutes, promoRoutes } from "./promo/promoRoutes";
import { settingsRoutes, sharedLinkRoutes } from "./settings/settingsRoutes";
import { TokenIssuer } from "./tokens";
import { isObject } from "./validation";
import { demoImageRoutes } from "./media/demoImages";
import { transactionsControlRoutes, transactionsRoutes } from "./transactions/transactionsRoutes";
import { readMultipart } from "./transactions/multipartBody";
import { receiptImageRoutes, transactionDetailsRoutes } from "./transactions/transactionDetailsRoutes";
import { partnerPageRoutes } from "./connected/partnerPages";

export type { GatewayKeys } from "./GatewayFeature";

export interface DemoGatewayOptions {
  /** Opens the "/__control" endpoints that let tests reset state, inject failures and mint tokens. */
  readonly testMode?: boolean;
  /** The keys the gateway expects in "X-Gravitee-Api-Key"; the local stand-ins of `.env.example` by default. */
  readonly gatewayKeys?: GatewayKeys;
  /** base64 of 32 bytes; "VITE_SERVER_VALUE_KEY", the app's setting, by default. */
  readonly serverValueKey?: string;
}

/**
 * Read from the environment once, when the module loads; a variable changed later has no effect
 * here, unlike `defaultServerValueKey`, which reads its own on each call.
 */
export const defaultGatewayKeys: GatewayKeys = {
  countries: process.env.VITE_COUNTRIES_GATEWAY_KEY ?? "demo-countries-key",
  categories: process.env.VITE_CATEGORIES_GATEWAY_KEY ?? "demo-categories-key",
};

const nextPages = new Set(["", "SIGN_IN", "SIGN_UP", "HOME", "COMPLETE_PROFILE_PAGE_1", "COMPLETE_PROFILE_PAGE_2"]);

/**
 * Digits in groups parted by single dots: "2" and "1.4.0" pass, "1.", "v1.4" and "latest" do not.
 */
const versionPattern = /^\d+(\.\d+)*$/;
/**
 * An injected failure is sent with a body, so the statuses that may not carry one (204, 205, 304)
 * are refused. 200 to 599 is the range a Response can be built with.
 */
const statusIsValid = (status: unknown): status is ContentfulStatusCode =>
  typeof status === "number" &&
  Number.isInteger(status) &&
  status >= 200 &&
  status <= 599 &&
  status !== 204 &&
  status !== 205 &&
  status !== 304;

/**
 * Reads the body once for the log and the routes. Malformed multipart or JSON is reported by the
 * flag instead of thrown, so the middleware can still log the request and let a queued failure
 * answer before it refuses with 400.
 */
const readBody = async <C extends Context>(c: C): Promise<{ body: unknown; malformed: boolean }> => {
  if (c.req.method === "GET" || c.req.method === "HEAD") return { body: null, malformed: false };
  // Uploads are kept as their parts in order, each file by its name, type and size.
  if ((c.req.header("Content-Type") ?? "").startsWith("multipart/form-data")) {
    try {
      return { body: await readMultipart(await c.req.formData()), malformed: false };
    } catch {
      return { body: null, malformed: true };
    }
  }
  // From here on the content type matters only for form fields; whatever else arrives must be
  // JSON. A repeated form field keeps its last value: "a=1&a=2" becomes {a: "2"}.
  const text = await c.req.text();
  if (text === "") return { body: null, malformed: false };
  // Some endpoints take form fields; they are kept (and logged) as a plain object of texts.
  if ((c.req.header("Content-Type") ?? "").startsWith("application/x-www-form-urlencoded"))
    return { body: Object.fromEntries(new URLSearchParams(text)), malformed: false };
  try {
    return { body: JSON.parse(text) as unknown, malformed: false };
  } catch {
    // The raw text is kept so that the request log shows what was really sent.
    return { body: text, malformed: true };
  }
};

const waitFor = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Each call makes its own state and token issuer, so several gateways in one process do not see
 * each other's sessions, failures or log.
 */
export const createDemoGatewayApp = (options: DemoGatewayOptions = {}) => {
  const testMode = options.testMode ?? false;
  const keys = options.gatewayKeys ?? defaultGatewayKeys;
  const state = new GatewayState(testMode);
  const tokens = new TokenIssuer();
  const app = new Hono<GatewayEnv>();
  const api = new Hono<GatewayEnv>();

  // Gives the member a header stands for, or undefined when the header is missing or not of the
  // form "Bearer" plus one token, when the token is revoked or fails verification, or when its
  // `sub` names no member. Callers treat these cases alike, as not signed in.
  const memberWithToken = (authorization: string | undefined): DemoMember | undefined => {
    const match = /^Bearer (\S+)$/.exec(authorization ?? "");
    if (!match?.[1] || state.auth.isRevoked(match[1])) return undefined;
    const claims = tokens.verify(match[1]);
    return claims && state.members.get(claims.sub);
  };
  const memberOf = (c: GatewayRequest): DemoMember | undefined => memberWithToken(c.req.header("Authorization"));

  // Wraps a handler so that it runs only with a member found; otherwise the answer is a 401
  // envelope. The token is checked anew on each request, so a revocation takes effect with the
  // next call.
  const withMember: GatewayFeature["withMember"] = (handler) => (c) => {
    const member = memberOf(c);
    if (!member) return fail(c, 401, "Unauthorized");
    return handler(c, member);
  };

  const withApiKey: GatewayFeature["withApiKey"] = (key, handler) => (c) => {
    if (c.req.header("X-Gravitee-Api-Key") !== key) return fail(c, 401, "Invalid API key");
    return handler(c);
  };

  // Registered outside the test-mode block, so it answers in both modes and tells a caller which
  // one is running.
  app.get("/__control/health", (c) => c.json({ status: "ok", testMode }));

  // Waits before the request goes on. An unset path or member matches every request, and when both
  // are set both must match. The path is compared whole and without the query, as in
  // "/gateway/settings". With a member set, a call without a valid token is not delayed.
  const delay = async (c: GatewayRequest, next: Next) => {
    const delayed =
      (state.latencyPath === undefined || new URL(c.req.url).pathname === state.latencyPath) &&
      (state.latencyMemberId === undefined || memberOf(c)?.id === state.latencyMemberId);
    if (state.latencyMs > 0 && delayed) await waitFor(state.latencyMs);
    await next();
  };
  // As a production API does: on a phone network an uncompressed answer costs round trips of its own.
  app.use("/gateway/*", compress());
  app.use("/demo/*", compress());
  // Registered after compression and before the failure checks, so an injected failure is delayed
  // as well. Control requests match neither prefix, so a test can lift a long delay at once.
  app.use("/gateway/*", delay);
  app.use("/demo/*", delay);
  app.use("/demo/*", async (c, next) => {
    // The member is passed as a function, so the token is looked at only if `takeFailure` calls
    // it.
    const failure = state.takeFailure(
      c.req.method,
      new URL(c.req.url).pathname,
      () => memberWithToken(c.req.header("Authorization"))?.id,
    );
    if (failure) return injectedAnswer(c.req.raw, c.env, failure);
    await next();
    return undefined;
  });

  // The order of steps matters: the request is logged even if it is then refused, and a queued
  // failure answers before the header checks, so it also reaches a request without valid app
  // headers.
  api.use("*", async (c, next) => {
    const { body, malformed } = await readBody(c);
    c.set("body", body);
    const url = new URL(c.req.url);
    // Outside test mode the endpoints that read and clear the log are not mounted, and it would
    // grow with each request.
    if (testMode) {
      state.requestLog.push({
        method: c.req.method,
        path: `${url.pathname}${url.search}`,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body,
      });
    }
    // Matched by the path without its query, while the log entry above includes the query.
    const failure = state.takeFailure(
      c.req.method,
      url.pathname,
      () => memberWithToken(c.req.header("Authorization"))?.id,
    );
    if (failure) return injectedAnswer(c.req.raw, c.env, failure);
    if (c.req.header("X-Device-Platform") !== "android")
      return fail(c, 400, "Missing or unsupported X-Device-Platform");
    if (!versionPattern.test(c.req.header("X-App-Version") ?? ""))
      return fail(c, 400, "Missing or malformed X-App-Version");
    // Checked after the headers, so a request with both faults is told about its headers first.
    if (malformed) return fail(c, 400, "The body is not valid JSON");
    await next();
    return undefined;
  });

  const serverValueKey = options.serverValueKey ?? defaultServerValueKey();
  // Every API route group gets this same object, so what one group changes in the state or issues
  // as a token holds for the others.
  const feature: GatewayFeature = { state, keys, tokens, serverValueKey, memberOf, withMember, withApiKey };
  api.route("/", configRoutes(feature));
  api.route("/", accountRoutes(feature));
  api.route("/", preferredLanguageRoutes(feature));
  api.route("/", authRoutes(feature));
  api.route("/", phoneChangeRoutes(feature));
  api.route("/", profileRoutes(feature));
  api.route("/", membershipRoutes(feature));
  api.route("/", promoRoutes(feature));
  api.route("/", settingsRoutes(feature));
  api.route("/", notificationsRoutes(feature));
  api.route("/", engagementRoutes(feature));
  api.route("/", discoveryRoutes(feature));
  api.route("/", transactionsRoutes(feature));
  api.route("/", transactionDetailsRoutes(feature));

  // Has to stay behind the API's other routes: it matches everything, so a route registered after
  // it would never be reached.
  api.all("*", (c) => fail(c, 404, `No route for ${c.req.method} ${new URL(c.req.url).pathname}`));

  // Hono copies the routes of `api` at this call, so they must all be registered by now; one added
  // later would not be served.
  app.route("/gateway", api);

  app.route("/demo", remoteConfigRoutes(state));
  app.route("/demo/images", demoImageRoutes());
  app.route("/demo/pay", paymentPageRoutes(feature));
  app.route("/demo/partner", partnerPageRoutes());
  app.route("/demo/receipts", receiptImageRoutes(state));
  app.route("/demo", discoveryAssetRoutes());
  app.route("/demo/engagement", engagementCardsRoutes(state, testMode));
  app.route("/demo", sharedLinkRoutes());
  app.route("/", webSiteRoutes());

  // Without test mode none of these endpoints exist, so minting a token or resetting gets the
  // plain 404 at the end.
  if (testMode) {
    const control = new Hono();
    control.post("/reset", (c) => {
      state.reset();
      return c.json({ reset: true });
    });
    control.post("/fail", async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      if (
        !isObject(body) ||
        typeof body.path !== "string" ||
        !statusIsValid(body.status) ||
        (body.memberId !== undefined && typeof body.memberId !== "string")
      )
        return c.json(
          { error: 'Expected {"path": text, "status": 200-599, "body"?, "method"?, "times"?, "memberId"?: text}' },
          400,
        );
      // A fraction is cut, so 2.7 queues two failures; a missing, zero or negative count, or one
      // that is not a number, queues one.
      const times = typeof body.times === "number" && body.times > 0 ? Math.floor(body.times) : 1;
      // The method is put in upper case to compare with the request's; left out, it stays
      // undefined, as does the member.
      const failure: InjectedFailure = {
        status: body.status,
        body: body.body,
        method: typeof body.method === "string" ? body.method.toUpperCase() : undefined,
        memberId: body.memberId,
      };
      // New failures go behind those already waiting for the path. `queued` counts them all: after
      // one call with `times` 2, another with 1 answers 3.
      const queue = state.failures.get(body.path) ?? [];
      for (let i = 0; i < times; i += 1) queue.push(failure);
      state.failures.set(body.path, queue);
      return c.json({ queued: queue.length });
    });
    control.post("/latency", async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      if (
        !isObject(body) ||
        typeof body.ms !== "number" ||
        body.ms < 0 ||
        (body.path !== undefined && typeof body.path !== "string") ||
        (body.memberId !== undefined && typeof body.memberId !== "string")
      )
        return c.json({ error: 'Expected {"ms": number, "path"?: text, "memberId"?: text}' }, 400);
      // All three settings are replaced together, so a path or member left out here lifts an
      // earlier limit. {"ms": 0} ends the delay.
      state.latencyMs = body.ms;
      state.latencyPath = body.path;
      state.latencyMemberId = body.memberId;
      return c.json({
        latencyMs: state.latencyMs,
        path: state.latencyPath ?? null,
        memberId: state.latencyMemberId ?? null,
      });
    });
    control.get("/requests", (c) => c.json(state.requestLog));
    control.delete("/requests", (c) => {
      state.requestLog = [];
      return c.json({ cleared: true });
    });
    // Moves the gateway's clock, for code expiry and the resend wait.
    control.post("/clock", async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      if (!isObject(body) || typeof body.advanceMs !== "number" || body.advanceMs < 0)
        return c.json({ error: 'Expected {"advanceMs": number}' }, 400);
      state.auth.moveClock(body.advanceMs);
      return c.json({ now: new Date(state.auth.now()).toISOString() });
    });
    // A member's session without the code exchange, for tests that start signed in.
    control.post("/token", async (c) => {
      // A missing or broken body counts as an empty object here, not as an error: the token is
      // then for the first member. Only a `memberId` that matches nobody leads to the 404.
      const body: unknown = await c.req.json().catch(() => ({}));
      const memberId = isObject(body) && typeof body.memberId === "string" ? body.memberId : undefined;
      const member = memberId ? state.members.get(memberId) : state.members.values().next().value;
      if (!member) return c.json({ error: "No such member" }, 404);
      return c.json({
        token: tokens.issue(member.id, undefined, memberUserTypes[member.id]),
        memberId: member.id,
      });
    });
    control.route("/", faultControlRoutes(state));
    control.route("/", authControlRoutes(state));
    control.route("/", membershipControlRoutes(state, tokens));
    control.route("/", promoControlRoutes(state));
    control.route("/", paymentControlRoutes(state));
    control.route("/", profileControlRoutes(state));
    // Remote-configuration keys for the next fetches (versions, flags); a null value removes the key.
    control.post("/remote-config", async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      if (!isObject(body)) return c.json({ error: "Expected an object of remote-configuration keys" }, 400);
      // Adds to the earlier overrides, replacing only the keys named. A null is stored like other
      // values; it is the "/demo/remote-config" route that then drops the key from its document.
      for (const [key, value] of Object.entries(body)) state.remoteConfigOverrides.set(key, value);
      return c.json(Object.fromEntries(state.remoteConfigOverrides));
    });
    // Where the backend sends a member next ("HOME", "COMPLETE_PROFILE_PAGE_2", ...).
    control.post("/member", async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      // The check against `nextPages` is what makes the cast further down hold.
      if (!isObject(body) || typeof body.nextPage !== "string" || !nextPages.has(body.nextPage))
        return c.json({ error: `Expected {"memberId"?, "nextPage": ${[...nextPages].join(" | ")}}` }, 400);
      const memberId = typeof body.memberId === "string" ? body.memberId : undefined;
      const member = memberId ? state.members.get(memberId) : state.members.values().next().value;
      if (!member) return c.json({ error: "No such member" }, 404);
      // Stores a changed copy under the same id. A Map keeps an existing key's place, so the first
      // member, the default when no id is given, stays the same one.
      state.members.set(member.id, { ...member, nextPage: body.nextPage as DemoMember["nextPage"] });
      return c.json({ memberId: member.id, nextPage: body.nextPage });
    });
    control.route("/", discoveryControlRoutes(state));
    control.route("/", engagementCardsControl(state));
    control.route("/", transactionsControlRoutes(state));
    control.route("/", configControlRoutes(state));
    app.route("/__control", control);
  }

  // Answers what no route took, outside "/gateway", where the API's own catch-all replies and
  // names the method and path.
  app.notFound((c) => c.json({ message: "Not found", data: null, statusCode: 404 }, 404));

  // The state and issuer returned are the very objects the routes use, so a caller can inspect or
  // change a running gateway directly.
  return { app, state, tokens };
};

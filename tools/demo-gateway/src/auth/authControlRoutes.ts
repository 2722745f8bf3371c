import { Hono } from "hono";
import type { GatewayState } from "../GatewayState";
import { isObject } from "../validation";

/** Test controls of the sign-in endpoints: how long the next codes to a number hold off a resend. */
export const authControlRoutes = (state: GatewayState) =>
  new Hono().post("/auth/resend-wait", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const seconds = isObject(body) ? body.seconds : undefined;
    if (!isObject(body) || typeof body.mobile !== "string" || !(seconds === null || typeof seconds === "number"))
      return c.json(
        { error: 'Expected {"mobile": text, "seconds": number (0 or less: none, may be past) or null}' },
        400,
      );
    state.auth.setResendWait(body.mobile, seconds);
    return c.json({ mobile: body.mobile, seconds });
  });

/*
 * Builds the JSON shape shared by successes and failures, repeating the HTTP status in the body as
 * `statusCode`.
 */
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** Every answer of the backend comes in this envelope, failures included. */
export const envelope = <C extends Context>(
  c: C,
  status: ContentfulStatusCode,
  data: unknown,
  message: string,
): Response => c.json({ message, data, statusCode: status }, status);

export const ok = <C extends Context>(c: C, data: unknown, message = "Success"): Response =>
  envelope(c, 200, data, message);

/**
 * `data` is null on failure; the reason travels in `message`.
 */
export const fail = <C extends Context>(c: C, status: ContentfulStatusCode, message: string): Response =>
  envelope(c, status, null, message);

import type { Context } from "hono";

/** The app's chosen language ("language") wins over the device's ("Accept-Language"). */
export const requestLanguage = (c: Context): "en" | "ar" => {
  const chosen = c.req.header("language") ?? c.req.header("Accept-Language") ?? "en";
  return chosen.trim().toLowerCase().startsWith("ar") ? "ar" : "en";
};

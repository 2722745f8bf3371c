import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { checkOptionalTexts, isObject } from "../validation";

export const engagementRoutes = ({ state, memberOf }: GatewayFeature) =>
  featureRoutes().post("/customer-engagement-platform/users/adjust", (c) => {
    const body = c.get("body");
    if (!isObject(body)) return fail(c, 400, "The body must be a JSON object");
    // An empty id is what a device without the attribution SDK (or one that has no id yet) has to send.
    const problem =
      checkOptionalTexts(body, ["adjustId", "idfa", "gpsAdid"]) ??
      (typeof body.adjustId === "string" ? undefined : '"adjustId" is required');
    if (problem) return fail(c, 400, problem);
    const ids = Object.fromEntries(
      Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
    );
    state.attributionIds.set(memberOf(c)?.id ?? c.req.header("X-Device-Id") ?? "", ids);
    return ok(c, null, "Attribution ids saved");
  });

import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { checkOptionalTexts, checkRequiredText, isObject } from "../validation";

export const engagementRoutes = ({ state, memberOf }: GatewayFeature) =>
  featureRoutes().post("/customer-engagement-platform/users/adjust", (c) => {
    const body = c.get("body");
    if (!isObject(body)) return fail(c, 400, "The body must be a JSON object");
    const problem = checkOptionalTexts(body, ["adjustId", "idfa", "gpsAdid"]) ?? checkRequiredText(body, "adjustId");
    if (problem) return fail(c, 400, problem);
    const ids = Object.fromEntries(
      Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
    );
    state.attributionIds.set(memberOf(c)?.id ?? c.req.header("X-Device-Id") ?? "", ids);
    return ok(c, null, "Attribution ids saved");
  });

/*
 * Stores a signed-in member's language after checking it against the two accepted codes.
 */
import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { isObject } from "../validation";

const languages = new Set(["en", "ar"]);

/** The member's language, which the backend's own texts then follow. */
export const preferredLanguageRoutes = ({ state, withMember }: GatewayFeature) =>
  featureRoutes().patch(
    "/users/update",
    withMember((c, member) => {
      const body: unknown = c.get("body");
      const language = isObject(body) ? body.preferredLanguage : undefined;
      // The type test comes first: it turns away a number or a missing key, and narrows the value
      // for the lookup and the store.
      if (typeof language !== "string" || !languages.has(language))
        return fail(c, 400, 'Expected {"preferredLanguage": "en" | "ar"}');
      state.members.set(member.id, { ...member, preferredLanguage: language });
      return ok(c, {}, "Your language is updated");
    }),
  );

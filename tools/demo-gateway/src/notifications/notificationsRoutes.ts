/*
 * Keeps each member's push token and notification preferences in the gateway state and serves the
 * preferences back. Both writes check the raw body first and answer 400 with the first problem
 * found, so a refused request changes nothing. An accepted write replaces the member's earlier
 * value whole.
 */
import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { checkRequiredText, isObject } from "../validation";
import {
  checkNotificationPreferences,
  notificationPreferencesFixture,
  type NotificationPreferences,
} from "./notificationPreferences";

export const notificationsRoutes = ({ state, withMember }: GatewayFeature) =>
  featureRoutes()
    .post(
      "/notifications/token",
      withMember((c, member) => {
        const body = c.get("body");
        if (!isObject(body)) return fail(c, 400, "The body must be a JSON object");
        const problem = checkRequiredText(body, "token");
        if (problem) return fail(c, 400, problem);
        // Keyed by member, so a token registered from a second device takes the place of the
        // first.
        state.pushTokens.set(member.id, body.token as string);
        return ok(c, null, "Token registered");
      }),
    )
    .get(
      "/v1/notifications/permissions",
      // A member who never saved a set has the backend's defaults.
      withMember((c, member) =>
        ok(c, state.notificationPreferences.get(member.id) ?? notificationPreferencesFixture()),
      ),
    )
    .put(
      "/v1/notifications/permissions",
      withMember((c, member) => {
        const body = c.get("body");
        const problem = checkNotificationPreferences(body);
        if (problem) return fail(c, 400, problem);
        // The cast rests on the check above, which has found all three channels with both flags as
        // booleans.
        const preferences = body as NotificationPreferences;
        // Names the three channels, so other top-level keys of the body are neither stored nor
        // answered.
        const stored: NotificationPreferences = {
          inApp: { ...preferences.inApp },
          email: { ...preferences.email },
          whatsApp: { ...preferences.whatsApp },
        };
        state.notificationPreferences.set(member.id, stored);
        return ok(c, stored, "Preferences updated");
      }),
    );

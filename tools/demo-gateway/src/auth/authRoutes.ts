import { ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";

export const authRoutes = ({ withMember }: GatewayFeature) =>
  featureRoutes().get(
    "/auth/consumers/me",
    withMember((c, member) =>
      ok(c, {
        user: member,
        nextPage: member.nextPage,
        isProfileCompleted: member.isProfileCompleted,
        completeProfilePercentage: member.completeProfilePercentage,
      }),
    ),
  );

import { ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { appliedCodesFixture } from "./promo";
import { subscriptionSummaryFixture } from "./subscription";

export const membershipRoutes = ({ withMember }: GatewayFeature) =>
  featureRoutes()
    .get(
      "/promo",
      withMember((c) => ok(c, appliedCodesFixture)),
    )
    .post(
      "/subscription/summary",
      withMember((c) => ok(c, subscriptionSummaryFixture)),
    );

import { homeSlots } from "../features/discovery";
import { MembershipHeaderSection, provideMembershipStatusViews } from "../features/membership";

/** The membership's status cards take their places in the other features: the home tab's slot and the savings tab. */
export const fillMembershipStatusSlots = (): void => {
  provideMembershipStatusViews(() => import("../features/membership/status"));
  homeSlots.membershipSection = MembershipHeaderSection;
};

import { token } from "@zumelo/core";
import type { RoutingController } from "../../lib/router";
import type { ConnectedBottomSheetParam } from "../navigation";

/**
 * The reloads of app-wide member data that signing in and entering as a guest start. That data belongs to features
 * above this one, so the composition root fills the token.
 */
export interface MemberDataRefresh {
  /** Categories, membership summary and settings, each only when it is not already there or on its way. */
  readonly afterSignIn: () => void;
  /** The home tab's categories, unless they are already there or on their way. */
  readonly guestCategories: () => void;
}
export const MemberDataRefresh = token<MemberDataRefresh>("MemberDataRefresh");

/** Shows the membership feature's connected-link sheet over the sign-in page; the composition root fills it. */
export type ConnectedSheetOpener = (
  param: ConnectedBottomSheetParam,
  router: RoutingController | null,
) => Promise<void>;
export const ConnectedSheetOpener = token<ConnectedSheetOpener>("ConnectedSheetOpener");

import type { UserEntity, VerifyOtpResult } from "@zumelo/domain";
import type { PageRouteInfo } from "../../../lib/router";
import { CompleteProfileRoute } from "../routeRequests";
import { emptyUser } from "../signInCompletion";
import type { VerifyType } from "../verifyType";
import { verifyOutcome } from "./verifyOutcome";
import { MainRoute } from "../../navigation";
import type { ActionName, EventName } from "../../engagement";

/** What following a verified code needs; the screen hands in the real ones, tests their stand-ins. */
export interface VerifiedCodeServices {
  readonly popUntilRoute: (routeName: string) => void;
  readonly replaceAll: (route: PageRouteInfo) => void;
  /** Pushes the route and removes every page below it. */
  readonly pushAlone: (route: PageRouteInfo) => void;
  readonly showSuccessToast: (messageKey: string) => void;
  readonly logAction: (name: ActionName) => void;
  readonly track: (name: EventName) => void;
  readonly identifyUser: (user: UserEntity) => void;
  readonly identify: (userId: string) => void;
  readonly setUserProperties: (user: UserEntity) => void;
  readonly readDeviceId: () => Promise<string | null>;
  readonly setDeviceId: (deviceId: string) => void;
  readonly refreshAfterSignIn: () => void;
}

/** Where a verified code takes the member, with the reporting of a sign-in on the way. */
export const followVerifiedCode = async (
  verifyType: VerifyType,
  result: VerifyOtpResult | undefined,
  services: VerifiedCodeServices,
): Promise<void> => {
  const outcome = verifyOutcome(verifyType, result?.nextStep);
  if (outcome.kind === "phoneChanged") {
    services.popUntilRoute("ProfileRoute");
    services.showSuccessToast("profile_number_has_been_changed_successfully");
    return;
  }
  const user = result?.user;
  if (user) services.identifyUser(user);
  if (outcome.kind === "home") {
    services.logAction("navigating_home_screen");
    services.track("hom_primary_screen_viewed");
    services.identify(user?.id ?? "");
    services.setUserProperties(user ?? emptyUser);
    // Only the device id is waited for; the navigation follows it.
    const deviceId = await services.readDeviceId();
    services.setDeviceId(deviceId ?? "");
    services.refreshAfterSignIn();
    services.pushAlone(new MainRoute({ isNavigatingPostSignUp: false }));
  } else if (outcome.kind === "completeProfile") {
    services.replaceAll(new CompleteProfileRoute({ authAction: outcome.authAction }));
  }
};

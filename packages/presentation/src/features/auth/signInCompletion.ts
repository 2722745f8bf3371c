import type { UserEntity } from "@zumelo/domain";
import type { Services } from "../../lib/services";
import type { AnalyticsController } from "../engagement";
import { DeviceIdController } from "./DeviceIdController";
import { MemberDataRefresh } from "./authSeams";

/** The user to report when an answer carries none: not completed, at 0 %. */
export const emptyUser: UserEntity = { isProfileCompleted: false, completeProfilePercentage: 0, nextStep: "unKnown" };

/** The device id, read once; none when it cannot be read. */
export const readDeviceId = (services: Services): Promise<string | null> => services.get(DeviceIdController).read();

/** The member data the app reloads once someone has signed in: categories, membership summary and settings. */
export const refreshMemberData = (services: Services): void => {
  services.get(MemberDataRefresh).afterSignIn();
};

/** The analytics identity of a member who just got in; the navigation waits for the device id only. */
export const identifyForAnalytics = async (
  services: Services,
  analytics: AnalyticsController,
  user: UserEntity | undefined,
) => {
  void analytics.identify(user?.id ?? "");
  void analytics.setUserProperties(user ?? emptyUser);
  const deviceId = await readDeviceId(services);
  void analytics.setDeviceId(deviceId ?? "");
};

import { serviceContainer } from "@zumelo/core";
import type { UserEntity } from "@zumelo/domain";
import type { AnalyticsController } from "../engagement";
import { DeviceIdController } from "./DeviceIdController";
import { MemberDataRefresh } from "./authSeams";

/** The user to report when an answer carries none: not completed, at 0 %. */
export const emptyUser: UserEntity = { isProfileCompleted: false, completeProfilePercentage: 0, nextStep: "unKnown" };

/** The device id, read once; none when it cannot be read. */
export const readDeviceId = (): Promise<string | null> => serviceContainer.get(DeviceIdController).read();

/** The member data the app reloads once someone has signed in: categories, membership summary and settings. */
export const refreshMemberData = (): void => {
  serviceContainer.get(MemberDataRefresh).afterSignIn();
};

/** The analytics identity of a member who just got in; the navigation waits for the device id only. */
export const identifyForAnalytics = async (analytics: AnalyticsController, user: UserEntity | undefined) => {
  void analytics.identify(user?.id ?? "");
  void analytics.setUserProperties(user ?? emptyUser);
  const deviceId = await readDeviceId();
  void analytics.setDeviceId(deviceId ?? "");
};

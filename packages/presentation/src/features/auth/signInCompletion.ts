import { serviceContainer } from "@zumelo/core";
import { FetchDeviceIdUseCase, noParams, Success, type UserEntity } from "@zumelo/domain";
import type { AnalyticsController } from "../engagement";

/** The user to report when an answer carries none: not completed, at 0 %. */
export const emptyUser: UserEntity = { isProfileCompleted: false, completeProfilePercentage: 0, nextStep: "unKnown" };

/** The device id, read once; none when it cannot be read. */
export const readDeviceId = async (): Promise<string | null> => {
  try {
    const result = await serviceContainer.get(FetchDeviceIdUseCase).call(noParams);
    return result instanceof Success ? (result.data ?? null) : null;
  } catch {
    return null;
  }
};

/** The member data the app reloads once someone has signed in. */
export const refreshMemberData = (): void => {
  // Filled in by the app's start-up work: categories, membership summary and settings.
};

/** The analytics identity of a member who just got in; the navigation waits for the device id only. */
export const identifyForAnalytics = async (analytics: AnalyticsController, user: UserEntity | undefined) => {
  void analytics.identify(user?.id ?? "");
  void analytics.setUserProperties(user ?? emptyUser);
  const deviceId = await readDeviceId();
  void analytics.setDeviceId(deviceId ?? "");
};

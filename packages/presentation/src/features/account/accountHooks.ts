import { useState } from "react";
import { serviceContainer } from "@zumelo/core";
import type { UserEntity } from "@zumelo/domain";
import { useAppTheme } from "../../design/theme/ThemeScope";
import { useController, useControllerState } from "../../lib/state";
import { AnalyticsController, AnalyticsTracker, onBackArrowTapped as reportBackArrow } from "../engagement";
import { AuthSessionAuthenticated, AuthSessionController, ViewerTypeConsumerUser, ViewerTypeController } from "../auth";
import { ThemePreference } from "../config";

/** The signed-in member, or null for a guest or a signed-out session. */
export const useSignedInMember = (): UserEntity | null => {
  const state = useControllerState(useController(AuthSessionController));
  return state instanceof AuthSessionAuthenticated ? state.user : null;
};

export const useIsConsumerUser = (): boolean =>
  useControllerState(useController(ViewerTypeController)) instanceof ViewerTypeConsumerUser;

/** The theme as the page found it when it opened: a later switch does not change a page already shown. */
export const useIsDarkAtOpen = (): boolean => {
  const shownDark = useAppTheme()?.brightness === "dark";
  const [atOpen] = useState(() =>
    serviceContainer.isRegistered(ThemePreference) ? serviceContainer.get(ThemePreference).isDark : shownDark,
  );
  return atOpen;
};

/** The shared back arrow: the "go_back" action, the back-arrow event, then back. */
export const backArrowTapped = (pop: () => void): void => {
  reportBackArrow({
    tracker: serviceContainer.get(AnalyticsTracker),
    analytics: serviceContainer.get(AnalyticsController),
    pop,
  });
};

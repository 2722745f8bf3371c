import { useContext, useEffect, useRef, useState } from "react";
import { serviceContainer } from "@zumelo/core";
import type { UserEntity } from "@zumelo/domain";
import { useAppTheme } from "../../design/theme/ThemeScope";
import { ControllerLifetimeContext, useController, useControllerState } from "../../lib/state";
import { AnalyticsController, AnalyticsTracker, onBackArrowTapped as reportBackArrow } from "../engagement";
import { AuthSessionAuthenticated, AuthSessionController, ViewerTypeConsumerUser, ViewerTypeController } from "../auth";
import { ThemePreference } from "./ThemePreference";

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

/**
 * Runs once when the page starts, not again when it is shown after being covered: hiding a covered page runs
 * effect clean-ups, so a plain effect would start over (and report its opening again) each time it comes back.
 */
export const usePageStart = (start: () => unknown): void => {
  const lifetime = useContext(ControllerLifetimeContext);
  const started = useRef<{ readonly stop: (() => void) | undefined } | null>(null);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current === null) {
      const stop = latest.current();
      started.current = { stop: typeof stop === "function" ? (stop as () => void) : undefined };
    }
    return () => {
      if (lifetime.isSuspended) return;
      started.current?.stop?.();
      started.current = null;
    };
  }, [lifetime]);
};

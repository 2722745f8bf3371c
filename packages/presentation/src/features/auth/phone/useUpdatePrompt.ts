/*
 * Turns verdicts from the update controller into update sheets, with a ref as the lock between
 * them. It subscribes on mount, and the function that subscribe returns serves as the effect's
 * cleanup.
 */
import { useEffect, useRef } from "react";
import {
  AppUpdateAvailable,
  AppUpdateController,
  AppUpdateForceRequired,
  AppUpToDate,
  showAppUpdateSheet,
} from "../../update";
import { useService } from "../../../lib/services";
import { appExternalLinkOpener, UrlLauncherKey } from "../../navigation";

const appId = (import.meta.env.VITE_APP_ID as string | undefined) ?? "";

/** While the screen shows, each new update verdict may open the update sheet; one sheet at a time. */
export const useUpdatePrompt = (): void => {
  const updates = useService(AppUpdateController);
  const launcher = useService(UrlLauncherKey);
  const showing = useRef(false);
  useEffect(
    () =>
      updates.subscribe((state) => {
        if (state instanceof AppUpToDate) {
          showing.current = false;
          return;
        }
        const force = state instanceof AppUpdateForceRequired;
        // States that are neither a forced nor an available update open nothing and leave the lock
        // as it is.
        if (!force && !(state instanceof AppUpdateAvailable)) return;
        requestAnimationFrame(() => {
          // Checked inside the frame, so two verdicts arriving before the next frame still open
          // one sheet: the first callback takes the lock.
          if (showing.current) return;
          showing.current = true;
          void showAppUpdateSheet(force, appId, appExternalLinkOpener(launcher)).finally(() => {
            showing.current = false;
          });
        });
      }),
    [updates, launcher],
  );
};

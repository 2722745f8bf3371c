/*
 * Draws a toggle button from a favourite controller's state and hands taps back to that
 * controller. Its state changes redraw the icon and the pressed flag, while a separate
 * subscription turns a tapped favourite into an analytics event.
 */
import { useEffect } from "react";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import { useServices } from "../../../lib/services";
import { useControllerState } from "../../../lib/state";
import type { MarkFavouriteOutletController } from "./OutletDetailsControllers";
import { outletIcons } from "./outletIcons";
import { trackInteraction, trackOutletAction, type OutletEventSubject } from "./outletActions";
import { useFavouriteAccess } from "./useFavouriteAccess";
import styles from "./OutletDetails.module.css";

export interface FavouriteButtonProps {
  readonly controller: MarkFavouriteOutletController;
  readonly outletId: string;
  readonly subject: OutletEventSubject;
}

/** The heart: members only; a viewer account sees it but cannot change it. */
export const FavouriteButton = ({ controller, outletId, subject }: FavouriteButtonProps) => {
  const t = useTranslate();
  const access = useFavouriteAccess();
  const services = useServices();
  const state = useControllerState(controller);

  // The unsubscribe function from the controller is returned as the effect's clean-up, so a new
  // subject replaces the old listener and one tap is not reported twice.
  useEffect(
    () =>
      controller.subscribe((next) => {
        // Only the member's own tap that makes it a favourite counts; a loaded value or a rollback does not.
        if (next.change === "tapped" && next.isFavorite)
          trackOutletAction(services, "outlet_mark_as_favourite", subject);
      }),
    [controller, subject, services],
  );

  // Stays below the hooks, because React needs the same hooks to run in each render even when
  // access changes.
  if (!access.shown) return null;
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.favourite}`}
      data-testid="outlet_fav_toggle_cta"
      aria-label={t("outlet_favourite")}
      aria-pressed={state.isFavorite}
      aria-disabled={!access.enabled}
      onClick={() => {
        // Unlike disabled, aria-disabled leaves the button clickable, so access is checked here.
        // The running check keeps a tap that toggle would ignore out of the analytics.
        if (!access.enabled || controller.isRunning) return;
        // Not awaited: toggle turns a failed call into a reverted state itself.
        void controller.toggle(outletId);
        trackInteraction(services, "favourite_tapped");
      }}
    >
      <MaskIcon
        src={state.isFavorite ? outletIcons.heartFilled : outletIcons.heartOutline}
        color={state.isFavorite ? appColorVar("secondaryRed") : appColorVar("neutralGrey90")}
        size={24}
      />
    </button>
  );
};

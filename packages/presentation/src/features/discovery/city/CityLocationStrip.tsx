/*
 * Shows one of several views above a category's outlets, depending on the city and location
 * controllers. Loading comes first, then nothing when offline, then an error with a retry, then
 * the card asking for the location, and finally the button naming the selected city. The card's
 * sheet feeds a position into the city controller's load, while the button's sheet feeds a pick
 * into selectCity and then restarts the outlet list. The order of the early returns matters, since
 * each later view relies on the earlier conditions being ruled out.
 */
import { ErrorCodes, type CategoryEntity } from "@zumelo/domain";
import { useEffect } from "react";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { useTranslate } from "../../../design/localization/Localization";
import { ActionPromptCard } from "../../../design/shared/SmallComponents";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { appColorVar } from "../../../design/theme/AppColors";
import { useService, useServices } from "../../../lib/services";
import { useControllerState } from "../../../lib/state";
import { SubscriptionController, SubscriptionLoaded, WatchSubscriptionSummary } from "../../membership";
import { appCardTaps, FeaturedEngagementCardSection, useOptionalEngagementCards } from "../../notifications";
import { categoryIcons } from "../category/categoryIcons";
import { discoveryIcons } from "../discoveryIcons";
import type { LocationController } from "../LocationController";
import { LocationPermissionSheet } from "../LocationPermissionSheet";
import { LocationLoaded, LocationLoading } from "../LocationState";
import type { CityController } from "./CityController";
import { showCitySelectionSheet } from "./CitySelectionSheet";
import styles from "./City.module.css";

export interface CityLocationStripProps {
  readonly category: CategoryEntity;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly city: CityController;
  readonly location: LocationController;
  /** Restarts the outlet list below from its first page. */
  readonly onRefresh: () => void;
  /**
   * The strip calls this with true only, when its city load fails for lack of a connection.
   */
  readonly onNoConnection: (offline: boolean) => void;
}

/** The selected city above a category's outlets, or the card asking for the location while there is none. */
export const CityLocationStrip = ({ lat, lng, city, location, onRefresh, onNoConnection }: CityLocationStripProps) => {
  const t = useTranslate();
  const state = useControllerState(city);
  const services = useServices();
  const subscriptions = useService(SubscriptionController);
  // The returned state is not used; the call is here so the strip renders again when a loaded
  // subscription arrives, and the predicate leaves out other subscription states.
  useControllerState(subscriptions, (_previous, next) => next instanceof SubscriptionLoaded);
  const locationState = useControllerState(location);
  const cards = useOptionalEngagementCards();
  // Both parts come from the city state, whose copyWith drops the error unless it is given again,
  // so this turns false as soon as a new load starts.
  const offline = state.errorMessage !== null && state.errorCode === ErrorCodes.noInternetConnection;

  useEffect(() => {
    subscriptions.add(new WatchSubscriptionSummary());
  }, [subscriptions]);

  // Runs after the render because the callback may change the parent's state, which must not
  // happen while this component renders.
  useEffect(() => {
    if (offline) onNoConnection(true);
  }, [offline, onNoConnection]);

  // Checked before the errors and the location, so a retry shows the spinner at once. All hooks
  // stand above this first return, as React needs them called in the same order on each render.
  if (state.isLoading) {
    return (
      <div className={styles.stripProgress} data-testid="city_strip_loading">
        <CircularProgress size={24} />
      </div>
    );
  }
  // Nothing is drawn here because the page has been told through onNoConnection; other failures
  // get the retry view below.
  if (offline) return null;
  if (state.errorMessage !== null) {
    return (
      <div className={styles.stripError}>
        <ErrorStateView message={state.errorMessage} code={state.errorCode} onRetry={() => void city.load(lat, lng)} />
      </div>
    );
  }
  // A location still loading does not count as absent, so the card does not appear while the
  // answer is pending.
  if (!(locationState instanceof LocationLoaded) && !(locationState instanceof LocationLoading)) {
    return (
      <div className={styles.strip} data-testid="city_location_prompt">
        <ActionPromptCard
          image={discoveryIcons.locationAccess}
          title={t("location_enable_location_services")}
          titleColor={appColorVar("titleBlackWhite")}
          backgroundColor={appColorVar("titleCardBg")}
          onTap={() => {
            // The sheet hands over the position it obtained, and load uses that directly instead
            // of the lat and lng props, which may still be null at this point.
            void showAppBottomSheet(
              (sheet) => (
                <LocationPermissionSheet
                  controller={location}
                  sheet={sheet}
                  onLocation={(latitude, longitude) => void city.load(latitude, longitude)}
                  onNotNow={() => undefined}
                />
              ),
              { testKey: "location-permission-sheet" },
            );
          }}
        />
      </div>
    );
  }
  const selected = state.selectedCity;
  return (
    <div className={styles.strip}>
      <button
        type="button"
        className={styles.cityButton}
        data-testid="city_location_strip"
        onClick={() => {
          void showCitySelectionSheet(state.cities, selected?.id ?? "", (picked) => {
            // The refresh waits until selectCity has stored the pick. Requests that name no city
            // rely on the stored one, so refreshing earlier could list the previous city's
            // outlets.
            void city.selectCity(picked).then(onRefresh);
          });
        }}
      >
        <span className={styles.locationCircle}>
          <MaskIcon src={categoryIcons.location} color={appColorVar("primaryBlue")} size={16} />
        </span>
        <span className={styles.cityName} data-testid="selected_city_name">
          {selected?.city ?? ""}
        </span>
        <MaskIcon src={categoryIcons.arrowDown} color={appColorVar("titleBlackWhite")} size={16} />
      </button>
      <div className={styles.gap12} />
      {cards && <FeaturedEngagementCardSection taps={appCardTaps(services, cards)} />}
    </div>
  );
};

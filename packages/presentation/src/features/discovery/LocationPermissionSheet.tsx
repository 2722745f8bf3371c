/*
 * Shows the sheet that asks for the location and reacts to what the controller answers. The
 * buttons only add events; a subscription to the controller's states does the rest, by reporting a
 * position and closing, by opening a settings dialog on top, or by just stopping the spinner. The
 * opener at the end wraps this in a promise: the sheet's callbacks write the outcome into a local
 * variable, which is read once the sheet has closed.
 */
import { useEffect, useState } from "react";
import neverMissOut from "../../../assets/icons/ic_never_miss_out.svg";
import beSmart from "../../../assets/icons/ic_be_smart.svg";
import beInspired from "../../../assets/icons/ic_be_inspired.svg";
import locationVector from "../../../assets/images/location-vector.svg";
import { AppButton } from "../../design/components/AppButton";
import { AppDialog } from "../../design/components/AppDialog";
import { LinkText } from "../../design/components/LinkText";
import { BottomSheetHandle } from "../../design/feedback/BottomSheetHandle";
import { showAppBottomSheet, type BottomSheetControl } from "../../design/feedback/BottomSheets";
import { translate, useTranslate } from "../../design/localization/Localization";
import text from "../../design/theme/TextStyles.module.css";
import type { SettingsOpener } from "@zumelo/platform";
import type { LocationController } from "./LocationController";
import {
  FetchCurrentLocationEvent,
  LocationLoaded,
  LocationLoading,
  LocationPermissionDeniedForever,
  LocationServiceDisabled,
  ResetLocationEvent,
} from "./LocationState";
import styles from "./LocationPermissionSheet.module.css";

interface LocationBenefit {
  /**
   * A localization key like the description, translated when the row renders. It also serves as
   * the list key, so it must be unique among the benefits.
   */
  readonly title: string;
  readonly description: string;
  readonly icon: string;
}

const benefits: readonly LocationBenefit[] = [
  {
    title: "location_never_miss_out",
    description: "location_discover_the_best_cashback_near_you_all_times",
    icon: neverMissOut,
  },
  { title: "location_be_smart", description: "location_save_time_and_maximise_your_savings_by", icon: beSmart },
  {
    title: "location_be_inspired",
    description: "location_find_the_trendy_spots_and_hidden_gems_desc",
    icon: beInspired,
  },
];

const LocationBenefitRow = ({ benefit }: { benefit: LocationBenefit }) => {
  const t = useTranslate();
  return (
    <div className={styles.benefit}>
      <img className={styles.benefitIcon} src={benefit.icon} alt="" width={40} height={40} />
      <div className={styles.benefitText}>
        <h3 className={`${text.paragraph2SemiBold} ${styles.benefitTitle}`}>{t(benefit.title)}</h3>
        <p className={`${text.paragraph3Regular} ${styles.benefitDescription}`}>{t(benefit.description)}</p>
      </div>
    </div>
  );
};

export interface LocationPermissionSheetProps {
  readonly controller: LocationController;
  /**
   * A dependency of the subscribing effect: passing a new function on a render makes the sheet
   * unsubscribe and subscribe again.
   */
  readonly onLocation: (latitude: number, longitude: number) => void;
  readonly onNotNow: () => void;
  /**
   * Used only to close the sheet; the result travels through the two callbacks, so its type stays
   * unknown.
   */
  readonly sheet: BottomSheetControl<unknown>;
}

const OpenSettingsDialog = ({ settings, close }: { settings: SettingsOpener; close: () => void }) => {
  const t = useTranslate();
  return (
    <AppDialog
      title={t("location_enable_location_services")}
      message={t("location_please_open_location_permission_and_grant")}
      primaryLabel={t("location_open_settings")}
      primaryAction={() => {
        // The dialog closes once the call has settled, whether it succeeded or failed.
        void settings.openAppSettings().finally(close);
      }}
      secondaryLabel={t("common_cancel")}
      secondaryAction={close}
    />
  );
};

/**
 * Offers the device's location settings rather than the app's own, and passes no cancel action.
 */
const LocationServiceDialog = ({ settings, close }: { settings: SettingsOpener; close: () => void }) => {
  const t = useTranslate();
  return (
    <AppDialog
      title={t("location_service_is_disabled")}
      message={t("location_please_turn_on_the_location_in_order")}
      primaryLabel={t("location_settings")}
      primaryAction={() => {
        void settings.openLocationSettings().finally(close);
      }}
    />
  );
};

/** Explains why the app asks for the location, asks through the controller, and sends the member to the settings. */
export const LocationPermissionSheet = ({ controller, onLocation, onNotNow, sheet }: LocationPermissionSheetProps) => {
  const t = useTranslate();
  const { settings, reporting } = controller.platform;
  // Subscribing does not deliver the current state, so a sheet opened during a running request
  // takes its spinner from here.
  const [loading, setLoading] = useState(controller.state instanceof LocationLoading);

  // The value subscribe returns becomes the effect's cleanup, which ends the subscription on
  // unmount or when a dependency changes.
  useEffect(
    () =>
      controller.subscribe((state) => {
        // Runs for each state, including a plain denial, which has no branch below: the spinner
        // stops and the sheet stays open for another try.
        setLoading(state instanceof LocationLoading);
        // The controller is shared, so a position that arrives through a request made elsewhere
        // also completes this sheet.
        if (state instanceof LocationLoaded) {
          // track may return a promise or nothing; wrapping it covers both, and a rejected report
          // is dropped without delaying the callback.
          void Promise.resolve(reporting.track("location_pop_up_allowed_while_using")).catch(() => undefined);
          // Must come before the close, because the opener reads the outcome as soon as the
          // sheet's promise resolves.
          onLocation(state.latitude, state.longitude);
          sheet.close();
        } else if (state instanceof LocationPermissionDeniedForever) {
          void Promise.resolve(reporting.track("location_pop_up_not_allowed")).catch(() => undefined);
          // Opens above this sheet, which stays open, so the member can press OK again after
          // coming back from the settings.
          void showAppBottomSheet(
            (dialog) => (
              <OpenSettingsDialog
                settings={settings}
                close={() => {
                  dialog.close();
                }}
              />
            ),
            {
              testKey: "location-settings-dialog",
            },
          );
        } else if (state instanceof LocationServiceDisabled) {
          // No tracking here: a disabled service is not an answer to the permission question.
          void showAppBottomSheet(
            (dialog) => (
              <LocationServiceDialog
                settings={settings}
                close={() => {
                  dialog.close();
                }}
              />
            ),
            { testKey: "location-service-dialog" },
          );
        }
      }),
    [controller, reporting, settings, onLocation, sheet],
  );

  return (
    <div className={styles.sheet}>
      <BottomSheetHandle />
      <div className={styles.gap41} />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <h2 className={styles.title}>{t("location_find_the_best_savings_nearby")}</h2>
          <img className={styles.picture} src={locationVector} alt="" width={96} height={96} />
        </div>
        <div className={styles.benefits}>
          {benefits.map((benefit) => (
            <LocationBenefitRow key={benefit.title} benefit={benefit} />
          ))}
        </div>
        <p className={`${text.paragraph3Regular} ${styles.note}`}>
          {t("location_we_are_going_to_ask_you_to_allow_us")}
        </p>
        <AppButton
          label={t("common_ok")}
          identifier="ok_cta"
          isLoading={loading}
          onPressed={() => {
            // Further presses are harmless while a request runs, since the controller drops a
            // fetch when its state is loading.
            controller.add(new FetchCurrentLocationEvent());
          }}
        />
        <div className={styles.notNow}>
          <LinkText
            text={t("common_not_now")}
            fontSize={14}
            identifier="notnow_cta"
            onTap={() => {
              // Declining also makes the controller forget both stored cities. The sheet does not
              // wait for that and closes at once.
              controller.add(new ResetLocationEvent());
              onNotNow();
              sheet.close();
            }}
          />
        </div>
      </div>
    </div>
  );
};

export type LocationSheetOutcome = { latitude: number; longitude: number } | "notNow" | undefined;

/** Opens the sheet; resolves to the position, "notNow", or nothing when it was dismissed. */
export const showLocationPermissionSheet = (
  controller: LocationController,
  callbacks: Partial<Pick<LocationPermissionSheetProps, "onLocation" | "onNotNow">> = {},
): Promise<LocationSheetOutcome> => {
  // Stays undefined if neither callback runs, which is how a dismissed sheet is told apart from
  // "notNow".
  let outcome: LocationSheetOutcome;
  return showAppBottomSheet(
    (sheet) => (
      <LocationPermissionSheet
        controller={controller}
        sheet={sheet}
        onLocation={(latitude, longitude) => {
          // Recorded before the caller's callback runs, so the outcome is already set when the
          // caller's own code takes over.
          outcome = { latitude, longitude };
          callbacks.onLocation?.(latitude, longitude);
        }}
        onNotNow={() => {
          outcome = "notNow";
          callbacks.onNotNow?.();
        }}
      />
    ),
    { testKey: "location-permission-sheet", label: translate("location_find_the_best_savings_nearby") },
  ).then(() => outcome);
};

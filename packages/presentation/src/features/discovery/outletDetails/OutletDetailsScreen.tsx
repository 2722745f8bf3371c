/*
 * Loads one outlet when it mounts and turns the controller's state into an error view, a spinner
 * or the full page. The details controller is read in two ways: its state picks what is drawn,
 * while a subscription passes loaded results to the favourite controller and sends the two entry
 * events. A ref remembers what has been sent, so a retry does not report the same visit again. The
 * callbacks handed to the page tie its buttons to the router, the analytics services and the
 * platform's launcher, share sheet and clipboard.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { EngagementService } from "@zumelo/data";
import type { OutletDetailsEntity } from "@zumelo/domain";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { showErrorToast } from "../../../design/feedback/showToast";
import { useTranslate } from "../../../design/localization/Localization";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { useAppTheme } from "../../../design/theme/ThemeScope";
import { useRouter } from "../../../lib/router";
import { useScreenController, useService, useServices } from "../../../lib/services";
import { useControllerState, ViewStateFailure, ViewStateLoaded } from "../../../lib/state";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import { LocationController } from "../LocationController";
import { AppImageGalleryRoute } from "../routeRequests";
import { FavouriteButton } from "./FavouriteButton";
import { MarkFavouriteOutletController, OutletDetailsController } from "./OutletDetailsControllers";
import { OutletDetailsPage } from "./OutletDetailsPage";
import {
  callOutlet,
  openDirections,
  openOutletLink,
  outletShareContent,
  trackInteraction,
  trackOutletAction,
} from "./outletActions";
import { entryProperties, outletTags } from "./outletDetailsText";
import { usableOutletLocation } from "./outletLocation";
import { OutletPlatformKey } from "./outletPlatform";
import { showOutletReviewsSheet } from "./OutletReviewsSheet";
import { showShareFallbackSheet } from "./ShareFallbackSheet";
import styles from "./OutletDetails.module.css";
import { SettingsController } from "../../config";

export interface OutletDetailsScreenProps {
  readonly id: string;
  /** The category the outlet was opened from; only the analytics read it. */
  readonly categoryName: string;
}

/**
 * Frame for the states that have no outlet to show. It keeps the back button on screen, so the
 * member can leave while loading or after a failure.
 */
const PlainPage = ({ children, onBack }: { readonly children: ReactNode; readonly onBack: () => void }) => (
  <div className={styles.plainPage} data-testid="outlet_details_screen">
    <div className={styles.plainBar}>
      <AppBackButton onPressed={onBack} />
    </div>
    <div className={styles.centred}>{children}</div>
  </div>
);

/** One outlet; every page gets controllers of its own. */
export const OutletDetailsScreen = ({ id, categoryName }: OutletDetailsScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const platform = useService(OutletPlatformKey);
  const details = useScreenController((services) => services.get(OutletDetailsController));
  const favourite = useScreenController((services) => services.get(MarkFavouriteOutletController));
  const state = useControllerState(details);
  const settings = useControllerState(useService(SettingsController));
  const darkTheme = useAppTheme()?.brightness === "dark";
  // Kept in a ref because the flags must outlive a render without causing one. They belong to this
  // mounted page, so opening the outlet again starts from false.
  const sent = useRef({ entered: false, seen: false });
  const locationController = useService(LocationController);
  // The ref keeps the first render's position, so a retry sends the same one even if the location
  // has changed since. The helper still runs on later renders, but its result is dropped.
  const location = useRef(usableOutletLocation(locationController));
  // An id of spaces counts as blank too: "  " trims to "" and no request is made.
  const blankId = id.trim() === "";

  // Used by the mount effect and by the retry button. The guard sits here because the effect is
  // declared before the early return for a blank id and runs in that case as well.
  const load = () => {
    if (blankId) return;
    void details.request({ outletId: id, position: location.current });
  };

  useEffect(() => {
    load();
    // The heart and the entry events follow new details results only, never a rebuild of the page.
    return details.subscribe((next) => {
      // A success without data changes neither the heart nor the flags, so a later retry that
      // brings the outlet still sends the entry events.
      if (!(next instanceof ViewStateLoaded) || !next.data) return;
      const loaded = next.data;
      // Runs for each loaded result, outside the flags below, so a retry also brings the heart in
      // line with the latest answer.
      favourite.set(loaded.metadata.isFavorite, loaded.outlet.id);
      // The two shapes are not interchangeable here: the tracker and the engagement service take
      // the values, while the analytics controller takes the texts.
      const { values, texts } = entryProperties(loaded, categoryName);
      // The flag is set before the calls, so another result arriving while they are still running
      // finds it true and sends nothing.
      if (!sent.current.entered) {
        sent.current.entered = true;
        services.get(AnalyticsTracker).logAction({ name: "outlet_details_screen_entered", attributes: values });
        void services.get(EngagementService).trackEvent("open_screen_outlet_select", values);
      }
      if (!sent.current.seen) {
        sent.current.seen = true;
        void services.get(AnalyticsController).track({ name: "out_information_screen_seen", properties: texts });
      }
    });
    // Runs once per page: the same request is repeated only by the retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      favourite.subscribe((next) => {
        // States without a message pass silently; the toast is this screen's only reaction to a
        // favourite that failed.
        if (next.errorMessage) showErrorToast(next.errorMessage);
      }),
    [favourite],
  );

  const back = () => void router.maybePop();
  // Placed after all the hooks, since React needs the same hooks in the same order on each render.
  // There is no retry, because asking again with the same blank id could not succeed.
  if (blankId) {
    return (
      <PlainPage onBack={back}>
        <ErrorStateView message="common_something_went_wrong_do_not_worry" />
      </PlainPage>
    );
  }
  // A success without the details (a truncated answer) is as unusable as a failure: it must not spin for good.
  if (state instanceof ViewStateFailure || (state instanceof ViewStateLoaded && !state.data)) {
    // Undefined when the state is a success without data. The error view then gets no message or
    // code and the key "generic"; a change of code changes the key and mounts a fresh view.
    const failure = state instanceof ViewStateFailure ? state : undefined;
    return (
      <PlainPage onBack={back}>
        <ErrorStateView
          key={failure?.code ?? "generic"}
          message={failure?.message}
          code={failure?.code}
          onRetry={load}
        />
      </PlainPage>
    );
  }
  // Reached by states that are neither a failure nor loaded. The data test repeats the case
  // handled above so that the compiler knows the data is there below.
  if (!(state instanceof ViewStateLoaded) || !state.data) {
    return (
      <PlainPage onBack={back}>
        <CircularProgress />
      </PlainPage>
    );
  }
  const loaded: OutletDetailsEntity = state.data;
  const outlet = loaded.outlet;
  // One subject for the heart and for the reviews and directions events, so they all name the
  // outlet in the same way.
  const subject = { outlet_id: outlet.id, outlet_name: outlet.merchantName, outlet_tags: outletTags(outlet.filters) };

  return (
    <OutletDetailsPage
      details={loaded}
      settings={settings}
      darkTheme={darkTheme}
      favourite={<FavouriteButton controller={favourite} outletId={outlet.id} subject={subject} />}
      actions={{
        onBack: () => {
          services.get(AnalyticsTracker).logAction({ name: "go_back" });
          void services.get(AnalyticsController).track({ name: "back_arrow_button_tapped" });
          back();
        },
        onShare: () => {
          // Read at the moment of the tap rather than taken from the render. If the settings are
          // not loaded, the entity is undefined, no content is built and the tap ends quietly.
          const current = services.get(SettingsController).state;
          const entity = current instanceof ViewStateLoaded ? current.data : undefined;
          const message = t("outlet_share_msg", { outletName: outlet.merchantName });
          const content = outletShareContent(entity, outlet.id, outlet.merchantName, message);
          if (!content) return;
          void platform.shareSheet
            .share(content)
            .then((shown) => {
              // A share that resolves to false and one that rejects both end in the copy sheet, so
              // either way the member gets the text.
              if (!shown) void showShareFallbackSheet(content, platform.clipboard);
            })
            .catch(() => {
              void showShareFallbackSheet(content, platform.clipboard);
            });
        },
        onPhotoPage: () => {
          trackInteraction(services, "image_scroll");
        },
        onPhotoTap: (index) => {
          void router.push(new AppImageGalleryRoute({ paths: outlet.photos.map((p) => p.cdnUrl), initIndex: index }));
        },
        onRating: () => {
          // Only an undefined total stops the tap; a total of 0 passes and opens the sheet.
          if (outlet.userRatingsTotal === undefined) return;
          trackOutletAction(services, "outlet_see_reviews", subject);
          trackInteraction(services, "reviews_clicked");
          void showOutletReviewsSheet(outlet.id);
        },
        onBook: () => void openOutletLink(platform, outlet.bookingUrl),
        onDirections: () => {
          const address = outlet.address;
          // Compared with undefined instead of tested for truth, because 0 is a valid latitude and
          // longitude. Without an address the first test already returns, so the second can read
          // the longitude directly.
          if (address?.latitude === undefined || address.longitude === undefined) return;
          trackOutletAction(services, "outlet_direction", subject);
          trackInteraction(services, "directions_tapped");
          void openDirections(platform, address.latitude, address.longitude);
        },
        onMenu: () => {
          trackInteraction(services, "menu_tapped");
          void openOutletLink(platform, outlet.menuUrl);
        },
        onWebsite: () => {
          trackInteraction(services, "website_tapped");
          // The last argument asks for quiet handling: a text that the URL parser rejects, such as
          // "example.com" without a scheme, opens nothing and shows no message. The interaction
          // above has been sent by then.
          void openOutletLink(platform, outlet.website, true);
        },
        onCall: () => {
          trackInteraction(services, "call_tapped");
          void callOutlet(platform, outlet.formattedPhoneNumber);
        },
        onLinkTap: (url) => void openOutletLink(platform, url),
      }}
    />
  );
};

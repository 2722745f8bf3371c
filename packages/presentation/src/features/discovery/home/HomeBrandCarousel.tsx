/*
 * Shows a row of round brand logos and opens a merchant's outlets or a single outlet when one is
 * tapped. At page start it asks the location controller to announce what it knows; the listener
 * turns that answer into a fetch, and the experiences controller's state decides what the row
 * draws. No fetch is made here without a location state, so the listener must stay mounted
 * whatever the row shows.
 */
import type { ExperienceCardEntity, ExperiencesEntity } from "@zumelo/domain";
import { useEffect, useState } from "react";
import { AppNetworkImage } from "../../../design/media/AppNetworkImage";
import { ControllerListener, useControllerState } from "../../../lib/state";
import { useRouter } from "../../../lib/router";
import { useService, useServices } from "../../../lib/services";
import { AnalyticsController } from "../../engagement";
import { BrandOutletsDeeplinkData } from "../../navigation";
import { LocationController } from "../LocationController";
import {
  LocationLoaded,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  LocationReset,
  LocationServiceDisabled,
  LocationUnavailable,
  RestoreLocationEvent,
  type LocationState,
} from "../LocationState";
import { BrandOutletListRoute, OutletDetailsRoute } from "../routeRequests";
import {
  FetchHomeExperiencesEvent,
  HomeExperiencesController,
  HomeExperiencesLoaded,
  HomeExperiencesFailed,
} from "./HomeExperiencesController";
import type { HomeUser } from "./homeSession";
import { brandTileSize } from "./homeTexts";
import { usePageStart } from "../../../lib/state";
import styles from "./HomeBrandCarousel.module.css";

/** The cards of the first payload of the first experience that name a merchant or an outlet, in order. */
export const keptBrandCards = (experiences: ExperiencesEntity): readonly ExperienceCardEntity[] => {
  // Only the first entry counts at both levels. A missing experience or payload leads to an empty
  // list rather than an error.
  const experience = Object.values(experiences.experiences)[0];
  const payload = experience === undefined ? undefined : Object.values(experience.payload)[0];
  // A card needs one of the two ids because a tap has nowhere to go without them; an undefined
  // outlet id counts as empty.
  return (payload?.value ?? []).filter((card) => card.merchantId !== "" || (card.outletId ?? "") !== "");
};

/**
 * Follows the window's width so that the logos are sized anew on a resize; the listener is removed
 * on unmount.
 */
const useScreenWidth = (): number => {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = (): void => {
      setWidth(window.innerWidth);
    };
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
    };
  }, []);
  return width;
};

/** The personalised brand logos under the greeting. */
export const HomeBrandCarousel = ({ user }: { readonly user: HomeUser | null }) => {
  const services = useServices();
  const experiences = useService(HomeExperiencesController);
  const location = useService(LocationController);
  const router = useRouter();
  const state = useControllerState(experiences);
  const size = brandTileSize(useScreenWidth());

  usePageStart(() => {
    // Announces the location knowledge again, so the listener below fetches the logos.
    location.add(new RestoreLocationEvent());
  });

  const onLocation = (next: LocationState): void => {
    // Only a located state carries coordinates. The states listed below mean that no position is
    // to be had, and they still fetch, without one. Any other state is passed over, so nothing is
    // fetched until the location has settled.
    if (next instanceof LocationLoaded) {
      experiences.add(new FetchHomeExperiencesEvent(next.latitude, next.longitude, user));
    } else if (
      next instanceof LocationReset ||
      next instanceof LocationPermissionDeniedForever ||
      next instanceof LocationPermissionDenied ||
      next instanceof LocationServiceDisabled ||
      next instanceof LocationUnavailable
    ) {
      experiences.add(new FetchHomeExperiencesEvent(null, null, user));
    }
  };

  // `position` counts from 1, so the first logo is tracked as "hom_merchant_logo_1_tapped". The
  // outlet id is left out of the properties when the card has none.
  const onTap = (card: ExperienceCardEntity, position: number): void => {
    void services.get(AnalyticsController).track({
      name: `hom_merchant_logo_${String(position)}_tapped`,
      properties: {
        merchant_id: card.merchantId,
        merchant_name: card.merchantName,
        ...(card.outletId === undefined ? {} : { outlet_id: card.outletId }),
      },
    });
    // The merchant wins when a card names both ids; the outlet page is the fallback for a card
    // with an outlet only.
    if (card.merchantId !== "") {
      void router.push(
        new BrandOutletListRoute({
          deeplinkData: new BrandOutletsDeeplinkData(null, card.merchantName, [card.merchantId]),
        }),
      );
    } else if ((card.outletId ?? "") !== "") {
      void router.push(new OutletDetailsRoute({ id: card.outletId ?? "", categoryName: "" }));
    }
  };

  const content = (() => {
    // Null removes the whole row, while an empty list of cards would still draw an empty one.
    if (state instanceof HomeExperiencesFailed) return null;
    // Covers both the initial and the loading state. The seven placeholders have the size of the
    // logos, so the row keeps its height when they arrive.
    if (!(state instanceof HomeExperiencesLoaded)) {
      return Array.from({ length: 7 }, (_, index) => (
        <span key={index} className={styles.placeholder} style={{ inlineSize: size, blockSize: size }} />
      ));
    }
    // A card without an image still takes a place as an empty span, so the numbers of the later
    // logos do not shift: if the second of three has none, the third is still logo 3.
    return keptBrandCards(state.experiences).map((card, index) =>
      card.imageUrl === "" ? (
        <span key={index} className={styles.empty} />
      ) : (
        <button
          key={index}
          type="button"
          className={styles.logo}
          style={{ inlineSize: size, blockSize: size, borderRadius: size / 2 }}
          data-testid={`home_brand_logo_${String(index + 1)}`}
          aria-label={card.merchantName}
          onClick={() => {
            // The same number as in the test id above.
            onTap(card, index + 1);
          }}
        >
          <AppNetworkImage
            url={card.imageUrl}
            width={size}
            height={size}
            fit="contain"
            placeholderBuilder={() => <span className={styles.logoPlaceholder} />}
          />
        </button>
      ),
    );
  })();

  // Wraps the row from outside, so a location state that comes after a failure can still start a
  // new fetch and bring the logos back.
  return (
    <ControllerListener controller={location} listener={onLocation}>
      {content !== null && (
        <div className={styles.row} data-testid="home_brand_carousel" data-state={state.constructor.name}>
          {content}
        </div>
      )}
    </ControllerListener>
  );
};

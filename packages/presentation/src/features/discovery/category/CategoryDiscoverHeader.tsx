/*
 * Draws the top of a category page: an optional city strip above a row with the back button and
 * the category's name. Position, controllers and callbacks come from the owner and are handed on
 * to the strip, while the title row needs only the category and the router.
 */
import type { CategoryEntity } from "@zumelo/domain";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import { useRouter } from "../../../lib/router";
import { CityLocationStrip } from "../city/CityLocationStrip";
import type { CityController } from "../city/CityController";
import type { LocationController } from "../LocationController";
import { useScreenController } from "../../../lib/services";
import { CategoryHeaderController } from "./CategoryHeaderController";
import { categoryIcons } from "./categoryIcons";
import styles from "./Category.module.css";

export interface CategoryDiscoverHeaderProps {
  readonly category: CategoryEntity;
  /**
   * Null is passed on unchanged to the strip, as is a null longitude; no default position is
   * filled in here.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  /**
   * Not sufficient alone: a virtual category hides the strip even when this is true.
   */
  readonly showLocationPrompt: boolean;
  /**
   * Supplied by the owner, as is `location`, so the strip works on the same instances as the rest
   * of the page.
   */
  readonly city: CityController;
  readonly location: LocationController;
  /**
   * Reaches only the strip, like `onNoConnection`, so neither is called while the strip is hidden.
   */
  readonly onRefresh: () => void;
  readonly onNoConnection: (offline: boolean) => void;
}

/** The city strip of a regular category, then the back arrow beside "Discover" and the category's name. */
export const CategoryDiscoverHeader = (props: CategoryDiscoverHeaderProps) => {
  const t = useTranslate();
  const router = useRouter();
  // In Arabic the back arrow is mirrored to point the other way.
  const rtl = isArabic(useLocale());
  // Held for the header's lifetime only; its marker state never changes, so nothing here rebuilds on it.
  useScreenController((services) => services.getWithParams(CategoryHeaderController));
  return (
    <div className={styles.header}>
      {!props.category.isVirtual && props.showLocationPrompt && (
        <CityLocationStrip
          category={props.category}
          lat={props.latitude}
          lng={props.longitude}
          city={props.city}
          location={props.location}
          onRefresh={props.onRefresh}
          onNoConnection={props.onNoConnection}
        />
      )}
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.iconButton}
          data-testid="back_arrow_cta"
          aria-label={t("go_back")}
          onClick={() => void router.maybePop()}
        >
          <MaskIcon src={categoryIcons.arrowBack} color={appColorVar("titleBlackWhite")} size={24} mirrored={rtl} />
        </button>
        <div className={styles.titleColumn}>
          <span className={styles.discover}>{t("category_discover")}</span>
          <h1 className={styles.categoryName} data-testid="category_name">
            {props.category.name ?? ""}
          </h1>
        </div>
      </div>
    </div>
  );
};

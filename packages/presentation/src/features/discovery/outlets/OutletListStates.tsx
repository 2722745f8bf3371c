import { LinkText } from "../../../design/components/LinkText";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import { DotsLoadingIndicator } from "../../../design/states/DotsLoadingIndicator";
import { appColorVar } from "../../../design/theme/AppColors";
import { useAppTheme } from "../../../design/theme/ThemeScope";
import { discoveryIcons } from "../discoveryIcons";
import styles from "./OutletListStates.module.css";

const EmptyPicture = () => {
  const dark = useAppTheme()?.brightness === "dark";
  return (
    <img src={dark ? discoveryIcons.emptyOutletsDark : discoveryIcons.emptyOutlets} alt="" width={180} height={140} />
  );
};

/** The first page of the category, brand and cross-category lists on its way. */
export const OutletsLoadingRow = () => {
  const t = useTranslate();
  return (
    <div className={styles.loadingRow} data-testid="outlets_loading_row">
      <span className={styles.loadingText}>{t("category_loading_outlets_near")}</span>
      <DotsLoadingIndicator />
    </div>
  );
};

export const NoOutletsView = () => {
  const t = useTranslate();
  return (
    <div className={styles.empty} data-testid="no_outlets_view">
      <EmptyPicture />
      <p className={styles.emptyText}>{t("category_please_adjust_your_filters")}</p>
    </div>
  );
};

/**
 * The search found nothing; the link widens the search to every category. Its texts are English in either
 * language, so they keep English direction: in an Arabic page the full stops would otherwise jump to the front.
 */
export const NoSearchResultsView = ({ onWiden }: { readonly onWiden: () => void }) => (
  <div className={styles.empty} data-testid="no_search_results_view">
    <EmptyPicture />
    <p className={styles.emptyText} lang="en" dir="ltr">
      {"Oops! No matching results found.\nTry amending your search query."}
    </p>
    <p className={styles.widen} lang="en" dir="ltr">
      <span>Or</span>
      <LinkText text="widen your search." identifier="widen_your_search." onTap={onWiden} />
    </p>
  </div>
);

export const RecentSearchItem = ({ text, onTap }: { readonly text: string; readonly onTap: () => void }) => (
  <button type="button" className={styles.recent} data-testid="recent_search_item" onClick={onTap}>
    <MaskIcon src={discoveryIcons.recent} color={appColorVar("titleBlackWhite")} size={20} />
    <span className={styles.recentText}>{text}</span>
  </button>
);

import { useTranslate } from "../../../design/localization/Localization";
import text from "../../../design/theme/TextStyles.module.css";
import { authImages } from "../authImages";
import styles from "./NotAllowedScreen.module.css";

/** A page a link asked for that this member cannot open; the system back gesture leaves it. */
export const NotAllowedScreen = () => {
  const t = useTranslate();
  return (
    <div className={styles.page} data-testid="not_allowed_screen" data-route-name="NotAllowedRoute">
      <img src={authImages.logo} alt="" width={132} height={40} />
      <h1 className={`${text.heading3SemiBold} ${styles.title}`}>{t("common_please_check_your_credentials")}</h1>
      <p className={`${text.paragraph2Regular} ${styles.text}`}>{t("common_you_cannot_access_this_page")}</p>
    </div>
  );
};

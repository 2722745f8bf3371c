import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { MaskIcon } from "../components/MaskIcon";
import { designIcons } from "../icons";
import { isArabic } from "../localization/AppLocale";
import { useLocale, useTranslate } from "../localization/Localization";
import styles from "./InteractiveHeroPhotoViewScreen.module.css";

export interface InteractiveHeroPhotoViewScreenProps {
  readonly src: string;
  /** Names the picture the page opened from; the page cross-fades in rather than flying the picture. */
  readonly heroTag: string;
  /** The back button: pops the page through the router. */
  readonly onBack: () => void;
}

/** One picture, full screen, to zoom and pan, with a back arrow at the start edge. */
export const InteractiveHeroPhotoViewScreen = ({ src, heroTag, onBack }: InteractiveHeroPhotoViewScreenProps) => {
  const t = useTranslate();
  const rtl = isArabic(useLocale());
  return (
    <div className={styles.page} data-hero-tag={heroTag} data-testid="photo_view_page">
      <TransformWrapper>
        <TransformComponent wrapperClass={styles.viewport} contentClass={styles.content}>
          <img src={src} alt="" className={styles.picture} data-testid="photo_view_picture" />
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        className={styles.back}
        data-testid="photo_view_back_cta"
        aria-label={t("go_back")}
        onClick={onBack}
      >
        <MaskIcon src={designIcons.arrowBack} color="#FFFFFF" size={24} mirrored={rtl} />
      </button>
    </div>
  );
};

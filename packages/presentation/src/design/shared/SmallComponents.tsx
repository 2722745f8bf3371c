/*
 * Small presentational pieces that screens put together: spacers, labels, headers, cards and
 * lists. They keep no state of their own; data and callbacks come in through props, and taps go
 * straight back to the caller. The pieces with a directional arrow read the locale and mirror that
 * arrow for Arabic. Colours come from the caller, from theme variables or from fixed hex values,
 * depending on the piece.
 */
import type { ReactNode } from "react";
import { MaskIcon } from "../components/MaskIcon";
import { formIcons } from "../formIcons";
import { designIcons } from "../icons";
import { isArabic } from "../localization/AppLocale";
import { useLocale, useTranslate } from "../localization/Localization";
import { appColorVar } from "../theme/AppColors";
import text from "../theme/TextStyles.module.css";
import styles from "./SmallComponents.module.css";

/**
 * The gap has no width of its own, and flex "none" keeps a flex parent from shrinking or
 * stretching it. React turns the plain number into pixels.
 */
export const VerticalSpace = ({ height }: { readonly height: number }) => (
  <div aria-hidden="true" style={{ blockSize: height, inlineSize: 0, flex: "none" }} />
);

/**
 * Uses the inline axis, so the gap lies along the text direction in both left-to-right and
 * right-to-left layouts.
 */
export const HorizontalSpace = ({ width }: { readonly width: number }) => (
  <div aria-hidden="true" style={{ inlineSize: width, blockSize: 0, flex: "none" }} />
);

export interface PillLabelProps {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  /**
   * In pixels; 33 applies when the caller gives none.
   */
  readonly cornerRadius?: number;
}

/**
 * The text prop is renamed to label here because the plain name would shadow the imported text
 * styles used in the class name.
 */
export const PillLabel = ({ text: label, textColor, backgroundColor, cornerRadius = 33 }: PillLabelProps) => (
  <span
    className={`${styles.pill} ${text.paragraph3Regular}`}
    style={{ color: textColor, background: backgroundColor, borderRadius: cornerRadius }}
  >
    {label}
  </span>
);

export const ScreenTitle = ({
  title,
  withTopPadding,
}: {
  readonly title: string;
  /**
   * True puts 24 pixels above the title, false puts none.
   */
  readonly withTopPadding: boolean;
}) => (
  <h1 className={styles.screenTitle} style={{ paddingBlockStart: withTopPadding ? 24 : 0 }}>
    {title}
  </h1>
);

export interface BackArrowHeaderProps {
  readonly title: string;
  /** The arrow's tap: the caller tracks "back_arrow_button_tapped" and pops its route. */
  readonly onBack: () => void;
}

/** The category discover header: back arrow, "Discover" over the title. */
export const BackArrowHeader = ({ title, onBack }: BackArrowHeaderProps) => {
  const t = useTranslate();
  // The back arrow points against the reading direction, so it is mirrored when the locale is
  // Arabic.
  const rtl = isArabic(useLocale());
  return (
    <div className={styles.backHeader}>
      <button type="button" className={styles.backArrow} aria-label={t("go_back")} onClick={onBack}>
        <MaskIcon src={designIcons.arrowBack} color={appColorVar("titleBlackWhite")} size={24} mirrored={rtl} />
      </button>
      <div className={styles.titleColumn}>
        <span className={text.heading2Light}>{t("category_discover")}</span>
        <span className={text.heading2SemiBold}>{title}</span>
      </div>
    </div>
  );
};

export interface ActionPromptCardProps {
  readonly image: string;
  readonly title: string;
  readonly titleColor: string;
  readonly backgroundColor: string;
  readonly onTap: () => void;
}

/**
 * The whole card is one button. Both pictures have an empty alt, so the title alone gives the
 * button its accessible name.
 */
export const ActionPromptCard = ({ image, title, titleColor, backgroundColor, onTap }: ActionPromptCardProps) => {
  // A plain img does not turn with the text direction, so the action arrow is flipped by a
  // scaleX(-1) transform for Arabic and left without a transform otherwise.
  const rtl = isArabic(useLocale());
  return (
    <button type="button" className={styles.promptCard} style={{ background: backgroundColor }} onClick={onTap}>
      <img src={image} alt="" />
      <span className={styles.promptTitle} style={{ color: titleColor }} data-testid="action_prompt_title">
        {title}
      </span>
      <img
        src={formIcons.goActionBlue}
        alt=""
        className={styles.promptAction}
        style={{ transform: rtl ? "scaleX(-1)" : undefined }}
      />
    </button>
  );
};

export interface ChecklistItem {
  /**
   * Also serves as the React key of its chip, so labels must be unique within one list.
   */
  readonly label: string;
  readonly allowed: boolean;
}

/**
 * The allowed flag picks background, icon and icon size together: true gives #98E0BD with a check
 * of 10, false gives #FFBCD1 with the not-allowed icon of 15. The hex colours are fixed and do not
 * follow the theme.
 */
export const ChecklistView = ({ items }: { readonly items: readonly ChecklistItem[] }) => (
  <ul className={styles.checklist}>
    {items.map((item) => (
      <li
        key={item.label}
        className={styles.chip}
        style={{ background: item.allowed ? "#98E0BD" : "#FFBCD1" }}
        data-allowed={item.allowed}
      >
        <span className={text.paragraph3Regular} style={{ color: "#454545" }}>
          {item.label}
        </span>
        {item.allowed ? (
          <MaskIcon src={formIcons.cCheck} color="#454545" size={10} />
        ) : (
          <MaskIcon src={formIcons.notAllowedWhite} color="#454545" size={15} />
        )}
      </li>
    ))}
  </ul>
);

export interface LocationBenefit {
  readonly title: string;
  readonly description: string;
  /** A file name in the icons folder; resolved by the caller, who knows its pictures. */
  readonly iconUrl: string;
}

/**
 * The icon source is handed to MaskIcon unchanged; no file name is looked up here.
 */
export const LocationBenefitRow = ({ benefit }: { readonly benefit: LocationBenefit }) => (
  <div className={styles.benefit}>
    <MaskIcon src={benefit.iconUrl} color={appColorVar("iconHighlightBlueHalfWhite")} size={24} />
    <div className={styles.benefitText}>
      <span className={text.heading6SemiBold} style={{ color: appColorVar("subTitleBlackGrey") }}>
        {benefit.title}
      </span>
      <span
        className={`${text.paragraph2Regular} ${styles.benefitDescription}`}
        data-testid="location_benefit_description"
      >
        {benefit.description}
      </span>
    </div>
  </div>
);

/** The fixed English "New" mark of a home category tile; nothing at all while hidden. */
export const NewBadge = ({ visible }: { readonly visible: boolean }) =>
  visible ? (
    <span className={styles.newBadge} data-testid="new_badge">
      New
    </span>
  ) : null;

export interface CategorySelectListProps<T> {
  readonly items: readonly T[];
  /**
   * Not read by the list itself, only passed on to itemBuilder for each item.
   */
  readonly flag: boolean;
  /** Builds the home tab's category tile (size 40) of one item. */
  readonly itemBuilder: (item: T, size: number, flag: boolean) => ReactNode;
  /**
   * Must give a different, stable key for each item, or React may mix up tiles when the list
   * changes.
   */
  readonly itemKey: (item: T) => string;
}

/**
 * Owns only the list markup and the fixed tile size of 40; what a tile looks like is up to
 * itemBuilder.
 */
export const CategorySelectList = <T,>({ items, flag, itemBuilder, itemKey }: CategorySelectListProps<T>) => (
  <ul className={styles.categoryList}>
    {items.map((item) => (
      <li key={itemKey(item)}>{itemBuilder(item, 40, flag)}</li>
    ))}
  </ul>
);

/**
 * A constant object in place of an enum. The type below is derived from its values, so adding an
 * entry here widens the type as well.
 */
export const AppSliderAssetType = { image: "image" } as const;
export type AppSliderAssetType = (typeof AppSliderAssetType)[keyof typeof AppSliderAssetType];
/**
 * Prefixes the value with the type's name: "image" becomes "AppSliderAssetType.image".
 */
export const appSliderAssetTypeText = (type: AppSliderAssetType): string => `AppSliderAssetType.${type}`;

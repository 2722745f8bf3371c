import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import { AppNetworkImage } from "../../../design/media/AppNetworkImage";
import { appColorVar } from "../../../design/theme/AppColors";
import text from "../../../design/theme/TextStyles.module.css";
import { discoveryIcons } from "../discoveryIcons";
import type { OutletCardEntity, SentNumber } from "../discoveryTypes";
import { CategoryImageRotator } from "../shared/CategoryImageRotator";
import styles from "./OutletListCard.module.css";

export const DiscountBadge = ({ discount, isUpTo }: { readonly discount: SentNumber; readonly isUpTo: boolean }) => {
  const t = useTranslate();
  return (
    <span className={styles.badge} data-testid="discount_badge">
      {isUpTo && <span className={styles.upTo}>{t("category_up_to")}</span>}
      <span className={styles.discount} dir="ltr">{`${discount.text} %`}</span>
    </span>
  );
};

export const OutletTagChip = ({ text: label }: { readonly text: string }) => (
  <span className={`${text.paragraph4Regular} ${styles.chip}`} data-testid="outlet_tag_chip">
    {label}
  </span>
);

// Price levels run from one to a few; a larger number is not a level, and drawing it would flood the row.
const maxPriceLevel = 5;

/** A dot and one dollar sign per price level; 2.9 is two levels. */
export const priceLevelCount = (price: number): number => Math.min(maxPriceLevel, Math.max(0, Math.trunc(price)));

const dollarSize = 12;
const dollarGap = 1.5;

/**
 * The dollar signs as one box whose mask repeats the sign: a long list scrolls through hundreds of these, and each
 * masked element is painted on its own.
 */
const DollarSigns = ({ count }: { readonly count: number }) => {
  const mask = `url("${discoveryIcons.dollar.replace(/"/g, "%22")}") 0 0 / ${String(dollarSize)}px ${String(dollarSize)}px space`;
  return (
    <span
      aria-hidden="true"
      data-testid="price_dollars"
      style={{
        display: "inline-block",
        inlineSize: count * dollarSize + (count - 1) * dollarGap,
        blockSize: dollarSize,
        flex: "none",
        background: appColorVar("subTitleBlackWhite"),
        mask,
        WebkitMask: mask,
      }}
    />
  );
};

export const PriceLevelIndicator = ({ count }: { readonly count: number }) => (
  <span className={styles.price} data-testid="price_level" data-count={count}>
    {/* The dot is a plain round box: no mask to paint. */}
    <span aria-hidden="true" className={styles.priceDot} style={{ background: appColorVar("bodyMildGreyAndGrey") }} />
    {count > 0 && <DollarSigns count={count} />}
  </span>
);

export interface OutletListCardProps {
  readonly outlet: OutletCardEntity;
  readonly onTap: () => void;
  readonly showCategoryIcons: boolean;
}

/** One outlet of a list: photo with its discount, name and distance, place, tags, category pictures, rating, price. */
export const OutletListCard = ({ outlet, onTap, showCategoryIcons }: OutletListCardProps) => {
  const t = useTranslate();
  const tags = [...(outlet.cuisine ?? []), ...(outlet.type ?? [])];
  const distance = outlet.distanceInKm ?? "";
  const rating = outlet.rating ?? "";
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="outlet_list_card"
      data-outlet-id={outlet.id}
      onClick={onTap}
    >
      <span className={styles.photo}>
        <AppNetworkImage url={outlet.defaultPhoto} width={112} height={112} alt="" />
        {outlet.discount !== undefined && (
          <DiscountBadge discount={outlet.discount} isUpTo={outlet.hasCustomOffer === true} />
        )}
      </span>
      {/* One wrapping box lays out the lines: the name with its distance, the place, the tags with the category
          pictures, the rating with the price. A list draws a dozen of these at once, and each element costs. */}
      <span className={styles.info}>
        <span className={styles.name}>{outlet.merchantName ?? ""}</span>
        {distance !== "" && <span className={styles.distance}>{`${distance} ${t("outlet_km")}`}</span>}
        <span className={`${text.paragraph4Regular} ${styles.location}`}>{outlet.location ?? ""}</span>
        <span className={styles.chips}>
          {/* A chip is only its text: a recycled card fills the chips it has with the next outlet's tags rather
              than building new ones. */}
          {tags.map((tag, index) => (
            <OutletTagChip key={index} text={tag} />
          ))}
        </span>
        {showCategoryIcons && outlet.images.length > 0 && <CategoryImageRotator images={outlet.images} size={50} />}
        <span className={styles.meta}>
          {rating !== "" && (
            <>
              <MaskIcon src={discoveryIcons.star} color={appColorVar("primaryYellow")} size={14} />
              <span className={styles.rating}>{rating}</span>
            </>
          )}
          {outlet.price !== undefined && <PriceLevelIndicator count={priceLevelCount(outlet.price)} />}
        </span>
      </span>
    </button>
  );
};

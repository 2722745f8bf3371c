import { NewBadge } from "../../../design/shared/SmallComponents";
import { AnimatedCategoryIcon } from "../../../design/media/AnimatedCategoryIcon";
import { StaticCategoryIcon } from "../../../design/theme/StaticCategoryIcon";
import { useAppTheme } from "../../../design/theme/ThemeScope";
import type { CategoryEntity } from "../discoveryTypes";
import { CategoryImageRotator } from "../shared/CategoryImageRotator";
import { normalisedCategoryName } from "./homeTexts";
import styles from "./CategorySelectItem.module.css";

const CategoryPicture = ({ category, size }: { readonly category: CategoryEntity; readonly size: number }) => {
  const dark = useAppTheme()?.brightness === "dark";
  if (category.imageUrls.length > 0) return <CategoryImageRotator images={category.imageUrls} size={size} />;
  const url = dark ? category.darkImageUrl : category.imageUrl;
  if (category.isAnimated) return <AnimatedCategoryIcon url={url} size={size} />;
  return <StaticCategoryIcon imageUrl={url} size={size} isDarkTheme={dark} />;
};

export interface CategorySelectItemProps {
  readonly category: CategoryEntity;
  readonly size: number;
  readonly onTap: (category: CategoryEntity) => void;
}

/** One home category tile: its picture and name, a "New" mark, and a highlighted border for a bordered category. */
export const CategorySelectItem = ({ category, size, onTap }: CategorySelectItemProps) => (
  <button
    type="button"
    className={styles.tile}
    data-testid={`home_category_${normalisedCategoryName(category.name)}_cta`}
    data-bordered={category.isBordered}
    onClick={() => {
      onTap(category);
    }}
  >
    <CategoryPicture category={category} size={size} />
    {/* A name in the other script than the app's keeps its own direction, so its ellipsis falls at its end. */}
    <span className={styles.name} dir="auto">
      {category.name ?? ""}
    </span>
    <span className={styles.badge}>
      <NewBadge visible={category.isNewCategory} />
    </span>
  </button>
);

export interface CategorySelectListProps {
  readonly items: readonly CategoryEntity[];
  readonly onTap: (category: CategoryEntity) => void;
}

/** The home grid: three tiles a row. */
export const CategorySelectList = ({ items, onTap }: CategorySelectListProps) => (
  <ul className={styles.grid} data-testid="home_categories">
    {items.map((category) => (
      <li key={category.id} className={styles.cell}>
        <CategorySelectItem category={category} size={40} onTap={onTap} />
      </li>
    ))}
  </ul>
);

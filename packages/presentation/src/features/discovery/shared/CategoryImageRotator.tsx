import type { CategoryImageEntity } from "../discoveryTypes";
import { useEffect, useState } from "react";
import { AnimatedCategoryIcon } from "../../../design/media/AnimatedCategoryIcon";
import { StaticCategoryIcon } from "../../../design/theme/StaticCategoryIcon";
import { useAppTheme } from "../../../design/theme/ThemeScope";
import { CategoryImageTicker } from "./CategoryImageTicker";
import styles from "./CategoryImageRotator.module.css";

export interface CategoryImageRotatorProps {
  readonly images: readonly CategoryImageEntity[];
  readonly size: number;
}

/** A category's pictures as a small slideshow that moves on every three seconds. */
export const CategoryImageRotator = ({ images, size }: CategoryImageRotatorProps) => {
  const dark = useAppTheme()?.brightness === "dark";
  const [page, setPage] = useState(0);
  const count = images.length;

  useEffect(() => {
    const ticker = new CategoryImageTicker(count, setPage);
    ticker.start();
    return () => {
      ticker.stop();
    };
  }, [count]);

  return (
    <span className={styles.box} style={{ inlineSize: size, blockSize: size }} data-testid="category_image_rotator">
      <span
        className={styles.track}
        data-page={page}
        style={{ transform: `translateX(${String(-page * size)}px)`, inlineSize: size * count }}
      >
        {images.map((image, index) => {
          const url = dark ? image.darkImageUrl : image.imageUrl;
          return (
            <span key={index} className={styles.page} style={{ inlineSize: size, blockSize: size }}>
              {image.isAnimated === true ? (
                <AnimatedCategoryIcon url={url} size={size} />
              ) : (
                <StaticCategoryIcon imageUrl={url} size={size} isDarkTheme={dark} />
              )}
            </span>
          );
        })}
      </span>
    </span>
  );
};

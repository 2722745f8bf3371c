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
        {/* Each picture is a page of the track itself, as large as the box: no element around it to lay out. */}
        {images.map((image, index) => {
          const url = dark ? image.darkImageUrl : image.imageUrl;
          if (image.isAnimated === true) return <AnimatedCategoryIcon key={index} url={url} size={size} />;
          // A category without a picture keeps its page empty.
          if (!url) return <span key={index} style={{ inlineSize: size, blockSize: size }} />;
          return <StaticCategoryIcon key={index} imageUrl={url} size={size} isDarkTheme={dark} />;
        })}
      </span>
    </span>
  );
};

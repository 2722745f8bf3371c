import { useState } from "react";
import { appColorVar } from "./AppColors";

export interface StaticCategoryIconProps {
  readonly imageUrl?: string | null;
  readonly size: number;
  /** The start-up theme flag: in dark mode the picture becomes a silhouette in the title colour. */
  readonly isDarkTheme: boolean;
}

/**
 * A category picture that is not animated. Failing pictures leave their place empty. Asked for once its place is
 * laid out: a page of tiles whose pictures arrive at once would otherwise be painted only after the browser has
 * read every one of them (each SVG a document of its own).
 */
export const StaticCategoryIcon = ({ imageUrl, size, isDarkTheme }: StaticCategoryIconProps) => {
  const [failed, setFailed] = useState(false);
  if (!imageUrl) return null;
  const box = { inlineSize: size, blockSize: size, display: "inline-block" } as const;
  if (isDarkTheme) {
    const mask = `url("${imageUrl.replace(/"/g, "%22")}") center / 100% 100% no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-testid="static_category_icon"
        style={{ ...box, background: appColorVar("titleBlackWhite"), mask, WebkitMask: mask }}
      />
    );
  }
  if (failed) return <span aria-hidden="true" style={box} />;
  return (
    <img
      alt=""
      data-testid="static_category_icon"
      src={imageUrl}
      loading="lazy"
      width={size}
      height={size}
      style={{ ...box, objectFit: "fill" }}
      onError={() => {
        setFailed(true);
      }}
    />
  );
};

import type { CSSProperties } from "react";

export interface MaskIconProps {
  readonly src: string;
  readonly color: string;
  readonly size: number;
  /** Flips the picture horizontally, for arrows in right-to-left layouts. */
  readonly mirrored?: boolean;
  readonly className?: string;
}

/** A picture tinted with one colour where it is not transparent (the toolkit's source-in tint). */
export const MaskIcon = ({ src, color, size, mirrored = false, className }: MaskIconProps) => {
  const mask = `url("${src.replace(/"/g, "%22")}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: "inline-block",
    inlineSize: size,
    blockSize: size,
    background: color,
    mask,
    WebkitMask: mask,
    transform: mirrored ? "scaleX(-1)" : undefined,
    flex: "none",
  };
  return <span aria-hidden="true" className={className} style={style} />;
};

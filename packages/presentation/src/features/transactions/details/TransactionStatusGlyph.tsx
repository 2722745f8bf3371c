/*
 * Draws a status icon as a single SVG path and turns ARGB numbers into CSS colours. The path is
 * filled with currentColor, so the colour given to the glyph reaches it through the svg's style.
 */
import { TransactionStatusIcon } from "@zumelo/domain";

/**
 * Typed as a Record over the whole enum, so a new icon without a path fails to compile.
 */
const paths: Record<TransactionStatusIcon, string> = {
  [TransactionStatusIcon.pending]: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm1 9.4V7h-2v6.2l4.6 2.8 1-1.7z",
  [TransactionStatusIcon.addedToPayday]:
    "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm-1.5 13-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4z",
  [TransactionStatusIcon.declined]:
    "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm4 11.6L14.6 16 12 13.4 9.4 16 8 14.6l2.6-2.6L8 9.4 9.4 8l2.6 2.6L14.6 8 16 9.4 13.4 12z",
  [TransactionStatusIcon.noSaving]:
    "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM5 12a7 7 0 0 1 11.2-5.6l-9.8 9.8A7 7 0 0 1 5 12zm7 7a7 7 0 0 1-4.2-1.4l9.8-9.8A7 7 0 0 1 12 19z",
};

/** The status glyphs of the transaction pages, drawn as the app's own icons. */
export const TransactionStatusGlyph = ({
  icon,
  color,
  size = 12,
}: {
  readonly icon: TransactionStatusIcon;
  readonly color: string;
  readonly size?: number;
}) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ color, flex: "none" }}>
    <path fill="currentColor" d={paths[icon]} />
  </svg>
);

/** An ARGB number as a CSS colour. */
export const cssColor = (argb: number): string => {
  // 0xff848d95 gives alpha 255 / 255 and the channels 132, 141 and 149, hence "rgb(132 141 149 /
  // 1.000)". The alpha sits in the top byte, and CSS wants it last, as a fraction.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${alpha.toFixed(3)})`;
};

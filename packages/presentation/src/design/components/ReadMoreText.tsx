import { useMemo, useState, type MouseEvent, type ReactNode } from "react";
import { useTranslate } from "../localization/Localization";
import { foldAfterCharacters, graphemeCount, htmlTagPattern, rewriteMarkup, sanitiseMarkup } from "./readMoreMarkup";
import styles from "./ReadMoreText.module.css";

export interface ReadMoreTextProps {
  /** Plain text or HTML. */
  readonly text: string;
  readonly collapsible: boolean;
  /** True: the HTML as received, each "br" a 4 px gap; false: link and dark-theme colours rewritten first. */
  readonly keepMarkup?: boolean;
  readonly collapsedHeight?: number;
  /** The class of the base text style. */
  readonly textStyle?: string;
  readonly readMoreControl?: ReactNode;
  readonly readLessControl?: ReactNode;
  /** Called with the address of a tapped link; the page itself never follows it. */
  readonly onLinkTap?: (url: string) => void;
  readonly darkTheme: boolean;
  /** The base of the app's own links, allowed beside web, phone and e-mail links. */
  readonly appLinkBase?: string | null;
}

const PlainText = ({ text, collapsible, textStyle }: Pick<ReadMoreTextProps, "text" | "collapsible" | "textStyle">) => {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  if (!collapsible) return <p className={`${textStyle ?? ""} ${styles.plainShort}`}>{text}</p>;
  const long = graphemeCount(text) > foldAfterCharacters;
  return (
    <div className={textStyle}>
      <p className={open || !long ? undefined : styles.plainFolded}>{text}</p>
      {long && (
        <span>
          {open ? "" : "… "}
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={open}
            onClick={() => {
              setOpen(!open);
            }}
          >
            {t(open ? "category_read_less" : "category_read_more")}
          </button>
        </span>
      )}
    </div>
  );
};

/**
 * A text that may hold HTML, folded to a height with a read-more control when asked. Server HTML is rewritten on
 * an inert document and sanitised before it reaches the page; a tapped link goes to `onLinkTap` only.
 */
export const ReadMoreText = ({
  text,
  collapsible,
  keepMarkup = false,
  collapsedHeight = 120,
  textStyle,
  readMoreControl,
  readLessControl,
  onLinkTap,
  darkTheme,
  appLinkBase,
}: ReadMoreTextProps) => {
  const t = useTranslate();
  const [long] = useState(() => graphemeCount(text) > foldAfterCharacters);
  const [folded, setFolded] = useState(true);
  const isHtml = htmlTagPattern.test(text);
  const html = useMemo(
    () => (isHtml ? sanitiseMarkup(keepMarkup ? text : rewriteMarkup(text, darkTheme), appLinkBase) : ""),
    [isHtml, keepMarkup, text, darkTheme, appLinkBase],
  );
  if (!isHtml) return <PlainText text={text} collapsible={collapsible} textStyle={textStyle} />;

  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const link = (event.target as Element).closest("a");
    if (link === null) return;
    // The link is the tap's target alone: an enclosing tappable card does not also act on it.
    event.preventDefault();
    event.stopPropagation();
    const href = link.getAttribute("href");
    if (href !== null) onLinkTap?.(href);
  };
  const view = (
    // Taps on links are caught here, so no link in server HTML ever navigates the app's own page.
    <div
      className={`${styles.html} ${darkTheme ? styles.dark : (textStyle ?? "")} ${keepMarkup ? styles.keepMarkup : ""}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
  if (!collapsible || !long) return view;

  const control = (node: ReactNode | undefined, key: string) => (
    <button
      type="button"
      className={styles.toggle}
      aria-expanded={!folded}
      onClick={() => {
        setFolded(!folded);
      }}
    >
      {node ?? t(key)}
    </button>
  );
  if (folded) {
    return (
      <div
        className={styles.fold}
        style={{ maxHeight: collapsedHeight }}
        onClick={() => {
          setFolded(false);
        }}
      >
        <div style={{ paddingBlockEnd: 32 }}>{view}</div>
        <div className={styles.foldControl}>{control(readMoreControl, "outlet_read_more")}</div>
      </div>
    );
  }
  return (
    <div>
      <div style={{ paddingBlockEnd: 24 }}>{view}</div>
      <div className={styles.unfoldedControl}>{control(readLessControl, "outlet_read_less")}</div>
    </div>
  );
};

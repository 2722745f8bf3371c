/*
 * Turns a description, plain or HTML, into React elements and folds it when it is taller than a
 * given height. Each render parses the string into a separate document and walks its nodes
 * recursively, filtering styles on the way and routing link taps to the caller. A layout effect
 * then measures the result; whether the text is too tall and whether the reader has opened it
 * together decide the clipping and the button.
 */
import { createElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { isDiallerAddress, isWebAddress } from "@zumelo/platform";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import text from "../../../design/theme/TextStyles.module.css";
import { outletIcons } from "./outletIcons";
import styles from "./OutletDetails.module.css";

/*
 * A stand-in for the shared read-more text, behind the props it will take: the outlet description is outside
 * input, so it is rebuilt as React elements from an allow-list (no markup reaches the page as HTML), and only
 * web, dialler and mail links survive.
 */

const allowedElements = new Set([
  "p",
  "div",
  "span",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "ul",
  "ol",
  "li",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "a",
  "br",
]);
const keptDeclarations = new Set(["color", "font-weight", "font-style", "text-decoration"]);
const linkColour = "#001FFF";
// The light link blue is unreadable on the dark page (about 2:1); the dark theme takes a lighter blue of the set.
const darkLinkColour = "#99A5FF";
const darkTextColour = "#ADACAC";

/**
 * The mail pattern covers the whole string and needs text on both sides of the @, so a bare
 * mailto: or one with a space in it is refused.
 */
const isAllowedLink = (href: string): boolean =>
  isWebAddress(href) || isDiallerAddress(href) || /^mailto:[^\s<>"]+@[^\s<>"]+$/.test(href);

/**
 * React expects camel-case style names: font-weight becomes fontWeight.
 */
const cssName = (name: string) => name.replace(/-([a-z])/g, (_m, letter: string) => letter.toUpperCase());

const styleOf = (element: Element, dark: boolean, isLink: boolean): CSSProperties => {
  const style: Record<string, string> = {};
  for (const declaration of (element.getAttribute("style") ?? "").split(";")) {
    // Splits at the first colon; the rest is joined again below, so a value that contains a colon
    // stays whole. The empty piece after a trailing semicolon gives an empty property and is
    // skipped.
    const [name, ...rest] = declaration.split(":");
    const property = name?.trim().toLowerCase() ?? "";
    const value = rest.join(":").trim();
    // Brackets and backslashes rule a value out, so url(...) is dropped, and so is rgb(1, 2, 3),
    // while red or #333 is kept.
    if (!keptDeclarations.has(property) || value === "" || /[()\\]/.test(value)) continue;
    style[cssName(property)] = value;
  }
  // Links stay recognisable in both themes; in the dark theme coloured text gives way to a readable grey.
  if (isLink) style.color = dark ? darkLinkColour : linkColour;
  else if (dark && "color" in style) style.color = darkTextColour;
  return style;
};

const renderNode = (node: Node, key: number, dark: boolean, onLinkTap: (url: string) => void): ReactNode => {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  // Comments and other nodes that are neither text nor elements disappear.
  if (!(node instanceof Element)) return null;
  const tag = node.tagName.toLowerCase();
  if (tag === "br") return <span key={key} className={styles.lineGap} />;
  const children = [...node.childNodes].map((child, i) => renderNode(child, i, dark, onLinkTap));
  // An unlisted element loses its tag but keeps its children, so a table cell's words still show.
  // Script and style are dropped whole, or their source would appear as text.
  if (!allowedElements.has(tag)) return tag === "script" || tag === "style" ? null : <span key={key}>{children}</span>;
  if (tag === "a") {
    const href = node.getAttribute("href") ?? "";
    if (!isAllowedLink(href)) return <span key={key}>{children}</span>;
    return (
      <a
        key={key}
        href={href}
        style={styleOf(node, dark, true)}
        onClick={(event) => {
          event.preventDefault();
          // Without this the tap would also reach the folded body's click handler and expand the
          // text.
          event.stopPropagation();
          onLinkTap(href);
        }}
      >
        {children}
      </a>
    );
  }
  // Just the key and the filtered style are passed on; classes, ids and inline handlers from the
  // source are left behind.
  return createElement(tag, { key, style: styleOf(node, dark, false) }, ...children);
};

export interface OutletDescriptionTextProps {
  readonly text: string;
  readonly collapsedHeight: number;
  readonly darkTheme: boolean;
  readonly onLinkTap: (url: string) => void;
}

export const OutletDescriptionText = ({
  text: html,
  collapsedHeight,
  darkTheme,
  onLinkTap,
}: OutletDescriptionTextProps) => {
  const t = useTranslate();
  const body = useRef<HTMLDivElement>(null);
  const [folds, setFolds] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const document = new DOMParser().parseFromString(html, "text/html");
  const nodes = [...document.body.childNodes].map((node, i) => renderNode(node, i, darkTheme, onLinkTap));

  // scrollHeight gives the full content height even while the body is clipped, so folding does not
  // upset the measurement. It runs before the browser paints, so tall text does not flash open
  // first. The extra pixel is a tolerance: with a limit of 120, a height of 121 stays open and 122
  // folds.
  useLayoutEffect(() => {
    const element = body.current;
    if (element) setFolds(element.scrollHeight > collapsedHeight + 1);
  }, [html, collapsedHeight]);

  const folded = folds && !expanded;
  return (
    <div className={styles.description}>
      <div
        ref={body}
        className={`${text.paragraph2Regular} ${styles.descriptionBody}`}
        style={folded ? { maxBlockSize: collapsedHeight, overflow: "hidden" } : undefined}
        data-testid="outlet_description"
        // The description is written in the outlet's own language, whatever the app's.
        dir="auto"
        onClick={() => {
          if (folded) setExpanded(true);
        }}
      >
        {nodes}
      </div>
      {folds ? (
        <button
          type="button"
          className={`${text.paragraph3SemiBold} ${styles.readMore}`}
          data-testid={expanded ? "outlet_read_less_cta" : "outlet_read_more_cta"}
          onClick={() => {
            setExpanded(!expanded);
          }}
        >
          {t(expanded ? "outlet_read_less" : "outlet_read_more")}
          <MaskIcon
            src={expanded ? outletIcons.arrowUp : outletIcons.arrowDown}
            color={darkTheme ? darkLinkColour : linkColour}
            size={8}
          />
        </button>
      ) : null}
    </div>
  );
};

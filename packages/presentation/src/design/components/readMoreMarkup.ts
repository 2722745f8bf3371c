import DOMPurify from "dompurify";

/** An HTML tag: "<", then quoted parts or anything but quotes and ">", then ">". */
export const htmlTagPattern = /<(?:"[^"]*"|'[^']*'|[^'">])*>/;

export const linkColour = "color: #001FFF;";
export const darkTextColour = "color: #ADACAC;";

/**
 * Appends a declaration after a blank. A style whose last declaration has no closing ";" gets one first, or the
 * appended declaration would become part of that value and the browser would drop both.
 */
export const withDeclarationAppended = (style: string, declaration: string): string => {
  const kept = style.trimEnd();
  const closed = kept === "" || kept.endsWith(";") ? style : `${kept};`;
  return `${closed} ${declaration}`;
};

/** Longer than this many user-perceived characters (markup counted too), a text folds. */
export const foldAfterCharacters = 100;

/** Counts grapheme clusters: an emoji with a skin-tone modifier is one character, not two. */
export const graphemeCount = (text: string): number => {
  // eslint-disable-next-line @typescript-eslint/no-misused-spread -- code points: the best count without Segmenter
  if (typeof Intl.Segmenter !== "function") return [...text].length;
  let count = 0;
  for (const _segment of new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)) count += 1;
  return count;
};

/**
 * Drops the colour declarations of a style. Only the property "color" itself: a "background-color" stays whole,
 * or the rest of its declaration would swallow the one after it.
 */
export const withoutColour = (style: string): string => style.replace(/(^|;)\s*color\s*:\s*[^;]*;?/g, "$1");

/**
 * Links become the app's blue and, in the dark theme, styled text the dark theme's grey, so campaign and outlet
 * texts stay readable. Parsed into an inert document: nothing in it runs or loads.
 */
export const rewriteMarkup = (html: string, darkTheme: boolean): string => {
  const document = new DOMParser().parseFromString(html, "text/html");
  for (const element of Array.from(document.body.querySelectorAll("*"))) {
    const style = element.getAttribute("style");
    if (element.tagName === "A") {
      element.setAttribute(
        "style",
        style === null ? linkColour : withDeclarationAppended(withoutColour(style), linkColour),
      );
    } else if (darkTheme && style !== null) {
      element.setAttribute("style", withDeclarationAppended(withoutColour(style), darkTextColour));
    }
  }
  return document.body.innerHTML;
};

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Web links, phone numbers, e-mail addresses, relative addresses and the app's own links; everything else (script,
 * data, file, intent) is dropped.
 */
const allowedLinks = (appLinkBase: string | null | undefined): RegExp => {
  const own = appLinkBase ? `|${escapeRegExp(appLinkBase)}` : "";
  return new RegExp(`^(?:https?:|tel:|mailto:${own}|[^a-z]|[a-z+.-]+(?:[^a-z+.\\-:]|$))`, "i");
};

/** Server HTML as it may reach the page, beside the native bridge: no script, no handlers, no foreign schemes. */
export const sanitiseMarkup = (html: string, appLinkBase?: string | null): string =>
  DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: allowedLinks(appLinkBase),
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "object", "embed", "svg", "math"],
    FORBID_ATTR: ["srcset", "action", "formaction"],
  });

import DOMPurify from "dompurify";
import { withDeclarationAppended } from "../../../design/components/readMoreMarkup";

/** The grey the dark theme gives the legal texts in place of their own inline colours. */
export const legalDarkTextColour = "#ADACAC";

/**
 * A "color" declaration and nothing else: the property must start the style or follow a ";" (with the blanks
 * after it kept), so "background-color" and "border-color" stay whole.
 */
const colourDeclaration = /(^|;)(\s*)color\s*:\s*[^;]+;?/g;

/** Drops the colour declarations of one style; what followed a dropped declaration keeps its blanks. */
export const withoutColourDeclarations = (style: string): string =>
  style.replace(colourDeclaration, (_match, boundary: string, blanks: string) => `${boundary}${blanks}`);

/**
 * The dark theme's rewrite: every element with a style loses its own text colour and gets the dark grey. Parsed
 * into an inert document, so nothing in the text runs or loads while it is rewritten.
 */
export const rewriteLegalHtmlForDark = (html: string): string => {
  const document = new DOMParser().parseFromString(html, "text/html");
  for (const element of Array.from(document.querySelectorAll("*"))) {
    const style = element.getAttribute("style");
    if (style === null) continue;
    element.setAttribute(
      "style",
      withDeclarationAppended(withoutColourDeclarations(style), `color: ${legalDarkTextColour};`),
    );
  }
  return document.body.innerHTML;
};

/** Links the page may follow: web pages, phone numbers, e-mail addresses and chats, or addresses without a scheme. */
const allowedLinkPattern = /^(?:https?:|tel:|mailto:|whatsapp:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** The legal text as it may reach the page, beside the native bridge: no script, styles, forms, frames or handlers. */
export const sanitiseLegalHtml = (html: string): string =>
  DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: allowedLinkPattern,
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "object", "embed", "svg", "math"],
    FORBID_ATTR: ["srcset", "action", "formaction"],
  });

/** What the legal page shows: rewritten for the dark theme when the page opened dark, always sanitised. */
export const legalHtmlFor = (html: string | undefined, isDark: boolean): string => {
  const text = html ?? "";
  return sanitiseLegalHtml(isDark ? rewriteLegalHtmlForDark(text) : text);
};

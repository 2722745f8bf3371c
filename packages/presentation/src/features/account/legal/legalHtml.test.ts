/*
 * Pins the dark rewrite of inline styles, the sanitiser, and legalHtmlFor, which joins the two.
 * The rewrite is checked twice: by the exact style text it leaves, blanks included, and by what a
 * parsed element still applies.
 */
import { describe, expect, it } from "vitest";
import { legalHtmlFor, rewriteLegalHtmlForDark, sanitiseLegalHtml, withoutColourDeclarations } from "./legalHtml";

describe("the dark rewrite of legal texts", () => {
  // In the second case the match is "; color: black;". Its ";" and blank are put back and " color:
  // #ADACAC;" is appended, hence the two blanks. The upper-case COLOR is not matched by the
  // pattern and stays, but the grey comes after it and wins.
  it.each([
    ["color: #000;", " color: #ADACAC;"],
    ["font-weight: bold; color: black;", "font-weight: bold;  color: #ADACAC;"],
    ["background-color: #FFF; color: red", "background-color: #FFF;  color: #ADACAC;"],
    ["border-color: #CCC; border-style: solid", "border-color: #CCC; border-style: solid; color: #ADACAC;"],
    ["font-size: 12px", "font-size: 12px; color: #ADACAC;"],
    ["font-size: 12px;", "font-size: 12px; color: #ADACAC;"],
    ["color: red; font-weight: bold", " font-weight: bold; color: #ADACAC;"],
    ["COLOR: red;", "COLOR: red; color: #ADACAC;"],
  ])("style %j becomes %j", (style, expected) => {
    const html = rewriteLegalHtmlForDark(`<p style="${style}">Text</p>`);
    expect(new DOMParser().parseFromString(html, "text/html").querySelector("p")?.getAttribute("style")).toBe(expected);
  });

  // The first style has no closing ";". Appending the grey without adding one would merge both
  // into a single invalid declaration, and the browser would drop it.
  it.each([
    ["border-style: solid", "border-style", "solid"],
    ["font-weight: bold;", "font-weight", "bold"],
  ])("keeps %j a declaration the browser applies, beside the grey", (style, property, value) => {
    const html = rewriteLegalHtmlForDark(`<p style="${style}">Text</p>`);
    const paragraph = new DOMParser().parseFromString(html, "text/html").querySelector("p");
    expect(paragraph?.style.getPropertyValue(property)).toBe(value);
    // The style object reports #ADACAC in its rgb form: AD is 173 and AC is 172.
    expect(paragraph?.style.getPropertyValue("color")).toBe("rgb(173, 172, 172)");
  });

  it("leaves elements without a style alone and keeps background and border colours whole", () => {
    // Here "color" follows a "-", not a ";" or the start of the style, so nothing matches.
    expect(withoutColourDeclarations("background-color: #FFF7D6; border-color: #CCC")).toBe(
      "background-color: #FFF7D6; border-color: #CCC",
    );
    expect(rewriteLegalHtmlForDark("<p>Plain</p>")).toBe("<p>Plain</p>");
  });
});

describe("the legal text sanitiser", () => {
  it("drops scripts, style blocks, forms, frames, handlers and foreign link schemes", () => {
    const html = sanitiseLegalHtml(
      [
        "<script>window.x=1</script>",
        "<style>p{}</style>",
        '<form action="https://evil"><input></form>',
        '<iframe src="https://evil"></iframe>',
        '<img src="a.png" onerror="window.x=1">',
        '<a href="javascript:alert(1)">js</a>',
        '<a href="data:text/html,hi">data</a>',
        '<a href="https://example.com">web</a>',
        '<a href="tel:+971">tel</a>',
        '<a href="mailto:a@example.com">mail</a>',
        '<a href="whatsapp://send?phone=1">chat</a>',
      ].join(""),
    );
    // The whole output is searched, link texts included, which is why the sample's link text is
    // "data" without a colon.
    for (const gone of ["<script", "<style", "<form", "<input", "<iframe", "onerror", "javascript:", "data:"])
      expect(html).not.toContain(gone);
    for (const kept of [
      'href="https://example.com"',
      'href="tel:+971"',
      'href="mailto:a@example.com"',
      'href="whatsapp://',
    ])
      expect(html).toContain(kept);
  });

  it("shows the light theme's text as served once it is clean, and an absent text as nothing", () => {
    // The light path skips the rewrite, so the inline black survives.
    expect(legalHtmlFor('<p style="color: #000;">Hi</p>', false)).toBe('<p style="color: #000;">Hi</p>');
    expect(legalHtmlFor(undefined, true)).toBe("");
  });
});

/*
 * Checks the markup helpers first as plain functions from string to string, then the component
 * that combines them. The component tests render through one helper that supplies the English
 * strings and default props. They find the fold controls by translated label, which also tells the
 * plain-text path (category labels) from the HTML path (outlet labels).
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../assets/translations/en.json";
import type { LocalizationController } from "../localization/Localization";
import { DesignScope } from "../testing/DesignScope";
import { staticLocalization } from "../testing/staticLocalization";
import { ReadMoreText, type ReadMoreTextProps } from "./ReadMoreText";
import { graphemeCount, htmlTagPattern, rewriteMarkup, sanitiseMarkup } from "./readMoreMarkup";

let english: LocalizationController;
beforeAll(async () => {
  // Loading is asynchronous, so the controller is filled in here and read only once a test
  // renders.
  english = await staticLocalization("en", { en });
});
// Unmounts what a test rendered, so a query such as `queryByRole("button")` cannot find a control
// left by the test before.
afterEach(cleanup);

/**
 * The given props are spread last, so a test can override the defaults, as the link test does with
 * `collapsible: false`.
 */
const show = (props: Partial<ReadMoreTextProps> & Pick<ReadMoreTextProps, "text">) =>
  render(
    <DesignScope localization={english}>
      <ReadMoreText collapsible darkTheme={false} {...props} />
    </DesignScope>,
  );

describe("rewriteMarkup", () => {
  it.each([
    ["a link without style gets the app's blue", '<a href="https://x.test">x</a>', false, 'style="color: #001FFF;"'],
    [
      "a styled link loses its colour, keeps the rest",
      '<a style="color: red; font-weight: bold;" href="https://x.test">x</a>',
      false,
      'style=" font-weight: bold; color: #001FFF;"',
    ],
    [
      "a background colour is not a colour declaration",
      '<a style="background-color: #eee; font-weight: bold" href="https://x.test">x</a>',
      false,
      'style="background-color: #eee; font-weight: bold; color: #001FFF;"',
    ],
    [
      "a link style closed by a ';' gets no second one",
      '<a style="font-weight: bold;" href="https://x.test">x</a>',
      false,
      'style="font-weight: bold; color: #001FFF;"',
    ],
    [
      "a dark styled text without a closing ';' gets one before the grey",
      '<p style="color: black; font-size: 12px">x</p>',
      true,
      'style=" font-size: 12px; color: #ADACAC;"',
    ],
    ["the dark theme greys styled text", '<p style="color: black;">x</p>', true, 'style=" color: #ADACAC;"'],
    ["the light theme keeps it", '<p style="color: black;">x</p>', false, 'style="color: black;"'],
    ["unstyled text stays as it is, even in the dark", "<p>x</p>", true, "<p>x</p>"],
  ])("%s", (_name, html, dark, expected) => {
    // The expected blanks are exact: removing "color: red;" leaves the blank that followed it,
    // hence the leading one in ' font-weight: bold;'.
    expect(rewriteMarkup(html, dark)).toContain(expected);
  });
});

describe("sanitiseMarkup", () => {
  it.each([
    ["script", "<p>a</p><script>alert(1)</script>", "<p>a</p>"],
    ["an error handler", '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ["a script link", '<a href="javascript:alert(1)">a</a>', "<a>a</a>"],
    ["an intent link", '<a href="intent://x#Intent;end">a</a>', "<a>a</a>"],
    ["a form", '<form action="https://evil.test"><input name="pin"></form>', ""],
  ])("removes %s", (_name, html, expected) => {
    // Compares the whole result, so it also shows what survives: a refused link loses its address
    // but keeps its element and text.
    expect(sanitiseMarkup(html)).toBe(expected);
  });

  it.each(["https://zumelo.app/a", "tel:+97141234567", "mailto:help@zumelo.app", "zumelo://open?action=OPEN_FAQ"])(
    "keeps a link to %s",
    (href) => {
      // The last address passes only because its scheme is given as the app's link base; the other
      // three match the built-in list.
      expect(sanitiseMarkup(`<a href="${href}">a</a>`, "zumelo://")).toContain(`href="${href}"`);
    },
  );
});

describe("ReadMoreText", () => {
  it("counts grapheme clusters and finds tags by the quoted-attribute pattern", () => {
    // Each emoji here is two code points, so counting code points would give 200.
    expect(graphemeCount("👍🏽".repeat(100))).toBe(100);
    // The ">" inside the quoted title must not end the tag.
    expect(htmlTagPattern.test('a <a title="1 > 0">b</a>')).toBe(true);
    // The only "<" has no ">" after it, so comparison signs in plain text do not switch to the
    // HTML path.
    expect(htmlTagPattern.test("3 > 2 but 1 < 2")).toBe(false);
  });

  it("folds a long plain text to two lines and unfolds it with the category controls", () => {
    // 300 characters, well over the limit of 100.
    show({ text: "word ".repeat(60) });
    // `getByRole` throws when nothing matches, so this line also proves that the text started
    // folded.
    fireEvent.click(screen.getByRole("button", { name: en.category_read_more }));
    expect(screen.getByRole("button", { name: en.category_read_less })).toHaveAttribute("aria-expanded", "true");
  });

  it.each([
    ["100 emoji with skin tones are 100 characters", "<b>x</b>" + "👍🏽".repeat(92)],
    ["80 characters of HTML", `<p>${"a".repeat(73)}</p>`],
  ])("shows an HTML text whole without controls: %s", (_name, text) => {
    // Tags count towards the length: 8 characters of markup and text plus 92 emoji make exactly
    // 100, and only more than 100 folds.
    show({ text });
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("folds a long HTML text with the outlet controls, unfolds on a tap of the text, folds again", () => {
    const { container } = show({ text: `<p>${"long words ".repeat(45)}</p>` });
    expect(screen.getByRole("button", { name: en.outlet_read_more })).toBeInTheDocument();
    // The paragraph is not inside a link, so the inner handler lets the click bubble to the folded
    // container, which opens. Once unfolded, only the button folds it again.
    fireEvent.click(container.querySelector("p") as HTMLElement);
    fireEvent.click(screen.getByRole("button", { name: en.outlet_read_less }));
    expect(screen.getByRole("button", { name: en.outlet_read_more })).toBeInTheDocument();
  });

  it("hands a tapped link to its callback and never follows it", () => {
    const onLinkTap = vi.fn();
    show({ text: '<p>See <a href="https://zumelo.app/help">help</a></p>', collapsible: false, onLinkTap });
    const link = screen.getByRole("link", { name: "help" });
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's handler and be cancelable for `preventDefault` to take effect.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith("https://zumelo.app/help");
    // The link had no style of its own, so the attribute is the blue declaration alone, without a
    // leading blank.
    expect(link).toHaveAttribute("style", "color: #001FFF;");
  });
});

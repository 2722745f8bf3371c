/*
 * Exercises link opening against a fake launcher and recording arrays, so nothing reaches a real
 * browser. The first suite runs openExternalLink and compares what the launcher opened with the
 * toasts shown: one of the two lists is filled and the other stays empty. The second replaces both
 * exits of openActionLink with recorders, so it checks the choice between them and not what
 * happens after. Its openers pass no htmlText, so decoding goes through DOMParser and the suite
 * needs a DOM environment.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "@zumelo/platform/testing";
import { openActionLink } from "./openActionLink";
import { openExternalLink } from "./openExternalLink";

/**
 * The returned object doubles as the opener passed to openExternalLink and as the record the test
 * reads, which is why toasts sits beside the opener's own members.
 */
const opener = () => {
  const launcher = new FakeUrlLauncher();
  const toasts: string[] = [];
  const texts: Record<string, string> = { common_can_not_open: "Can not open", common_link: "link" };
  return {
    launcher,
    toasts,
    showErrorToast: (message: string) => toasts.push(message),
    // An unknown key comes back as itself, so a renamed translation key shows up in the toast text
    // and fails the comparison.
    translate: (key: string) => texts[key] ?? key,
  };
};

describe("openExternalLink", () => {
  it.each(["https://example.com/a", "http://example.com/b", "tel:+971 4 123 4567", "mailto:help@zumelo.app"])(
    "opens %s outside the app",
    async (uri) => {
      const fixture = opener();
      await openExternalLink(fixture, uri);
      expect(fixture.launcher.opened).toEqual([uri]);
      expect(fixture.toasts).toEqual([]);
    },
  );

  // The null row has no address to show, so its toast is built from two translated texts: "Can not
  // open" and "link". The other rows end with the address exactly as it was passed in.
  it.each([
    ["nothing", null, "Can not open link"],
    ["an address the platform cannot open", "https://blocked.example.com", "Can not open https://blocked.example.com"],
    ["a script address", "javascript:alert(1)", "Can not open javascript:alert(1)"],
    ["a data address", "data:text/html,<b>x</b>", "Can not open data:text/html,<b>x</b>"],
    [
      "an intent address",
      "intent://scan/#Intent;scheme=zxing;end",
      "Can not open intent://scan/#Intent;scheme=zxing;end",
    ],
    ["a file address", "file:///data/data/app/shared_prefs", "Can not open file:///data/data/app/shared_prefs"],
  ])("tells the member when it cannot open %s", async (_name, uri, toast) => {
    const fixture = opener();
    // Refuses nothing but addresses containing "blocked", so the script, data, intent and file
    // rows depend on the address check that runs before the launcher is asked.
    fixture.launcher.openable = (url) => !url.includes("blocked");
    await openExternalLink(fixture, uri);
    expect(fixture.launcher.opened).toEqual([]);
    expect(fixture.toasts).toEqual([toast]);
  });
});

describe("openActionLink", () => {
  // Keeps the two exits in separate arrays, so a link sent the wrong way is told apart from one
  // that was not sent at all.
  const setUp = () => {
    const dispatched: unknown[] = [];
    const external: (string | null)[] = [];
    return {
      dispatched,
      external,
      opener: {
        navigation: {
          handleAction: (input: unknown) => {
            dispatched.push(input);
            return Promise.resolve();
          },
        },
        openExternalLink: (uri: string | null) => {
          external.push(uri);
          return Promise.resolve();
        },
      },
    };
  };

  it("dispatches a link that names an action, decoding HTML-escaped ampersands first", async () => {
    const { opener: links, dispatched, external } = setUp();
    await openActionLink(links, [
      { value: "https://zumelo.app/x?action=OPEN_FAQ&amp;tabName=home", keyValuePairs: { a: "1" } },
    ]);
    // The "&amp;" has become "&" in the link handed on, and the payload is the card's key-values,
    // not the query parameters.
    expect(dispatched).toEqual([{ payload: { a: "1" }, link: "https://zumelo.app/x?action=OPEN_FAQ&tabName=home" }]);
    expect(external).toEqual([]);
  });

  it("opens a link without an action outside the app", async () => {
    const { opener: links, dispatched, external } = setUp();
    await openActionLink(links, [{ value: "https://example.com/offer" }]);
    expect(external).toEqual(["https://example.com/offer"]);
    expect(dispatched).toEqual([]);
  });

  // openActionLink swallows its errors, so these rows prove that nothing was opened, not why. The
  // cast lets the number 7 past the type check, as untyped campaign data could.
  it.each([
    ["no actions", []],
    ["an address that is not http", [{ value: "javascript:alert(1)" }]],
    ["a value that is not text", [{ value: 7 as unknown as string }]],
  ])("does nothing for %s", async (_name, actions) => {
    const { opener: links, dispatched, external } = setUp();
    await openActionLink(links, actions);
    expect([...dispatched, ...external]).toEqual([]);
  });
});

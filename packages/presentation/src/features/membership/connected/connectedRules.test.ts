/*
 * Pins down the pure functions that steer a connected page: whether a navigation loads, leaves or
 * is dropped, which signal a partner address carries, what follows from a membership status, and
 * which text keys a sheet shows. Each table row goes straight into one function and its result is
 * compared with the expected value. Nothing is rendered or mocked and no state is shared between
 * rows, so their order is free.
 */
import { describe, expect, it } from "vitest";
import { ConnectedBottomSheetTypeEnum as Type } from "../../navigation";
import { connectedOutcome, connectedSheetTexts, connectedSignal, decideConnectedNavigation } from "./connectedRules";

const partnerHosts = ["partner.example"];
/**
 * One entry of each shape the matcher knows: host with path, path alone, and bare host. The bare
 * host must be followed by a slash in the address, which is why "pay.partner.example/" loads while
 * "pay.partner.example.evil/" goes outside although it begins with the same text.
 */
const skip = ["partner.example/app", "/checkout/", "pay.partner.example"];

describe("decideConnectedNavigation", () => {
  // The blank page is decided before the scheme check, which would otherwise ignore it. The query
  // takes no part in matching, so "/app/offers?x=1" loads because "partner.example/app/offers"
  // begins with "partner.example/app". Being on a partner host is not enough by itself: "/other"
  // matches no entry and opens outside.
  it.each([
    ["about:blank", "load"],
    ["https://partner.example/app/offers?x=1", "load"],
    ["https://PARTNER.example/app", "load"],
    ["https://partner.example/checkout/step", "load"],
    ["https://pay.partner.example/", "load"],
    ["https://partner.example/other", "openOutside"],
    // A path entry counts only on a partner host; a host entry only as the host, not somewhere in the text.
    ["https://evil.example/checkout/step", "openOutside"],
    ["https://evil.example/?u=partner.example/app", "openOutside"],
    ["https://partner.example.evil.example/app", "openOutside"],
    ["https://pay.partner.example.evil/", "openOutside"],
    ["not an address", "ignore"],
    ["javascript:alert(1)", "ignore"],
    ["intent://partner.example/app#Intent;end", "ignore"],
  ])("%s: %s", (url, expected) => {
    expect(decideConnectedNavigation(url, skip, partnerHosts)).toBe(expected);
  });

  // An empty list covers nothing, so even a page on a partner host leaves the web view.
  it("opens every web address outside when there is no skip list", () => {
    expect(decideConnectedNavigation("https://partner.example/app", [], partnerHosts)).toBe("openOutside");
  });
});

describe("connectedSignal", () => {
  // Markers are matched against the whole navigateTo value, ignoring case, so "TXN-SUMMARY" in an
  // address meets "txn-summary" here.
  const markers = { transactionSummaryUrl: "txn-summary", transactionListUrl: "txn-list", enrollCardUrl: "enrol" };
  // The summary marker needs a transactionId beside it; without one the answer is null and the
  // other markers are not tried. A transactionId without navigateTo gives null too, and so does
  // "::", which does not parse as an address.
  it.each([
    [
      "https://partner.example/?navigateTo=TXN-SUMMARY&transactionId=t1",
      { kind: "transactionDetails", transactionId: "t1" },
    ],
    ["https://partner.example/?navigateTo=txn-summary", null],
    ["https://partner.example/?navigateTo=Txn-List", { kind: "savings" }],
    ["https://partner.example/?navigateTo=enrol", { kind: "myCards" }],
    ["https://partner.example/?navigateTo=elsewhere", null],
    ["https://partner.example/?transactionId=t1", null],
    ["::", null],
  ])("%s", (address, expected) => {
    // Signals are fresh objects, so they are compared by content; toBe would fail on equal ones.
    expect(connectedSignal(address, markers)).toEqual(expected);
  });

  // "?navigateTo=" yields an empty string, not null, so it gets past the missing-parameter check.
  // Without the guard in the comparison it would equal the empty list marker and send the member
  // to savings.
  it("never matches an absent marker", () => {
    const none = { transactionSummaryUrl: null, transactionListUrl: "", enrollCardUrl: null };
    expect(connectedSignal("https://partner.example/?navigateTo=", none)).toBeNull();
  });
});

describe("connectedOutcome", () => {
  // The web view version counts only for an active membership with isCLO true; without isCLO both
  // values give "external". The other statuses go to My cards whatever the two flags say.
  // "notSubscribed" has no case of its own in the switch and arrives through its default.
  it.each([
    ["active", false, false, { kind: "external" }],
    ["active", false, true, { kind: "external" }],
    ["active", true, true, { kind: "browserTab" }],
    ["active", true, false, { kind: "embed" }],
    ["inActive", true, false, { kind: "myCards", sheet: Type.inActive }],
    ["notSubscribed", false, false, { kind: "myCards", sheet: Type.notSubscribed }],
    ["paused", true, true, { kind: "myCards", sheet: Type.paused }],
    ["cancelled", true, false, { kind: "myCards", sheet: Type.cancelled }],
  ] as const)("%s, isCLO %s, web view v2 %s", (status, isCLO, v2, expected) => {
    expect(connectedOutcome(status, isCLO, v2)).toEqual(expected);
  });
});

describe("connectedSheetTexts", () => {
  // Each row lists title, body, primary and secondary in that order. The keys are spelled out
  // rather than built, so a changed stem fails here. For noAuth with isCLO false, the stem
  // "not_signed" gives "connected_not_signed_nonclo_bottomsheet_body", while the secondary key is
  // one shared by the non-CLO sheets. The flag changes nothing for forceBrowser and only the
  // secondary key for cancelled.
  it.each([
    [
      Type.forceBrowser,
      true,
      [
        "connected_force_browser_bottomsheet_title",
        "connected_force_browser_bottomsheet_body",
        "connected_force_browser_bottomsheet_action_button_text",
        "",
      ],
    ],
    [
      Type.forceBrowser,
      false,
      [
        "connected_force_browser_bottomsheet_title",
        "connected_force_browser_bottomsheet_body",
        "connected_force_browser_bottomsheet_action_button_text",
        "",
      ],
    ],
    [
      Type.noAuth,
      true,
      [
        "connected_not_signed_bottomsheet_title",
        "connected_not_signed_bottomsheet_body",
        "connected_not_signed_bottomsheet_primary_action_cta",
        "connected_not_signed_bottomsheet_secondary_action_cta",
      ],
    ],
    [
      Type.noAuth,
      false,
      [
        "connected_not_signed_bottomsheet_title",
        "connected_not_signed_nonclo_bottomsheet_body",
        "connected_not_signed_bottomsheet_primary_action_cta",
        "connected_nonclo_bottomsheet_secondary_action_cta",
      ],
    ],
    [
      Type.notSubscribed,
      false,
      [
        "connected_not_subscribed_bottomsheet_title",
        "connected_not_subscribed_nonclo_bottomsheet_body",
        "connected_not_subscribed_bottomsheet_primary_action_cta",
        "connected_nonclo_bottomsheet_secondary_action_cta",
      ],
    ],
    [
      Type.inActive,
      true,
      [
        "connected_inactive_bottomsheet_title",
        "connected_inactive_bottomsheet_body",
        "connected_inactive_bottomsheet_primary_action_cta",
        "connected_inactive_bottomsheet_secondary_action_cta",
      ],
    ],
    [
      Type.paused,
      false,
      [
        "connected_paused_bottomsheet_title",
        "connected_paused_nonclo_bottomsheet_body",
        "connected_paused_bottomsheet_primary_action_cta",
        "connected_nonclo_bottomsheet_secondary_action_cta",
      ],
    ],
    [
      Type.cancelled,
      true,
      [
        "oops_something_went_wrong",
        "uh_oh_something_went_wrong_do_not_worry_we_are_on_it",
        "connected_force_browser_bottomsheet_action_button_text",
        "",
      ],
    ],
    [
      Type.cancelled,
      false,
      [
        "oops_something_went_wrong",
        "uh_oh_something_went_wrong_do_not_worry_we_are_on_it",
        "connected_force_browser_bottomsheet_action_button_text",
        "connected_nonclo_bottomsheet_secondary_action_cta",
      ],
    ],
  ])("%s, isCLO %s", (type, isCLO, [title, body, primary, secondary]) => {
    // A partial match: the tap identifiers are also in the result but are left to the next table.
    expect(connectedSheetTexts(type, isCLO)).toMatchObject({ title, body, primary, secondary });
  });

  it.each([
    [Type.paused, "connected_upause_account_cta", "connected_paused_bottomsheet_secondary_cta"],
    [Type.inActive, "connected_reactivate_account_cta", "connected_inactive_bottomsheet_secondary_cta"],
    [Type.noAuth, "connected_bottomsheet_primary_cta", "connected_bottomsheet_secondary_cta"],
  ])("labels the %s sheet's taps", (type, primaryKey, secondaryKey) => {
    // The identifiers depend on the sheet type alone, so one value of isCLO is enough.
    expect(connectedSheetTexts(type, true)).toMatchObject({ primaryKey, secondaryKey });
  });
});

/*
 * Checks what the two card views draw and where their taps go, and how a link in a card's text is
 * routed. The featured section is rendered from a real controller that has fetched from a fake
 * inbox, while the list is given a parsed card directly. Taps are recorded by mock functions, so
 * the cases can tell a container's action from a button's and from a link's. The routing cases
 * need no rendering: they log which of two fake openers received the link.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FakeEngagementCards } from "@zumelo/platform/testing";
import en from "../../../../assets/translations/en.json";
import type { LocalizationController } from "../../../design/localization/Localization";
import { DesignScope } from "../../../design/testing/DesignScope";
import { staticLocalization } from "../../../design/testing/staticLocalization";
import { ControllerProvider } from "../../../lib/state";
import { engagementCardOf, type EngagementCard } from "../EngagementCard";
import { EngagementCardsController } from "../EngagementCardsController";
import { FeaturedEngagementCardSection } from "./FeaturedEngagementCardSection";
import { YoxuRecommendsCardList } from "./YoxuRecommendsCardList";
import { openCardTextLink } from "./cardTaps";

/**
 * Loaded once and shared by the rendering cases, which only read it.
 */
let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});
// Removes the rendered tree after each case, so a screen query can't find the previous case's
// elements.
afterEach(cleanup);

/**
 * Builds a raw inbox card with a single container. Its id 7 and its `OPEN_FAQ` action are fixed,
 * so a case can recognise them among the recorded calls.
 */
const rawCard = (category: string, widgets: unknown[]) => ({
  id: category,
  category,
  template: { containers: [{ id: 7, widgets, actions: [{ value: "https://zumelo.app/open?action=OPEN_FAQ" }] }] },
});

/**
 * Fresh mocks on each call, so no case sees another's calls.
 */
const taps = () => ({ openActions: vi.fn(), reportClick: vi.fn() });

/**
 * Returns a controller that has already fetched the given cards. The fetch is awaited because the
 * featured section draws nothing before the loaded state. The caller closes the controller.
 */
const withInbox = async (cards: unknown[]) => {
  const inbox = new FakeEngagementCards();
  inbox.cards = cards;
  const controller = new EngagementCardsController({ cards: inbox, isConnected: () => Promise.resolve(true) });
  await controller.fetchCards();
  return controller;
};

describe("FeaturedEngagementCardSection", () => {
  it("shows only the first picture of each container of the featured card, 60 px high", async () => {
    const controller = await withInbox([
      rawCard("Promo", [
        { type: "image", content: "/one.png" },
        { type: "image", content: "/two.png" },
        { type: "text", content: "Double cashback" },
        { type: "button", content: "Go" },
      ]),
    ]);
    const { container } = render(
      <DesignScope localization={english}>
        <ControllerProvider value={controller}>
          <FeaturedEngagementCardSection taps={taps()} />
        </ControllerProvider>
      </DesignScope>,
    );
    const pictures = container.querySelectorAll("img");
    // Comparing the whole list proves that `/two.png` is absent as well as that `/one.png` is
    // present.
    expect([...pictures].map((picture) => [picture.getAttribute("src"), picture.getAttribute("height")])).toEqual([
      ["/one.png", "60"],
    ]);
    expect(screen.queryByText("Double cashback")).toBeNull();
    controller.close();
  });

  // A card in the `News Feed Cards` category is not picked as the featured one, so `featuredCard`
  // stays null and the section returns null.
  it("shows nothing when the inbox holds only news", async () => {
    const controller = await withInbox([rawCard("News Feed Cards", [{ type: "text", content: "News" }])]);
    const { container } = render(
      <DesignScope localization={english}>
        <ControllerProvider value={controller}>
          <FeaturedEngagementCardSection taps={taps()} />
        </ControllerProvider>
      </DesignScope>,
    );
    expect(container.querySelector('[data-testid="featured-engagement-card"]')).toBeNull();
    controller.close();
  });
});

describe("YoxuRecommendsCardList", () => {
  // Holds a link inside its text and a button with its own `APP_TAB` action, so one container
  // offers three different things to tap.
  const card = engagementCardOf(
    rawCard("News Feed Cards", [
      { type: "text", content: 'Payday <a href="https://zumelo.app/help">help</a>' },
      { type: "button", content: "Open", actions: [{ value: "https://zumelo.app/open?action=APP_TAB" }] },
    ]),
  ) as EngagementCard;

  it("opens a container's action, reports the click and then tracks the card; a button or link only its own", () => {
    const cardTaps = taps();
    const onCardTapped = vi.fn();
    const onLinkTap = vi.fn();
    render(
      <DesignScope localization={english}>
        <YoxuRecommendsCardList
          cards={[card]}
          onRefresh={() => Promise.resolve()}
          taps={cardTaps}
          onLinkTap={onLinkTap}
          onCardTapped={onCardTapped}
        />
      </DesignScope>,
    );
    // The text has no click handler of its own here, so the click bubbles up to the container.
    fireEvent.click(screen.getByText(/Payday/));
    // The raw action has no `keyValuePairs`; the parsed one carries null.
    expect(cardTaps.openActions).toHaveBeenCalledWith([
      { value: "https://zumelo.app/open?action=OPEN_FAQ", keyValuePairs: null },
    ]);
    expect(cardTaps.reportClick).toHaveBeenCalledWith(card, 7);
    expect(onCardTapped).toHaveBeenCalledWith(0);

    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    fireEvent.click(screen.getByRole("link", { name: "help" }));
    // Checked after both clicks: the last call is still the button's, so the link opened no card
    // action.
    expect(cardTaps.openActions).toHaveBeenLastCalledWith([
      { value: "https://zumelo.app/open?action=APP_TAB", keyValuePairs: null },
    ]);
    expect(onLinkTap).toHaveBeenCalledWith("https://zumelo.app/help");
    // Three clicks, one tracked tap: neither the button's nor the link's click reached the
    // container.
    expect(onCardTapped).toHaveBeenCalledTimes(1);
  });
});

describe("openCardTextLink", () => {
  it.each([
    [
      "the app's own scheme goes to the dispatcher",
      "zumelo://open?action=OPEN_FAQ",
      ["action zumelo://open?action=OPEN_FAQ"],
    ],
    ["a web link opens outside", "https://zumelo.app/help", ["outside https://zumelo.app/help"]],
    ["a phone link opens outside", "tel:+97141234567", ["outside tel:+97141234567"]],
    ["anything else goes to the refusing opener", "intent://x", ["outside intent://x"]],
  ])("%s", async (_name, url, log) => {
    const calls: string[] = [];
    await openCardTextLink(url, {
      appLinkBase: "zumelo://",
      navigation: {
        handleAction: (action) => {
          calls.push(`action ${action.link ?? ""}`);
          return Promise.resolve();
        },
      },
      openExternalLink: (uri) => {
        calls.push(`outside ${uri ?? ""}`);
        return Promise.resolve();
      },
    });
    // An exact match also proves that the other opener was not called.
    expect(calls).toEqual(log);
  });
});

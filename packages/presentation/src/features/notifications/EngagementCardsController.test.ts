/*
 * Drives the cards controller through a fake inbox and fake timers, reading the published state
 * and the inbox's counters. Creating the controller already starts a fetch, so tests advance the
 * clock by 0 ms to let its promises settle before they read the state. Later fetches come from the
 * refresh interval, a restart or a direct call. The parsing and colour helpers are tested directly
 * at the end, without a controller.
 */
import { FakeEngagementCards } from "@zumelo/platform/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  cardsRefreshIntervalMs,
  EngagementCardsController,
  EngagementCardsEmpty,
  EngagementCardsFailure,
  EngagementCardsLoaded,
} from "./EngagementCardsController";
import { engagementCardOf, isDarkColour } from "./EngagementCard";

/**
 * Builds a raw card in the vendor's shape with a single text container. The id doubles as the
 * text, and a colour left out gives an empty style rather than an undefined colour.
 */
const card = (id: string, category: string, shown = 0, colour?: unknown) => ({
  id,
  category,
  template: {
    containers: [
      {
        id: 1,
        style: colour === undefined ? {} : { backgroundColor: colour },
        widgets: [{ type: "text", content: id }],
        actions: [],
      },
    ],
  },
  campaignState: { localShowCount: shown },
});

const setUp = (cards: readonly unknown[] = [], online = true) => {
  const inbox = new FakeEngagementCards();
  inbox.cards = cards;
  // Held in an object so that a test can go online or offline after the controller exists; the
  // callback below reads the current value on each call.
  const connection = { online };
  const controller = new EngagementCardsController({
    cards: inbox,
    isConnected: () => Promise.resolve(connection.online),
  });
  return { inbox, controller, connection };
};

/**
 * Parsed cards have no id of their own, so it is read from the raw object kept beside them.
 */
const idsOf = (cards: readonly { raw: unknown }[]) => cards.map((entry) => (entry.raw as { id: string }).id);

// Must come before the controller is created, or its refresh timer would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("EngagementCardsController", () => {
  // The "case" card differs from the news category in letter case alone, so it does not count as
  // news; "promo" comes before it and takes the featured place. "news-1" was shown once already,
  // which leaves "news-2" as the unseen one.
  it("splits the inbox: first other category featured, news in order, unseen news", async () => {
    const { controller } = setUp([
      card("news-1", "News Feed Cards", 1),
      card("promo", "Promo"),
      card("news-2", "News Feed Cards"),
      card("case", "news feed cards"),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    const state = controller.state as EngagementCardsLoaded;
    expect((state.featuredCard?.raw as { id: string }).id).toBe("promo");
    expect(idsOf(state.newsFeedCards)).toEqual(["news-1", "news-2"]);
    expect(idsOf(state.unseenCards)).toEqual(["news-2"]);
  });

  // Cards that cannot be parsed are dropped first, so an inbox holding nothing else ends up empty
  // rather than failed.
  it.each([
    ["no cards", [], EngagementCardsEmpty],
    ["only malformed cards", [{ category: "News Feed Cards" }, "card", null], EngagementCardsEmpty],
  ])("shows the empty state for %s", async (_name, cards, kind) => {
    const { controller } = setUp(cards);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toBeInstanceOf(kind);
  });

  // Card "b" has a widget of kind "video", which is not a known kind, so the whole card goes. Card
  // "a" merely has a bad colour ("G" is not a hexadecimal digit) and stays, painted white.
  it("drops a malformed card, not the inbox, and paints bad colours white", async () => {
    const { controller } = setUp([
      card("a", "News Feed Cards", 0, "#12345G"),
      { ...card("b", "News Feed Cards"), template: { containers: [{ id: 1, widgets: [{ type: "video" }] }] } },
      card("c", "News Feed Cards", 0, "#00aa11"),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    const state = controller.state as EngagementCardsLoaded;
    expect(idsOf(state.newsFeedCards)).toEqual(["a", "c"]);
    expect(state.newsFeedCards.map((entry) => entry.containers[0]?.backgroundColor)).toEqual(["#FFFFFF", "#00aa11"]);
  });

  it("fails offline with -1000 and with the module's text on its error", async () => {
    const fixture = setUp([card("a", "Promo")], false);
    await vi.advanceTimersByTimeAsync(0);
    // Being offline gives a code and no message; the failing inbox further down gives the reverse,
    // a message and no code.
    expect(fixture.controller.state).toEqual(new EngagementCardsFailure(null, -1000));
    fixture.connection.online = true;
    fixture.inbox.fail = new Error("SDK down");
    await fixture.controller.fetchCards();
    expect(fixture.controller.state).toEqual(new EngagementCardsFailure("SDK down", null));
  });

  // The fetch count goes 1 at creation, 2 after one interval, still 2 over three stopped
  // intervals, 3 at the restart and 4 one full interval later.
  it("refreshes every 300 s, not while stopped, once at the restart and then every 300 s again", async () => {
    const { inbox, controller } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(inbox.fetches).toBe(1);
    await vi.advanceTimersByTimeAsync(cardsRefreshIntervalMs);
    expect(inbox.fetches).toBe(2);
    controller.stopAutoRefresh();
    await vi.advanceTimersByTimeAsync(cardsRefreshIntervalMs * 3);
    expect(inbox.fetches).toBe(2);
    controller.restart();
    await vi.advanceTimersByTimeAsync(0);
    expect(inbox.fetches).toBe(3);
    // One millisecond short of the interval: the restart begins a fresh 300 s instead of
    // continuing the old rhythm.
    await vi.advanceTimersByTimeAsync(cardsRefreshIntervalMs - 1);
    expect(inbox.fetches).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(inbox.fetches).toBe(4);
    controller.close();
    // A closed controller must leave no timer behind, so two further intervals add no fetch.
    await vi.advanceTimersByTimeAsync(cardsRefreshIntervalMs * 2);
    expect(inbox.fetches).toBe(4);
  });

  it("lets only the latest fetch publish, whichever ends last", async () => {
    const { inbox, controller } = setUp([card("old", "News Feed Cards")]);
    // Holds the answers back so that two fetches overlap; the inbox content changes between them,
    // which makes their results distinguishable.
    inbox.hold = true;
    void controller.fetchCards();
    inbox.cards = [card("new", "News Feed Cards")];
    void controller.fetchCards();
    await vi.advanceTimersByTimeAsync(0);
    // The newer answer arrives first and the older one last. Without a check for the latest fetch,
    // "old" would overwrite "new".
    inbox.release("newestFirst");
    await vi.advanceTimersByTimeAsync(0);
    expect(idsOf((controller.state as EngagementCardsLoaded).newsFeedCards)).toEqual(["new"]);
  });

  it("reports the unseen news as shown once, keeping feed and featured card", async () => {
    const { inbox, controller } = setUp([
      card("promo", "Promo"),
      card("n1", "News Feed Cards"),
      card("n2", "News Feed Cards"),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    await controller.markUnseenCardsShown();
    // The second call finds no unseen cards left, so the inbox still holds one report for each
    // news card.
    await controller.markUnseenCardsShown();
    expect(inbox.shown.map((raw) => (raw as { id: string }).id)).toEqual(["n1", "n2"]);
    const state = controller.state as EngagementCardsLoaded;
    // Marking empties the unseen list alone: both news cards stay in the feed and the featured
    // card remains.
    expect([state.unseenCards.length, state.newsFeedCards.length, state.featuredCard === null]).toEqual([0, 2, false]);
  });

  it("reads a card's containers, elements and actions", () => {
    const parsed = engagementCardOf({
      category: "Promo",
      template: {
        containers: [
          {
            id: "c1",
            style: { backgroundColor: "#FFF4E5" },
            widgets: [
              { type: "image", content: "/a.png" },
              { type: "button", content: "Go", actions: [{ value: "https://x.test/?action=OPEN_FAQ" }, { nope: 1 }] },
            ],
            actions: [{ value: "https://x.test", keyValuePairs: { a: "1" } }],
          },
        ],
      },
    });
    // The card has no campaignState, so its show count falls back to 0 and it would count as
    // unseen if it were news.
    expect(parsed?.showCount).toBe(0);
    // The action without a text value is dropped without harming its button, and missing
    // key-values become null.
    expect(parsed?.containers[0]).toEqual({
      id: "c1",
      backgroundColor: "#FFF4E5",
      elements: [
        { kind: "image", content: "/a.png", actions: [] },
        { kind: "button", content: "Go", actions: [{ value: "https://x.test/?action=OPEN_FAQ", keyValuePairs: null }] },
      ],
      actions: [{ value: "https://x.test", keyValuePairs: { a: "1" } }],
    });
  });

  // For "#001FFF" full blue adds 0.0722 and the little green about 0.01, roughly 0.08 and under
  // the 0.18 limit, so it is dark. The red of "#FDCC04" alone adds about 0.21, so it is light.
  // Text that is not a colour counts as light.
  it.each([
    ["#FFFFFF", false],
    ["#F4F7FF", false],
    ["#FDCC04", false],
    ["#001FFF", true],
    ["#191B18", true],
    ["not a colour", false],
  ])("tells whether light text reads on %s", (colour, dark) => {
    expect(isDarkColour(colour)).toBe(dark);
  });
});

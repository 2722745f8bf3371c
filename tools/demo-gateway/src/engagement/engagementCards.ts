/**
 * The demo inbox of the engagement vendor's cards module, in the vendor's shape as far as the app reads it: a
 * category, a template of containers (style, widgets, actions) and the campaign's local show count.
 */
export type DemoCard = Record<string, unknown> & { id: string };

/**
 * `html` goes into the second text widget unescaped, so its links stay markup, while `title` is
 * wrapped in bold in the first. `shown` is the show count the card starts with; reports to
 * `/cards/shown` count up from it.
 */
const newsCard = (id: string, title: string, html: string, shown: number): DemoCard => ({
  id,
  category: "News Feed Cards",
  template: {
    containers: [
      {
        id: 1,
        style: { backgroundColor: "#F4F7FF" },
        widgets: [
          { id: 1, type: "text", content: `<b>${title}</b>` },
          { id: 2, type: "text", content: html },
        ],
        actions: [{ value: "https://zumelo.app/open?action=APP_TAB&tabName=home" }],
      },
    ],
  },
  campaignState: { localShowCount: shown },
});

/**
 * Builds new objects on each call, so restoring the seed never brings back a card changed since.
 * The tests rely on the order, the promo first and then three news cards, and on the ids and
 * starting counts: `news-welcome` starts at 1, the others at 0. The promo's image paths must name
 * files the `/images/:name` route knows, which are `promo-1.png` and `promo-2.png`.
 */
export const seededEngagementCards = (): DemoCard[] => [
  {
    id: "promo-weekend",
    category: "Promo",
    template: {
      containers: [
        {
          id: 1,
          style: { backgroundColor: "#FFF4E5" },
          widgets: [
            { id: 1, type: "image", content: "/demo/engagement/images/promo-1.png" },
            { id: 2, type: "image", content: "/demo/engagement/images/promo-2.png" },
            { id: 3, type: "text", content: "Double cashback at partner cafés this weekend" },
            {
              id: 4,
              type: "button",
              content: "See outlets",
              actions: [{ value: "https://zumelo.app/open?action=APP_TAB&tabName=home" }],
            },
          ],
          actions: [{ value: "https://zumelo.app/open?action=APP_TAB&tabName=home" }],
        },
      ],
    },
    campaignState: { localShowCount: 0 },
  },
  newsCard(
    "news-payday",
    "Payday is coming",
    'Your cashback is paid on payday. <a href="https://zumelo.app/help/payday">How payday works</a>',
    0,
  ),
  newsCard(
    "news-cards",
    "Add a second card",
    'Members with two cards save more. <a href="https://zumelo.app/help/cards">Read more</a>',
    0,
  ),
  newsCard(
    "news-welcome",
    "Welcome to Zumelo",
    'Start saving at partner outlets. <a href="https://zumelo.app/help">Help centre</a>',
    1,
  ),
];

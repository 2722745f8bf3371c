// The benchmark's floor: the least a React app of this shape does before its first content. It waits for two JSON
// answers (one from the demo gateway through the preview's proxy, one beside it), then draws a static four-tab shell
// with 20 cards in one render. Built with the same React and Vite as the app.
import { createElement as h } from "react";
import { createRoot } from "react-dom/client";
import "./floor.css";

const tabs = ["Home", "Outlets", "Savings", "Account"];

const Card = ({ index, title, currency }) =>
  h(
    "li",
    { className: "card" },
    h("div", { className: "picture" }),
    h("div", null, h("strong", null, title), h("p", null, `Up to ${String(5 + (index % 6) * 5)}% back in ${currency}`)),
  );

const Shell = ({ titles, currency }) =>
  h(
    "div",
    { className: "shell", "data-bench-floor": "" },
    h("h1", null, "Good morning"),
    h(
      "ul",
      { className: "cards" },
      Array.from({ length: 20 }, (_, index) =>
        h(Card, { key: index, index, title: titles[index % titles.length], currency }),
      ),
    ),
    h(
      "nav",
      { className: "tabs" },
      tabs.map((tab) => h("button", { key: tab, type: "button" }, tab)),
    ),
  );

const json = (url) => fetch(url).then((answer) => (answer.ok ? answer.json() : {}));

const [config, cards] = await Promise.all([json("/demo/remote-config"), json(new URL("cards.json", import.meta.url))]);
createRoot(document.getElementById("root")).render(
  h(Shell, {
    titles: cards.titles ?? ["Outlet"],
    currency: typeof config.currency === "string" ? config.currency : "AED",
  }),
);

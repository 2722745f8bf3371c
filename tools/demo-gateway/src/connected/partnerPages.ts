import { Hono } from "hono";

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[char] ?? char,
  );

/** The markers the demo partner page names in its own address; a connected link passes the same three. */
export const partnerMarkers = {
  transactionSummary: "TXN_SUMMARY",
  transactionList: "TXN_LIST",
  enrollCard: "ENROLL_CARD",
} as const;

const page = (title: string, body: string): string => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:64px 20px 20px;color:#070708;background:#fff}
p,li{margin:6px 0;word-break:break-all}button,a{display:block;margin:10px 0;min-height:44px;font-size:16px}</style>
</head><body>${body}</body></html>`;

/**
 * A partner's pages as a connected link opens them: the first shows the parameters the app appended and offers
 * the in-page signals ("navigateTo" history changes), a link the skip list keeps inside and one to a page on a
 * host outside the partner list.
 */
export const partnerPageRoutes = () =>
  new Hono()
    .get("/app", (c) => {
      const url = new URL(c.req.url);
      const params = [...url.searchParams.entries()]
        .map(([name, value]) => `<li data-param="${escapeHtml(name)}">${escapeHtml(name)}=${escapeHtml(value)}</li>`)
        .join("");
      // The foreign page lies on another host name for the same server, so the app treats it as outside.
      const host = c.req.header("Host") ?? url.host;
      const port = host.includes(":") ? host.slice(host.lastIndexOf(":")) : "";
      const signal = (name: string, marker: string, extra = "") =>
        `<button type="button" id="${name}" onclick="history.pushState({}, '', '?navigateTo=${marker}${extra}')">${name}</button>`;
      return c.html(
        page(
          "Partner",
          `<h1>Partner page</h1><p id="address">${escapeHtml(url.search)}</p><ul id="params">${params}</ul>
${signal("open-transaction", partnerMarkers.transactionSummary.toLowerCase(), "&transactionId=txn_c01")}
${signal("open-savings", partnerMarkers.transactionList)}
${signal("open-cards", partnerMarkers.enrollCard)}
<a id="inside-link" href="/demo/partner/app/more?step=2">More offers</a>
<a id="foreign-link" href="http://localhost${escapeHtml(port)}/demo/partner/foreign?from=partner">Partner's friend</a>`,
        ),
      );
    })
    .get("/app/more", (c) => c.html(page("More", `<h1 id="more">More offers</h1>`)))
    .get("/foreign", (c) => c.html(page("Elsewhere", `<h1 id="foreign">Another site</h1>`)));

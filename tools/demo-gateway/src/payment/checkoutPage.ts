/*
 * The demo's payment page. It waits for the "userInfo" item the app writes into its session storage, shows what it
 * got (the token shortened), and on submit sends the card with that token to the gateway, which approves or
 * declines it; then it moves on to the result URL the gateway names.
 */

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * Used by both the checkout and the result page. Colours are variables that data-mode="dark" on
 * the root element switches. The checkout script sets that attribute from the session info; the
 * result page has no script and keeps the light set.
 */
const styles = `
:root { color-scheme: light; --bg: #ffffff; --fg: #1b1d1a; --muted: #4a4f48; --line: #8a9088; --accent: #1f4fd1; }
:root[data-mode="dark"] { color-scheme: dark; --bg: #191b18; --fg: #f4f6f3; --muted: #c9cec7; --line: #7d857b; --accent: #9db4ff; }
* { box-sizing: border-box; }
body { margin: 0; padding: 20px; font: 16px/1.4 system-ui, sans-serif; background: var(--bg); color: var(--fg); }
h1 { font-size: 20px; margin: 0 0 4px; }
p { margin: 0 0 16px; color: var(--muted); }
form { display: grid; gap: 12px; }
label { display: grid; gap: 4px; min-inline-size: 0; font-size: 14px; font-weight: 600; }
input { inline-size: 100%; min-inline-size: 0; font: inherit; padding: 12px; border: 1px solid var(--line); border-radius: 10px; background: transparent; color: var(--fg); }
.row { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
button { inline-size: 100%; font: inherit; font-weight: 700; padding: 14px; border: 0; border-radius: 15px; background: var(--accent); color: var(--bg); }
button:disabled { opacity: 0.6; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 2px 12px; margin: 16px 0 0; font-size: 13px; color: var(--muted); }
dt { font-weight: 600; }
dd { margin: 0; overflow-wrap: anywhere; }
[role="alert"] { color: #b3261e; min-height: 1.4em; margin: 0; }
:root[data-mode="dark"] [role="alert"] { color: #ffb4ab; }
`;

/**
 * Runs in the browser. It looks into session storage every 50 ms until "userInfo" parses, shows it
 * once and stops polling. Submit reads the item again, so the token sent is the current one. Only
 * the token, card number and holder name are posted; expiry and security code stay in the page.
 * The button is off while the request runs and comes back on failure, so a declined card can be
 * corrected. A token over 12 characters is shown as its first six and last four. JSON.stringify
 * writes the URL as a quoted script string.
 */
const script = (completeUrl: string) => `
(() => {
  const form = document.getElementById("card-form");
  const status = document.getElementById("status");
  const details = document.getElementById("session-details");
  const read = () => {
    try { return JSON.parse(sessionStorage.getItem("userInfo") || "null"); } catch { return null; }
  };
  const short = (text) => (typeof text === "string" && text.length > 12 ? text.slice(0, 6) + "…" + text.slice(-4) : String(text));
  const show = (info) => {
    document.documentElement.dataset.mode = info.mode === "dark" ? "dark" : "light";
    details.replaceChildren();
    for (const [key, value] of Object.entries(info)) {
      const term = document.createElement("dt");
      term.textContent = key;
      const text = document.createElement("dd");
      text.textContent = key === "token" ? short(value) : String(value);
      text.dataset.key = key;
      details.append(term, text);
    }
  };
  let shown = false;
  const poll = setInterval(() => {
    const info = read();
    if (info && !shown) { shown = true; show(info); clearInterval(poll); }
  }, 50);
  form.addEventListener("submit", async (event) => {
    event.preventDefault();
    const info = read();
    if (!info || typeof info.token !== "string" || info.token === "null") {
      status.textContent = "This page was opened without the app's session.";
      return;
    }
    const button = form.querySelector("button");
    button.disabled = true;
    status.textContent = "";
    const data = new FormData(form);
    try {
      const answer = await fetch(${JSON.stringify(completeUrl)}, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          token: info.token,
          cardNumber: String(data.get("cardNumber") || ""),
          holderName: String(data.get("holderName") || ""),
        }),
      });
      const envelope = await answer.json();
      if (!answer.ok || !envelope.data || typeof envelope.data.redirect !== "string") {
        status.textContent = envelope.message || "The payment could not be completed.";
        button.disabled = false;
        return;
      }
      location.href = envelope.data.redirect;
    } catch {
      status.textContent = "The payment could not be completed.";
      button.disabled = false;
    }
  });
})();
`;

/**
 * Builds the page as one text. The session id is encoded for each place it lands in: HTML-escaped
 * in data-session, percent-encoded in the URL the script posts to. Markup and script are tied by
 * the ids card-form, status and session-details and by the field names cardNumber and holderName,
 * so these must be renamed together. Because of novalidate the browser does not enforce
 * "required", so an empty card number is still posted and the gateway has to answer it.
 */
export const checkoutPage = (sessionId: string): string => {
  // Percent-encoding keeps the id within one path segment, so "a/b" becomes "a%2Fb". It also
  // encodes angle brackets and double quotes, so the id cannot end the script element or the
  // string this URL is written into.
  const completeUrl = `/demo/pay/checkout/${encodeURIComponent(sessionId)}/complete`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo payment</title>
<style>${styles}</style>
</head>
<body>
<main aria-label="Demo payment">
<h1>Add your card</h1>
<p>Demo payment page. Test cards: 4242 4242 4242 4242 (Visa), 5555 5555 5555 4444 (Mastercard), 4000 0000 0000 0002 (declined).</p>
<form id="card-form" data-session="${escapeHtml(sessionId)}" novalidate>
<label>Card number<input name="cardNumber" inputmode="numeric" autocomplete="cc-number" required></label>
<label>Name on card<input name="holderName" autocomplete="cc-name"></label>
<div class="row">
<label>Expiry<input name="expiry" placeholder="MM/YY" autocomplete="cc-exp"></label>
<label>Security code<input name="cvc" inputmode="numeric" autocomplete="cc-csc"></label>
</div>
<p id="status" role="alert"></p>
<button type="submit">Pay and add card</button>
</form>
<dl id="session-details" aria-label="Session"></dl>
</main>
<script>${script(completeUrl)}</script>
</body>
</html>`;
};

/**
 * The flag alone picks the title and heading. No text from a request enters this page, so nothing
 * is escaped here.
 */
export const resultPage = (approved: boolean): string => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment ${approved ? "complete" : "failed"}</title><style>${styles}</style></head>
<body><main aria-label="Demo payment result"><h1>${approved ? "Your card was added" : "Your card was not added"}</h1>
<p>You can go back to the app.</p></main></body>
</html>`;

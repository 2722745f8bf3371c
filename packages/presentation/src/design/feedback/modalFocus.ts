import { afterNextPaint } from "../../lib/afterNextPaint";

/**
 * Keeps keyboard and screen-reader focus inside the topmost open sheet. Every open sheet holds one entry here,
 * whichever overlay draws it (the root overlay or one per router entry), so the newest one is the only part of
 * the document a member can reach: the rest of the body is inert until it closes, Tab wraps within it, and
 * closing it hands focus back to the control that opened it.
 */

interface HeldModal {
  readonly panel: HTMLElement;
  readonly opener: HTMLElement | null;
}

const held: HeldModal[] = [];
/** Body children this module made inert, so it never lifts an inert state somebody else set. */
const madeInert = new Set<Element>();
/** The toast layer is announced and read while a sheet is open, so it stays reachable. */
const staysReachable = (element: Element): boolean => element.getAttribute("data-testid") === "toast_overlay";

const tabbableSelector = [
  "a[href]",
  "button",
  "input:not([type='hidden'])",
  "select",
  "textarea",
  "iframe",
  "[tabindex]",
  "[contenteditable='true']",
].join(",");

/** The controls Tab stops at inside a panel, in document order. */
export const tabbablesIn = (panel: HTMLElement): HTMLElement[] =>
  [...panel.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest("[inert]") === null &&
      // Hidden controls take no Tab stop; a document without layout (tests) counts every control.
      (typeof element.checkVisibility !== "function" || element.checkVisibility()),
  );

const applyInert = (): void => {
  const top = held.at(-1);
  for (const child of [...document.body.children]) {
    const shouldBeInert = top !== undefined && !child.contains(top.panel) && !staysReachable(child);
    if (shouldBeInert && !child.hasAttribute("inert")) {
      child.setAttribute("inert", "");
      madeInert.add(child);
    } else if (!shouldBeInert && madeInert.has(child)) {
      child.removeAttribute("inert");
      madeInert.delete(child);
    }
  }
  for (const child of [...madeInert]) if (!child.isConnected) madeInert.delete(child);
};

const onKeyDown = (event: KeyboardEvent): void => {
  const top = held.at(-1);
  if (event.key !== "Tab" || !top) return;
  const stops = tabbablesIn(top.panel);
  const first = stops.at(0);
  const last = stops.at(-1);
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    top.panel.focus({ preventScroll: true });
    return;
  }
  const outside = !(active instanceof Node) || !top.panel.contains(active);
  if (event.shiftKey && (outside || active === first || active === top.panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
};

/** Focus that lands outside the top sheet (a click through, a script) is brought back to it. */
const onFocusIn = (event: FocusEvent): void => {
  const top = held.at(-1);
  if (!top || !(event.target instanceof Node) || top.panel.contains(event.target)) return;
  if (event.target instanceof Element && event.target.closest("[data-testid='toast_overlay']")) return;
  top.panel.focus({ preventScroll: true });
};

/**
 * Holds focus in a sheet's panel from now until the returned release is called, and moves focus into it. The
 * release gives focus back to the opener when focus was still in the sheet (or nowhere): a sheet whose action
 * moved focus on, to a new page, leaves it there.
 *
 * The page behind turns inert and focus moves only once the sheet's first frame is on screen: either one makes the
 * browser work out the whole document's styles again, which inside the tap would hold the sheet back that long.
 */
export const holdModalFocus = (panel: HTMLElement): (() => void) => {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const entry: HeldModal = { panel, opener };
  if (held.length === 0) {
    document.addEventListener("keydown", onKeyDown, true);
    document.addEventListener("focusin", onFocusIn);
  }
  held.push(entry);
  const cancelSettle = afterNextPaint(() => {
    applyInert();
    // A control of the sheet the member reached in the meantime keeps focus.
    const now = document.activeElement;
    if (held.at(-1) === entry && !(now instanceof Node && panel.contains(now))) panel.focus({ preventScroll: true });
  });
  return () => {
    cancelSettle();
    const index = held.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === held.length - 1;
    held.splice(index, 1);
    applyInert();
    if (held.length === 0) {
      document.removeEventListener("keydown", onKeyDown, true);
      document.removeEventListener("focusin", onFocusIn);
    }
    if (!wasTop) return;
    const now = document.activeElement;
    const focusWasInSheet = now === null || now === document.body || panel.contains(now);
    if (!focusWasInSheet) return;
    // After the commit that closes the sheet: a sheet below it is only then no longer inert.
    queueMicrotask(() => {
      const current = document.activeElement;
      if (current !== null && current !== document.body && !panel.contains(current)) return;
      const opener = entry.opener;
      if (opener?.isConnected === true && opener.closest("[inert]") === null) opener.focus({ preventScroll: true });
      else held.at(-1)?.panel.focus({ preventScroll: true });
    });
  };
};

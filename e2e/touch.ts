import type { Page } from "@playwright/test";

/**
 * A finger pulling the element with this test id down from near its top, as a phone sends it: touch events
 * through the browser's input pipeline, so the page sees what a touch screen gives it, pointer cancels included.
 */
export const pullDown = async (page: Page, testId: string, distance = 320): Promise<void> => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const from = box.y + 20;
  const client = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    client.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await touch("touchStart", from);
  for (let step = 1; step <= 8; step += 1) await touch("touchMove", from + (distance * step) / 8);
  await touch("touchEnd", from + distance);
  await client.detach();
};

/** A finger moving across the screen from one point to another in even steps, as a swipe sends it. */
export const swipe = async (
  page: Page,
  from: { readonly x: number; readonly y: number },
  to: { readonly x: number; readonly y: number },
  steps = 8,
): Promise<void> => {
  const client = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    client.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await touch("touchStart", from.x, from.y);
  for (let step = 1; step <= steps; step += 1)
    await touch("touchMove", from.x + ((to.x - from.x) * step) / steps, from.y + ((to.y - from.y) * step) / steps);
  await touch("touchEnd", to.x, to.y);
  await client.detach();
};

/**
 * Watches, a frame at a time, the elements in the page that match `selector` inside the element with this test id:
 * how many of them at most, how many distinct elements over the watch, and the distinct values of `attribute`
 * among those drawn on screen. `stop` ends the watch and answers the figures.
 */
export const watchRows = async (page: Page, testId: string, selector: string, attribute: string) => {
  await page.getByTestId(testId).evaluate(
    (element, { rows, name }) => {
      const elements = new Set<Element>();
      const shown = new Set<string>();
      const figures = { most: 0, outOfOrder: 0, running: true };
      const look = () => {
        const found = [...element.querySelectorAll(rows)];
        figures.most = Math.max(figures.most, found.length);
        let previous = -Infinity;
        for (const row of found) {
          elements.add(row);
          const box = row.getBoundingClientRect();
          // A parked slot keeps its boxes but draws nothing.
          if (box.height === 0 || !row.checkVisibility({ visibilityProperty: true })) continue;
          shown.add(row.getAttribute(name) ?? "");
          // Reading order: the rows drawn follow one another in the page as on screen.
          if (box.top < previous) figures.outOfOrder += 1;
          previous = box.top;
        }
        if (figures.running) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      (window as unknown as { __watch: () => unknown }).__watch = () => {
        figures.running = false;
        return { most: figures.most, elements: elements.size, shown: shown.size, outOfOrder: figures.outOfOrder };
      };
    },
    { rows: selector, name: attribute },
  );
  return {
    stop: () =>
      page.evaluate(() =>
        (
          window as unknown as { __watch: () => { most: number; elements: number; shown: number; outOfOrder: number } }
        ).__watch(),
      ),
  };
};

/**
 * Watches what the list with this test id does around its scroll events: how many of its scroll events changed the
 * page while they were being handled (the list's rows are meant to be drawn in their own task after the event), and
 * how many times its scroll offset was read outside a scroll event while its rows had changed since the last frame,
 * which makes the browser lay them out there and then, in the task that changed them, rather than in the next frame.
 * `stop` ends the watch and answers the figures.
 */
export const watchScrollWork = async (page: Page, testId: string) => {
  await page.getByTestId(testId).evaluate((element) => {
    const figures = { scrolls: 0, changedInScroll: 0, forcedReads: 0 };
    let running = true;
    let inScroll = false;
    let changedInThisScroll = false;
    // Rows changed since the last frame began: the page's layout is out of date until the frame lays it out.
    let dirty = false;
    // Changes reach the observer between one listener and the next, so it is told while the event is handled.
    const changes = new MutationObserver(() => {
      dirty = true;
      if (inScroll) changedInThisScroll = true;
    });
    changes.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
    const pending = (): boolean => changes.takeRecords().length > 0;
    const frame = () => {
      dirty = false;
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const after = () => {
      if (pending()) changedInThisScroll = true;
      inScroll = false;
      figures.scrolls += 1;
      if (changedInThisScroll) figures.changedInScroll += 1;
    };
    // Capturing on the document runs before the list's own listeners; a listener added then runs after them all.
    const before = (event: Event) => {
      if (event.target !== element) return;
      if (pending()) dirty = true;
      inScroll = true;
      changedInThisScroll = false;
      element.addEventListener("scroll", after, { once: true });
    };
    document.addEventListener("scroll", before, { capture: true });
    const read = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop");
    Object.defineProperty(element, "scrollTop", {
      configurable: true,
      get(this: Element) {
        if (pending()) dirty = true;
        // Only the page's own scripts count: the test runner's snapshots of the page read every element's offset.
        if (dirty && !inScroll && (new Error().stack ?? "").includes(`${location.origin}/`)) figures.forcedReads += 1;
        return read?.get?.call(this) as number;
      },
      set(this: Element, value: number) {
        read?.set?.call(this, value);
      },
    });
    (window as unknown as { __scrollWork: () => unknown }).__scrollWork = () => {
      running = false;
      document.removeEventListener("scroll", before, { capture: true });
      changes.disconnect();
      delete (element as { scrollTop?: number }).scrollTop;
      return figures;
    };
  });
  return {
    stop: () =>
      page.evaluate(() =>
        (
          window as unknown as {
            __scrollWork: () => { scrolls: number; changedInScroll: number; forcedReads: number };
          }
        ).__scrollWork(),
      ),
  };
};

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

import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  listRequests,
  memberRequests,
  newSavingsMember,
  openSavings,
  swipeToAppeal,
  transactionRow,
} from "./savingsHelpers";

// A real one-pixel picture: the browser's picker decodes what it is given.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

const pickPicture = async (page: Page) => {
  await page.getByTestId("receipt_placeholder_cta").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("image_source_gallery_cta").click();
  await (await chooser).setFiles({ name: "bill.png", mimeType: "image/png", buffer: png });
};

/** Through the slider's three pages to the appeal screen, then a note and send. */
const appealWithNote = async (page: Page) => {
  const slider = page.getByTestId("how_appeal_works_screen");
  await expect(slider).toBeVisible();
  for (const next of ["1", "2"]) {
    await slider.getByTestId("next_cta").click();
    await expect(slider).toHaveAttribute("data-page", next);
  }
  await slider.getByTestId("got_it_cta").click();
  await page.getByTestId("appeal-note-field").fill("the bill shows the discount");
  await page.getByTestId("send_appeal_cta").click();
};

const detailsReads = async (page: Page, memberId: string, id: string) =>
  (await memberRequests(page, memberId)).filter(
    (entry) => entry.method === "GET" && entry.path.endsWith(`/v2/client/transaction/${id}`),
  ).length;

test("a receipt saved from a row's details shows on that row, without reloading the list", async ({ page }) => {
  const member = await newSavingsMember(page);
  await openSavings(page, member.mobile);
  const pending = transactionRow(page, "txn_c01");
  await expect(pending).toBeVisible();
  await expect(pending.getByTestId("transaction_receipt")).toHaveCount(0);
  await expect.poll(() => listRequests(page, member.memberId)).toEqual(["coming", "processed"]);

  await pending.getByTestId("transaction-outlet").click();
  await pickPicture(page);
  await page.getByTestId("transaction_itemized_bill_&_card_receipt_cta").click();
  await expect(page.getByText("Your receipt has been saved.")).toBeVisible();
  await expect(page.getByTestId("transaction_details_screen")).toHaveCount(0);

  await expect(pending.getByTestId("transaction_receipt")).toHaveText("Receipt");
  // The details page handed the saved transaction back; the row took it in place.
  expect(await listRequests(page, member.memberId)).toEqual(["coming", "processed"]);
});

test("an appeal from a row's swipe leaves that row appealed and pending: no receipt link and no swipe", async ({
  page,
}) => {
  const member = await newSavingsMember(page);
  await openSavings(page, member.mobile);
  const declined = transactionRow(page, "txn_c03");
  await expect(declined.getByTestId("add_receipt_cta")).toBeVisible();
  await expect.poll(() => listRequests(page, member.memberId)).toEqual(["coming", "processed"]);

  await swipeToAppeal(page, declined);
  await declined.getByTestId("transaction_appeal").click();
  await appealWithNote(page);
  await expect(page.getByText("Your appeal has been submitted. We will be in touch soon.")).toBeVisible();
  await expect(page.getByTestId("how_appeal_works_screen")).toHaveCount(0);

  await expect(declined).toBeVisible();
  // Under review again: the row says so, no longer declined.
  await expect(declined.getByTestId("transaction-status")).toHaveText("Pending");
  await expect(declined.getByTestId("add_receipt_cta")).toHaveCount(0);
  await expect(declined.getByTestId("transaction_appeal")).toHaveCount(0);
  expect(await listRequests(page, member.memberId)).toEqual(["coming", "processed"]);
});

test("an appeal the server refuses shows its message; back on the details they load again as they now stand", async ({
  page,
}) => {
  const member = await newSavingsMember(page);
  // The same appeal reaches the server first from elsewhere, so the member's own is refused for real.
  await page.route("**/gateway/v2/client/transaction/appeal", async (route) => {
    await route.fetch();
    await route.fulfill({ response: await route.fetch() });
  });
  await openSavings(page, member.mobile);
  await transactionRow(page, "txn_c03").getByTestId("transaction-outlet").click();
  const details = page.getByTestId("transaction_details_screen");
  await details.getByTestId("appeal_cta").click();
  await appealWithNote(page);

  await expect(page.getByTestId("toast_failure")).toContainText("This transaction cannot be appealed");
  await expect(page.getByTestId("appeal-note-field")).toHaveValue("the bill shows the discount");
  expect(await detailsReads(page, member.memberId, "txn_c03")).toBe(1);

  await page.getByTestId("appeal_screen").getByRole("button", { name: "Go back" }).click();
  await page.getByTestId("how_appeal_works_close_cta").click();
  await expect(page.getByTestId("how_appeal_works_screen")).toHaveCount(0);
  await expect.poll(() => detailsReads(page, member.memberId, "txn_c03")).toBe(2);
  // Appealed meanwhile: the reloaded page offers no second appeal.
  await expect(details.getByTestId("transaction-summary-card")).toBeVisible();
  await expect(details.getByTestId("appeal_cta")).toHaveCount(0);
});

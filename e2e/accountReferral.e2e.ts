/*
 * Checks both sides of the referral programme: sharing one's own code, and applying a friend's
 * code with or without a conflict. The share sheet is replaced by recordPlatform, so the test can
 * read the exact text handed over. For applying a code, the gateway's log is the proof: it must
 * show the PATCH calls and, after the last of them, a fresh GET of the promo. Gateway scenarios
 * and injected answers are tied to the test's own member and are set before the step that should
 * meet them.
 */
import { expect, test } from "./fixtures";
import {
  gateway,
  names,
  newMember,
  openAccountTab,
  recordPlatform,
  recorded,
  requestsOf,
  signIn,
} from "./accountHelpers";
import { openRoute } from "./open";

// The sinks record after awaits of their own, some only once the sheet has the invitation: the order of the
// reports and the hand-over is pinned where the calls are made, in the unit tests of the share.
test("sharing the referral code hands the exact invitation to the share sheet and reports it to every sink", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await recordPlatform(page);
  await openAccountTab(page);
  await page.getByTestId("my_account_refer_section_cta").click();
  await expect(page.getByTestId("referral_code")).toHaveText("MARIA2026");
  // The steps name the amounts they promise, in whole sentences.
  await expect(page.getByTestId("refer_friend_screen").getByRole("listitem")).toHaveText([
    /Share your code with your friends\.$/,
    /Your friend signs up with your code and earns AED 25 \/ QAR 25 once they subscribe\.$/,
    /You earn AED 25 \/ QAR 25 too, for every friend who joins\.$/,
  ]);
  await page.getByTestId("share_your_promo_code_now_cta").click();
  // Waits for the share to arrive and expects exactly one, so a tap that shares twice does not
  // pass once both are recorded.
  await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
  const [shared] = (await recorded(page)).shared;
  // The link is built on the origin the page was served from, so the test does not depend on a
  // host or port. The code has to appear twice, in the sentence and in the link's query.
  expect(shared?.text).toBe(
    "Hey! You will love Zumelo: cashback every time you pay with your card. Download it and use my code: MARIA2026" +
      `\n ${new URL(page.url()).origin}/demo/refer?code=MARIA2026`,
  );
  expect(shared?.linkText).toBe("");
  expect(await names(page, "monitoring")).toContain("refer_friend_cta");
  expect(await names(page, "productAnalytics")).toContain("referral_share_code_button_tapped");
  expect(await names(page, "engagement")).toContain("share_referral_code_cta");
  expect(await names(page, "attribution")).toContain("srefc1");
});

test("a member without a code of their own sees the steps but no code and no share button", async ({
  page,
  request,
}) => {
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  // Set before signing in, so the app does not get to load a promo that still has a code.
  await request.post(`${gateway}/__control/promo`, { data: { memberId, scenario: "without-referral-code" } });
  await signIn(page, mobile);
  await openRoute(page, "ReferFriendRoute");
  // Waiting for this line shows that the page is drawn, without which the two counts of 0 below
  // would prove nothing.
  await expect(page.getByTestId("referral_code_line")).toBeVisible();
  await expect(page.getByTestId("share_your_promo_code_now_cta")).toHaveCount(0);
  await expect(page.getByTestId("referral_code")).toHaveCount(0);
});

test("a friend's code that replaces an offer asks first, then applies with force and closes the page", async ({
  page,
  request,
}) => {
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openRoute(page, "ApplyReferralCodeRoute");
  await expect(page.getByTestId("apply_referral_code_cta")).toBeDisabled();
  await page.getByTestId("referral_code_field").fill("FRIEND2026");
  await page.getByTestId("apply_referral_code_cta").click();
  // The first attempt is refused and the app asks whether to replace the offer; the dialog's first
  // button confirms and sends the code again, now with force.
  await expect(page.getByTestId("toast_failure")).toBeVisible();
  await expect(page.getByTestId("app_dialog")).toBeVisible();
  await page.getByTestId("app_dialog").getByRole("button").first().click();
  await expect(page.getByTestId("toast_success")).toBeVisible();
  await expect(page.getByTestId("apply_referral_code_screen")).toHaveCount(0);
  const log = await requestsOf(request, memberId);
  const patches = log.filter((entry) => entry.method === "PATCH" && entry.path.endsWith("/promo"));
  // Pins the whole exchange: two calls with the same code, the first without force and the second
  // with it.
  expect(patches.map((entry) => entry.body)).toEqual([
    { appliedReferralCode: "FRIEND2026", forceUpdate: false },
    { appliedReferralCode: "FRIEND2026", forceUpdate: true },
  ]);
  // filter hands back the same objects as the log, so searching by identity finds the position of
  // the second PATCH. The comparison above has already proved that it exists.
  const lastPatch = log.lastIndexOf(patches[1]!);
  // The promo must be loaded again after the forced change. Each poll reads the log anew, and the
  // old index still fits because entries are added at the end.
  await expect
    .poll(async () =>
      (await requestsOf(request, memberId))
        .slice(lastPatch + 1)
        .some((entry) => entry.method === "GET" && entry.path.endsWith("/promo")),
    )
    .toBe(true);
});

test("a friend's code whose success comes back without data shows success and closes the page", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Registered before the app opens, so an uncaught error at any point of the test is collected
  // and fails the last check.
  page.on("pageerror", (error) => errors.push(error.message));
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openRoute(page, "ApplyReferralCodeRoute");
  await page.getByTestId("referral_code_field").fill("FRIEND2026");
  // Makes the gateway answer this member's PATCH with status 200 and a body that has no data
  // field. Naming the member keeps the answer away from tests that run at the same time.
  const injected = await request.post(`${gateway}/__control/fail`, {
    data: { path: "/gateway/promo", method: "PATCH", status: 200, body: { statusCode: 200 }, memberId },
  });
  // If the gateway had not accepted the instruction, the ordinary answer would come back and the
  // test would pass without trying the case it is for.
  expect(injected.ok()).toBe(true);

  await page.getByTestId("apply_referral_code_cta").click();

  await expect(page.getByTestId("toast_success")).toBeVisible();
  await expect(page.getByTestId("apply_referral_code_screen")).toHaveCount(0);
  await expect(page.getByTestId("toast_failure")).toHaveCount(0);
  const patch = (await requestsOf(request, memberId)).findIndex(
    (entry) => entry.method === "PATCH" && entry.path.endsWith("/promo"),
  );
  // Needed before the slice: findIndex gives -1 when there is no PATCH, and slice(-1 + 1) would
  // then search the whole log, where a GET from before the tap could pass.
  expect(patch).toBeGreaterThanOrEqual(0);
  await expect
    .poll(async () =>
      (await requestsOf(request, memberId))
        .slice(patch + 1)
        .some((entry) => entry.method === "GET" && entry.path.endsWith("/promo")),
    )
    .toBe(true);
  expect(errors).toEqual([]);
});

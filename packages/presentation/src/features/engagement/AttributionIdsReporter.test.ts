import { Error as ErrorResult, Success, type Result } from "@zumelo/domain";
import type { GetStoredUserUseCase, IsLoggedInUseCase, SendAttributionIdsUseCase } from "@zumelo/domain";
import type { AttributionService } from "@zumelo/data";
import { describe, expect, it } from "vitest";
import { AttributionIdsLedger, AttributionIdsReporter } from "./AttributionIdsReporter";

/**
 * A zero timer fires only after the queued promise callbacks have run, so a report gets past its
 * already resolved awaits and reaches the open send.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const setUp = () => {
  // Read at call time through the closures below, so a test can change the token or the member
  // between two reports.
  const session = { token: true, memberId: "mbr_1" as string | null };
  const sent: { member: string | null; adjustId: string }[] = [];
  const answers: ((result: Result<unknown>) => void)[] = [];
  const ledger = new AttributionIdsLedger();
  // Makes a new reporter on each call over the one ledger, so only the ledger can hold back a
  // repeated report.
  const reporter = () =>
    new AttributionIdsReporter(
      {
        call: (params: { adjustId: string }) => {
          sent.push({ member: session.memberId, adjustId: params.adjustId });
          return new Promise((resolve) => answers.push(resolve));
        },
      } as unknown as SendAttributionIdsUseCase,
      // No SDK in a browser: both ids are empty texts, and are still sent.
      { getAdvertisingIds: () => Promise.resolve({ adid: "", gpsAdid: "" }) } as unknown as AttributionService,
      {
        isLoggedIn: { call: () => Promise.resolve(new Success(session.token)) } as unknown as IsLoggedInUseCase,
        storedUser: { call: () => ({ id: session.memberId }) } as unknown as GetStoredUserUseCase,
      },
      ledger,
    );
  const answerAll = async (result: Result<unknown>) => {
    // Taking the resolvers out of the list means a later call answers only the sends made since.
    for (const answer of answers.splice(0)) answer(result);
    await settle();
  };
  return { session, sent, reporter, answerAll };
};

describe("AttributionIdsReporter", () => {
  it("sends nothing without a token", async () => {
    const { session, sent, reporter } = setUp();
    session.token = false;
    reporter().reportIds();
    await settle();
    expect(sent).toEqual([]);
  });

  it("sends a member's ids once for a burst of reports, from reporters made one by one", async () => {
    const { sent, reporter, answerAll } = setUp();
    // One report claims mbr_1 and the other 49 find it claimed while that send is still open. The
    // claim outlives the success, so the later report is held back too.
    for (let shell = 0; shell < 50; shell += 1) reporter().reportIds();
    await settle();
    await answerAll(new Success({}));
    reporter().reportIds();
    await settle();
    expect(sent).toEqual([{ member: "mbr_1", adjustId: "" }]);
  });

  it("always sends right after a sign-in, beside the shell's one report", async () => {
    const { sent, reporter, answerAll } = setUp();
    reporter().reportIdsAfterSignIn();
    reporter().reportIds();
    await settle();
    await answerAll(new Success({}));
    reporter().reportIds();
    reporter().reportIdsAfterSignIn();
    await settle();
    // Both sign-in reports bypass the ledger and send, the first plain report claims and sends,
    // and the second finds the claim: 2 + 1 + 0 = 3.
    expect(sent).toHaveLength(3);
  });

  it("tries again after a failed send, and sends for another member who signs in", async () => {
    const { session, sent, reporter, answerAll } = setUp();
    reporter().reportIds();
    await settle();
    // An error result is not a Success, so the claim on mbr_1 is released and the next report
    // sends again.
    await answerAll(new ErrorResult("down", 500));
    reporter().reportIds();
    await settle();
    await answerAll(new Success({}));
    session.memberId = "mbr_2";
    reporter().reportIds();
    await settle();
    expect(sent.map((entry) => entry.member)).toEqual(["mbr_1", "mbr_1", "mbr_2"]);
  });
});

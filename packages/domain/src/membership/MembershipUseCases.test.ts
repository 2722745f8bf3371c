/*
 * Checks the membership use cases against fakes that record what they receive. The action tests
 * run one table twice: after a success the summary must be fetched again, and after a failure it
 * must not be. The payment session tests follow one request from the parameters to the sent body,
 * and then to the returned entity with its added fields. A last test fixes that the summary keeps
 * the very list it was given.
 */
import { describe, expect, it, vi } from "vitest";
import { EmptyEntity } from "../core/PaginatedData";
import { Error as ErrorResult, Success, type Result } from "../core/Result";
import { noParams } from "../core/UseCase";
import type { AuthRepository } from "../auth/AuthRepository";
import type { LocalizationRepository } from "../account/LocalizationRepository";
import type { RemoteConfigRepository } from "../config/RemoteConfigRepository";
import { DeleteCardParams, PaymentSessionParams, SubscribeEnrolledCardParams } from "./MembershipParams";
import type { PaymentSessionRequest, SubscriptionRepository } from "./MembershipRepositories";
import {
  ActivateSubscriptionUseCase,
  CancelSubscriptionUseCase,
  DeleteCardUseCase,
  GetPaymentSessionUseCase,
  PauseSubscriptionUseCase,
  SubscribeEnrolledCardUseCase,
  UnpauseSubscriptionUseCase,
  UpdatePaydayCardUseCase,
} from "./MembershipUseCases";
import { SubscriptionStatusEntity, SubscriptionSummaryEntity } from "./SubscriptionSummaryEntity";

/** A repository whose actions answer `answer`, recording the order of the calls it receives. */
const fakeRepository = (answer: Result<EmptyEntity>, refetch: Result<SubscriptionSummaryEntity> = new Success()) => {
  const calls: string[] = [];
  // Builds one recording mock per action. The name and arguments are joined with spaces, so a
  // subscribe call with "c1" and "AED" is logged as "subscribe c1 AED", and a call without
  // arguments is logged as the bare name.
  const action = (name: string) =>
    vi.fn((...args: unknown[]) => {
      calls.push([name, ...args].join(" "));
      return Promise.resolve(answer);
    });
  // Using satisfies checks the object against the interface but keeps the mock types of its
  // members.
  const repository = {
    fetchSubscriptionSummary: vi.fn(async () => {
      await Promise.resolve();
      // Logged after an await, so the entry marks the end of the fetch and not its start.
      calls.push("fetch done");
      return refetch;
    }),
    watchSubscriptionSummary: vi.fn(),
    clearSubscriptionSummary: vi.fn(() => Promise.resolve()),
    cancelSubscription: action("cancel"),
    activateSubscription: action("activate"),
    pauseSubscription: action("pause"),
    unpauseSubscription: action("unpause"),
    subscribeEnrolledCard: action("subscribe"),
    updatePaydayCard: action("payday"),
    deleteEnrolledCard: action("delete-enrolled"),
    deleteSubscribedCard: action("delete-subscribed"),
    getPaymentSession: vi.fn(),
  } satisfies SubscriptionRepository;
  return { repository, calls };
};

/**
 * The first item of each row is both the test title and the exact log entry expected, so the two
 * cannot drift apart. The subscribe row passes no currency and so also covers the AED default; the
 * two delete rows differ only in the flag that picks the repository method.
 */
const actions = [
  ["cancel", (r: SubscriptionRepository) => new CancelSubscriptionUseCase(r).call(noParams)],
  ["activate", (r: SubscriptionRepository) => new ActivateSubscriptionUseCase(r).call(noParams)],
  ["pause", (r: SubscriptionRepository) => new PauseSubscriptionUseCase(r).call(noParams)],
  ["unpause", (r: SubscriptionRepository) => new UnpauseSubscriptionUseCase(r).call(noParams)],
  [
    "subscribe c1 AED",
    (r: SubscriptionRepository) => new SubscribeEnrolledCardUseCase(r).call(new SubscribeEnrolledCardParams("c1")),
  ],
  ["payday c1", (r: SubscriptionRepository) => new UpdatePaydayCardUseCase(r).call({ cardId: "c1" } as never)],
  [
    "delete-subscribed c1",
    (r: SubscriptionRepository) => new DeleteCardUseCase(r).call(new DeleteCardParams("c1", true)),
  ],
  [
    "delete-enrolled c1",
    (r: SubscriptionRepository) => new DeleteCardUseCase(r).call(new DeleteCardParams("c1", false)),
  ],
] as const;

describe("membership actions", () => {
  it.each(actions)("%s: fetches the summary again after success and waits for it", async (call, run) => {
    const success = new Success(new EmptyEntity());
    // The refetch is made to fail on purpose: the action itself succeeded, so its result must come
    // back whatever happens to the summary.
    const { repository, calls } = fakeRepository(success, new ErrorResult("down", -1000));

    const result = await run(repository);

    expect(calls).toEqual([call, "fetch done"]);
    // Compares by identity, so returning the refetch's error or a rebuilt success would fail.
    expect(result).toBe(success);
  });

  it.each(actions)("%s: a failure goes back unchanged, without a fetch", async (call, run) => {
    const failure = new ErrorResult<EmptyEntity>("refused", 400);
    const { repository, calls } = fakeRepository(failure);

    expect(await run(repository)).toBe(failure);
    // The log holds the action alone, which shows that no refetch followed the refusal.
    expect(calls).toEqual([call]);
  });
});

describe("GetPaymentSessionUseCase", () => {
  const session = { paymentUrl: "p", successUrl: "s", failUrl: "f", sessionId: "id" };

  // Wires the use case to four small fakes, with the locale and device id left open because those
  // are the inputs that may be missing. The casts allow each fake to hold just the methods this
  // flow needs.
  const build = (locale: string | undefined, deviceId: string | null) => {
    // A list instead of a single variable, so a second request would also make the comparison
    // fail.
    const sent: PaymentSessionRequest[] = [];
    const subscriptions = {
      getPaymentSession: (request: PaymentSessionRequest) => {
        sent.push(request);
        // Each answer is a fresh copy, so fields filled in on the entity cannot leak into the
        // shared constant that the expectation spreads.
        return Promise.resolve(new Success({ ...session }));
      },
    } as unknown as SubscriptionRepository;
    const auth = {
      getDeviceId: () => Promise.resolve(deviceId),
      readAccessToken: () => Promise.resolve("token-1"),
    } as unknown as AuthRepository;
    const localization = { getUserLocale: () => locale } as unknown as LocalizationRepository;
    const remoteConfig = {
      getAppVersion: () => Promise.resolve(new Success("1.4.0")),
    } as unknown as RemoteConfigRepository;
    return { useCase: new GetPaymentSessionUseCase(subscriptions, auth, localization, remoteConfig), sent };
  };

  // The sent locale and the entity's locale follow different rules. "fr" is sent as it is but
  // becomes "en" on the entity, "ar" stays "ar" in both, and a missing locale is sent as "" and
  // filled in as "en".
  it.each([
    [undefined, null, "", "", "en"],
    ["ar", "device-1", "ar", "device-1", "ar"],
    ["fr", "device-1", "fr", "device-1", "en"],
  ])("with locale %s and device %s sends locale %j and device %j, then fills locale %s", async (...row) => {
    const [locale, deviceId, sentLocale, sentDevice, entityLocale] = row;
    const { useCase, sent } = build(locale, deviceId);

    const result = await useCase.call(
      new PaymentSessionParams(false, "light", "ZUMELO_PAY_CARD_ENROLL_SUCCESS_SUB_SUMMARY_ACTION"),
    );

    // The body carries texts only, so the boolean false is expected as "false". The failure action
    // was not passed above and comes from the parameter's default.
    expect(sent).toEqual([
      {
        isEnrollCard: "false",
        deviceId: sentDevice,
        appVersion: "1.4.0",
        mode: "light",
        locale: sentLocale,
        successAction: "ZUMELO_PAY_CARD_ENROLL_SUCCESS_SUB_SUMMARY_ACTION",
        failureAction: "ZUMELO_PAY_CARD_ENROLL_FAILURE_ACTION",
      },
    ]);
    // Here the flag is a boolean again. For the row with a null device id the expected value is
    // undefined, and toEqual treats an undefined property like a missing one, although the request
    // itself carried "".
    expect(result.data).toEqual({
      ...session,
      token: "token-1",
      deviceId: deviceId ?? undefined,
      mode: "light",
      locale: entityLocale,
      isEnrollCard: false,
    });
  });
});

describe("SubscriptionSummaryEntity", () => {
  // An equal copy would not pass, because toBe needs the same array. Copying the list in the
  // constructor would break any comparison that relies on identity.
  it("keeps its card list as given, so equality can compare it by identity", () => {
    const cards: never[] = [];
    const summary = new SubscriptionSummaryEntity({ status: SubscriptionStatusEntity.active, enrollCards: cards });
    expect(summary.enrollCards).toBe(cards);
  });
});

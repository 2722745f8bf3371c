import { AuthState } from "./auth/AuthState";
import { seededMembers } from "./auth/members";
import type { DemoMember } from "./auth/members";
import { defaultMembershipScenario, membershipScenarios, type DemoSummary } from "./membership/subscription";
import { notificationPreferencesFixture } from "./notifications/notificationPreferences";
import type { NotificationPreferences } from "./notifications/notificationPreferences";
import { promoScenarios, type DemoAppliedCodes } from "./promo/promoCodes";
import { seededEngagementCards, type DemoCard } from "./engagement/engagementCards";
import { PaymentSessions } from "./payment/paymentSessions";
import { TransactionStore } from "./transactions/TransactionStore";

export interface LoggedRequest {
  readonly method: string;
  /** The path with its query text. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body, the raw text when it is not JSON, or null when there is none. */
  readonly body: unknown;
}

export interface InjectedFailure {
  readonly status: number;
  /** Sent as JSON, or as it is when it is a text (to act like a proxy's HTML error page). */
  readonly body?: unknown;
  readonly method?: string;
  /** When set, only that member's calls take it, so tests running side by side keep their own failures. */
  readonly memberId?: string;
  /** A request left unanswered until its client gives up, or a connection dropped without an answer. */
  readonly fault?: "hang" | "abort";
}

/** Everything the demo backend remembers; `reset` returns it to the seeded data. */
export class GatewayState {
  members = new Map<string, DemoMember>();
  notificationPreferences = new Map<string, NotificationPreferences>();
  memberships = new Map<string, DemoSummary>();
  appliedCodes = new Map<string, DemoAppliedCodes>();
  pushTokens = new Map<string, string>();
  attributionIds = new Map<string, Record<string, string>>();
  engagementCards: DemoCard[] = [];
  /** Each member's favourite outlet ids, as the details and the favourites-only listing read them. */
  favouriteOutlets = new Map<string, Set<string>>();
  requestLog: LoggedRequest[] = [];
  failures = new Map<string, InjectedFailure[]>();
  latencyMs = 0;
  /** When set, only requests to this path wait, and only those of `latencyMemberId` when that is set too. */
  latencyPath: string | undefined;
  latencyMemberId: string | undefined;
  auth: AuthState;
  payments = new PaymentSessions();
  /** Set by the test controls over the seeded remote configuration; null removes a key. */
  remoteConfigOverrides = new Map<string, unknown>();
  /** Lets tests empty the outlet catalogue, or only the answers to a search text. */
  discoveryScenario: "normal" | "emptyCatalogue" | "emptySearch" = "normal";
  /** Lets tests answer the cities lookup without a default city, or with no city at all. */
  citiesScenario: "withDefault" | "noDefault" | "empty" = "withDefault";
  /** Each member's transaction lists, and whether the app configuration carries its status table. */
  transactions = new TransactionStore();
  appConfigScenario: "default" | "no-status-table" = "default";
  /** Where the search for the next free pool member of the transactions control starts. */
  poolCursor = 0;

  constructor(private readonly testMode = false) {
    this.auth = new AuthState(testMode);
    this.reset();
  }

  reset(): void {
    this.members = new Map(seededMembers.map((member) => [member.id, member]));
    this.notificationPreferences = new Map(
      seededMembers.map((member) => [member.id, notificationPreferencesFixture(member.id)]),
    );
    this.memberships = new Map(
      seededMembers.map((member) => [member.id, membershipScenarios[defaultMembershipScenario]()]),
    );
    this.appliedCodes = new Map(seededMembers.map((member) => [member.id, promoScenarios["with-codes"]()]));
    this.pushTokens = new Map();
    this.attributionIds = new Map();
    this.engagementCards = seededEngagementCards();
    this.favouriteOutlets = new Map();
    this.requestLog = [];
    this.failures = new Map();
    this.latencyMs = 0;
    this.latencyPath = undefined;
    this.latencyMemberId = undefined;
    this.auth = new AuthState(this.testMode);
    this.payments = new PaymentSessions();
    this.remoteConfigOverrides = new Map();
    this.discoveryScenario = "normal";
    this.citiesScenario = "withDefault";
    this.transactions = new TransactionStore();
    this.appConfigScenario = "default";
    this.poolCursor = 0;
  }

  /** The failure queued for this request, taken off the queue; none when the request should be served. */
  takeFailure(method: string, path: string, memberId: () => string | undefined): InjectedFailure | undefined {
    const queue = this.failures.get(path);
    if (!queue) return undefined;
    const index = queue.findIndex(
      (failure) =>
        (failure.method === undefined || failure.method === method) &&
        (failure.memberId === undefined || failure.memberId === memberId()),
    );
    if (index < 0) return undefined;
    const [failure] = queue.splice(index, 1);
    if (queue.length === 0) this.failures.delete(path);
    return failure;
  }
}

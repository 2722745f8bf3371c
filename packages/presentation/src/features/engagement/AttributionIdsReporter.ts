import { noParams, Success, type GetStoredUserUseCase, type IsLoggedInUseCase } from "@zumelo/domain";
import type { SendAttributionIdsUseCase } from "@zumelo/domain";
import type { AttributionService } from "@zumelo/data";

/**
 * The members whose ids went to the backend in this run, or are on their way: one for the whole app, while a
 * reporter is made for each use. The ids do not change during a run, so a burst of shells opening sends them once.
 */
export class AttributionIdsLedger {
  readonly #members = new Set<string>();

  /** True when the member's ids are not sent or being sent yet; they count as being sent from now on. */
  claim(member: string): boolean {
    if (this.#members.has(member)) return false;
    this.#members.add(member);
    return true;
  }

  /** After a failed send: the next report tries again. */
  release(member: string): void {
    this.#members.delete(member);
  }
}

/** The session as the reporter needs it: the ids go only with a member's token, once per member. */
export interface AttributionIdsSession {
  readonly isLoggedIn: IsLoggedInUseCase;
  readonly storedUser: GetStoredUserUseCase;
}

/** Sends the advertising ids to the backend so it can join attribution data to the member; not awaited. */
export class AttributionIdsReporter {
  constructor(
    private readonly sendIds: SendAttributionIdsUseCase,
    private readonly attribution: AttributionService,
    private readonly session: AttributionIdsSession,
    private readonly ledger: AttributionIdsLedger,
  ) {}

  /**
   * As the main shell starts for a member: once per member in a run. Every push or link that opens the shell
   * starts it anew, and a burst of them must not become a burst of identical reports.
   */
  reportIds(): void {
    void this.#report(true).catch(() => undefined);
  }

  /** Right after a sign-in with the code: always, for the session that has just begun. */
  reportIdsAfterSignIn(): void {
    void this.#report(false).catch(() => undefined);
  }

  async #report(oncePerMember: boolean): Promise<void> {
    const loggedIn = await this.session.isLoggedIn.call(noParams);
    // Without a token the backend cannot tell whose ids they are and refuses them.
    if (!(loggedIn instanceof Success) || loggedIn.data !== true) return;
    const member = this.session.storedUser.call(noParams).id ?? "";
    if (oncePerMember && !this.ledger.claim(member)) return;
    let sent = false;
    try {
      const ids = await this.attribution.getAdvertisingIds();
      sent = (await this.sendIds.call({ adjustId: ids.adid, gpsAdid: ids.gpsAdid })) instanceof Success;
    } finally {
      if (oncePerMember && !sent) this.ledger.release(member);
    }
  }
}

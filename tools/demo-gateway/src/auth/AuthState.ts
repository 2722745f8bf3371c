import { randomInt } from "node:crypto";

/** Why a code was sent: each purpose keeps its own code per number. */
export type CodePurpose = "signIn" | "deleteAccount" | "changeNumber";

interface SentCode {
  readonly code: string;
  readonly expiresAt: number;
  readonly sendAfter: number;
  wrongAttempts: number;
}

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_AFTER_MS = 30 * 1000;
const MAX_WRONG_ATTEMPTS = 5;

export type CodeCheck = "ok" | "wrong" | "expired" | "tooManyAttempts";

/** One-time codes, revoked tokens and the test clock of the sign-in endpoints. */
export class AuthState {
  #codes = new Map<string, SentCode>();
  #revoked = new Set<string>();
  #clockOffsetMs = 0;
  // New accounts start past every seeded range (fixtures take up to mbr_07xx), so a long run of sign-ups never
  // takes a seeded member's id.
  #nextMemberNumber = 1000;
  /** Test mode: the resend wait of the next codes to a number, in seconds from the send (0 or less: none). */
  #resendWaits = new Map<string, number>();

  constructor(private readonly testMode: boolean) {}

  /** Outside test mode the code is random, so the developer needs to see it. */
  get printsCodes(): boolean {
    return !this.testMode;
  }

  now(): number {
    return Date.now() + this.#clockOffsetMs;
  }

  moveClock(byMs: number): void {
    this.#clockOffsetMs += byMs;
  }

  newMemberId(): string {
    this.#nextMemberNumber += 1;
    return `mbr_${String(this.#nextMemberNumber).padStart(4, "0")}`;
  }

  /** The earliest time a new code may be asked for, when that is still ahead. */
  resendBlockedUntil(purpose: CodePurpose, mobile: string): number | undefined {
    const sent = this.#codes.get(`${purpose}:${mobile}`);
    return sent && sent.sendAfter > this.now() ? sent.sendAfter : undefined;
  }

  /** Test mode: codes sent to the number from now on may be replaced after this many seconds; null restores 30. */
  setResendWait(mobile: string, seconds: number | null): void {
    if (seconds === null) this.#resendWaits.delete(mobile);
    else this.#resendWaits.set(mobile, seconds);
  }

  /** A fresh code for the number; in test mode always "12345", so journeys can type it. */
  sendCode(purpose: CodePurpose, mobile: string): { code: string; sendAfter: number } {
    const code = this.testMode ? "12345" : String(randomInt(0, 100_000)).padStart(5, "0");
    const now = this.now();
    const wait = this.#resendWaits.get(mobile);
    const sendAfter = wait === undefined ? now + RESEND_AFTER_MS : now + wait * 1000;
    this.#codes.set(`${purpose}:${mobile}`, {
      code,
      expiresAt: now + CODE_LIFETIME_MS,
      sendAfter,
      wrongAttempts: 0,
    });
    return { code, sendAfter };
  }

  /** A right code is used up; the fifth wrong one voids the code. */
  checkCode(purpose: CodePurpose, mobile: string, code: string): CodeCheck {
    const key = `${purpose}:${mobile}`;
    const sent = this.#codes.get(key);
    if (!sent) return "wrong";
    if (sent.expiresAt <= this.now()) {
      this.#codes.delete(key);
      return "expired";
    }
    if (sent.code === code) {
      this.#codes.delete(key);
      return "ok";
    }
    sent.wrongAttempts += 1;
    if (sent.wrongAttempts < MAX_WRONG_ATTEMPTS) return "wrong";
    this.#codes.delete(key);
    return "tooManyAttempts";
  }

  revoke(token: string): void {
    this.#revoked.add(token);
  }

  isRevoked(token: string): boolean {
    return this.#revoked.has(token);
  }
}

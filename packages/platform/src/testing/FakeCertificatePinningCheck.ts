import type { CertificatePinningCheck, PinningCheckRequest } from "../http/CertificatePinningCheck";

/** Answers what the test tells it to, and records every check it was asked for. */
export class FakeCertificatePinningCheck implements CertificatePinningCheck {
  readonly requests: PinningCheckRequest[] = [];
  private next: () => Promise<string | undefined> = () => Promise.resolve("CONNECTION_SECURE");

  answer(text: string | undefined): void {
    this.next = () => Promise.resolve(text);
  }

  fail(error: unknown): void {
    this.next = () => Promise.reject(error as Error);
  }

  check(request: PinningCheckRequest): Promise<string | undefined> {
    this.requests.push(request);
    return this.next();
  }
}

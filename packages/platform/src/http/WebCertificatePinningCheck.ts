import type { CertificatePinningCheck, PinningCheckRequest } from "./CertificatePinningCheck";

/**
 * A browser gives pages no access to the server's certificate, so it cannot pin. This check never claims a
 * connection is secure: every request it is asked about fails as "could not verify". Web builds turn pinning
 * off through the `pinningEnabled` build setting instead of relying on it.
 */
export class WebCertificatePinningCheck implements CertificatePinningCheck {
  check(request: PinningCheckRequest): Promise<string | undefined> {
    return Promise.reject(
      new Error(`Certificate pinning is not available in a browser (${new URL(request.url, "http://localhost").host})`),
    );
  }
}

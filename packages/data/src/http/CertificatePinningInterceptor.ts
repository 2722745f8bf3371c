/*
 * Asks the platform to check the server's certificate and lets a request go on only after a
 * positive answer. When pinning is enabled, createHttpClient places this step after connectivity
 * and before the headers and the token, so a refused request has been given neither. Refusals
 * leave as a "badCertificate" HttpError without a response, and the verdict tells a certificate
 * that was not verified from a check that could not be completed.
 */
import { CONNECTION_NOT_SECURE, CONNECTION_SECURE, PlatformError } from "@zumelo/platform";
import type { CertificatePinningCheck } from "@zumelo/platform";
import { CertificateVerdict, HttpError } from "./HttpTypes";
import type { RequestOptions } from "./HttpTypes";
import type { Interceptor, RequestHandler, RequestStepOutcome } from "./Interceptor";

export const CERTIFICATE_NOT_VERIFIED_MESSAGE =
  "Network certificate not verified. Your connection may not be secure. Please check your network settings and try again.";
export const CERTIFICATE_COULD_NOT_VERIFY_MESSAGE =
  "Network certificate could not verified. Your connection may not be secure. Please check your network settings and try again.";

/** Refuses to send anything to a server whose certificate is not one of ours. */
export class CertificatePinningInterceptor implements Interceptor {
  private readonly timeoutMs = 0;
  /** The check in flight, kept so it can be awaited by whoever needs to; cleared once it settles. */
  pendingCheck: Promise<string | undefined> | undefined = Promise.resolve("");

  constructor(
    private readonly fingerprints: readonly string[],
    private readonly pinningCheck: CertificatePinningCheck,
  ) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<RequestStepOutcome> {
    const url = options.path.includes("http") || options.baseUrl === "" ? options.path : options.baseUrl;
    const reject = (verdict: CertificateVerdict, message: string) =>
      handler.reject(new HttpError({ requestOptions: options, kind: "badCertificate", error: verdict, message }));
    try {
      // Colons are stripped from the fingerprints first, so "AA:BB" is handed over as "AABB".
      const check = this.pinningCheck.check({
        url,
        headers: {},
        hashKind: "SHA256",
        allowedFingerprints: this.fingerprints.map((fingerprint) => fingerprint.replaceAll(":", "")),
        timeoutMs: this.timeoutMs,
      });
      this.pendingCheck = check;
      // A check that resolves to undefined ends as not verified instead of throwing on includes.
      const answer = (await check) ?? "";
      if (answer.includes(CONNECTION_SECURE)) return handler.next(options);
      return reject(CertificateVerdict.notVerified, CERTIFICATE_NOT_VERIFIED_MESSAGE);
    } catch (error) {
      // Only Error instances become a refusal. Any other thrown value is passed on as it is, and
      // the request is still not sent.
      if (!(error instanceof Error)) throw error;
      if (error instanceof PlatformError && error.code === CONNECTION_NOT_SECURE)
        return reject(CertificateVerdict.notVerified, CERTIFICATE_NOT_VERIFIED_MESSAGE);
      return reject(CertificateVerdict.couldNotVerify, CERTIFICATE_COULD_NOT_VERIFY_MESSAGE);
    } finally {
      this.pendingCheck = undefined;
    }
  }
}

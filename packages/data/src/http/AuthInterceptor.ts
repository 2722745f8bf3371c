import type { HttpResponse, RequestOptions } from "./HttpTypes";
import type { Interceptor, RequestHandler, RequestStepOutcome } from "./Interceptor";
import type { SessionSignOut, TokenSource } from "./SessionAccess";

const ACCESS_TOKEN_KEY = "accessToken";

/** The sign-in calls are made without a session; a 401 there is a wrong code, not an expired session. */
const SIGN_IN_PATHS = ["/auth/consumers/send-otp", "/auth/consumers/verify-otp", "/auth/consumers/overwrite-consumer"];

const isSignInCall = (options: RequestOptions): boolean => {
  const path = options.path.split("?")[0] ?? "";
  return SIGN_IN_PATHS.some((signIn) => path === signIn || path.endsWith(signIn));
};

/** Adds the member's bearer token, and ends a session the backend no longer accepts. */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly session: TokenSource & SessionSignOut) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<RequestStepOutcome> {
    let token: string | null | undefined;
    try {
      token = await this.session.readEncryptedValue(ACCESS_TOKEN_KEY);
    } catch {
      token = undefined;
    }
    if (token) options.headers.set("Authorization", `Bearer ${token}`);
    return handler.next(options);
  }

  /** Starts the local sign-out and answers at once: a stalled token removal must not hold the request. */
  onAnswer(response: HttpResponse): Promise<void> {
    const options = response.requestOptions;
    if (response.statusCode !== 401 || !options.headers.has("Authorization") || isSignInCall(options))
      return Promise.resolve();
    // A sign-out that failed leaves the session for the next 401.
    this.session.signOut().catch(() => undefined);
    return Promise.resolve();
  }
}

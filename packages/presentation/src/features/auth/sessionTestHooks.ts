import {
  Error as ErrorResult,
  LogoutParams,
  LogoutUseCase,
  SendOtpParams,
  SendOtpUseCase,
  VerifyOtpParams,
  VerifyOtpUseCase,
  WatchSessionUseCase,
  noParams,
  type Result,
} from "@zumelo/domain";

/** What a call of the session hooks answers, plain enough to cross into a test. */
export interface SessionHookAnswer {
  readonly ok: boolean;
  readonly message?: string;
  readonly code?: number;
  readonly nextStep?: string;
}

export interface SessionTestHooks {
  sendCode(mobile: string): Promise<SessionHookAnswer>;
  verify(mobile: string, otp: string, isOverwrite?: boolean): Promise<SessionHookAnswer>;
  logout(localOnly?: boolean): Promise<SessionHookAnswer>;
  /** The status of the latest published session: "authenticated", "unauthenticated" or "guest". */
  status(): Promise<string | undefined>;
}

/** The parts of the service container the hooks use. */
interface UseCaseSource {
  get<T>(key: abstract new (...args: never[]) => T): T;
}

const answerOf = (result: Result<unknown>): SessionHookAnswer => {
  if (result instanceof ErrorResult) return { ok: false, message: result.message, code: result.code };
  const nextStep = (result.data as { nextStep?: string } | undefined)?.nextStep;
  return nextStep === undefined ? { ok: true } : { ok: true, nextStep };
};

/**
 * `window.__app.session` for end-to-end tests in dev-tools builds: signs in and out through the app's own use cases,
 * as the screens will. Calls wait until the app has started.
 */
export const installSessionTestHooks = (
  target: Record<string, unknown>,
  container: () => Promise<UseCaseSource>,
): void => {
  const session: SessionTestHooks = {
    sendCode: async (mobile) => answerOf(await (await container()).get(SendOtpUseCase).call(new SendOtpParams(mobile))),
    verify: async (mobile, otp, isOverwrite = false) =>
      answerOf(await (await container()).get(VerifyOtpUseCase).call(new VerifyOtpParams(mobile, otp, isOverwrite))),
    logout: async (localOnly = false) =>
      answerOf(await (await container()).get(LogoutUseCase).call(new LogoutParams(localOnly))),
    status: async () => {
      const stream = (await container()).get(WatchSessionUseCase).call(noParams);
      // The stream replays its latest value to a new listener, a moment later.
      return new Promise((resolve) => {
        const stop = stream.listen((latest) => {
          stop();
          resolve(latest.status);
        });
      });
    },
  };
  target.session = session;
};

import {
  AuthStateEntity,
  Error as ErrorResult,
  ErrorCodes,
  Success,
  type AuthSessionEntity,
  type GetNotificationPreferencesUseCase,
  type Listenable,
  type NoParams,
  type NotificationPreferencesEntity,
  type Result,
  type UpdateNotificationPreferencesUseCase,
  type UserEntity,
} from "@zumelo/domain";
import {
  RequestController,
  unexpectedFailureMessage,
  ViewStateFailure,
  ViewStateLoaded,
  ViewStateLoading,
} from "../../lib/state";

type Preferences = NotificationPreferencesEntity;

/**
 * The member's notification preferences, app-wide, so a second visit shows them without asking again. Each
 * change sends the whole set; one PUT runs at a time and changes made meanwhile go out as one follow-up with the
 * newest set, so the backend never ends with an older set that happened to arrive last. Everything is forgotten
 * when the member signs out or another member signs in: their preferences must never be written to the next account.
 */
export class NotificationPreferencesController extends RequestController<
  Preferences,
  NoParams,
  GetNotificationPreferencesUseCase
> {
  #generation = 0;
  #updating = false;
  #pending: Preferences | undefined;
  /** The signed-in member the preferences belong to; undefined while nobody is signed in. */
  #memberId: string | null | undefined;
  #sessionSeen = false;

  constructor(
    useCase: GetNotificationPreferencesUseCase,
    private readonly update: UpdateNotificationPreferencesUseCase,
    /** Followed from the first request on: the stored session may not be read before start-up has migrated it. */
    private readonly session: () => Listenable<AuthSessionEntity<UserEntity>>,
  ) {
    super(useCase);
  }

  #following = false;

  #followSessionOnce(): void {
    if (this.#following) return;
    this.#following = true;
    const stop = this.session().listen((value) => {
      this.#followSession(value);
    });
    this.onClose(stop);
  }

  /** The preferences shown: the loaded ones, or the ones kept while a request runs or after it failed. */
  get currentPreferences(): Preferences | undefined {
    const state = this.state;
    if (state instanceof ViewStateLoaded) return state.data;
    if (state instanceof ViewStateLoading || state instanceof ViewStateFailure) return state.previousData;
    return undefined;
  }

  override async request(params: NoParams): Promise<void> {
    if (this.state instanceof ViewStateLoading) return;
    this.#followSessionOnce();
    const generation = this.#generation;
    this.emit(new ViewStateLoading());
    const result = await this.#settle(this.useCase.call(params));
    if (this.isClosed || generation !== this.#generation) return;
    this.#publish(result, undefined);
  }

  /** Sends the set; the caller does not wait. The set is shown at once while it is on its way. */
  updatePreferences(preferences: Preferences): void {
    this.#followSessionOnce();
    this.emit(new ViewStateLoading(preferences));
    if (this.#updating) {
      this.#pending = preferences;
      return;
    }
    void this.#send(preferences);
  }

  async #send(preferences: Preferences): Promise<void> {
    const generation = this.#generation;
    this.#updating = true;
    const result = await this.#settle(this.update.call(preferences));
    if (this.isClosed || generation !== this.#generation) return;
    this.#updating = false;
    const next = this.#pending;
    this.#pending = undefined;
    if (next !== undefined) {
      void this.#send(next);
      return;
    }
    this.#publish(result, preferences);
  }

  /** An answer without data still means the set was taken: the set sent stays shown. */
  #publish(result: Result<Preferences>, sent: Preferences | undefined): void {
    if (result instanceof Success) this.emit(new ViewStateLoaded(result.data ?? sent));
    else if (result instanceof ErrorResult) this.emit(new ViewStateFailure(result.message, sent, result.code));
  }

  async #settle(answer: Promise<Result<Preferences>>): Promise<Result<Preferences>> {
    try {
      return await answer;
    } catch {
      return new ErrorResult<Preferences>(unexpectedFailureMessage, ErrorCodes.localFailure);
    }
  }

  #followSession(session: AuthSessionEntity<UserEntity>): void {
    const memberId = session.status === AuthStateEntity.authenticated ? (session.user?.id ?? null) : undefined;
    const first = !this.#sessionSeen;
    const changed = memberId !== this.#memberId;
    this.#sessionSeen = true;
    this.#memberId = memberId;
    if (first || !changed || this.isClosed) return;
    this.#generation += 1;
    this.#updating = false;
    this.#pending = undefined;
    this.emit(undefined);
  }
}

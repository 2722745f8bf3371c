/*
 * Translates between the JSON of the auth answers, the models kept in the session and the domain
 * entities. Readers check the raw JSON and fill in defaults, toJson writes a model back in a form
 * its reader accepts, and toEntity swaps server texts for domain members. Steps and genders are
 * paired with the domain by position, so the order of the members on both sides is part of the
 * contract. The models are immutable, and the copying methods return a new user.
 */
import { AuthAction, Gender, type ConsumerProfileEntity, type SendOtpResult, type UserEntity } from "@zumelo/domain";
import { asJsonMap, parseNullableDateTime, readBool, readMap, readNumber, readText, type JsonMap } from "../core/Json";

/** "nextPage" as the server writes it; the members line up one for one with `AuthAction`. */
export const AuthNextStep = {
  unKnown: "",
  singIn: "SIGN_IN",
  singUp: "SIGN_UP",
  home: "HOME",
  completeProfilePage1: "COMPLETE_PROFILE_PAGE_1",
  completeProfilePage2: "COMPLETE_PROFILE_PAGE_2",
} as const;
export type AuthNextStep = (typeof AuthNextStep)[keyof typeof AuthNextStep];

/**
 * Both lists follow declaration order, which pairs them: HOME is at index 3, so it gives the
 * action at index 3. Inserting or moving a member on one side alone shifts the pairs after it. A
 * text outside the list has index -1, finds nothing and ends at the fallback.
 */
const nextStepTexts: readonly AuthNextStep[] = Object.values(AuthNextStep);
const authActions: readonly AuthAction[] = Object.values(AuthAction);

/** The action at the step's own position. */
export const authActionOf = (step: AuthNextStep): AuthAction => authActions[nextStepTexts.indexOf(step)] ?? "unKnown";

/** The step at the action's own position. */
export const nextStepOf = (action: AuthAction): AuthNextStep => nextStepTexts[authActions.indexOf(action)] ?? "";

/** "nextPage": an unknown text fails the whole answer, a missing one gives the answer's own default. */
export const readNextStep = (json: JsonMap, fallback: AuthNextStep = AuthNextStep.unKnown): AuthNextStep => {
  const text = readText(json, "nextPage");
  // The fallback stands in for an absent step alone. An answer that sends the text of unKnown
  // names a valid member and keeps it, even where the fallback is home.
  if (text === undefined) return fallback;
  if (!(nextStepTexts as readonly string[]).includes(text)) throw new TypeError(`Unknown next step "${text}"`);
  return text as AuthNextStep;
};

/**
 * Declared in the order of the domain's Gender, since the conversions below go by position, as
 * with the steps.
 */
export const UserGender = { male: "MALE", female: "FEMALE", unKnown: "UN_KNOWN" } as const;
export type UserGender = (typeof UserGender)[keyof typeof UserGender];

const genderTexts: readonly UserGender[] = Object.values(UserGender);
const genders: readonly Gender[] = Object.values(Gender);

export const genderOf = (gender: UserGender): Gender => genders[genderTexts.indexOf(gender)] ?? "unKnown";
export const userGenderOf = (gender: Gender): UserGender => genderTexts[genders.indexOf(gender)] ?? "UN_KNOWN";

/**
 * Writes UTC with milliseconds, such as 2025-06-01T10:00:00.000Z.
 */
const isoText = (date: Date | null): string | null => (date === null ? null : date.toISOString());
/**
 * A date that is absent or cannot be parsed becomes null, so a bad date does not fail the model
 * around it.
 */
const dateOf = (json: JsonMap, key: string): Date | null => parseNullableDateTime(json[key]) ?? null;

/** The member's personal details. */
export class ConsumerProfileModel {
  constructor(
    readonly id: string | null = null,
    readonly userId: string | null = null,
    readonly nickName: string | null = null,
    readonly dateOfBirth: Date | null = null,
    readonly gender: UserGender = UserGender.unKnown,
    readonly nationality: string | null = null,
    readonly updatedAt: Date | null = null,
    readonly createdAt: Date | null = null,
    readonly agreedPrivacyPolicy = false,
  ) {}

  static readonly fromJson = (value: unknown): ConsumerProfileModel => {
    const json = asJsonMap(value, "consumer");
    // An absent or unfamiliar gender ends as unKnown. This is more lenient than the next step,
    // where an unfamiliar text throws.
    const gender = readText(json, "gender") ?? "";
    return new ConsumerProfileModel(
      readText(json, "id") ?? null,
      readText(json, "userId") ?? null,
      readText(json, "nickName") ?? null,
      dateOf(json, "dateOfBirth"),
      (genderTexts as readonly string[]).includes(gender) ? (gender as UserGender) : UserGender.unKnown,
      readText(json, "nationality") ?? null,
      dateOf(json, "updatedAt"),
      dateOf(json, "createdAt"),
      readBool(json, "agreedPrivacyPolicy") ?? false,
    );
  };

  /**
   * Keeps the server's own gender text and writes unset values as null, so fromJson can read the
   * result back.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      nickName: this.nickName,
      dateOfBirth: isoText(this.dateOfBirth),
      gender: this.gender,
      nationality: this.nationality,
      updatedAt: isoText(this.updatedAt),
      createdAt: isoText(this.createdAt),
      agreedPrivacyPolicy: this.agreedPrivacyPolicy,
    };
  }

  /**
   * Leaves out the two record timestamps, which the domain entity does not carry, and turns the
   * gender into the domain's member.
   */
  toEntity(): ConsumerProfileEntity {
    return {
      id: this.id,
      userId: this.userId,
      nickName: this.nickName,
      dateOfBirth: this.dateOfBirth,
      gender: genderOf(this.gender),
      nationality: this.nationality,
      agreedPrivacyPolicy: this.agreedPrivacyPolicy,
    };
  }
}

/**
 * The three fields that an answer reports beside its user. UserAnswerModel implements it, so an
 * answer can itself be handed to withCompletion.
 */
export interface UserCompletion {
  readonly isProfileCompleted: boolean;
  readonly completeProfilePercentage: number;
  readonly nextPage: AuthNextStep;
}

/** The user as the server sends it and as the session store keeps it under "user". */
export class UserModel {
  constructor(
    readonly id: string | null = null,
    readonly mobile: string | null = null,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly email: string | null = null,
    readonly isEmailVerified: boolean | null = null,
    readonly consumer: ConsumerProfileModel | null = null,
    readonly updatedAt: Date | null = null,
    readonly createdAt: Date | null = null,
    readonly isProfileCompleted = false,
    readonly completeProfilePercentage = 0,
    readonly nextPage: AuthNextStep = AuthNextStep.unKnown,
    readonly preferredLanguage: string | null = null,
  ) {}

  /** A value of the wrong JSON type anywhere fails the whole user. */
  static fromJson(value: unknown): UserModel {
    const json = asJsonMap(value, "user");
    // An absent consumer gives null rather than an empty profile; a present one is read by its own
    // model, and an error there fails the user too.
    const consumer = readMap(json, "consumer");
    return new UserModel(
      readText(json, "id") ?? null,
      readText(json, "mobile") ?? null,
      readText(json, "firstName") ?? null,
      readText(json, "lastName") ?? null,
      readText(json, "email") ?? null,
      readBool(json, "isEmailVerified") ?? null,
      consumer === undefined ? null : ConsumerProfileModel.fromJson(consumer),
      dateOf(json, "updatedAt"),
      dateOf(json, "createdAt"),
      readBool(json, "isProfileCompleted") ?? false,
      readNumber(json, "completeProfilePercentage") ?? 0,
      readNextStep(json),
      readText(json, "preferredLanguage") ?? null,
    );
  }

  /**
   * Every key is written, with null for what is not set, and the key order matches the
   * constructor. The step goes out as the server's text, so the result can be read by fromJson
   * again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      mobile: this.mobile,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      isEmailVerified: this.isEmailVerified,
      consumer: this.consumer === null ? null : this.consumer.toJson(),
      updatedAt: isoText(this.updatedAt),
      createdAt: isoText(this.createdAt),
      isProfileCompleted: this.isProfileCompleted,
      completeProfilePercentage: this.completeProfilePercentage,
      nextPage: this.nextPage,
      preferredLanguage: this.preferredLanguage,
    };
  }

  /** The same user with new personal details; the profile edits save the stored user through it. */
  copyWith(consumer: ConsumerProfileModel | null): UserModel {
    // Passing null removes the details; it does not mean "keep the old ones".
    return this.#with({ consumer });
  }

  /**
   * The same user with an address the member just asked to verify: unverified until a later "me" says otherwise,
   * and without "updatedAt", which only the backend can tell.
   */
  withNewEmail(email: string): UserModel {
    // Built in full because #with can change neither the address nor "updatedAt". The arguments
    // are positional, and neighbours share types, so a swapped pair of texts would still compile.
    return new UserModel(
      this.id,
      this.mobile,
      this.firstName,
      this.lastName,
      email,
      false,
      this.consumer,
      null,
      this.createdAt,
      this.isProfileCompleted,
      this.completeProfilePercentage,
      this.nextPage,
      this.preferredLanguage,
    );
  }

  /** The same user with the completion an answer reports beside it. */
  withCompletion(completion: UserCompletion): UserModel {
    // Replaces the step as well as the two progress fields.
    return this.#with(completion);
  }

  /**
   * Drops "updatedAt" and exposes the server's page as the domain action.
   */
  toEntity(): UserEntity {
    return {
      id: this.id,
      mobile: this.mobile,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      isEmailVerified: this.isEmailVerified,
      consumer: this.consumer === null ? null : this.consumer.toEntity(),
      createdAt: this.createdAt,
      isProfileCompleted: this.isProfileCompleted,
      completeProfilePercentage: this.completeProfilePercentage,
      nextStep: authActionOf(this.nextPage),
      preferredLanguage: this.preferredLanguage,
    };
  }

  /**
   * Copies the user with some fields replaced. For the consumer, undefined means unchanged and
   * null is a real new value. For the completion fields, ?? keeps the old value on null or
   * undefined alone, so false and 0 do replace: a change to 0 turns a stored 100 into 0.
   */
  #with(changes: Partial<UserCompletion> & { consumer?: ConsumerProfileModel | null }): UserModel {
    return new UserModel(
      this.id,
      this.mobile,
      this.firstName,
      this.lastName,
      this.email,
      this.isEmailVerified,
      changes.consumer === undefined ? this.consumer : changes.consumer,
      this.updatedAt,
      this.createdAt,
      changes.isProfileCompleted ?? this.isProfileCompleted,
      changes.completeProfilePercentage ?? this.completeProfilePercentage,
      changes.nextPage ?? this.nextPage,
      this.preferredLanguage,
    );
  }
}

/**
 * The answers that carry a user: "me" (`CurrentUserResponseModel`, no token), OTP verification
 * (`VerifyOtpResponseModel`) and profile completion (`CompleteProfileResponseModel`, "HOME" by default).
 */
export class UserAnswerModel implements UserCompletion {
  /**
   * The completion fields sit on the answer as well as on the user inside it, and the two may
   * disagree; refreshedUser lets the answer win.
   */
  constructor(
    readonly user: UserModel | null,
    readonly nextPage: AuthNextStep,
    readonly token: string | null,
    readonly isProfileCompleted: boolean,
    readonly completeProfilePercentage: number,
    private readonly hasToken: boolean,
    /** Whether the answer named its next step itself, rather than leaving it to the default. */
    readonly stepGiven = true,
  ) {}

  /**
   * Binds what differs between the endpoints, the default step and whether a token is expected,
   * and returns the function that reads the data. With hasToken false a "token" in the JSON is
   * ignored, and toJson leaves the key out.
   */
  static reader(fallbackStep: AuthNextStep, hasToken = true): (json: unknown) => UserAnswerModel {
    return (value) => {
      const json = asJsonMap(value);
      const user = readMap(json, "user");
      return new UserAnswerModel(
        user === undefined ? null : UserModel.fromJson(user),
        readNextStep(json, fallbackStep),
        hasToken ? (readText(json, "token") ?? null) : null,
        readBool(json, "isProfileCompleted") ?? false,
        readNumber(json, "completeProfilePercentage") ?? 0,
        hasToken,
        readText(json, "nextPage") !== undefined,
      );
    };
  }

  /**
   * Gives the answer's own step, which can differ from the one stored in its user.
   */
  get nextStep(): AuthAction {
    return authActionOf(this.nextPage);
  }

  /** The user with the answer's completion fields, which overrule what the user object itself said. */
  refreshedUser(): UserModel | null {
    // If the user says true and 100 while the answer says false and 60, the result holds false and
    // 60. Completion fields absent from the answer were read as false and 0, and these overrule
    // the user's as well.
    return this.user === null ? null : this.user.withCompletion(this);
  }

  /**
   * A token that was expected but did not come is written as null, so its absence stays distinct
   * from an answer that carries none by design.
   */
  toJson(): JsonMap {
    return {
      user: this.user === null ? null : this.user.toJson(),
      nextPage: this.nextPage,
      ...(this.hasToken ? { token: this.token } : {}),
      isProfileCompleted: this.isProfileCompleted,
      completeProfilePercentage: this.completeProfilePercentage,
    };
  }

  /**
   * Without a user the key is left out instead of being set to null.
   */
  toEntity(): { user?: UserEntity; nextStep: AuthAction } {
    return this.user === null ? { nextStep: this.nextStep } : { user: this.user.toEntity(), nextStep: this.nextStep };
  }
}

/**
 * Keeps the name as the server sent it, still enciphered, together with the function that opens
 * it. Opening is asynchronous, which is why there are two conversions to the entity.
 */
export class SendOtpResponseModel {
  constructor(
    readonly name: string | null,
    readonly nextPage: AuthNextStep,
    readonly sendAfter: Date | null,
    /** Opens the enciphered name; "" when it cannot be opened. */
    private readonly openName: (text: string) => Promise<string>,
  ) {}

  /**
   * Takes the opener up front, so that the returned function needs the JSON alone. An absent step
   * becomes unKnown.
   */
  static reader(openName: (text: string) => Promise<string>): (json: unknown) => SendOtpResponseModel {
    return (value) => {
      const json = asJsonMap(value);
      return new SendOtpResponseModel(
        readText(json, "name") ?? null,
        readNextStep(json),
        dateOf(json, "sendAfter"),
        openName,
      );
    };
  }

  /**
   * Writes the enciphered name, not the opened one.
   */
  toJson(): JsonMap {
    return { name: this.name, nextPage: this.nextPage, sendAfter: isoText(this.sendAfter) };
  }

  /** The data of a failed answer: the name as it came. */
  toEntity(): SendOtpResult {
    return { userName: this.name, nextStep: authActionOf(this.nextPage), sendAfter: this.sendAfter };
  }

  /** The data of a successful answer: the name opened. */
  async toEntityAsync(): Promise<SendOtpResult> {
    // With no name the opener is not called. A rejected opening is caught, so an unreadable name
    // does not turn a successful answer into a failure.
    const userName = this.name === null ? null : await this.openName(this.name).catch(() => "");
    // The opened name has to come after the spread, which brings the enciphered one along.
    return { ...this.toEntity(), userName };
  }
}

/** The body of profile completion: "currentPage" always (null when none), every other key only when set. */
export const completeProfileRequestJson = (params: {
  readonly currentPage: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly nickName: string | null;
  readonly dateOfBirth: string | null;
  readonly gender: Gender | null;
  readonly nationality: string | null;
  readonly agreedPrivacyPolicy: boolean | null;
  readonly appliedPromoCode: string | null;
  readonly preferredLanguage: string | null;
}): JsonMap => {
  const body: JsonMap = { currentPage: params.currentPage };
  // The order here is the key order of the body. A null gender is passed through as null, because
  // userGenderOf would turn it into "UN_KNOWN" and send a gender that was not set.
  const optional: [string, unknown][] = [
    ["firstName", params.firstName],
    ["lastName", params.lastName],
    ["email", params.email],
    ["nickName", params.nickName],
    ["dateOfBirth", params.dateOfBirth],
    ["gender", params.gender === null ? null : userGenderOf(params.gender)],
    ["nationality", params.nationality],
    ["agreedPrivacyPolicy", params.agreedPrivacyPolicy],
    ["appliedPromoCode", params.appliedPromoCode],
    ["preferredLanguage", params.preferredLanguage],
  ];
  // Compares with null and undefined rather than testing for truth, so agreedPrivacyPolicy false
  // is sent and not dropped. A first name of Sara with that false gives currentPage, firstName and
  // agreedPrivacyPolicy.
  for (const [key, value] of optional) if (value !== null && value !== undefined) body[key] = value;
  return body;
};

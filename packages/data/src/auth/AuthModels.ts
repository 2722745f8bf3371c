import { AuthAction, type ConsumerProfileEntity, type SendOtpResult, type UserEntity } from "@zumelo/domain";
import { asJsonMap, parseNullableDateTime, readBool, readMap, readNumber, readText, type JsonMap } from "../core/Json";

const nextSteps: Readonly<Record<string, AuthAction>> = {
  "": AuthAction.unKnown,
  SIGN_IN: AuthAction.signIn,
  SIGN_UP: AuthAction.signUp,
  HOME: AuthAction.home,
  COMPLETE_PROFILE_PAGE_1: AuthAction.completeProfile1,
  COMPLETE_PROFILE_PAGE_2: AuthAction.completeProfile2,
};

/** "nextPage": an unknown text fails the whole answer, a missing one gives the answer's own default. */
export const readNextStep = (json: JsonMap, fallback: AuthAction = AuthAction.unKnown): AuthAction => {
  const text = readText(json, "nextPage");
  if (text === undefined) return fallback;
  const step = Object.hasOwn(nextSteps, text) ? nextSteps[text] : undefined;
  if (step === undefined) throw new TypeError(`Unknown next step "${text}"`);
  return step;
};

const genders: Readonly<Record<string, ConsumerProfileEntity["gender"]>> = {
  MALE: "male",
  FEMALE: "female",
  UN_KNOWN: "unKnown",
};

export const consumerProfileFromJson = (value: unknown): ConsumerProfileEntity => {
  const json = asJsonMap(value, "consumer");
  const gender = readText(json, "gender") ?? "";
  return {
    id: readText(json, "id") ?? null,
    userId: readText(json, "userId") ?? null,
    nickName: readText(json, "nickName") ?? null,
    dateOfBirth: parseNullableDateTime(json.dateOfBirth) ?? null,
    gender: (Object.hasOwn(genders, gender) ? genders[gender] : undefined) ?? "unKnown",
    nationality: readText(json, "nationality") ?? null,
    agreedPrivacyPolicy: readBool(json, "agreedPrivacyPolicy") ?? false,
  };
};

/** The user as the server sends it and as the session store keeps it under "user". */
export const userEntityFromJson = (value: unknown): UserEntity => {
  const json = asJsonMap(value, "user");
  const consumer = readMap(json, "consumer");
  return {
    id: readText(json, "id") ?? null,
    mobile: readText(json, "mobile") ?? null,
    firstName: readText(json, "firstName") ?? null,
    lastName: readText(json, "lastName") ?? null,
    email: readText(json, "email") ?? null,
    isEmailVerified: readBool(json, "isEmailVerified") ?? null,
    consumer: consumer === undefined ? null : consumerProfileFromJson(consumer),
    createdAt: parseNullableDateTime(json.createdAt) ?? null,
    isProfileCompleted: readBool(json, "isProfileCompleted") ?? false,
    completeProfilePercentage: readNumber(json, "completeProfilePercentage") ?? 0,
    nextStep: readNextStep(json),
    preferredLanguage: readText(json, "preferredLanguage") ?? null,
  };
};

/** The answers that carry a user ("me", OTP verification, profile completion). */
export class UserAnswerModel {
  constructor(
    readonly user: JsonMap | undefined,
    readonly nextStep: AuthAction,
    readonly token: string | undefined,
    readonly isProfileCompleted: boolean,
    readonly completeProfilePercentage: number,
  ) {}

  static reader(fallbackStep: AuthAction): (json: unknown) => UserAnswerModel {
    return (value) => {
      const json = asJsonMap(value);
      const user = readMap(json, "user");
      if (user !== undefined) userEntityFromJson(user);
      return new UserAnswerModel(
        user,
        readNextStep(json, fallbackStep),
        readText(json, "token"),
        readBool(json, "isProfileCompleted") ?? false,
        readNumber(json, "completeProfilePercentage") ?? 0,
      );
    };
  }

  /** The user with the answer's completion fields, the form the session store keeps. */
  storedUser(): JsonMap | undefined {
    return (
      this.user && {
        ...this.user,
        isProfileCompleted: this.isProfileCompleted,
        completeProfilePercentage: this.completeProfilePercentage,
      }
    );
  }

  toEntity(): { user?: UserEntity; nextStep: AuthAction } {
    return { user: this.user && userEntityFromJson(this.user), nextStep: this.nextStep };
  }
}

export class SendOtpResponseModel {
  constructor(
    readonly name: string | undefined,
    readonly nextStep: AuthAction,
    readonly sendAfter: Date | undefined,
    /** Opens the enciphered name; "" when it cannot be opened. */
    private readonly openName: (text: string) => Promise<string>,
  ) {}

  static reader(openName: (text: string) => Promise<string>): (json: unknown) => SendOtpResponseModel {
    return (value) => {
      const json = asJsonMap(value);
      return new SendOtpResponseModel(
        readText(json, "name"),
        readNextStep(json),
        parseNullableDateTime(json.sendAfter),
        openName,
      );
    };
  }

  async toEntity(): Promise<SendOtpResult> {
    return {
      userName: this.name === undefined ? null : await this.openName(this.name).catch(() => ""),
      nextStep: this.nextStep,
      sendAfter: this.sendAfter ?? null,
    };
  }
}

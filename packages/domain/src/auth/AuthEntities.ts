/** The next step of authentication, as the server names it in "nextPage". */
export const AuthAction = {
  unKnown: "unKnown",
  signIn: "signIn",
  signUp: "signUp",
  home: "home",
  completeProfile1: "completeProfile1",
  completeProfile2: "completeProfile2",
} as const;
/**
 * Derives the union of the object's values, so a step added to the constant joins the type as
 * well. The shared name works as a value and as a type.
 */
export type AuthAction = (typeof AuthAction)[keyof typeof AuthAction];

/**
 * `unKnown` is a real member, not an absence; a profile update still sends null for it.
 */
export const Gender = { male: "male", female: "female", unKnown: "unKnown" } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export interface ConsumerProfileEntity {
  readonly id?: string | null;
  readonly userId?: string | null;
  readonly nickName?: string | null;
  /**
   * A Date here, whereas the update parameters carry the birthday as text, so a value read from
   * this entity needs formatting before it is sent back.
   */
  readonly dateOfBirth?: Date | null;
  readonly gender?: Gender;
  readonly nationality?: string | null;
  readonly agreedPrivacyPolicy?: boolean;
}

export interface UserEntity {
  readonly id?: string | null;
  readonly mobile?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly email?: string | null;
  readonly isEmailVerified?: boolean | null;
  readonly consumer?: ConsumerProfileEntity | null;
  readonly createdAt?: Date | null;
  readonly isProfileCompleted: boolean;
  readonly completeProfilePercentage: number;
  readonly nextStep: AuthAction;
  readonly preferredLanguage?: string | null;
}

export interface CurrentUserResult {
  readonly user?: UserEntity;
  readonly nextStep: AuthAction;
}

export interface VerifyOtpResult {
  readonly nextStep: AuthAction;
  readonly user?: UserEntity;
}

/**
 * An alias, not a separate shape: a field added to `VerifyOtpResult` appears here too.
 */
export type CompleteProfileResult = VerifyOtpResult;

export interface SendOtpResult {
  /** The account holder's name, opened; empty when it could not be opened. */
  readonly userName?: string | null;
  readonly nextStep: AuthAction;
  readonly sendAfter?: Date | null;
}

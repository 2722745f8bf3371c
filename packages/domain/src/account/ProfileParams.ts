import { ValueParams } from "../auth/AuthParams";
import { Gender } from "../auth/AuthEntities";

/** What a profile update sends; an absent value goes out as null. */
export class UpdateProfileParams extends ValueParams {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly nickName: string | null;
  /** Local wall-clock text without a zone (see `localDateTimeText`). */
  readonly dateOfBirth: string | null;
  readonly gender: Gender | null;
  readonly nationality: string | null;
  readonly agreedPrivacyPolicy: boolean | null;

  constructor(init: {
    readonly firstName?: string | null;
    readonly lastName?: string | null;
    readonly nickName?: string | null;
    readonly dateOfBirth?: string | null;
    readonly gender?: Gender | null;
    readonly nationality?: string | null;
    readonly agreedPrivacyPolicy?: boolean | null;
  }) {
    super();
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.nickName = init.nickName ?? null;
    this.dateOfBirth = init.dateOfBirth ?? null;
    this.gender = init.gender ?? null;
    this.nationality = init.nationality ?? null;
    this.agreedPrivacyPolicy = init.agreedPrivacyPolicy ?? null;
  }
}

export class SendEmailVerificationParams extends ValueParams {
  constructor(readonly email: string) {
    super();
  }
}

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/**
 * The date as the device's clock reads it, "yyyy-MM-ddTHH:mm:ss.SSS" with no zone. The backend keeps the member's
 * birthday as a calendar day; a UTC text would move it a day back east of Greenwich.
 */
export const localDateTimeText = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
  `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;

/** The local calendar day of the date at 00:00, as `localDateTimeText` writes it. */
export const localDayStartText = (date: Date): string =>
  localDateTimeText(new Date(date.getFullYear(), date.getMonth(), date.getDate()));

/** The profile update's body: always the seven keys in this order, an absent value as null. */
export interface UpdateProfileRequest {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly nickName: string | null;
  readonly dateOfBirth: string | null;
  readonly gender: "MALE" | "FEMALE" | null;
  readonly nationality: string | null;
  readonly agreedPrivacyPolicy: boolean | null;
}

const wireGender = (gender: Gender | null): UpdateProfileRequest["gender"] => {
  if (gender === Gender.male) return "MALE";
  if (gender === Gender.female) return "FEMALE";
  return null;
};

export const updateProfileRequestOf = (params: UpdateProfileParams): UpdateProfileRequest => ({
  firstName: params.firstName,
  lastName: params.lastName,
  // An emptied nickname removes it; the backend takes null for that, not "".
  nickName: params.nickName === "" ? null : params.nickName,
  dateOfBirth: params.dateOfBirth,
  gender: wireGender(params.gender),
  nationality: params.nationality,
  agreedPrivacyPolicy: params.agreedPrivacyPolicy,
});

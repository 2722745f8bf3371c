/*
 * Holds the parameter classes that the use cases accept, with value equality in a common base and
 * a run-time check of their kind. TypeScript compares shapes, so two classes with the same fields
 * are interchangeable to the compiler; `requireParams` and `equals` both go by the class instead.
 * Optional input is settled to null in the constructor where a class has many fields, which gives
 * its instances the same set of keys.
 */
import type { Gender } from "./AuthEntities";

/** A parameter record: equal to another of its own kind with the same field values. */
export abstract class ValueParams {
  equals(other: unknown): boolean {
    // Comparing constructors makes equality strict in both directions: a subclass instance does
    // not equal one of its parent class, even with the same fields.
    if (!(other instanceof ValueParams) || other.constructor !== this.constructor) return false;
    const mine = Object.entries(this);
    const theirs = other as unknown as Record<string, unknown>;
    // `Object.is` compares single values, so a field holding an object or array would match only
    // by reference. The length check catches keys present on the other side alone.
    return mine.length === Object.keys(other).length && mine.every(([key, value]) => Object.is(value, theirs[key]));
  }
}

/** A use case given another kind of parameter was called wrongly; that is a programming error, not a failure. */
export const requireParams = <P>(params: unknown, kind: abstract new (...args: never[]) => P, useCase: string): P => {
  // A plain `{ mobile: "x" }` fits the type of `SendOtpParams` but fails here, because it was not
  // built by the class.
  if (!(params instanceof kind)) throw new TypeError(`${useCase} needs ${kind.name}`);
  return params;
};

export class SendOtpParams extends ValueParams {
  constructor(readonly mobile: string) {
    super();
  }
}

/**
 * Has the same field as `SendOtpParams` but stays a class of its own, so one is refused where the
 * other is needed.
 */
export class SendPhoneChangeOtpParams extends ValueParams {
  constructor(readonly mobile: string) {
    super();
  }
}

export class VerifyOtpParams extends ValueParams {
  constructor(
    readonly mobile: string,
    readonly otp: string,
    /** Takes the number over from the account that holds it. */
    readonly isOverwrite: boolean = false,
  ) {
    super();
  }
}

export class VerifyPhoneChangeParams extends ValueParams {
  constructor(
    readonly mobile: string,
    readonly otp: string,
  ) {
    super();
  }
}

export interface CompleteProfileFields {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly email?: string | null;
  readonly nickName?: string | null;
  readonly dateOfBirth?: string | null;
  readonly gender?: Gender | null;
  readonly nationality?: string | null;
  readonly currentPage?: string | null;
  readonly agreedPrivacyPolicy?: boolean | null;
  readonly appliedPromoCode?: string | null;
  readonly preferredLanguage?: string | null;
}

export class CompleteProfileParams extends ValueParams implements CompleteProfileFields {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly nickName: string | null;
  readonly dateOfBirth: string | null;
  readonly gender: Gender | null;
  readonly nationality: string | null;
  readonly currentPage: string | null;
  readonly agreedPrivacyPolicy: boolean | null;
  readonly appliedPromoCode: string | null;
  readonly preferredLanguage: string | null;

  constructor(fields: CompleteProfileFields = {}) {
    super();
    // `??` replaces only undefined and null, so an empty string or a false consent is kept. A
    // field left out and a field given as null produce equal instances.
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.email = fields.email ?? null;
    this.nickName = fields.nickName ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.gender = fields.gender ?? null;
    this.nationality = fields.nationality ?? null;
    this.currentPage = fields.currentPage ?? null;
    this.agreedPrivacyPolicy = fields.agreedPrivacyPolicy ?? null;
    this.appliedPromoCode = fields.appliedPromoCode ?? null;
    this.preferredLanguage = fields.preferredLanguage ?? null;
  }
}

export class LogoutParams extends ValueParams {
  constructor(
    /** Sign out on this device only, without telling the backend. */
    readonly localOnly: boolean = false,
  ) {
    super();
  }
}

export class DeleteAccountParams extends ValueParams {
  constructor(readonly otp: string) {
    super();
  }
}

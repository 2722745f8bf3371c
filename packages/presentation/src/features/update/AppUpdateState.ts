abstract class FieldlessState {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

/** A check is running; also the state before the first check. */
export class AppUpdateChecking extends FieldlessState {
  readonly kind = "checking";
}

/** The installed version is below the minimum: the member cannot go on without updating. */
export class AppUpdateForceRequired extends FieldlessState {
  readonly kind = "forceRequired";
}

/** At or above the minimum but below the recommended version. */
export class AppUpdateAvailable extends FieldlessState {
  readonly kind = "available";
}

export class AppUpToDate extends FieldlessState {
  readonly kind = "upToDate";
}

export class AppUpdateCheckFailed {
  readonly kind = "failed";
  constructor(
    /** A text key of the translation table. */
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AppUpdateCheckFailed && other.message === this.message;
  }
}

export type AppUpdateState =
  AppUpdateChecking | AppUpdateForceRequired | AppUpdateAvailable | AppUpToDate | AppUpdateCheckFailed;

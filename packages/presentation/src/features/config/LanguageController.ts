/*
 * Changes the member's language at the backend first and on the device afterwards, and publishes
 * the progress as one of four small state classes. A change runs from updating to updated or
 * failed; the sync for a language not yet sent goes through the same change, guarded by a stored
 * flag. The helpers around it swallow storage failures and answer with a default instead.
 */
import { coalesce, StateController } from "@zumelo/core";
import {
  Error as ErrorResult,
  noParams,
  Success,
  type ClearCategoriesCacheUseCase,
  type IsLanguageSelectorShownUseCase,
  type IsLanguageUpdatedToApiUseCase,
  type MarkLanguageSelectorShownUseCase,
  type MarkLanguageUpdatedToApiUseCase,
  type SaveUserLocaleUseCase,
  type UpdatePreferredLanguageUseCase,
} from "@zumelo/domain";

export class LanguageInitial {
  equals(other: unknown): boolean {
    return other instanceof LanguageInitial;
  }
}

/**
 * Carries no data, so two instances are equal by class alone.
 */
export class LanguageUpdating {
  equals(other: unknown): boolean {
    return other instanceof LanguageUpdating;
  }
}

/**
 * The locale is part of equality: "en" after "ar" is a different state, "ar" after "ar" an equal
 * one.
 */
export class LanguageUpdated {
  constructor(readonly locale: string) {}
  equals(other: unknown): boolean {
    return other instanceof LanguageUpdated && other.locale === this.locale;
  }
}

/**
 * The message is the one the backend's error result carried; it is undefined after a throw or any
 * other kind of result.
 */
export class LanguageUpdateFailed {
  constructor(readonly message?: string) {}
  equals(other: unknown): boolean {
    return other instanceof LanguageUpdateFailed && other.message === this.message;
  }
}

export type LanguageState = LanguageInitial | LanguageUpdating | LanguageUpdated | LanguageUpdateFailed;

/** The member's language on the device and at the backend. None of its operations throws. */
export class LanguageController extends StateController<LanguageState> {
  /** Set by a successful change; the savings tab reads and clears it. */
  languageChanged = false;

  constructor(
    private readonly updatePreferredLanguage: UpdatePreferredLanguageUseCase,
    private readonly saveUserLocale: SaveUserLocaleUseCase,
    private readonly isLanguageSelectorShown: IsLanguageSelectorShownUseCase,
    private readonly markLanguageSelectorShownUseCase: MarkLanguageSelectorShownUseCase,
    private readonly isLanguageUpdatedToApiUseCase: IsLanguageUpdatedToApiUseCase,
    private readonly markLanguageUpdatedToApiUseCase: MarkLanguageUpdatedToApiUseCase,
    private readonly clearCategoriesCacheUseCase: ClearCategoriesCacheUseCase,
  ) {
    super(new LanguageInitial());
  }

  /**
   * Nothing is stored on the device unless the backend accepts the code, so a refusal or a throw
   * leaves the saved locale and the sync flag as they were.
   */
  async changeLanguage(code: string): Promise<void> {
    try {
      this.emit(new LanguageUpdating());
      const result = await this.updatePreferredLanguage.call({ preferredLanguage: code });
      if (result instanceof Success) {
        // Set before the updated state goes out, so a listener to that state already reads true.
        this.languageChanged = true;
        await this.saveLocale(code);
        // Both local writes are awaited before the updated state. Their failures are swallowed, so
        // a broken store still ends in updated.
        await this.markLanguageUpdatedToApi();
        this.emit(new LanguageUpdated(code));
      } else if (result instanceof ErrorResult) {
        this.emit(new LanguageUpdateFailed(result.message));
      } else {
        this.emit(new LanguageUpdateFailed());
      }
    } catch {
      // The controller may have been closed while the request ran; then the failure is dropped
      // without a state.
      if (!this.isClosed) this.emit(new LanguageUpdateFailed());
    }
  }

  async saveLocale(code: string): Promise<void> {
    await this.saveUserLocale.call({ locale: code }).catch(() => undefined);
  }

  /**
   * A failed read answers true, so the sheet counts as already shown.
   */
  isLanguageSheetShown(): Promise<boolean> {
    return this.isLanguageSelectorShown.call(noParams).catch(() => true);
  }

  async markLanguageSelectorShown(): Promise<void> {
    await this.markLanguageSelectorShownUseCase.call(noParams).catch(() => false);
  }

  /**
   * A failed read answers true, which makes the sync skip its send.
   */
  isLanguageUpdatedToApi(): Promise<boolean> {
    return this.isLanguageUpdatedToApiUseCase.call(noParams).catch(() => true);
  }

  async markLanguageUpdatedToApi(): Promise<void> {
    await this.markLanguageUpdatedToApiUseCase.call(noParams).catch(() => false);
  }

  /**
   * Sends a language that never reached the backend (chosen in the first-run sheet); once sent, never again. Asked
   * again while a send runs (every shell that opens asks), it waits for that one and then looks at the flag anew.
   */
  syncLanguageIfNeeded(code: string): Promise<void> {
    return this.#sync(code);
  }

  /**
   * The flag is read inside the coalesced body, so a call that waited sees what the earlier send
   * stored. A failed change leaves the flag unset, and the next call sends again.
   */
  readonly #sync = coalesce(async (code: string): Promise<void> => {
    if (await this.isLanguageUpdatedToApi()) return;
    await this.changeLanguage(code);
  });

  async clearCategoriesCache(): Promise<void> {
    await this.clearCategoriesCacheUseCase.call(noParams).catch(() => undefined);
  }
}

import type { ReactNode } from "react";

export interface BottomSheetOptions {
  /** Absent: the theme's sheet colour. */
  readonly backgroundColor?: string;
  /** Lets the sheet grow to 90 % of the screen height; otherwise 9/16 of it is the limit as well. */
  readonly isScrollControlled?: boolean;
  /** Allows closing by a tap on the dimmed area (and by the back action). */
  readonly isDismissible?: boolean;
  /** Allows closing by dragging the sheet down. */
  readonly enableDrag?: boolean;
  /** A test key for the sheet's panel (`data-testid`). */
  readonly testKey?: string;
  /** The accessible name of the sheet. */
  readonly label?: string;
}

/** What a sheet's content gets to close its sheet with a result. */
export interface BottomSheetControl<T> {
  close(value?: T): void;
}

export type BottomSheetBuilder<T> = (sheet: BottomSheetControl<T>) => ReactNode;

/**
 * Where sheets are shown. The root overlay presents them until the root navigator takes over: a presenter of
 * the navigator can replace it with `setBottomSheetPresenter` and every caller keeps working.
 */
export interface BottomSheetPresenter {
  present<T>(
    builder: BottomSheetBuilder<T>,
    options: Required<Pick<BottomSheetOptions, FlagName>> & BottomSheetOptions,
  ): Promise<T | undefined>;
}

type FlagName = "isScrollControlled" | "isDismissible" | "enableDrag";

export interface SheetEntry {
  readonly id: number;
  readonly builder: BottomSheetBuilder<unknown>;
  readonly options: Required<Pick<BottomSheetOptions, FlagName>> & BottomSheetOptions;
  readonly close: (value?: unknown) => void;
}

/** The root overlay's stack of open sheets, topmost last. */
export class SheetStack implements BottomSheetPresenter {
  #entries: readonly SheetEntry[] = [];
  readonly #listeners = new Set<() => void>();
  #nextId = 1;

  get entries(): readonly SheetEntry[] {
    return this.#entries;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  present<T>(builder: BottomSheetBuilder<T>, options: SheetEntry["options"]): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.#nextId++;
      let done = false;
      const close = (value?: unknown): void => {
        if (done) return;
        done = true;
        this.#entries = this.#entries.filter((entry) => entry.id !== id);
        this.#notify();
        resolve(value as T | undefined);
      };
      this.#entries = [...this.#entries, { id, builder: builder as BottomSheetBuilder<unknown>, options, close }];
      this.#notify();
    });
  }

  /**
   * The back action: closes the topmost sheet when it may be dismissed. Answers whether a sheet took the
   * action, so the navigator pops its own stack only when no sheet is open.
   */
  handleBack(): boolean {
    const top = this.#entries.at(-1);
    if (!top) return false;
    if (top.options.isDismissible) top.close(undefined);
    return true;
  }

  closeAll(): void {
    for (const entry of [...this.#entries].reverse()) entry.close(undefined);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const rootSheetStack = new SheetStack();

let presenter: BottomSheetPresenter = rootSheetStack;

export const setBottomSheetPresenter = (next: BottomSheetPresenter): void => {
  presenter = next;
};

/** The single way the app opens a modal sheet. Resolves with the value it is closed with; undefined when dismissed. */
export const showAppBottomSheet = <T = undefined>(
  builder: BottomSheetBuilder<T>,
  options: BottomSheetOptions = {},
): Promise<T | undefined> =>
  presenter.present(builder, {
    ...options,
    isScrollControlled: options.isScrollControlled ?? true,
    isDismissible: options.isDismissible ?? true,
    enableDrag: options.enableDrag ?? true,
  });

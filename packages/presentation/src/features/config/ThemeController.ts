import { EventController, sequential } from "@zumelo/core";
import { darkTheme, lightTheme, type AppThemeData } from "../../design/theme/AppTheme";
import type { ThemePreference } from "./ThemePreference";

export class LoadThemeEvent {}
export class ToggleThemeEvent {}
export class ResetThemeEvent {}

export type ThemeEvent = LoadThemeEvent | ToggleThemeEvent | ResetThemeEvent;

/** Where a flip of the theme is reported: monitoring, the engagement service and Firebase, none awaited. */
export type PreferredThemeReporter = (theme: "light" | "dark") => void;

/** The theme the whole app renders with: light at first, the stored choice once loaded, flipped on request. */
export class ThemeController extends EventController<ThemeEvent, AppThemeData> {
  constructor(
    private readonly preference: ThemePreference,
    private readonly reportTheme: PreferredThemeReporter = () => undefined,
  ) {
    super(lightTheme);
    this.on(
      LoadThemeEvent,
      (_event, emit) => {
        this.#emitIfNew(emit, this.preference.isDark ? darkTheme : lightTheme);
      },
      sequential,
    );
    this.on(
      ToggleThemeEvent,
      (_event, emit) => {
        const next = this.state === darkTheme ? lightTheme : darkTheme;
        this.preference.setTheme(next.brightness);
        this.#emitIfNew(emit, next);
        this.reportTheme(next.brightness);
      },
      sequential,
    );
    this.on(
      ResetThemeEvent,
      (_event, emit) => {
        this.preference.setTheme("light");
        this.#emitIfNew(emit, lightTheme);
      },
      sequential,
    );
  }

  // Theme data has no value equality of its own: the same theme again must not rebuild the app.
  #emitIfNew(emit: (state: AppThemeData) => void, next: AppThemeData): void {
    if (next !== this.state) emit(next);
  }
}

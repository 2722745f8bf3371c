/*
 * Wraps children in the localization and theme providers, then places the toast and bottom sheet
 * overlays after them. The overlays sit inside both scopes, so they share the children's language
 * and brightness.
 */
import type { ReactNode } from "react";
import { BottomSheetOverlay } from "../feedback/BottomSheetOverlay";
import type { SheetStack } from "../feedback/BottomSheets";
import type { ToastQueue } from "../feedback/ToastQueue";
import { ToastOverlay } from "../feedback/ToastOverlay";
import { LocalizationScope, type LocalizationController } from "../localization/Localization";
import type { ThemeBrightness } from "../theme/AppTheme";
import { ThemeScope } from "../theme/ThemeScope";

export interface DesignScopeProps {
  readonly localization: LocalizationController;
  readonly brightness?: ThemeBrightness;
  /**
   * When left out, undefined is passed on to ToastOverlay as its queue; a test passes its own to
   * inspect it.
   */
  readonly toastQueue?: ToastQueue;
  readonly sheetStack?: SheetStack;
  /**
   * Off unless set, so sheets are not synced with the history by default.
   */
  readonly syncSheetsWithHistory?: boolean;
  readonly children?: ReactNode;
}

/** The design system's scopes and overlays around a tree: what the root view provides, for tests and the gallery. */
export const DesignScope = ({
  localization,
  brightness = "light",
  toastQueue,
  sheetStack,
  syncSheetsWithHistory = false,
  children,
}: DesignScopeProps) => (
  <LocalizationScope controller={localization}>
    <ThemeScope brightness={brightness}>
      {children}
      <ToastOverlay queue={toastQueue} />
      <BottomSheetOverlay stack={sheetStack} syncWithHistory={syncSheetsWithHistory} />
    </ThemeScope>
  </LocalizationScope>
);

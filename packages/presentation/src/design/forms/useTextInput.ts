import { useCallback, useSyncExternalStore } from "react";
import type { TextInputController } from "./TextInputController";

/** The controller's text, re-rendering on each change. */
export const useControllerText = (controller: TextInputController): string =>
  useSyncExternalStore(
    useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]),
    () => controller.text,
  );

import { ErrorCode } from "@zumelo/domain";
import { translate } from "../localization/Localization";
import { ToastMode, type ToastQueue } from "./ToastQueue";

let overlayQueue: ToastQueue | undefined;

/** The mounted toast overlay registers its queue here; without one, toasts are dropped. */
export const attachToastOverlay = (queue: ToastQueue): (() => void) => {
  overlayQueue = queue;
  return () => {
    if (overlayQueue === queue) overlayQueue = undefined;
  };
};

/**
 * An error toast: the message key (or the generic apology) translated; the code picks the picture, -1000 the
 * no-internet pair. Never throws: a toast that cannot be shown is simply not shown.
 */
export const showErrorToast = (
  message?: string | null,
  options?: {
    readonly code?: number | null;
    /** An outside page's own text: shown as it is, never looked up as a text key. */
    readonly literal?: boolean;
    /** What asked for it, so a later success of the same action can take it back (`dropToasts`). */
    readonly source?: unknown;
  },
): void => {
  const queue = overlayQueue;
  if (!queue) return;
  try {
    const errorType = ErrorCode.fromCode(options?.code).type;
    const text =
      options?.literal === true && message ? message : translate(message ?? "common_something_went_wrong_do_not_worry");
    queue.enqueue({ message: text, mode: ToastMode.failure, errorType, source: options?.source });
  } catch {
    // A failing toast is never reported.
  }
};

export const showSuccessToast = (options?: { readonly message?: string | null }): void => {
  const queue = overlayQueue;
  if (!queue) return;
  try {
    queue.enqueue({ message: translate(options?.message ?? "common_success"), mode: ToastMode.success });
  } catch {
    // A failing toast is never reported.
  }
};

/** Takes back the failures one source asked for and that are still waiting or showing. */
export const dropToasts = (source: unknown): void => {
  overlayQueue?.drop(source);
};

/** Drops every toast, shown or waiting: what belonged to a session that ended is nobody's news. */
export const clearToasts = (): void => {
  overlayQueue?.clear();
};

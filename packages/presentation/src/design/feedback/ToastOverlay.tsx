/*
 * Shows the toast that a queue currently holds as visible, through a portal on the body. On mount
 * the overlay attaches its queue, then follows it by subscription and redraws when the visible
 * toast changes; it sets no timers itself. On unmount it detaches the queue before clearing it.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { designIcons } from "../icons";
import text from "../theme/TextStyles.module.css";
import { type ToastRequest, ToastQueue } from "./ToastQueue";
import { attachToastOverlay } from "./showToast";
import styles from "./ToastOverlay.module.css";

/** The toast's view. */
export const AppToast = ({ message, mode, errorType }: ToastRequest) => {
  // The error type counts only for failures: a success toast that carries it still gets the
  // success icon and no trailing one.
  const noInternet = mode === "failure" && errorType === "noInternetConnection";
  const leading =
    mode === "success"
      ? designIcons.successToast
      : noInternet
        ? designIcons.noInternetToastPrefix
        : designIcons.errorToast;
  return (
    <div className={styles.toast} data-mode={mode} data-testid={`toast_${mode}`}>
      <img src={leading} alt="" width={32} height={32} className={styles.icon} data-testid="toast_leading_icon" />
      <span className={`${text.paragraph3Regular} ${styles.message}`}>{message}</span>
      {noInternet && (
        <img
          src={designIcons.errorToast}
          alt=""
          width={32}
          height={32}
          className={styles.icon}
          data-testid="toast_trailing_icon"
        />
      )}
    </div>
  );
};

export interface ToastOverlayProps {
  /** A queue of the test's own; the app uses one for its whole run. */
  readonly queue?: ToastQueue;
}

/** The one app-wide toast layer near the top of the screen. Mount it once, at the root. */
export const ToastOverlay = ({ queue: given }: ToastOverlayProps) => {
  // The initializer runs on the first render only, so the queue stays the same for the component's
  // life and a different prop passed later has no effect.
  const [queue] = useState(() => given ?? new ToastQueue());
  useEffect(() => {
    const detach = attachToastOverlay(queue);
    return () => {
      detach();
      queue.clear();
    };
  }, [queue]);
  // React compares snapshots by identity, so the queue's visible value must stay the same object
  // until it really changes.
  const toast = useSyncExternalStore(
    (onChange) => queue.subscribe(onChange),
    () => queue.visible,
  );
  if (!toast) return null;
  return createPortal(
    <div className={styles.layer} role="status" aria-live="polite" data-testid="toast_overlay">
      <div key={toast.id} className={styles.frame} data-entering={toast.entering}>
        <AppToast message={toast.message} mode={toast.mode} errorType={toast.errorType} />
      </div>
    </div>,
    document.body,
  );
};

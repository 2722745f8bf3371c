import { useCallback, useState } from "react";
import { CircularProgress } from "../components/CircularProgress";
import styles from "./LoadingOverlay.module.css";

export const loadingBlurSigma = 5;

export interface LoadingOverlayProps {
  readonly isLoading: boolean;
  readonly label?: string;
}

/** While loading: a blurred layer over the whole screen that takes every tap, with a spinner in its centre. */
export const LoadingOverlay = ({ isLoading, label }: LoadingOverlayProps) =>
  isLoading ? (
    <div
      className={styles.overlay}
      style={{ backdropFilter: `blur(${loadingBlurSigma}px)`, WebkitBackdropFilter: `blur(${loadingBlurSigma}px)` }}
      data-testid="loading_overlay"
      aria-busy="true"
      onClickCapture={(event) => {
        event.stopPropagation();
      }}
    >
      <CircularProgress label={label} />
    </div>
  ) : null;

/** The screen-state part of the loading overlay: isLoading with its show and hide operations. */
export const useLoadingOverlay = (): {
  readonly isLoading: boolean;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
} => {
  const [isLoading, setLoading] = useState(false);
  const showLoading = useCallback(() => {
    setLoading(true);
  }, []);
  const hideLoading = useCallback(() => {
    setLoading(false);
  }, []);
  return { isLoading, showLoading, hideLoading };
};

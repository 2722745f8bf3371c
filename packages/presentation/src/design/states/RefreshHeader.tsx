import { CircularProgress } from "../components/CircularProgress";
import { useTranslate } from "../localization/Localization";
import styles from "./RefreshHeader.module.css";

export const refreshHeaderHeight = 80;
export const refreshSpinnerTravel = 50;
export const refreshCompletedMs = 500;

export interface RefreshHeaderProps {
  /** How far the list is pulled, 0 to 1. */
  readonly progress: number;
  readonly refreshing: boolean;
}

/** The header of every pull-to-refresh list: a spinner that travels down as the list is pulled. */
export const RefreshHeader = ({ progress, refreshing }: RefreshHeaderProps) => {
  const t = useTranslate();
  const travel = Math.min(1, Math.max(0, refreshing ? 1 : progress)) * refreshSpinnerTravel;
  return (
    <div
      className={styles.header}
      role="status"
      aria-label={t("common_you_are_refreshed")}
      data-testid="refresh_header"
    >
      <div
        className={styles.bubble}
        style={{ transform: `translateY(${travel}px)`, opacity: refreshing ? 1 : progress }}
      >
        <CircularProgress size={24} strokeWidth={4} />
      </div>
    </div>
  );
};

/** What replaces a picture that fails to load: nothing at all. */
export const EmptyFallback = () => null;

import { useCallback } from "react";
import { AppBackButton } from "../../design/components/AppBackButton";
import { ErrorStateView } from "../../design/states/ErrorStateView";
import { TabsRouter, useMaybeRouter, useRoutePage } from "../../lib/router";
import { useRetryWhenOnline } from "./useRetryWhenOnline";
import styles from "./LazyPageStates.module.css";

/**
 * A page whose screen's code failed to load: the offline or error state with its retry, which fetches the code
 * again, as does the connection coming back. A pushed page keeps its back arrow; back is never blocked here, as
 * there is nothing on the page to lose.
 */
export const PageLoadFailedView = ({ onRetry: retryLoad }: { readonly onRetry: () => void }) => {
  const router = useMaybeRouter();
  const page = useRoutePage();
  const canGoBack = router !== null && !(router instanceof TabsRouter) && (page?.owner.pages.length ?? 0) > 1;
  const offline = typeof navigator !== "undefined" && !navigator.onLine;
  const onRetry = useCallback(() => {
    void refetchFailedStyles().then(retryLoad);
  }, [retryLoad]);

  useRetryWhenOnline(onRetry);

  return (
    <div className={styles.fill} data-testid="page_load_failed">
      {canGoBack && (
        <div className={styles.bar}>
          <AppBackButton
            onPressed={() => {
              void router.maybePop();
            }}
          />
        </div>
      )}
      <div className={styles.failure}>
        <ErrorStateView code={offline ? -1000 : null} onRetry={onRetry} blocksBack={false} />
      </div>
    </div>
  );
};

/**
 * A screen's stylesheet that failed along with its code is never asked for again by the bundler's loader, which
 * counts it as seen: fetch each failed one anew, so the retried screen is drawn with its styles.
 */
const refetchFailedStyles = async (): Promise<void> => {
  const failed = [...document.querySelectorAll<HTMLLinkElement>("link[rel='stylesheet']")].filter(
    (link) => link.sheet === null && link.href !== "",
  );
  await Promise.all(
    failed.map(
      (link) =>
        new Promise<void>((done) => {
          const fresh = link.cloneNode() as HTMLLinkElement;
          fresh.addEventListener("load", () => {
            done();
          });
          fresh.addEventListener("error", () => {
            done();
          });
          link.replaceWith(fresh);
        }),
    ),
  );
};

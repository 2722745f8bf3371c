import { Component, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from "react";
import { CircularProgress } from "../../design/components/CircularProgress";
import { useTranslate } from "../../design/localization/Localization";
import { useRetryWhenOnline } from "./useRetryWhenOnline";
import styles from "./LazyPageStates.module.css";

/** A screen's code that could not be fetched (offline, a failed request): told apart from a screen that throws. */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    cause: unknown,
  ) {
    super(`The screen ${screen} could not be loaded`, { cause });
    this.name = "ScreenLoadError";
  }
}

/** What a page shows while its screen's code is still on its way: the app's background and a spinner. */
export const PageLoadingView = () => (
  <div className={`${styles.fill} ${styles.loading}`} data-testid="page_loading" aria-busy="true">
    <CircularProgress />
  </div>
);

interface ScreenLoadBoundaryProps {
  /** Starts the fetch of the screen's code again and answers once it is done, whether it worked or not. */
  readonly retry: () => Promise<void>;
  readonly children: () => ReactNode;
}

/** Catches a failed fetch of the screen's code; anything else the screen throws goes on to the page's boundary. */
export class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, { error: unknown; attempt: number }> {
  override state = { error: null as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof ScreenLoadError) console.warn(error.message, error.cause, info.componentStack);
  }

  readonly #retry = (): void => {
    void this.props.retry().then(() => {
      this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
    });
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === null) return <ChildrenOf key={attempt} render={this.props.children} />;
    // Not a failed fetch: the screen itself threw, which the page's own boundary reports.
    if (!(error instanceof ScreenLoadError))
      throw error instanceof Error
        ? error
        : new Error("The screen threw a value that is not an error", { cause: error });
    return <FailureView onRetry={this.#retry} />;
  }
}

const ChildrenOf = ({ render }: { readonly render: () => ReactNode }) => render();

type FailureViewType = ComponentType<{ readonly onRetry: () => void }>;
let loadedFailureView: FailureViewType | null = null;
let failureViewLoad: Promise<FailureViewType | null> | null = null;

/**
 * Fetches the failure view, which stays out of the start-up code: the first screen that loads fetches it too, so
 * it is there by the time a later screen cannot be fetched.
 */
export const loadFailureView = (): Promise<FailureViewType | null> =>
  (failureViewLoad ??= import("./PageLoadFailedView").then(
    (module) => (loadedFailureView = module.PageLoadFailedView),
    () => {
      failureViewLoad = null;
      return null;
    },
  ));

/** True once the failure view is in or on its way, so nothing needs to ask for it again. */
export const failureViewRequested = (): boolean => loadedFailureView !== null || failureViewLoad !== null;

const FailureView = ({ onRetry }: { readonly onRetry: () => void }) => {
  const [View, setView] = useState<FailureViewType | null>(() => loadedFailureView);
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    if (View !== null) return;
    let live = true;
    void loadFailureView().then((loaded) => {
      if (!live) return;
      if (loaded === null) setMissing(true);
      else setView(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [View]);
  if (View !== null) return <View onRetry={onRetry} />;
  return missing ? <BareFailure onRetry={onRetry} /> : <PageLoadingView />;
};

/** The last resort, when not even the failure view could be fetched: a message and the retry, plainly drawn. */
const BareFailure = ({ onRetry }: { readonly onRetry: () => void }) => {
  const t = useTranslate();
  useRetryWhenOnline(onRetry);
  return (
    <div className={`${styles.fill} ${styles.loading}`} data-testid="page_load_failed">
      <p className={styles.bareMessage}>{t("common_something_went_wrong_do_not_worry")}</p>
      <button type="button" className={styles.bareRetry} onClick={onRetry}>
        {t("common_try_again")}
      </button>
    </div>
  );
};

import type { CSSProperties } from "react";
import logo from "../../../assets/icons/zumelo_logo.svg";
import { FetchRemoteConfigUseCase, noParams } from "@zumelo/domain";
import { useRouter, type RoutingController } from "../../lib/router";
import { useServices, type Services } from "../../lib/services";
import { ConnectivityController, ConnectivityOnline } from "../connectivity";
import { ErrorStateView } from "../../design/states/ErrorStateView";
import { SplashRoute } from "./routeRequests";
import styles from "./SplashErrorScreen.module.css";

/** What the retry needs from the app: the connection check and a fresh remote-configuration request. */
export interface SplashRetryServices {
  /** Checks the connection afresh and answers whether the app is online. */
  readonly checkOnline: () => Promise<boolean>;
  readonly fetchRemoteConfig: () => Promise<unknown>;
}

/** The retry's services as the app's tree holds them. */
export const splashRetryServices = (services: Services): SplashRetryServices => ({
  checkOnline: async () => {
    const connectivity = services.get(ConnectivityController);
    await connectivity.checkConnection();
    return connectivity.state instanceof ConnectivityOnline;
  },
  fetchRemoteConfig: () => services.get(FetchRemoteConfigUseCase).call(noParams),
});

const noInternetCode = -1000;

/**
 * The splash's retry. Without a connection nothing is retried until the check says online; otherwise the remote
 * configuration is asked for again and the splash starts over at once, in place of this page, so back never
 * returns here. Whatever fails, the splash starts over.
 */
export const retrySplash = async (
  errorCode: number | null,
  router: RoutingController,
  services: SplashRetryServices,
): Promise<void> => {
  try {
    if (errorCode === noInternetCode && !(await services.checkOnline())) return;
    void services.fetchRemoteConfig().catch(() => undefined);
  } catch {
    // Falls through: a new splash is the way out of any failure here.
  }
  void router.replace(new SplashRoute());
};

export interface SplashErrorScreenProps {
  readonly errorMessage: string | null;
  readonly errorCode: number | null;
}

/** Shown by the splash when a start-up step fails: the logo above the shared error state with a retry. */
export const SplashErrorScreen = ({ errorMessage, errorCode }: SplashErrorScreenProps) => {
  const router = useRouter();
  const services = useServices();
  return (
    <div className={styles.page} data-testid="splash_error_screen">
      <span
        className={styles.logo}
        style={{ "--logo": `url("${logo}")` } as CSSProperties}
        aria-label="zumelo"
        role="img"
      />
      <ErrorStateView
        message={errorMessage}
        code={errorCode}
        onRetry={() => {
          void retrySplash(errorCode, router, splashRetryServices(services));
        }}
      />
    </div>
  );
};

import { useEffect, useState } from "react";
import { serviceContainer } from "@zumelo/core";
import { AuthStateEntity, noParams, ViewerType, WatchSessionUseCase, WatchViewerTypeUseCase } from "@zumelo/domain";

export interface FavouriteAccess {
  /** Only a signed-in member sees the heart. */
  readonly shown: boolean;
  /** A viewer account sees it but cannot change it. */
  readonly enabled: boolean;
}

/**
 * The session as the heart needs it, read from the session streams until the app-wide session controllers are
 * there to provide it. Nothing shows before the first session arrives.
 */
export const useFavouriteAccess = (): FavouriteAccess => {
  const [status, setStatus] = useState<string | undefined>(undefined);
  const [viewer, setViewer] = useState<ViewerType | undefined>(undefined);
  useEffect(() => {
    if (!serviceContainer.isRegistered(WatchSessionUseCase)) return;
    const stopSession = serviceContainer
      .get(WatchSessionUseCase)
      .call(noParams)
      .listen((session) => {
        setStatus(session.status);
      });
    const stopViewer = serviceContainer.isRegistered(WatchViewerTypeUseCase)
      ? serviceContainer.get(WatchViewerTypeUseCase).call(noParams).listen(setViewer)
      : () => undefined;
    return () => {
      stopSession();
      stopViewer();
    };
  }, []);
  const shown = status === AuthStateEntity.authenticated;
  return { shown, enabled: shown && viewer === ViewerType.CONSUMER_USER };
};

import { useEffect, useState } from "react";
import { serviceContainer } from "@zumelo/core";
import {
  AuthStateEntity,
  noParams,
  ViewerType,
  WatchSessionUseCase,
  WatchViewerTypeUseCase,
  type AuthSessionEntity,
  type Listenable,
  type UserEntity,
} from "@zumelo/domain";

interface Followed<T> {
  readonly listen: (listener: (value: T) => void) => () => void;
  /** The stream's latest value, when it keeps one: the first frame then shows it rather than a blank. */
  readonly latest: () => T | undefined;
}

const useFollowed = <T>({ listen, latest }: Followed<T>, fallback: T): T => {
  const [value, setValue] = useState<T>(() => latest() ?? fallback);
  useEffect(() => listen(setValue), [listen]);
  return value;
};

const userOf = (session: AuthSessionEntity<UserEntity> | undefined): UserEntity | null =>
  session?.status === AuthStateEntity.authenticated ? session.user : null;

const latestOf = <T>(listenable: Listenable<T>): T | undefined => (listenable as { value?: T }).value;

const session: Followed<UserEntity | null> = {
  listen: (listener) =>
    serviceContainer
      .get(WatchSessionUseCase)
      .call(noParams)
      .listen((value) => {
        listener(userOf(value));
      }),
  latest: () => userOf(latestOf(serviceContainer.get(WatchSessionUseCase).call(noParams))),
};

const viewerType: Followed<ViewerType> = {
  listen: (listener) => serviceContainer.get(WatchViewerTypeUseCase).call(noParams).listen(listener),
  latest: () => latestOf(serviceContainer.get(WatchViewerTypeUseCase).call(noParams)),
};

/**
 * The signed-in member as the session publishes it, or null while nobody is signed in. Every save of the stored
 * user publishes the session again, so a screen built from this follows each profile change.
 */
export const useSignedInUser = (): UserEntity | null => useFollowed(session, null);

/** The session's viewer role; a full consumer until the token says otherwise. */
export const useViewerType = (): ViewerType => useFollowed(viewerType, ViewerType.CONSUMER_USER);

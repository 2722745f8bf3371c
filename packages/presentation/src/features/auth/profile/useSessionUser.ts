import { AuthStateEntity, noParams, WatchSessionUseCase, type UserEntity } from "@zumelo/domain";
import { useEffect, useState } from "react";
import { useServices } from "../../../lib/services";

/** The signed-in user while the session is authenticated, else null; follows every change of the session. */
export const useSessionUser = (onChange?: (user: UserEntity | null) => void): UserEntity | null => {
  const services = useServices();
  const [user, setUser] = useState<UserEntity | null>(null);
  useEffect(
    () =>
      services
        .get(WatchSessionUseCase)
        .call(noParams)
        .listen((session) => {
          const next = session.status === AuthStateEntity.authenticated ? session.user : null;
          setUser(next);
          onChange?.(next);
        }),
    // The listener is taken once, for the screen's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return user;
};

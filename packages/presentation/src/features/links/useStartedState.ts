import { useEffect, useState } from "react";

export interface Startable {
  start(): void;
  stop(): void;
}

/** One state object for the component's whole life, listening only while the component is mounted. */
export const useStartedState = <S extends Startable>(create: () => S): S => {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    return () => {
      state.stop();
    };
  }, [state]);
  return state;
};

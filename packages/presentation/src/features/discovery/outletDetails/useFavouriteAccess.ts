import { useController, useControllerState } from "../../../lib/state";
import {
  AuthSessionAuthenticated,
  AuthSessionController,
  ViewerTypeConsumerUser,
  ViewerTypeController,
} from "../../session";

export interface FavouriteAccess {
  /** Only a signed-in member sees the heart. */
  readonly shown: boolean;
  /** A viewer account sees it but cannot change it. */
  readonly enabled: boolean;
}

/** The session as the heart needs it; nothing shows before the first session arrives. */
export const useFavouriteAccess = (): FavouriteAccess => {
  const shown = useControllerState(useController(AuthSessionController)) instanceof AuthSessionAuthenticated;
  const consumerUser = useControllerState(useController(ViewerTypeController)) instanceof ViewerTypeConsumerUser;
  return { shown, enabled: shown && consumerUser };
};

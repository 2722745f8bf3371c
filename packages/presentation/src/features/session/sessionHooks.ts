import { ViewerType, type UserEntity } from "@zumelo/domain";
import { useController, useControllerState } from "../../lib/state";
import { AuthSessionAuthenticated, AuthSessionController } from "./AuthSessionController";
import { ViewerTypeConsumerUser, ViewerTypeController } from "./ViewerTypeController";

/**
 * The signed-in member, or null for a guest or a signed-out session. Every save of the stored user publishes the
 * session again, so a screen built from this follows each profile change.
 */
export const useSignedInUser = (): UserEntity | null => {
  const state = useControllerState(useController(AuthSessionController));
  return state instanceof AuthSessionAuthenticated ? state.user : null;
};

/** Whether the session may change cards, membership and profile; a viewer session sees them only. */
export const useIsConsumerUser = (): boolean =>
  useControllerState(useController(ViewerTypeController)) instanceof ViewerTypeConsumerUser;

/** The session's viewer role; a full consumer until the token says otherwise. */
export const useViewerType = (): ViewerType =>
  useIsConsumerUser() ? ViewerType.CONSUMER_USER : ViewerType.CONSUMER_VIEWER;

import { ViewerType } from "@zumelo/domain";
import { createContext, useContext } from "react";

/**
 * The session's role as member-only controls read it. Without a provider nothing member-only reacts: a tree
 * that does not know the role must not act for a viewer.
 */
export const ViewerRoleContext = createContext<ViewerType>(ViewerType.CONSUMER_VIEWER);

export const useViewerRole = (): ViewerType => useContext(ViewerRoleContext);

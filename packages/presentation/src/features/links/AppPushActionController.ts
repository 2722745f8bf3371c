import { token } from "@zumelo/core";
import type { PageRouteInfo } from "../../lib/router";
import type { PushActionController } from "./PushActionController";

/** The app-wide push-action controller over the router's routes; a token, because the class is generic. */
export const AppPushActionController = token<PushActionController<PageRouteInfo>>("PushActionController");

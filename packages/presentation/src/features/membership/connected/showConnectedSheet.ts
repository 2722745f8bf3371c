import type { RoutingController } from "../../../lib/router";
import type { ConnectedBottomSheetParam } from "../../navigation";

/** Shows the connected sheet, loading its code only when a screen or a link first asks for it. */
export const showConnectedBottomSheet = async (
  param: ConnectedBottomSheetParam,
  router: RoutingController | null,
): Promise<void> => {
  const sheet = await import("./ConnectedBottomSheet");
  await sheet.showConnectedBottomSheet(param, router);
};

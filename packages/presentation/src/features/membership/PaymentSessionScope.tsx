import type { ReactNode } from "react";
import { useScreenController } from "../../lib/services";
import { ControllerProvider } from "../../lib/state";
import { PaymentSessionController } from "./MembershipActionControllers";

/** A payment session of their own for the views below, which ask for it by its class; closed when they leave. */
export const PaymentSessionScope = ({ children }: { readonly children?: ReactNode }) => {
  const session = useScreenController((services) => services.get(PaymentSessionController));
  return <ControllerProvider value={session}>{children}</ControllerProvider>;
};

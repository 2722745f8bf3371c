import { useEffect } from "react";
import { noParams } from "@zumelo/domain";
import { ErrorStateView } from "../../design/states/ErrorStateView";
import { useService } from "../../lib/services";
import { ConnectivityController } from "../connectivity";
import { SettingsController } from "../config";

/**
 * A failed settings load on a page that shows the settings: no connection turns the whole page offline, any other
 * failure keeps it online and shows the message with a retry.
 */
export const SettingsFailureView = ({ message, code }: { readonly message?: string; readonly code?: number }) => {
  const connectivity = useService(ConnectivityController);
  const settings = useService(SettingsController);
  useEffect(() => {
    connectivity.setConnected(code !== -1000);
  }, [code, connectivity]);
  return (
    <ErrorStateView
      message={message ?? ""}
      code={code}
      onRetry={() => {
        void settings.request(noParams);
      }}
    />
  );
};

/** The offline page of the pages that show the settings; its retry asks again and counts the app online. */
export const SettingsOfflineView = () => {
  const connectivity = useService(ConnectivityController);
  const settings = useService(SettingsController);
  return (
    <ErrorStateView
      code={-1000}
      connectivity={connectivity}
      onRetry={() => {
        void settings.request(noParams);
        connectivity.setConnected(true);
      }}
    />
  );
};

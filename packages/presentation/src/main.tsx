import { serviceContainer } from "@zumelo/core";
import { CapacitorBackButton } from "@zumelo/platform";
import { createRoot } from "react-dom/client";
import { App } from "./app/App";
import { createAppRouter } from "./app/createAppRouter";
import { devToolsEnabled, installDevTools } from "./app/devTools";
import { AppLinkHandler, AppPushActionController, installNavigationTestHooks } from "./core/navigation";
import { windowHistory } from "./core/router";
import { showAppBottomSheet } from "./design/feedback/BottomSheets";

const container = document.getElementById("root");

// >>> component gallery: dev-tools builds only. The condition is fixed at build time, so production bundles
// drop the dynamic import and never contain the gallery.
const showGallery = import.meta.env.VITE_DEV_TOOLS === "true" && window.location.pathname === "/__gallery";
if (container && showGallery) {
  void import("./gallery/mountGallery").then(({ mountGallery }) => mountGallery(container));
}
// <<< component gallery

if (container && !showGallery) {
  const router = createAppRouter();
  // A reload or a shared address opens the page it names, where its arguments allow; otherwise the splash.
  router.start(window.location.pathname);
  installDevTools({ router, showAppBottomSheet });
  // >>> link and push-tap hooks: dev-tools builds only. They reach the container's link handler and push-action
  // controller when a test fires them, so they work once start-up has built the container.
  if (devToolsEnabled() && window.__app) {
    installNavigationTestHooks(window.__app, {
      appLinks: () => serviceContainer.get(AppLinkHandler),
      pushActions: () => serviceContainer.get(AppPushActionController),
    });
  }
  // <<< link and push-tap hooks
  createRoot(container).render(
    <App router={router} history={windowHistory()} backButton={new CapacitorBackButton()} />,
  );
}

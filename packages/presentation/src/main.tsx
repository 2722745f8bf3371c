import { dismissStaticSplash } from "./app/staticSplash";

const container = document.getElementById("root");

// >>> component gallery: dev-tools builds only. The condition is fixed at build time, so production bundles
// drop the dynamic import and never contain the gallery.
const showGallery = import.meta.env.VITE_DEV_TOOLS === "true" && window.location.pathname === "/__gallery";
if (container && showGallery) {
  dismissStaticSplash();
  void import("./gallery/mountGallery").then(({ mountGallery }) => mountGallery(container));
}
// <<< component gallery

/**
 * The entry stays this small so the splash that index.html draws is painted first: the app's own code is fetched
 * and run only after that frame. A page in the background gets no frames, so a timer stands in after a moment.
 */
const afterFirstPaint = (run: () => void): void => {
  let ran = false;
  const once = (): void => {
    if (ran) return;
    ran = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 100);
};

// Dev-tools builds start at once, so their test hooks are there as soon as the page has loaded.
const startAtOnce = (run: () => void): void => {
  run();
};
const startWhenPainted = import.meta.env.VITE_DEV_TOOLS === "true" ? startAtOnce : afterFirstPaint;

if (container && !showGallery) {
  startWhenPainted(() => {
    import("./app/launch")
      .then(({ launch }) => {
        launch(container);
      })
      .catch((error: unknown) => {
        // The app's own code did not arrive: there is nothing to start, only a way to try again.
        console.error("The app could not be loaded", error);
        dismissStaticSplash();
        container.textContent = "The app could not be loaded. Please close it and open it again.";
      });
  });
}

/*
 * Renders the theme components and checks what reaches the page: the wrapper's background and
 * lifecycle calls, the custom properties on the document, and the element chosen for a category
 * picture. Fakes stand in for the theme controller and, in two of the three wrapper tests, for the
 * app state, so a test can trigger a change itself. The remaining wrapper test uses the web
 * implementation and drives it through document events.
 */
import { StateController } from "@zumelo/core";
import { WebAppStateEvents } from "@zumelo/platform";
import { FakeAppStateEvents } from "@zumelo/platform/testing";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StaticCategoryIcon } from "./StaticCategoryIcon";
import { ThemeLifecycleWrapper } from "./ThemeLifecycleWrapper";
import { ThemeScope } from "./ThemeScope";

/**
 * Starts in light and opens `emit` to the tests through `set`.
 */
class FakeThemeController extends StateController<"light" | "dark"> {
  constructor() {
    super("light");
  }
  set(theme: "light" | "dark"): void {
    this.emit(theme);
  }
}

describe("ThemeLifecycleWrapper", () => {
  it("re-renders once per change of theme, never for the same theme again", () => {
    const themes = new FakeThemeController();
    // The flag is separate from the controller's state, so each change sets it before calling
    // `set`; the render that follows would otherwise read the old value.
    let dark = false;
    // The wrapper reads the theme flag once per render.
    const isDarkTheme = vi.fn(() => dark);
    render(
      <ThemeLifecycleWrapper
        lifecycle={{ paused: vi.fn(), resumed: vi.fn() }}
        themeController={themes}
        isDarkTheme={isDarkTheme}
        appState={new FakeAppStateEvents()}
      >
        <p>app</p>
      </ThemeLifecycleWrapper>,
    );
    const wrapper = screen.getByTestId("theme_lifecycle_wrapper");
    expect(wrapper.style.background).toBe("rgb(255, 255, 255)");
    act(() => {
      dark = true;
      themes.set("dark");
    });
    // Emitting the same theme leaves the state as it was, so no further render may follow.
    act(() => {
      themes.set("dark");
    });
    // The wrapper's #191B18 reads back in decimal: 0x19 is 25, 0x1B is 27 and 0x18 is 24.
    expect(wrapper.style.background).toBe("rgb(25, 27, 24)");
    act(() => {
      dark = false;
      themes.set("light");
    });
    expect(wrapper.style.background).toBe("rgb(255, 255, 255)");
    // One read for the first render, one for dark and one for the return to light; the repeated
    // dark adds none.
    expect(isDarkTheme).toHaveBeenCalledTimes(3);
  });

  it("reports the page going to the background and coming back", () => {
    const lifecycle = { paused: vi.fn(), resumed: vi.fn() };
    render(
      <ThemeLifecycleWrapper
        lifecycle={lifecycle}
        themeController={new FakeThemeController()}
        isDarkTheme={() => false}
        appState={new WebAppStateEvents()}
      />,
    );
    // Setting the property notifies nobody, so the event has to follow it. `configurable` lets the
    // property be defined again on the next call.
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    setVisibility("hidden");
    setVisibility("visible");
    expect(lifecycle.paused).toHaveBeenCalledOnce();
    expect(lifecycle.resumed).toHaveBeenCalledOnce();
  });

  it("follows the device's app state when it is given one, and not the page's visibility", () => {
    const lifecycle = { paused: vi.fn(), resumed: vi.fn() };
    const appState = new FakeAppStateEvents();
    const { unmount } = render(
      <ThemeLifecycleWrapper
        lifecycle={lifecycle}
        themeController={new FakeThemeController()}
        isDarkTheme={() => false}
        appState={appState}
      />,
    );
    // A web view may stay "visible" while its activity is paused; only the activity's state counts.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    expect(lifecycle.paused).not.toHaveBeenCalled();
    // The wrapper passes on each state it hears without comparing it to the last, so a single
    // `paused` also shows that the repeated background was not delivered twice.
    appState.emit("background");
    appState.emit("background");
    appState.emit("foreground");
    expect(lifecycle.paused).toHaveBeenCalledOnce();
    expect(lifecycle.resumed).toHaveBeenCalledOnce();
    unmount();
    // Unmounting runs the effect's cleanup, which is the function `listen` returned; a listener
    // left behind would keep calling the lifecycle of a removed wrapper.
    expect(appState.listenerCount).toBe(0);
  });
});

describe("ThemeScope", () => {
  it("puts the theme's colours and text styles on the document", () => {
    const { rerender } = render(<ThemeScope brightness="dark" />);
    const root = document.documentElement;
    expect(root.dataset.theme).toBe("dark");
    // The first render has no earlier theme to fade from, so the final values are set in the
    // layout effect and can be read straight away.
    expect(root.style.getPropertyValue("--color-bgColor")).toBe("rgb(25 27 24 / 1)");
    expect(root.style.getPropertyValue("--ts-heading3SemiBold-weight")).toBe("600");
    rerender(<ThemeScope brightness="light" />);
    // The theme attribute changes at once, whereas colours may still be fading, so only the
    // attribute is checked here.
    expect(root.dataset.theme).toBe("light");
  });
});

describe("StaticCategoryIcon", () => {
  // An empty address counts as none, just like null and undefined: the component returns null
  // before choosing an element.
  it.each([undefined, null, ""])("with image address %j takes no room", (imageUrl) => {
    const { container } = render(<StaticCategoryIcon imageUrl={imageUrl} size={40} isDarkTheme={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("draws the picture as is in light, and as a title-coloured silhouette in dark", () => {
    const { rerender } = render(<StaticCategoryIcon imageUrl="/c.png" size={40} isDarkTheme={false} />);
    expect(screen.getByTestId("static_category_icon").tagName).toBe("IMG");
    rerender(<StaticCategoryIcon imageUrl="/c.png" size={40} isDarkTheme />);
    const silhouette = screen.getByTestId("static_category_icon");
    expect(silhouette.tagName).toBe("SPAN");
    // The style holds the variable reference rather than a fixed colour, so the silhouette follows
    // the value that `ThemeScope` sets.
    expect(silhouette.style.background).toBe("var(--color-titleBlackWhite)");
  });
});

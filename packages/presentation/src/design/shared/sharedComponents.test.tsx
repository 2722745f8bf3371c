/*
 * Renders shared design components in jsdom and checks what they show and which callbacks they
 * fire. Before the first test, the browser features jsdom lacks are stubbed and the English
 * localization is loaded. Each tree then goes through inScope, which supplies that localization
 * and a viewer role. Every test unmounts its tree afterwards, so the tests share the localization
 * and the stubs but no DOM.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { ViewerType } from "@zumelo/domain";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../assets/translations/en.json";
import { TextInputController } from "../forms/TextInputController";
import { SearchTextField } from "../forms/SearchTextField";
import type { LocalizationController } from "../localization/Localization";
import { AppNetworkImage } from "../media/AppNetworkImage";
import { ViewerRoleContext } from "../state/ViewerRole";
import { DesignScope } from "../testing/DesignScope";
import { staticLocalization } from "../testing/staticLocalization";
import { AppToggleSwitch } from "./AppToggleSwitch";
import { CurrencyAmountText } from "./CurrencyAmountText";
import { PageCarousel, PageController } from "./PageCarousel";
import { NewBadge } from "./SmallComponents";

// jsdom has none of the layout observers the carousel asks for.
class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Set by beforeAll and read when inScope runs, so inScope may be called inside tests but not while
 * the describe blocks are being collected.
 */
let english: LocalizationController;
beforeAll(async () => {
  vi.stubGlobal("ResizeObserver", NoObserver);
  vi.stubGlobal("IntersectionObserver", NoObserver);
  // No media query ever matches. Both the older addListener pair and the event listener pair
  // exist, so code using either style can subscribe without throwing.
  vi.stubGlobal("matchMedia", () => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
  english = await staticLocalization("en", { en });
});
// Takes the rendered tree out of the document, so that the next test's queries by test id do not
// find leftovers.
afterEach(cleanup);

/**
 * Defaults to a member, because ViewerRoleContext itself falls back to a viewer, for whom
 * member-only controls do not react. A test about viewers passes the role explicitly.
 */
const inScope = (children: React.ReactNode, role: ViewerType = ViewerType.CONSUMER_USER) => (
  <DesignScope localization={english}>
    <ViewerRoleContext.Provider value={role}>{children}</ViewerRoleContext.Provider>
  </DesignScope>
);

/**
 * Waits for one animation frame. Callbacks queued for the same frame run in the order they were
 * requested, so those requested while mounting run before this one resolves, and act flushes the
 * state updates they cause.
 */
const afterFirstFrame = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          resolve();
        });
      }),
  );

describe("SearchTextField", () => {
  // The controller starts with text on purpose: text that was there before the first frame must
  // not bring up the clear button.
  it("shows the clear button only for text typed after the first frame; clearing calls onClear once", async () => {
    const controller = new TextInputController("already there");
    const onClear = vi.fn();
    render(
      inScope(
        <SearchTextField
          controller={controller}
          hintText="Search"
          onClear={onClear}
          trailing={<i data-testid="trailing" />}
        />,
      ),
    );
    await afterFirstFrame();
    // With no clear button showing, the trailing element keeps its place.
    expect(screen.queryByTestId("search_clear")).toBeNull();
    expect(screen.getByTestId("trailing")).toBeTruthy();

    // Typing swaps the trailing element for the clear button; the click on it empties the
    // controller, calls onClear and swaps the trailing element back.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "pizza" } });
    fireEvent.click(screen.getByTestId("search_clear"));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe("");
    expect(screen.queryByTestId("search_clear")).toBeNull();
    expect(screen.getByTestId("trailing")).toBeTruthy();
  });

  // No controller is passed, so the field has to work from its own text. Enter on an untouched
  // field still submits an empty string.
  it("submits the current text, also when empty", () => {
    const onSubmitted = vi.fn();
    render(inScope(<SearchTextField hintText="Search" onSubmitted={onSubmitted} />));
    fireEvent.keyDown(screen.getByRole("searchbox"), { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("");
  });
});

describe("PageCarousel", () => {
  it("reports page 0 before the first frame even without items, and draws no dot", () => {
    const onPageChanged = vi.fn();
    render(
      inScope(
        <PageCarousel
          items={[]}
          controller={new PageController()}
          onPageChanged={onPageChanged}
          itemBuilder={() => null}
        />,
      ),
    );
    // Comparing the whole call list also rules out a second report. No waiting is needed, because
    // render flushes the layout effect that makes the call.
    expect(onPageChanged.mock.calls).toEqual([[0]]);
    expect(screen.queryByTestId("page_carousel_active_dot")).toBeNull();
  });

  it("shows one active dot for one item", () => {
    render(
      inScope(
        <PageCarousel
          items={["a"]}
          controller={new PageController()}
          onPageChanged={vi.fn()}
          itemBuilder={(item) => <p>{item}</p>}
        />,
      ),
    );
    // The page dots have no test id of their own, so this counts only the active marker.
    expect(screen.getAllByTestId("page_carousel_active_dot")).toHaveLength(1);
  });
});

describe("AppNetworkImage", () => {
  // A relative path, an empty string, a script address and an inline data address are all refused.
  // That nothing is requested is shown by the absence of an img element.
  it.each(["/x.png", "", "javascript:alert(1)", "data:image/png;base64,AA"])(
    "shows the error picture for %j and requests nothing",
    (url) => {
      render(inScope(<AppNetworkImage url={url} />));
      expect(screen.getByTestId("network_image_error")).toBeTruthy();
      expect(document.querySelector("img")).toBeNull();
    },
  );

  it("hands the invalid-address text to the caller's error view, falling back when it gives nothing", () => {
    // Turns the error it receives into text, so the assertion can compare it with the translated
    // message.
    const errorBuilder = vi.fn((_url: string, error: unknown) => <span data-testid="custom">{String(error)}</span>);
    render(inScope(<AppNetworkImage url="/x.png" errorBuilder={errorBuilder} />));
    expect(screen.getByTestId("custom").textContent).toBe(en.common_invalid_url);
    // The second render needs an empty document, or the first tree would still be there beside it.
    cleanup();
    // A builder that returns null counts as giving nothing, so the built-in error picture appears.
    render(inScope(<AppNetworkImage url="/x.png" errorBuilder={() => null} />));
    expect(screen.getByTestId("network_image_error")).toBeTruthy();
  });

  it("loads an absolute address behind the placeholder, and shows the error picture when loading fails", () => {
    // The placeholder draws nothing here, yet the img element must already exist while the state
    // is "loading".
    render(inScope(<AppNetworkImage url="https://cdn.example.com/a.png" placeholderBuilder={() => null} />));
    const image = document.querySelector("img");
    expect(image?.getAttribute("src")).toBe("https://cdn.example.com/a.png");
    expect(screen.getByTestId("network_image").dataset.state).toBe("loading");
    // The failure is fired by hand, so the test does not depend on a real image load.
    fireEvent.error(image as HTMLImageElement);
    expect(screen.getByTestId("network_image_error")).toBeTruthy();
  });
});

describe("AppToggleSwitch", () => {
  // Under the viewer role a tap neither reports a change nor moves the switch.
  it("does nothing for a viewer", () => {
    const onChanged = vi.fn();
    render(
      inScope(
        <AppToggleSwitch value={false} onChanged={onChanged} identifier="privacy_policy_switch_cta" />,
        ViewerType.CONSUMER_VIEWER,
      ),
    );
    fireEvent.click(screen.getByTestId("privacy_policy_switch_cta"));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("false");
  });

  it("toggles for a member and follows a value its owner changes later", () => {
    const onChanged = vi.fn();
    const { rerender } = render(inScope(<AppToggleSwitch value={false} onChanged={onChanged} identifier="s" />));
    fireEvent.click(screen.getByTestId("s"));
    // The callback receives the wanted new value, the opposite of the false that was passed in.
    expect(onChanged).toHaveBeenCalledWith(true);
    // First a render with the value unchanged, then the owner's real change to true; the switch
    // must end up showing the owner's value.
    rerender(inScope(<AppToggleSwitch value={false} onChanged={onChanged} identifier="s" />));
    rerender(inScope(<AppToggleSwitch value={true} onChanged={onChanged} identifier="s" />));
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("true");
  });
});

describe("small pieces", () => {
  it("a hidden NewBadge takes no space, a shown one says New", () => {
    // The slot wrapper lets the test count the badge's own elements: zero children means the
    // hidden badge rendered nothing, not merely something invisible.
    const { container, rerender } = render(
      inScope(
        <div data-testid="slot">
          <NewBadge visible={false} />
        </div>,
      ),
    );
    expect(screen.getByTestId("slot").childElementCount).toBe(0);
    rerender(
      inScope(
        <div data-testid="slot">
          <NewBadge visible />
        </div>,
      ),
    );
    expect(container.textContent).toContain("New");
  });

  it("CurrencyAmountText shows the formatted zero and carries its identifier", () => {
    render(inScope(<CurrencyAmountText identifier="zumelo_total_cashback" currency="AED" />));
    // The amount is left out, so the zero default shows as "0.00". The currency span follows with
    // no text between them, hence "0.00AED".
    expect(screen.getByTestId("zumelo_total_cashback").textContent).toBe("0.00AED");
  });
});

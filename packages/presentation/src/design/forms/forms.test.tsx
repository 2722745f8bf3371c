/*
 * Exercises the country sheet, the phone field, the personal details form and the language sheet
 * through rendered components. Before each test a new localization and sheet stack are built, and
 * the stack is registered as the presenter, so sheets opened by a plain function call appear
 * inside the rendered scope. Tests therefore render through a scope holding the same stack before
 * they open a sheet. Country rows arrive asynchronously and are awaited, and order is checked by
 * recording what was true at the moment a callback ran.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ar from "../../../assets/translations/ar.json";
import en from "../../../assets/translations/en.json";
import { countryByAlpha2 } from "../countries/Country";
import { loadCountries } from "../countries/countriesData";
import { SelectCountryBottomSheetMode, showSelectCountryBottomSheet } from "../countries/SelectCountryBottomSheet";
import { SheetStack, setBottomSheetPresenter } from "../feedback/BottomSheets";
import { ToastQueue } from "../feedback/ToastQueue";
import type { LocalizationController } from "../localization/Localization";
import { LanguageSelectorSheet } from "../language/LanguageSelectorSheet";
import { PhoneNumberInput } from "../phone/PhoneNumberInput";
import { DesignScope } from "../testing/DesignScope";
import { staticLocalization } from "../testing/staticLocalization";
import { CompleteProfileStepTwoForm, nationalityToSend } from "./CompleteProfileStepTwoForm";

let localization: LocalizationController;
let sheets: SheetStack;
const countries = loadCountries();

beforeEach(async () => {
  // jsdom lays nothing out; the virtual list needs a viewport to place its rows in.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 390, 640));
  // Layout sizes read zero in jsdom, so these getters are given the same 390 by 640 viewport as
  // the rectangle above.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  localization = await staticLocalization("en", { en, ar });
  sheets = new SheetStack();
  // The presenter is set globally, so each test replaces the one before it; otherwise sheets would
  // open in a stack that is no longer rendered.
  setBottomSheetPresenter(sheets);
});
afterEach(() => {
  cleanup();
  // Puts back the prototype getters and any console spy, even when a test failed before its own
  // restore.
  vi.restoreAllMocks();
});

/**
 * Reads localization and sheets when called, so it has to run inside a test, after beforeEach has
 * filled them.
 */
const scoped = (children: React.ReactNode) => (
  <DesignScope localization={localization} sheetStack={sheets} toastQueue={new ToastQueue()}>
    {children}
  </DesignScope>
);

/**
 * Searches within the list alone, so the same name elsewhere on the page does not match. The
 * longer timeout gives the rows time to load.
 */
const rowOf = async (name: string) =>
  within(await screen.findByTestId("country_list")).findByText(name, {}, { timeout: 3000 });

describe("the country sheet", () => {
  it("reports a tapped row only after the sheet has closed, and a dismissal not at all", async () => {
    const seen: string[] = [];
    // An empty scope is enough: the sheet is opened by the function call and drawn by the scope's
    // stack.
    render(scoped(null));
    act(() => {
      void showSelectCountryBottomSheet(SelectCountryBottomSheetMode.country, (country) => {
        // Notes how many sheets are open at the time of the call; "open:0" proves the sheet had
        // left the stack before the pick was reported.
        seen.push(`${country.alpha2 ?? ""} open:${sheets.entries.length}`);
      });
    });
    fireEvent.click(await rowOf("Albania"));
    await waitFor(() => {
      expect(seen).toEqual(["AL open:0"]);
    });

    act(() => {
      void showSelectCountryBottomSheet(SelectCountryBottomSheetMode.country, () => seen.push("dismissed"));
    });
    // Waits until the sheet is really there, so that the back action has something to dismiss.
    await rowOf("Albania");
    act(() => {
      sheets.handleBack();
    });
    // Lets pending promise callbacks run, so a wrongly reported dismissal would have been recorded
    // before the check.
    await act(() => Promise.resolve());
    expect(seen).toEqual(["AL open:0"]);
  });

  it("gives rows sharing a dial code distinct keys while they keep the documented identifier", async () => {
    // React reports duplicate keys through console.error; the spy collects those messages and
    // keeps them out of the output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(scoped(null));
    act(() => {
      void showSelectCountryBottomSheet(SelectCountryBottomSheetMode.country, () => undefined);
    });
    fireEvent.change(screen.getByTestId("country_search_text_field_cta"), { target: { value: "Is" } });
    await waitFor(() => {
      // Makes sure rows with the shared code were rendered, as otherwise the missing key warning
      // would prove nothing.
      expect(screen.getAllByTestId("country-list-+44").length).toBeGreaterThanOrEqual(1);
    });
    expect(errors.mock.calls.some((call) => String(call[0]).includes("same key"))).toBe(false);
    errors.mockRestore();
  });

  it("in nationality mode shows the passport header and no dial codes", async () => {
    render(scoped(null));
    act(() => {
      void showSelectCountryBottomSheet(SelectCountryBottomSheetMode.nationality, () => undefined);
    });
    const row = await rowOf("Afghanistan");
    expect(screen.getByText(`${en.common_my_primary_passport_is_from} ...`)).toBeTruthy();
    // An exact match on the whole button's text, so a dial code beside the name would fail it.
    expect(row.closest("button")?.textContent).toBe("Afghanistan");
    expect(screen.getByTestId("country_search_text_field_cta").getAttribute("placeholder")).toBe(en.common_search);
  });
});

describe("the phone number field", () => {
  it("starts at the UAE, and a pick clears the number, focuses it and reports the new country", async () => {
    const onChanged = vi.fn();
    render(scoped(<PhoneNumberInput onChanged={onChanged} />));
    const selector = await screen.findByTestId("country_code_selector", {}, { timeout: 3000 });
    expect(selector.textContent).toBe("+971");
    fireEvent.change(screen.getByTestId("phone_number_input"), { target: { value: "501234567" } });
    // The number is accepted with or without a leading zero; the dial code and country must match
    // exactly.
    expect(onChanged).toHaveBeenLastCalledWith("+971", expect.stringMatching(/^0?501234567$/), "AE");

    fireEvent.click(selector);
    fireEvent.change(await screen.findByTestId("country_search_text_field_cta"), { target: { value: "United K" } });
    fireEvent.click(await rowOf("United Kingdom"));
    await waitFor(() => {
      // The new country is reported together with an empty number, so the owner does not keep the
      // old digits under +44.
      expect(onChanged).toHaveBeenLastCalledWith("+44", "", "GB");
    });
    expect(screen.getByTestId<HTMLInputElement>("phone_number_input").value).toBe("");
    // Focus has to end in the number input after the sheet closes, ready for typing the new
    // number.
    expect(document.activeElement).toBe(screen.getByTestId("phone_number_input"));
    expect(screen.getByTestId("country_code_selector").textContent).toBe("+44");
  });
});

describe("the personal details form", () => {
  // Overrides are spread last, so a test names just the props it cares about and the rest stay
  // harmless mocks.
  const form = (props: Partial<React.ComponentProps<typeof CompleteProfileStepTwoForm>> = {}) => (
    <CompleteProfileStepTwoForm
      onGenderChanged={vi.fn()}
      onDateOfBirthChanged={vi.fn()}
      onNationalityChanged={vi.fn()}
      onDone={vi.fn()}
      isLoading={false}
      {...props}
    />
  );

  it("shows a picked country's name as the list writes it and reports its nationality text", async () => {
    const onNationalityChanged = vi.fn();
    render(scoped(form({ onNationalityChanged })));
    fireEvent.click(screen.getByTestId("nationality-text-field"));
    fireEvent.change(await screen.findByTestId("country_search_text_field_cta"), { target: { value: "Congo" } });
    // The nationality text "Congolese" does not identify one country, so the row is picked by its
    // name and the callback is checked for the alpha-2 code as well.
    fireEvent.click(await rowOf("Congo - Kinshasa"));
    await waitFor(() => {
      expect(onNationalityChanged).toHaveBeenCalledWith("Congolese", expect.objectContaining({ alpha2: "CD" }));
    });
    // No nationality prop was passed, so this name comes from the form's own pick.
    expect(screen.getByTestId("nationality-text-field").textContent).toContain("Congo - Kinshasa");

    // Removes the first form, since two on the page would make the test id ambiguous.
    cleanup();
    // Only the text is given here, so the country's name must come from the lookup by nationality.
    render(scoped(form({ nationality: "Emirati, Emirian, Emiri" })));
    await waitFor(() => {
      expect(screen.getByTestId("nationality-text-field").textContent).toContain("United Arab Emirates");
    });
  });

  it("keeps the screen's values through a language change, the date without an ordinal in Arabic", async () => {
    const values = {
      dateOfBirth: new Date(1990, 0, 1),
      nationality: "Congolese",
      nationalityCountry: countryByAlpha2(countries, "CD"),
    };
    render(scoped(form(values)));
    expect(screen.getByTestId("date-of-birth-text-field").textContent).toContain("1st");
    // Switches the language on the mounted form, whose values are props and so must survive the
    // rebuild.
    await act(() => localization.setLocale("ar"));
    const date = screen.getByTestId("date-of-birth-text-field").textContent;
    expect(date).toContain("1990");
    // The English suffixes must be gone, while the year check above shows that a date is still
    // displayed.
    expect(date).not.toMatch(/st|nd|rd|th/);
    expect(screen.getByTestId("nationality-text-field").textContent).toContain(
      countryByAlpha2(countries, "CD").nameTranslations?.ar,
    );
  });

  // Covers the three cases: stored text without a pick, a pick that replaces the stored text, and
  // neither, which stays undefined and does not become an empty string.
  it("sends the stored nationality unchanged unless a new country was picked", () => {
    expect(nationalityToSend("Congolese", undefined)).toBe("Congolese");
    expect(nationalityToSend("Congolese", countryByAlpha2(countries, "AE"))).toBe("Emirati, Emirian, Emiri");
    expect(nationalityToSend(undefined, undefined)).toBeUndefined();
  });
});

describe("the language sheet", () => {
  it("saves, shows busy, switches after a frame, then reloads the settings", async () => {
    const steps: string[] = [];
    const saveLocale = vi.fn((code: string) => {
      // Each step records the page direction at that moment, which shows on which side of the
      // switch it ran.
      steps.push(`save ${code} while ${document.documentElement.dir || "ltr"}`);
      return Promise.resolve();
    });
    const reloadSettings = vi.fn(() => steps.push(`reload in ${document.documentElement.dir}`));
    render(scoped(<LanguageSelectorSheet saveLocale={saveLocale} reloadSettings={reloadSettings} close={vi.fn()} />));
    const yes = screen.getByTestId("yes_cta");
    // Nothing new has been chosen yet, so confirming is disabled; choosing Arabic enables it
    // below.
    await waitFor(() => {
      expect(yes.getAttribute("aria-disabled")).toBe("true");
    });
    fireEvent.click(screen.getByTestId("language_ar_cta"));
    expect(yes.getAttribute("aria-disabled")).toBe("false");
    fireEvent.click(yes);
    await waitFor(() => {
      expect(reloadSettings).toHaveBeenCalledTimes(1);
    });
    // One comparison checks both order and timing: saving happens while the page is still left to
    // right, and reloading after it has turned.
    expect(steps).toEqual(["save ar while ltr", "reload in rtl"]);
    // Once Arabic is the current language there is again nothing to confirm, so the button returns
    // to disabled without staying busy.
    await waitFor(() => {
      expect(screen.getByTestId("yes_cta").getAttribute("aria-disabled")).toBe("true");
    });
    expect(screen.getByTestId("yes_cta").getAttribute("aria-busy")).toBe("false");
  });

  it("when the switch fails, stops spinning, says so and keeps the old language", async () => {
    // The class is taken from the existing instance, because the module is imported here for its
    // types only. Its loader rejects "ar" and serves English for any other code.
    const failing = new (
      localization.constructor as typeof import("../localization/Localization").LocalizationController
    )(
      { load: (code) => (code === "ar" ? Promise.reject(new Error("offline")) : Promise.resolve(en)) },
      { get: () => Promise.resolve(null), set: () => Promise.resolve() },
    );
    // Has to finish before rendering, so that the sheet starts from a loaded English.
    await failing.start();
    localization = failing;
    const saved: string[] = [];
    const queue = new ToastQueue();
    render(
      <DesignScope localization={failing} sheetStack={sheets} toastQueue={queue}>
        <LanguageSelectorSheet
          saveLocale={(code) => {
            saved.push(code);
            return Promise.resolve();
          }}
          reloadSettings={vi.fn()}
          close={vi.fn()}
        />
      </DesignScope>,
    );
    fireEvent.click(screen.getByTestId("language_ar_cta"));
    fireEvent.click(screen.getByTestId("yes_cta"));
    await waitFor(() => {
      expect(screen.getByTestId("yes_cta").getAttribute("aria-busy")).toBe("false");
      // The choice is saved before the switch is tried, so a failed switch must save the old
      // language again: first "ar", then "en".
      expect(saved).toEqual(["ar", "en"]);
    });
    expect(failing.state.locale).toBe("en");
    expect(document.documentElement.dir).not.toBe("rtl");
    await waitFor(() => {
      expect(screen.getByTestId("toast_overlay").textContent).toContain(en.common_oops_something_went_wrong);
    });
  });

  it("cancel closes without storing anything", () => {
    const saveLocale = vi.fn(() => Promise.resolve());
    const close = vi.fn();
    render(scoped(<LanguageSelectorSheet saveLocale={saveLocale} reloadSettings={vi.fn()} close={close} />));
    // Chooses another language first, so that cancelling has a pending choice to discard.
    fireEvent.click(screen.getByTestId("language_ar_cta"));
    fireEvent.click(screen.getByTestId("no_cta"));
    expect(close).toHaveBeenCalledTimes(1);
    expect(saveLocale).not.toHaveBeenCalled();
  });
});

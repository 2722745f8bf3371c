import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import en from "../../../../assets/translations/en.json";
import type { LocalizationController } from "../../../design/localization/Localization";
import { DesignScope } from "../../../design/testing/DesignScope";
import { staticLocalization } from "../../../design/testing/staticLocalization";
import type { OutletCardEntity } from "../discoveryTypes";
import { OutletListCard } from "./OutletListCard";

let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});
afterEach(cleanup);

const outlet = (fields: Partial<OutletCardEntity>): OutletCardEntity => ({
  id: "1",
  merchantName: "Pizza Place",
  images: [],
  ...fields,
});

const show = (fields: Partial<OutletCardEntity>, showCategoryIcons = true) =>
  render(
    <DesignScope localization={english}>
      <OutletListCard outlet={outlet(fields)} onTap={() => undefined} showCategoryIcons={showCategoryIcons} />
    </DesignScope>,
  );

describe("OutletListCard", () => {
  it.each([
    [true, "Up to20 %"],
    [undefined, "20 %"],
  ])("a discount of 20 with hasCustomOffer %j reads %j", (hasCustomOffer, expected) => {
    show({ discount: { value: 20, text: "20" }, hasCustomOffer });
    expect(screen.getByTestId("discount_badge").textContent).toBe(expected);
  });

  it("prints the discount as it was sent", () => {
    show({ discount: { value: 20, text: "20.0" } });
    expect(screen.getByTestId("discount_badge").textContent).toBe("20.0 %");
  });

  it("a price of 2.9 shows two dollars; no price, empty rating or distance show nothing", () => {
    show({ price: 2.9, rating: "", distanceInKm: "" });
    expect(screen.getByTestId("price_level").dataset.count).toBe("2");
    expect(screen.getByTestId("price_level").children).toHaveLength(3);
    expect(screen.queryByText(/km/i)).toBeNull();
    cleanup();
    show({ rating: "4.5", distanceInKm: "1.20" });
    expect(screen.queryByTestId("price_level")).toBeNull();
    expect(screen.getByText("4.5")).toBeTruthy();
    expect(screen.getByText(`1.20 ${en.outlet_km}`)).toBeTruthy();
  });

  it("lists cuisines before types and hides category pictures when told", () => {
    const images = [{ imageUrl: "https://x.test/a.svg" }, { imageUrl: "https://x.test/b.svg" }];
    show({ cuisine: ["Italian", "Pizza"], type: ["Casual"], images }, false);
    const chips = screen.getByTestId("outlet_list_card").querySelectorAll("[data-testid='outlet_tag_chip']");
    expect([...chips].map((chip) => chip.textContent)).toEqual(["Italian", "Pizza", "Casual"]);
    expect(screen.queryByTestId("category_image_rotator")).toBeNull();
    cleanup();
    show({ images });
    expect(screen.getByTestId("category_image_rotator")).toBeTruthy();
  });
});

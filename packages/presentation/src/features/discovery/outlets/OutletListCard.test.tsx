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
    // A dot, then the signs side by side: two signs of 12 px with one gap of 1.5 px between them.
    expect(screen.getByTestId("price_level").children).toHaveLength(2);
    expect(screen.getByTestId("price_dollars").style.inlineSize).toBe("25.5px");
    expect(screen.queryByText(/km/i)).toBeNull();
    cleanup();
    show({ rating: "4.5", distanceInKm: "1.20" });
    expect(screen.queryByTestId("price_level")).toBeNull();
    expect(screen.getByText("4.5")).toBeTruthy();
    expect(screen.getByText(`1.20 ${en.outlet_km}`)).toBeTruthy();
  });

  it("shown for another outlet, keeps every element it has and fills them with that outlet", () => {
    const first = {
      merchantName: "Pizza Place",
      defaultPhoto: "https://x.test/1.svg",
      cuisine: ["Italian", "Pizza"],
      type: ["Casual"],
      images: [{ imageUrl: "https://x.test/a.svg" }],
      rating: "4.5",
      price: 2,
      discount: { value: 20, text: "20" },
    };
    const { rerender } = show(first);
    const card = screen.getByTestId("outlet_list_card");
    const elements = [...card.querySelectorAll("*")];
    rerender(
      <DesignScope localization={english}>
        <OutletListCard
          outlet={outlet({
            ...first,
            id: "2",
            merchantName: "Sushi Bar",
            defaultPhoto: "https://x.test/2.svg",
            cuisine: ["Japanese"],
            type: ["Takeaway", "Spa"],
          })}
          onTap={() => undefined}
          showCategoryIcons
        />
      </DesignScope>,
    );
    // A list's recycled card changes texts and addresses only: no element is built again for the next outlet.
    expect(elements.filter((element) => !element.isConnected)).toEqual([]);
    expect(card.querySelectorAll("*")).toHaveLength(elements.length);
    const chips = card.querySelectorAll("[data-testid='outlet_tag_chip']");
    expect([...chips].map((chip) => chip.textContent)).toEqual(["Japanese", "Takeaway", "Spa"]);
    expect(card.querySelector("img")?.getAttribute("src")).toBe("https://x.test/2.svg");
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

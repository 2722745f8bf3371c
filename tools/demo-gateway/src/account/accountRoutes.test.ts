/*
 * Checks through the test gateway that a known locale's texts come back under that locale and an
 * unknown one is refused.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call } = useTestGateway();

describe("the account endpoints", () => {
  it("serves the server texts per locale and refuses an unknown one", async () => {
    expect((await call("/cms-localization/consumer-app?locale=ar")).body.data).toMatchObject({ locale: "ar" });
    expect((await call("/cms-localization/consumer-app?locale=xx")).status).toBe(404);
  });
});

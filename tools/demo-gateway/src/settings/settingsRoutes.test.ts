import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call } = useTestGateway();

const supportTitle = async (headers: Record<string, string>) => {
  const data = (await call("/settings", { headers })).body.data as { getSupport: string };
  return (JSON.parse(data.getSupport) as { title: string }).title;
};

describe("the settings endpoint", () => {
  it("answers everybody in the app's chosen language first, then the device's", async () => {
    expect(await supportTitle({})).toBe("We are here to help");
    expect(await supportTitle({ "Accept-Language": "ar" })).toBe("نحن هنا لمساعدتك");
    expect(await supportTitle({ "Accept-Language": "ar", language: "en" })).toBe("We are here to help");
  });
});

/*
 * Checks which language the settings come in, which origin their links carry, and where a shared
 * link leads. The requests carry no token, since the endpoint answers without sign-in.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, gateway } = useTestGateway();

const supportTitle = async (headers: Record<string, string>) => {
  const data = (await call("/settings", { headers })).body.data as { getSupport: string };
  // getSupport is JSON text inside the JSON answer, hence the second parse.
  return (JSON.parse(data.getSupport) as { title: string }).title;
};

describe("the settings endpoint", () => {
  it("answers everybody in the app's chosen language first, then the device's", async () => {
    expect(await supportTitle({})).toBe("We are here to help");
    expect(await supportTitle({ "Accept-Language": "ar" })).toBe("نحن هنا لمساعدتك");
    expect(await supportTitle({ "Accept-Language": "ar", language: "en" })).toBe("We are here to help");
  });

  it("shares links on the address the app reached it at, and a shared link opens the app with its query", async () => {
    // The port included: the app's own, behind which the web build proxies the gateway.
    const data = (await call("/settings")).body.data as Record<string, string>;
    expect(data.deeplinkCustomSchemeUrl).toBe(`${gateway().origin}/demo/link`);
    expect(data.referLinkPrefix).toBe(`${gateway().origin}/demo/refer?code=`);
    for (const path of ["/demo/link?adj_t=t&action=OPEN_OUTLET&id=o1", "/demo/refer?code=MARIA2026"]) {
      // With manual redirects fetch hands back the 302 itself; following it would hide the
      // location header.
      const answer = await fetch(`${gateway().origin}${path}`, { redirect: "manual" });
      expect(answer.status).toBe(302);
      // Only the query survives: /demo/refer?code=MARIA2026 leads to /?code=MARIA2026.
      expect(answer.headers.get("location")).toBe(`/${path.slice(path.indexOf("?"))}`);
    }
  });
});

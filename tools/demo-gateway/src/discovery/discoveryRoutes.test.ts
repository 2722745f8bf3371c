import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call } = useTestGateway();

describe("the discovery endpoints", () => {
  it("checks the gateway key of countries and categories", async () => {
    expect((await call("/countries")).status).toBe(401);
    expect((await call("/countries", { headers: { "X-Gravitee-Api-Key": "gk" } })).status).toBe(401);
    expect((await call("/countries", { headers: { "X-Gravitee-Api-Key": "ck" } })).status).toBe(200);
    expect((await call("/categories?page=1&limit=50", { headers: { "X-Gravitee-Api-Key": "gk" } })).status).toBe(200);
  });
});

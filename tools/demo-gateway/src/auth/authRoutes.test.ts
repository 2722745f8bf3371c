import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, token } = useTestGateway();

describe("the auth endpoints", () => {
  it("serves the current member with the completion fields at the top level", async () => {
    const { body } = await call("/auth/consumers/me", { headers: { Authorization: `Bearer ${await token()}` } });
    expect(body.data).toMatchObject({ user: { id: "mbr_0001" }, nextPage: "HOME", isProfileCompleted: true });
  });
});

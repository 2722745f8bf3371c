/*
 * Runs `ProfileRepositoryImpl` against a local gateway through an HTTP client and checks which
 * answers change the stored user. Before each test a new gateway and session kit are made and the
 * same user is saved, so the cases do not depend on each other. A case sets the answer for a path,
 * calls the repository, waits for `delivered()` where the store matters, and reads the user back
 * as JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Error as ErrorResult, Success, UpdateProfileParams, updateProfileRequestOf } from "@zumelo/domain";
import { authSessionKit, delivered, type AuthSessionKit } from "../../test/authSessionKit";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { UserModel } from "../auth/AuthModels";
import { ServerValueDecrypter } from "../local/ServerValueDecrypter";
import { ProfileRemoteApi } from "./ProfileRemoteApi";
import { ProfileRepositoryImpl } from "./ProfileRepositoryImpl";

const consumer = { id: "c1", userId: "u1", nickName: "Mimi", gender: "FEMALE", nationality: "Emirati" };
/**
 * The verified address and `updatedAt` matter to the e-mail cases: a new address must reset them
 * to false and null, while the stored address must leave both as they are here.
 */
const stored = {
  id: "u1",
  mobile: "+971500000001",
  firstName: "Maria",
  email: "old@example.com",
  isEmailVerified: true,
  consumer,
  updatedAt: "2026-01-10T08:30:00.000Z",
};

describe("ProfileRepositoryImpl keeps the stored user in step with successful answers only", () => {
  let gateway: LocalGateway;
  let kit: AuthSessionKit;
  let repository: ProfileRepositoryImpl;

  beforeEach(async () => {
    gateway = await startLocalGateway();
    kit = await authSessionKit(gateway.baseUrl, Buffer.alloc(32, 1).toString("base64"));
    await kit.session.saveUser(UserModel.fromJson(stored));
    repository = new ProfileRepositoryImpl(
      new ProfileRemoteApi(realHttpClient(gateway.baseUrl)),
      kit.session,
      () => new ServerValueDecrypter(""),
    );
  });
  afterEach(() => gateway.close());

  const answer = (path: string, status: number, body: unknown) => {
    gateway.answer(path, { status, body });
  };
  // The round trip through text leaves plain JSON values, without undefined fields, for the
  // expectations to compare with.
  const storedJson = () => JSON.parse(JSON.stringify(kit.session.readUser().toJson())) as Record<string, unknown>;

  it("sends the seven keys in order, absent values as null", async () => {
    answer("/consumer/update-profile", 200, { statusCode: 200, data: consumer });
    const request = updateProfileRequestOf(new UpdateProfileParams({ firstName: "Maria", nickName: "" }));
    await repository.updateProfile(request);
    // Compared as text and not as an object, because the order of the keys is part of what is
    // checked. The empty nickname given above is expected as null, just like the fields that were
    // not given.
    expect(gateway.requests.at(-1)?.body).toBe(
      '{"firstName":"Maria","lastName":null,"nickName":null,"dateOfBirth":null,"gender":null,' +
        '"nationality":null,"agreedPrivacyPolicy":null}',
    );
  });

  // Differs from the stored profile in nickname, so "Mia" in the store means the answer was kept
  // and "Mimi" means it was not. The 400 case carries this same data to show that the status
  // decides, not the presence of data.
  const updated = { ...consumer, nickName: "Mia", nationality: "Afghan" };
  it.each([
    ["200 with data", 200, { statusCode: 200, data: updated }, Success, "Mia"],
    ["200 without data", 200, { statusCode: 200, message: "ok" }, Success, "Mimi"],
    ["400 carrying data", 400, { statusCode: 400, message: "refused", data: updated }, ErrorResult, "Mimi"],
    ["500 without an envelope", 500, "<html>", ErrorResult, "Mimi"],
  ])("an update answered %s", async (_case, status, body, kind, nickName) => {
    answer("/consumer/update-profile", status, body);
    expect(await repository.updateProfile(updateProfileRequestOf(new UpdateProfileParams({})))).toBeInstanceOf(kind);
    // The repository does not await its save, so the result can arrive before the store has
    // changed; without this wait the check could still see the old user.
    await delivered();
    expect(storedJson()).toMatchObject({ firstName: "Maria", consumer: { nickName } });
  });

  it.each([
    ["a new address", 200, "new@example.com", { email: "new@example.com", isEmailVerified: false, updatedAt: null }],
    ["the stored address", 200, "old@example.com", { email: "old@example.com", isEmailVerified: true }],
    ["a refused send", 422, "new@example.com", { email: "old@example.com", isEmailVerified: true }],
  ])("an e-mail verification to %s", async (_case, status, email, expected) => {
    answer("/consumer/email/send/verification", status, { statusCode: status, data: {} });
    const result = await repository.sendEmailVerification(email);
    expect(result).toBeInstanceOf(status === 200 ? Success : ErrorResult);
    await delivered();
    expect(storedJson()).toMatchObject({ ...expected, consumer: { nickName: "Mimi" } });
    // The table row for the stored address does not mention `updatedAt`, so it is checked here: no
    // new user is saved, and the old time survives.
    if (email === "old@example.com") expect(storedJson().updatedAt).toBe("2026-01-10T08:30:00.000Z");
  });
});

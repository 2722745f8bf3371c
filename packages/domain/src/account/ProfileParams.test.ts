/*
 * Checks how profile input becomes the request body, how dates are written in several time zones,
 * and what `UpdateProfileUseCase` does after the backend answers. The use case runs against small
 * fakes that record the sent request and count the current-user reads.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Gender } from "../auth/AuthEntities";
import type { AuthRepository } from "../auth/AuthRepository";
import { Error as ErrorResult, Success } from "../core/Result";
import type { ProfileRepository } from "./AccountRepositories";
import { UpdateProfileUseCase } from "./AccountUseCases";
import { localDateTimeText, localDayStartText, UpdateProfileParams, updateProfileRequestOf } from "./ProfileParams";

describe("the profile update's body", () => {
  it.each([
    [
      { gender: Gender.male, nickName: "Mo" },
      { gender: "MALE", nickName: "Mo" },
    ],
    [{ gender: Gender.female }, { gender: "FEMALE", nickName: null }],
    [
      { gender: Gender.unKnown, nickName: "" },
      { gender: null, nickName: null },
    ],
  ])("%o goes out as %o, always with the seven keys in order", (init, expected) => {
    // The body goes through JSON because `JSON.stringify` drops keys whose value is undefined; a
    // missing null default would therefore show up as a missing key below.
    const json = JSON.stringify(updateProfileRequestOf(new UpdateProfileParams({ firstName: "A", ...init })));
    expect(Object.keys(JSON.parse(json) as object)).toEqual([
      "firstName",
      "lastName",
      "nickName",
      "dateOfBirth",
      "gender",
      "nationality",
      "agreedPrivacyPolicy",
    ]);
    expect(JSON.parse(json)).toMatchObject({ ...expected, lastName: null, agreedPrivacyPolicy: null });
  });

  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(["Asia/Dubai", "America/New_York", "UTC"])("dates keep the local calendar day in %s", (tz) => {
    process.env.TZ = tz;
    // Months count from zero, so 3 is April. In Dubai 00:30 on the 18th is 20:30 on the 17th in
    // UTC, which a UTC text would reveal by the wrong day.
    const picked = new Date(1992, 3, 18, 0, 30, 5, 7);
    expect(localDateTimeText(picked)).toBe("1992-04-18T00:30:05.007");
    // The late hour tests the other side: 23:59 in New York is already the 19th in UTC.
    expect(localDayStartText(new Date(1992, 3, 18, 23, 59))).toBe("1992-04-18T00:00:00.000");
  });
});

describe("UpdateProfileUseCase", () => {
  // The fake stores each request in the caller's `sent` array before answering with the given
  // result.
  const profileAnswering = (result: Success<never> | ErrorResult<never>, sent: unknown[]): ProfileRepository =>
    ({
      updateProfile: (request: unknown) => {
        sent.push(request);
        return Promise.resolve(result);
      },
    }) as unknown as ProfileRepository;

  it.each([
    ["a success", new Success<never>(), 1],
    ["a failure", new ErrorResult<never>("refused", 400), 0],
  ])("after %s starts the current-user call without waiting for it", async (_case, result, reads) => {
    let started = 0;
    // The call never ends: the update must still return.
    const auth = {
      getCurrentUser: () => {
        started += 1;
        return new Promise(() => undefined);
      },
    } as unknown as AuthRepository;
    const sent: unknown[] = [];
    const useCase = new UpdateProfileUseCase(profileAnswering(result, sent), auth);
    // `toBe` compares identity, so the use case must return the very object the repository gave.
    expect(await useCase.call(new UpdateProfileParams({ gender: Gender.unKnown }))).toBe(result);
    expect(started).toBe(reads);
    expect(sent).toEqual([expect.objectContaining({ gender: null })]);
  });
});

/*
 * Checks how the auth models turn server JSON into models, models back into JSON, and models into
 * domain values. The cases cover the pairing of server texts with domain members, strict and
 * lenient reading, the fallback step of an answer, the profile request body and the opening of an
 * enciphered name. No network or storage is involved.
 */
import { describe, expect, it } from "vitest";
import { AuthAction, Gender } from "@zumelo/domain";
import {
  authActionOf,
  AuthNextStep,
  completeProfileRequestJson,
  ConsumerProfileModel,
  genderOf,
  SendOtpResponseModel,
  UserAnswerModel,
  UserGender,
  UserModel,
} from "./AuthModels";
import { CompleteProfileParams } from "@zumelo/domain";

describe("the auth models", () => {
  // The conversion goes by position, so both sides need the same number of members; a domain
  // member added without a server text makes the arrays differ. Individual pairs, such as HOME
  // with home, are pinned by the tests further down.
  it("map every step and gender to the domain member at the same position", () => {
    expect(Object.values(AuthNextStep).map(authActionOf)).toEqual(Object.values(AuthAction));
    expect(Object.values(UserGender).map(genderOf)).toEqual(Object.values(Gender));
  });

  // The input mixes absent fields, an unfamiliar gender and an unparsable date. These become null
  // or the defaults instead of failing the user.
  it("write the user's thirteen keys in order, nulls and the nested consumer included", () => {
    const user = UserModel.fromJson({
      id: "u1",
      consumer: { gender: "SOMETHING", dateOfBirth: "not a date", agreedPrivacyPolicy: null },
      completeProfilePercentage: 40,
      createdAt: "2025-06-01T10:00:00.000Z",
    });
    expect(user.toJson()).toEqual({
      id: "u1",
      mobile: null,
      firstName: null,
      lastName: null,
      email: null,
      isEmailVerified: null,
      consumer: {
        id: null,
        userId: null,
        nickName: null,
        dateOfBirth: null,
        gender: "UN_KNOWN",
        nationality: null,
        updatedAt: null,
        createdAt: null,
        agreedPrivacyPolicy: false,
      },
      updatedAt: null,
      createdAt: "2025-06-01T10:00:00.000Z",
      isProfileCompleted: false,
      completeProfilePercentage: 40,
      nextPage: "",
      preferredLanguage: null,
    });
    // toEqual ignores key order, so the order is compared separately, against a model with nothing
    // set.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(new UserModel().toJson()));
    expect(UserModel.fromJson(user.toJson())).toEqual(user);
    const renamed = user.copyWith(new ConsumerProfileModel("c2", "u1", "Mo"));
    expect(renamed.toEntity()).toMatchObject({ id: "u1", consumer: { id: "c2", nickName: "Mo", gender: "unKnown" } });
  });

  // Unlike an unfamiliar gender, each of these rejects the user as a whole.
  it.each([
    ['a number in "id"', { id: 5 }],
    ['a text in "isEmailVerified"', { isEmailVerified: "yes" }],
    ["a consumer that is a list", { consumer: [] }],
    ['an unknown "nextPage"', { nextPage: "ELSEWHERE" }],
  ])("fail a user with %s", (_case, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  // The fallback applies when the step is absent; in the last check the sent HOME wins over
  // unKnown.
  it("give each answer its own default step", () => {
    expect(UserAnswerModel.reader(AuthNextStep.home)({}).nextStep).toBe(AuthAction.home);
    expect(UserAnswerModel.reader(AuthNextStep.unKnown)({}).nextStep).toBe(AuthAction.unKnown);
    expect(UserAnswerModel.reader(AuthNextStep.unKnown)({ nextPage: "HOME" }).toEntity()).toEqual({
      nextStep: AuthAction.home,
    });
  });

  it.each([
    ["only the current page", { currentPage: "COMPLETE_PROFILE_PAGE_1" }, { currentPage: "COMPLETE_PROFILE_PAGE_1" }],
    ["no current page", {}, { currentPage: null }],
    [
      "every field, in table order",
      {
        preferredLanguage: "ar",
        gender: Gender.female,
        firstName: "Sara",
        currentPage: "COMPLETE_PROFILE_PAGE_2",
        agreedPrivacyPolicy: false,
      },
      {
        currentPage: "COMPLETE_PROFILE_PAGE_2",
        firstName: "Sara",
        gender: "FEMALE",
        agreedPrivacyPolicy: false,
        preferredLanguage: "ar",
      },
    ],
  ])("write the profile body with %s", (_case, fields, body) => {
    const json = completeProfileRequestJson(new CompleteProfileParams(fields));
    expect(json).toEqual(body);
    // The third case passes its fields in shuffled order, so this shows that the order comes from
    // the writer and not from the caller.
    expect(Object.keys(json)).toEqual(Object.keys(body));
  });

  it.each([
    ["a name that opens", "sealed", "Maria", "sealed"],
    ["a name that does not open", "garbage", "", "garbage"],
    ["no name", null, null, null],
  ])("open %s on success and copy it on failure", async (_case, name, opened, copied) => {
    // Opens a single known text and rejects any other, which stands for a name that cannot be
    // deciphered.
    const open = (text: string) => (text === "sealed" ? Promise.resolve("Maria") : Promise.reject(new Error("no")));
    const model = SendOtpResponseModel.reader(open)({ name, nextPage: "SIGN_IN" });
    // The async conversion opens the name, the plain one copies it. With "garbage" the first gives
    // the fallback text and the second "garbage".
    expect((await model.toEntityAsync()).userName).toBe(opened);
    expect(model.toEntity()).toMatchObject({ userName: copied, nextStep: AuthAction.signIn });
  });
});

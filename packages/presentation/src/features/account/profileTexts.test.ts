/*
 * Checks the texts the profile shows by language, the test for a changed personal-information
 * form, and the two kinds of update sent to the server. The real translation tables and country
 * data are used, so a renamed key or country shows up here. One stored member and one matching
 * form are the base that the cases vary.
 */
import { describe, expect, it } from "vitest";
import { Gender, type UserEntity } from "@zumelo/domain";
import { loadCountries } from "../../design/countries/countriesData";
import en from "../../../assets/translations/en.json";
import ar from "../../../assets/translations/ar.json";
import {
  completionText,
  consentParams,
  genderLabel,
  isPersonalInfoChanged,
  memberSinceText,
  nationalityName,
  personalInfoParams,
  type PersonalInfoForm,
} from "./profileTexts";

const tables: Record<string, Record<string, string>> = { en, ar };
/**
 * A missing key comes back as itself, so it would appear in the failed comparison.
 */
const translator = (locale: string) => (key: string) => tables[locale]?.[key] ?? key;
const countries = loadCountries();

const user: UserEntity = {
  id: "u1",
  firstName: "Maria",
  lastName: "Haddad",
  consumer: {
    nickName: "Mimi",
    dateOfBirth: new Date(1992, 3, 18, 4),
    gender: Gender.female,
    nationality: "Emirati, Emirian, Emiri",
    agreedPrivacyPolicy: true,
  },
  isProfileCompleted: true,
  completeProfilePercentage: 100,
  nextStep: "home",
};
/**
 * The same member as a form, but with the birthday at 13:05 where the stored one is at 04:00.
 * Dates are compared by their formatted day, so this still counts as unchanged.
 */
const unchanged: PersonalInfoForm = {
  nickName: "Mimi",
  firstName: "Maria",
  lastName: "Haddad",
  dateOfBirth: new Date(1992, 3, 18, 13, 5),
  nationality: "Emirati, Emirian, Emiri",
  gender: Gender.female,
};

describe("the profile's texts by language", () => {
  it.each([
    ["en", Gender.male, "Male"],
    ["en", Gender.female, "Female"],
    ["ar", Gender.male, "ذكر"],
    ["ar", Gender.female, "أنثى"],
    ["en", Gender.unKnown, ""],
    ["ar", Gender.unKnown, ""],
  ])("%s shows %s as %j", (locale, gender, expected) => {
    expect(genderLabel({ gender }, translator(locale))).toBe(expected);
  });

  // A nationality no country has is shown as stored but in tidy case, in Arabic as well:
  // "aTLANTEAN" becomes "Atlantean".
  it.each([
    ["en", "Emirati, Emirian, Emiri", "United Arab Emirates"],
    ["ar", "Emirati, Emirian, Emiri", "الإمارات العربية المتحدة"],
    ["en", "aTLANTEAN", "Atlantean"],
    ["ar", "atlantean", "Atlantean"],
    ["en", null, ""],
  ])("%s shows the nationality %j as %j", (locale, nationality, expected) => {
    expect(nationalityName(countries, nationality, locale)).toBe(expected);
  });

  it("takes the completion's integer part and leaves out an unknown member-since date", () => {
    // 66.7 is truncated to 66, where rounding would give 67.
    expect(completionText(66.7, translator("en"))).toBe("66% Completed");
    expect(memberSinceText(null, "en")).toBeNull();
    expect(memberSinceText(new Date(2025, 5, 1), "en")).toBe("Jun 2025");
  });
});

describe("the personal-information form", () => {
  it.each<[string, Partial<PersonalInfoForm>, boolean]>([
    ["nothing", {}, false],
    ["the nickname alone", { nickName: "Mia" }, true],
    ["a first name", { firstName: "Marie" }, true],
    ["the date", { dateOfBirth: new Date(1992, 3, 19) }, true],
    ["the nationality", { nationality: "Afghan" }, true],
    ["the gender", { gender: Gender.male }, true],
  ])("changing %s counts as changed: %s", (_case, change, expected) => {
    // Each case overrides a single field, so each field is shown to count on its own.
    expect(isPersonalInfoChanged(user, { ...unchanged, ...change }, "en")).toBe(expected);
  });

  it("counts a member without details and an untouched form as unchanged", () => {
    const bare: UserEntity = { ...user, consumer: { gender: Gender.unKnown } };
    // Empty and undefined fields must equal the absent stored ones, and an undefined gender must
    // equal the stored unKnown. The names stay filled because the bare member still has them.
    const empty = { ...unchanged, nickName: "", dateOfBirth: undefined, nationality: undefined, gender: undefined };
    expect(isPersonalInfoChanged(bare, empty, "ar")).toBe(false);
  });

  it("sends the form with an empty nickname as null and the consent as stored", () => {
    // The form's time of day is kept, so 13:05 is sent; the undefined gender goes out as null.
    expect(personalInfoParams(user, { ...unchanged, nickName: "", gender: undefined })).toMatchObject({
      nickName: null,
      gender: null,
      nationality: "Emirati, Emirian, Emiri",
      dateOfBirth: "1992-04-18T13:05:00.000",
      agreedPrivacyPolicy: true,
    });
  });

  it("sends the consent with the birthday at 00:00 of its local day", () => {
    // The stored birthday is at 04:00 and goes out as 00:00 of the same day, while the consent is
    // the value passed in and not the stored true.
    expect(consentParams(user, false)).toMatchObject({
      firstName: "Maria",
      nickName: "Mimi",
      dateOfBirth: "1992-04-18T00:00:00.000",
      gender: Gender.female,
      agreedPrivacyPolicy: false,
    });
  });
});

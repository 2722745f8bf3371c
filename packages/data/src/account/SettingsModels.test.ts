/*
 * Checks how the settings answer is read: the support object encoded as text, the lists that
 * default to empty, and the shapes that make the whole answer fail. The cases go through `parse`,
 * which reads the JSON and converts it to the entity in one go, so a throw from either step
 * counts.
 */
import { describe, expect, it } from "vitest";
import { SettingsModel } from "./SettingsModels";

/**
 * Carries an `id` that the entity has no field for; the exact comparison in the first case would
 * fail if it came through.
 */
const support = { id: "s", title: "Help", description: "Any day", get_support_methods: [{ item_title: "Call" }] };
const parse = (json: Record<string, unknown>) => SettingsModel.fromJson(json).toEntity();

describe("the settings answer", () => {
  it("decodes the support object from its text and drops its id", () => {
    expect(parse({ getSupport: JSON.stringify(support), faqs: [{ question: "Q" }] })).toEqual({
      privacyPolicy: undefined,
      eula: undefined,
      cardEnrollmentTerms: undefined,
      contactMobile: undefined,
      getSupport: {
        title: "Help",
        description: "Any day",
        methods: [{ icon: undefined, title: "Call", value: undefined, attr: undefined }],
      },
      faqs: [{ question: "Q", answer: undefined }],
      referLinkPrefix: undefined,
      deeplinkCustomSchemeUrl: undefined,
      adjustToken: [],
    });
  });

  it("gives empty lists for missing FAQs, tokens and support methods", () => {
    const settings = parse({ getSupport: JSON.stringify({ title: "Help" }) });
    expect(settings.faqs).toEqual([]);
    expect(settings.adjustToken).toEqual([]);
    expect(settings.getSupport.methods).toEqual([]);
  });

  // The last three rows hold valid support text, so the failure can only come from the other field
  // they spoil.
  it.each([
    ["no support", {}],
    ["a null support", { getSupport: null }],
    ["the support as an object", { getSupport: support }],
    ["support text that is not JSON", { getSupport: "{help" }],
    ["support text holding a list", { getSupport: "[]" }],
    ["a number where a text belongs", { getSupport: JSON.stringify(support), eula: 3 }],
    ["a token that is not a text", { getSupport: JSON.stringify(support), adjustToken: [1] }],
    ["an FAQ that is not an object", { getSupport: JSON.stringify(support), faqs: ["Q"] }],
  ])("is unreadable with %s", (_case, json) => {
    expect(() => parse(json)).toThrow();
  });
});

/*
 * Reads the settings answer into models and turns those into domain entities.
 * `SettingsModel.fromJson` is the way in: it reads the plain texts, hands the support text to
 * `SupportModel`, and reads the FAQs and tokens element by element. Missing texts stay undefined
 * and missing lists become empty, but the support text is required and its absence throws.
 * `toEntity` then walks the same tree and freezes the lists it hands out.
 */
import type { FaqEntity, SettingsEntity, SupportEntity, SupportMethodEntity } from "@zumelo/domain";
import { asJsonMap, decodeJson, readList, readText, type JsonMap } from "../core/Json";

/**
 * Element reader for `adjustToken`. It throws instead of converting or skipping, so a list such as
 * [1] fails the whole settings answer.
 */
const textOf = (value: unknown): string => {
  if (typeof value !== "string") throw new TypeError("A list element is not a text");
  return value;
};

export class SupportMethodModel {
  private constructor(
    readonly itemIcon?: string,
    readonly itemTitle?: string,
    readonly itemValue?: string,
    readonly itemAttr?: string,
  ) {}

  static readonly fromJson = (json: unknown): SupportMethodModel => {
    const map = asJsonMap(json, "support method");
    return new SupportMethodModel(
      readText(map, "item_icon"),
      readText(map, "item_title"),
      readText(map, "item_value"),
      readText(map, "item_attr"),
    );
  };

  toEntity(): SupportMethodEntity {
    return { icon: this.itemIcon, title: this.itemTitle, value: this.itemValue, attr: this.itemAttr };
  }
}

/**
 * `id` stays on the model; `toEntity` leaves it out.
 */
export class SupportModel {
  private constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly getSupportMethods: readonly SupportMethodModel[],
  ) {}

  /** The backend sends the support object encoded once more as a JSON text; anything else is unreadable. */
  static readonly fromEncodedText = (value: unknown): SupportModel => {
    // A missing key, a null and a support object that was not encoded all stop here, before any
    // decoding.
    if (typeof value !== "string") throw new TypeError('"getSupport" is not a text');
    // Texts such as "{help" and "[]" do not get past this line: the first is not JSON, and the
    // second decodes to a list where an object is needed.
    const map: JsonMap = asJsonMap(decodeJson(value), '"getSupport"');
    return new SupportModel(
      readText(map, "id"),
      readText(map, "title"),
      readText(map, "description"),
      readList(map, "get_support_methods", SupportMethodModel.fromJson) ?? [],
    );
  };

  /**
   * The freeze covers the list, not the entities in it. `map` has made a new array by then, so the
   * model's own list is left unfrozen.
   */
  toEntity(): SupportEntity {
    return {
      title: this.title,
      description: this.description,
      methods: Object.freeze(this.getSupportMethods.map((method) => method.toEntity())),
    };
  }
}

export class FaqModel {
  private constructor(
    readonly question?: string,
    readonly answer?: string,
  ) {}

  static readonly fromJson = (json: unknown): FaqModel => {
    const map = asJsonMap(json, "FAQ");
    return new FaqModel(readText(map, "question"), readText(map, "answer"));
  };

  toEntity(): FaqEntity {
    return { question: this.question, answer: this.answer };
  }
}

/** The "data" of the settings answer; a text key holding anything but a text fails the whole answer. */
export class SettingsModel {
  private constructor(
    readonly privacyPolicy: string | undefined,
    readonly eula: string | undefined,
    readonly cardEnrollmentTerms: string | undefined,
    readonly getSupport: SupportModel,
    readonly contactMobile: string | undefined,
    readonly faqs: readonly FaqModel[],
    readonly referLinkPrefix: string | undefined,
    readonly deeplinkCustomSchemeUrl: string | undefined,
    readonly adjustToken: readonly string[],
  ) {}

  /**
   * The arguments are matched by position and many share the type `string | undefined`, so two
   * swapped lines would still compile. Keep their order in step with the constructor.
   */
  static readonly fromJson = (json: unknown): SettingsModel => {
    const map = asJsonMap(json, "settings");
    return new SettingsModel(
      readText(map, "privacyPolicy"),
      readText(map, "eula"),
      readText(map, "cardEnrollmentTerms"),
      SupportModel.fromEncodedText(map.getSupport),
      readText(map, "contactMobile"),
      readList(map, "faqs", FaqModel.fromJson) ?? [],
      readText(map, "referLinkPrefix"),
      readText(map, "deeplinkCustomSchemeUrl"),
      readList(map, "adjustToken", textOf) ?? [],
    );
  };

  /**
   * `adjustToken` is copied before it is frozen, since freezing acts on the array itself and would
   * otherwise reach the model's own list; for the FAQs, `map` already gives a new array.
   */
  toEntity(): SettingsEntity {
    return {
      privacyPolicy: this.privacyPolicy,
      eula: this.eula,
      cardEnrollmentTerms: this.cardEnrollmentTerms,
      contactMobile: this.contactMobile,
      getSupport: this.getSupport.toEntity(),
      faqs: Object.freeze(this.faqs.map((faq) => faq.toEntity())),
      referLinkPrefix: this.referLinkPrefix,
      deeplinkCustomSchemeUrl: this.deeplinkCustomSchemeUrl,
      adjustToken: Object.freeze([...this.adjustToken]),
    };
  }
}

/*
 * Turns backend answers for experiences, payment sessions and e-mail verification into domain
 * entities in two steps. fromJson checks the untyped JSON and builds a model, and toEntity then
 * copies across what the app uses. Experiences nest as response, experience, payload and card, and
 * each level calls the one below in both steps. An error thrown at a lower level is not caught
 * here, so one malformed card stops the whole response.
 */
import { EmailVerificationEntity, ExperienceContextEntity } from "@zumelo/domain";
import type {
  ExperienceCardEntity,
  ExperienceEntity,
  ExperiencePayloadEntity,
  ExperiencesEntity,
  PaymentSessionEntity,
} from "@zumelo/domain";
import { asJsonMap, readList, readMap, readMapOf, readText, readRequiredText } from "../core/Json";

/**
 * Builds a new object with the same keys and leaves the given map unchanged; an empty map gives an
 * empty object.
 */
const mapValues = <A, B>(map: Readonly<Record<string, A>>, convert: (value: A) => B): Record<string, B> =>
  Object.fromEntries(Object.entries(map).map(([key, value]) => [key, convert(value)]));

export class ExperienceCardModel {
  constructor(
    readonly imageUrl: string,
    readonly merchantId: string,
    readonly merchantName: string,
    readonly outletId?: string,
  ) {}

  /**
   * An arrow function held in a static field, so it can be handed to readList as a plain callback
   * without losing a receiver.
   */
  static readonly fromJson = (json: unknown): ExperienceCardModel => {
    const map = asJsonMap(json, "experience card");
    return new ExperienceCardModel(
      readRequiredText(map, "imageUrl"),
      readRequiredText(map, "merchantId"),
      readRequiredText(map, "merchantName"),
      readText(map, "outletId"),
    );
  };

  toEntity(): ExperienceCardEntity {
    return {
      imageUrl: this.imageUrl,
      merchantId: this.merchantId,
      merchantName: this.merchantName,
      outletId: this.outletId,
    };
  }
}

export class ExperiencePayloadModel {
  constructor(
    readonly value: readonly ExperienceCardModel[],
    readonly dataType: string,
  ) {}

  static readonly fromJson = (json: unknown): ExperiencePayloadModel => {
    const map = asJsonMap(json, "experience payload");
    const value = readList(map, "value", ExperienceCardModel.fromJson);
    // Only an absent list is refused here; an empty one passes and gives a payload without cards.
    if (value === undefined) throw new TypeError('"value" is missing');
    return new ExperiencePayloadModel(value, readRequiredText(map, "data_type"));
  };

  toEntity(): ExperiencePayloadEntity {
    // map makes a new array, so freezing it does not touch the model's own list. The freeze covers
    // the array, not the card objects in it. dataType is left out of the entity.
    return { value: Object.freeze(this.value.map((card) => card.toEntity())) };
  }
}

export class ExperienceContextModel {
  constructor(
    readonly cid?: string,
    readonly experience?: string,
    readonly moeLocaleId?: string,
    readonly moeVariationId?: string,
    readonly audienceName?: string,
    readonly audienceId?: string,
    readonly type?: string,
  ) {}

  static readonly fromJson = (json: unknown): ExperienceContextModel => {
    const map = asJsonMap(json, "experience context");
    return new ExperienceContextModel(
      readText(map, "cid"),
      readText(map, "experience"),
      readText(map, "moe_locale_id"),
      readText(map, "moe_variation_id"),
      readText(map, "audience_name"),
      readText(map, "audience_id"),
      readText(map, "type"),
    );
  };

  /**
   * None of the seven fields is carried over: the entity is created without arguments.
   */
  toEntity(): ExperienceContextEntity {
    return new ExperienceContextEntity();
  }
}

export class ExperienceModel {
  constructor(
    readonly payload: Readonly<Record<string, ExperiencePayloadModel>>,
    readonly experienceContext?: ExperienceContextModel,
  ) {}

  static readonly fromJson = (json: unknown): ExperienceModel => {
    const map = asJsonMap(json, "experience");
    const payload = readMapOf(map, "payload", ExperiencePayloadModel.fromJson);
    if (payload === undefined) throw new TypeError('"payload" is missing');
    const context = readMap(map, "experience_context");
    // The context is optional, unlike the payload: when it is undefined the && passes that on and
    // ExperienceContextModel is not called.
    return new ExperienceModel(payload, context && ExperienceContextModel.fromJson(context));
  };

  /**
   * The context stays behind in the model; only the payloads go on, under their original keys.
   */
  toEntity(): ExperienceEntity {
    return { payload: mapValues(this.payload, (payload) => payload.toEntity()) };
  }
}

export class ExperiencesResponseModel {
  constructor(readonly experiences: Readonly<Record<string, ExperienceModel>>) {}

  static readonly fromJson = (json: unknown): ExperiencesResponseModel => {
    const experiences = readMapOf(asJsonMap(json, "experiences"), "experiences", ExperienceModel.fromJson);
    // The outer key is required even when there is nothing to show: {} fails, while {
    // "experiences": {} } gives an empty map.
    if (experiences === undefined) throw new TypeError('"experiences" is missing');
    return new ExperiencesResponseModel(experiences);
  };

  toEntity(): ExperiencesEntity {
    return { experiences: mapValues(this.experiences, (experience) => experience.toEntity()) };
  }
}

export class PaymentSessionModel {
  /**
   * The fields are optional in the type, yet fromJson requires all four, so only a model built
   * directly can lack one.
   */
  constructor(
    readonly paymentUrl?: string,
    readonly successUrl?: string,
    readonly failUrl?: string,
    readonly sessionId?: string,
  ) {}

  static readonly fromJson = (json: unknown): PaymentSessionModel => {
    const map = asJsonMap(json, "payment session");
    // Without any one of these the payment page cannot be opened or its end recognised.
    return new PaymentSessionModel(
      readRequiredText(map, "paymentUrl"),
      readRequiredText(map, "successUrl"),
      readRequiredText(map, "failUrl"),
      readRequiredText(map, "sessionId"),
    );
  };

  toEntity(): PaymentSessionEntity {
    return {
      paymentUrl: this.paymentUrl,
      successUrl: this.successUrl,
      failUrl: this.failUrl,
      sessionId: this.sessionId,
    };
  }
}

export class EmailVerificationResponseModel {
  /** The answer must be a JSON object; what it holds is not read. */
  static readonly fromJson = (json: unknown): EmailVerificationResponseModel => {
    // Called for its check alone, and the returned map is dropped. Without this line an answer of
    // any shape would count as a verification response.
    asJsonMap(json, "e-mail verification");
    return new EmailVerificationResponseModel();
  };

  toEntity(): EmailVerificationEntity {
    return new EmailVerificationEntity();
  }
}

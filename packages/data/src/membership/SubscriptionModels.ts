/*
 * Turns the membership summary's JSON into typed models and those into domain entities. Control
 * runs from the summary's fromJson through the field readers, the enumeration tables and the card
 * parser, and a TypeError from one of the checks here leaves the parse without a partial model.
 * toEntity is a separate second step that copies the values already checked, drops the card expiry
 * and freezes the cards and their list. Amounts differ in type by place: a card's totalSaving is a
 * number, the summary's is a text.
 */
import {
  CardSchemeEntity,
  MemberStatusEntity,
  SubscriptionStatusEntity,
  SubscriptionSummaryEntity,
  type EnrolledCardEntity,
} from "@zumelo/domain";
import { asJsonMap, parseNullableDateTime, readBool, readList, readNumber, readText, type JsonMap } from "../core/Json";

/** A wire enumeration: JSON values and the domain members they stand for, position by position. */
const wireEnum = <D extends string>(name: string, table: readonly (readonly [string, D])[]) => ({
  /** An unknown text is a malformed answer: it fails the whole parse rather than guess a member. */
  decode(value: string): D {
    // The comparison is exact, case included: "ACTIVE" finds the active member, while "active"
    // finds nothing and throws. The table is searched from the top, so with a repeated JSON text
    // the first entry would win.
    const entry = table.find(([json]) => json === value);
    if (!entry) throw new TypeError(`"${value}" is not a ${name}`);
    return entry[1];
  },
});

/**
 * A new status in the backend's answers needs its row here first; until then each summary carrying
 * it fails to parse.
 */
export const SubscriptionStatusModel = wireEnum("subscription status", [
  ["CANCELLED", SubscriptionStatusEntity.cancelled],
  ["ACTIVE", SubscriptionStatusEntity.active],
  ["PAUSED", SubscriptionStatusEntity.paused],
  ["NOTSUBSCRIBED", SubscriptionStatusEntity.notSubscribed],
  ["INACTIVE", SubscriptionStatusEntity.inActive],
]);

export const MemberStatusModel = wireEnum("member status", [
  ["ZUMELO_MEMBER", MemberStatusEntity.zumeloMember],
  ["ZUMELO_MEMBER_FREE", MemberStatusEntity.zumeloMemberFree],
  ["ZUMELO_MEMBER_FREE_TRIAL", MemberStatusEntity.zumeloMemberFreeTrial],
]);

/**
 * Unlike the status texts, the scheme texts are in lower case, and the match does not fold case.
 */
export const CardSchemeModel = wireEnum("card scheme", [
  ["visa", CardSchemeEntity.visa],
  ["mastercard", CardSchemeEntity.masterCard],
]);

/**
 * Refuses only an absent value, so an empty text passes as present.
 */
const requiredText = (json: JsonMap, key: string): string => {
  const value = readText(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
};

/**
 * Reads the raw value instead of going through readNumber, so one check covers a missing key, null
 * and a text: 5 passes, "5" throws.
 */
const requiredNumber = (json: JsonMap, key: string): number => {
  const value = json[key];
  if (typeof value !== "number") throw new TypeError(`"${key}" is not a number`);
  return value;
};

/**
 * Compares with undefined rather than testing truth, because false is a valid answer and must get
 * through.
 */
const requiredBool = (json: JsonMap, key: string): boolean => {
  const value = readBool(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
};

/**
 * One enrolled card as the backend sends it. The private constructor leaves fromJson as the way
 * in, so an instance has passed the field checks.
 */
export class EnrolledCardModel {
  private constructor(
    readonly id: string,
    readonly cardLast4: string,
    readonly cardScheme: CardSchemeEntity,
    readonly expiryMonth: string,
    readonly expiryYear: string,
    readonly holderName: string,
    readonly totalSaving: number,
    readonly currency: string,
    readonly isSubscribed: boolean,
    readonly isCashbackAllow: boolean,
    readonly isPaydayCard: boolean,
  ) {}

  /**
   * An arrow function held in a static field, so it can be handed to readList as a bare callback.
   * The constructor arguments go by position and many neighbours share the type string: swapping
   * two of them, such as expiryMonth and expiryYear, would compile and mix up the values.
   */
  static readonly fromJson = (json: unknown): EnrolledCardModel => {
    const map = asJsonMap(json, "enrolled card");
    return new EnrolledCardModel(
      requiredText(map, "id"),
      requiredText(map, "cardLast4"),
      CardSchemeModel.decode(requiredText(map, "cardScheme")),
      requiredText(map, "expiryMonth"),
      requiredText(map, "expiryYear"),
      requiredText(map, "holderName"),
      requiredNumber(map, "totalSaving"),
      requiredText(map, "currency"),
      requiredBool(map, "isSubscribed"),
      readBool(map, "isCashbackAllow") ?? true,
      readBool(map, "isPaydayCard") ?? false,
    );
  };

  /** The expiry is not carried on: no screen shows it. */
  toEntity(): EnrolledCardEntity {
    // Freezing is enough at one level, as the fields are texts, numbers and booleans with nothing
    // nested.
    return Object.freeze({
      id: this.id,
      cardLast4: this.cardLast4,
      cardScheme: this.cardScheme,
      holderName: this.holderName,
      totalSaving: this.totalSaving,
      currency: this.currency,
      isSubscribed: this.isSubscribed,
      isCashbackAllow: this.isCashbackAllow,
      isPaydayCard: this.isPaydayCard,
    });
  }
}

/** The "data" of the summary answer, read strictly: a missing status or an unknown enumeration text fails it. */
export class SubscriptionSummaryModel {
  /**
   * Apart from status, each field may be undefined, which stands for a value the answer did not
   * give. The order of these parameters is the order fromJson must pass them in.
   */
  private constructor(
    readonly status: SubscriptionStatusEntity,
    readonly memberStatus: MemberStatusEntity | undefined,
    readonly freeTrialEnd: Date | undefined,
    readonly nextPayDate: Date | undefined,
    readonly totalSaving: string | undefined,
    readonly nextPayAmount: string | undefined,
    readonly enrollCards: readonly EnrolledCardModel[] | undefined,
    readonly nextSubscriptionPayDate: Date | undefined,
    readonly subscriptionAmount: number | undefined,
    readonly totalCashbackCurrency: string | undefined,
    readonly nextPaydayCurrency: string | undefined,
    readonly subscriptionStartDate: Date | undefined,
    readonly nextPayAmountVisa: string | undefined,
    readonly nextPayAmountMasterCard: string | undefined,
    readonly memberSince: Date | undefined,
  ) {}

  /**
   * Parses the cards through EnrolledCardModel.fromJson, so a throw from one card ends the whole
   * summary. Dates go through parseNullableDateTime straight from the raw map and turn undefined
   * when unreadable, where a wrong type in an amount throws.
   */
  static readonly fromJson = (json: unknown): SubscriptionSummaryModel => {
    const map = asJsonMap(json, "subscription summary");
    // Read ahead of the constructor call because decode takes a text only: an absent member status
    // must skip it and stay undefined, while a present but unknown one must still throw.
    const memberStatus = readText(map, "memberStatus");
    return new SubscriptionSummaryModel(
      SubscriptionStatusModel.decode(requiredText(map, "status")),
      memberStatus === undefined ? undefined : MemberStatusModel.decode(memberStatus),
      parseNullableDateTime(map.freeTrialEnd),
      parseNullableDateTime(map.nextPayDate),
      readText(map, "totalSaving"),
      readText(map, "nextPayAmount"),
      readList(map, "enrollCards", EnrolledCardModel.fromJson),
      parseNullableDateTime(map.nextSubscriptionPayDate),
      readNumber(map, "subscriptionAmount"),
      readText(map, "totalCashbackCurrency"),
      readText(map, "nextPaydayCurrency"),
      parseNullableDateTime(map.subscriptionStartDate),
      readText(map, "nextPayAmountVisa"),
      readText(map, "nextPayAmountMasterCard"),
      parseNullableDateTime(map.memberSince),
    );
  };

  toEntity(): SubscriptionSummaryEntity {
    // An absent card list stays undefined, while an empty one is truthy and becomes a frozen empty
    // list. With cards present, each call maps a new list, and since summaries compare their lists
    // by identity, two entities made from one model are not equal. Convert once and share the
    // result where equality matters.
    return new SubscriptionSummaryEntity({
      status: this.status,
      memberStatus: this.memberStatus,
      freeTrialEnd: this.freeTrialEnd,
      nextPayDate: this.nextPayDate,
      totalSaving: this.totalSaving,
      nextPayAmount: this.nextPayAmount,
      enrollCards: this.enrollCards && Object.freeze(this.enrollCards.map((card) => card.toEntity())),
      nextSubscriptionPayDate: this.nextSubscriptionPayDate,
      subscriptionAmount: this.subscriptionAmount,
      totalCashbackCurrency: this.totalCashbackCurrency,
      nextPaydayCurrency: this.nextPaydayCurrency,
      subscriptionStartDate: this.subscriptionStartDate,
      nextPayAmountVisa: this.nextPayAmountVisa,
      nextPayAmountMasterCard: this.nextPayAmountMasterCard,
      memberSince: this.memberSince,
    });
  }
}

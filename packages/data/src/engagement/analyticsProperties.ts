import type { SubscriptionAnalyticsSummary, UserEntity } from "@zumelo/domain";

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** "yyyy-MM-dd" from the date's own (local) fields, as the member's calendar shows it. */
export const formatAnalyticsDate = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The full date-time text: year-month-day hours:minutes:seconds.milliseconds. */
export const formatAnalyticsDateTime = (date: Date): string =>
  `${formatAnalyticsDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(
    date.getMilliseconds(),
    3,
  )}`;

const flag = (value: boolean): string => (value ? "true" : "false");

/** A real number always shows its decimals: 80 is "80.0". */
export const decimalText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The profile properties both Firebase wrappers send, in order, after the id property. */
const profileProperties = (user: UserEntity): [string, string][] => {
  const consumer = user.consumer ?? null;
  return [
    ["profile_percentage", decimalText(user.completeProfilePercentage)],
    ["is_email_verified", flag(user.isEmailVerified === true)],
    ["isProfileCompleted", flag(user.isProfileCompleted)],
    ["auth_action", user.nextStep],
    ["nationality", consumer?.nationality ?? ""],
    [
      "is_agreed_privacy_policy",
      consumer === null || consumer.agreedPrivacyPolicy === undefined ? "" : flag(consumer.agreedPrivacyPolicy),
    ],
    ["profile_gender", consumer?.gender ?? ""],
  ];
};

/** Firebase user properties of a member, in the order they are set; without the id (it goes as the user id). */
export const firebaseUserProperties = (user: UserEntity, idProperty: string | null): [string, string][] => {
  const birth = user.consumer?.dateOfBirth ?? null;
  return [
    ...(idProperty === null ? [] : [[idProperty, user.id ?? ""] as [string, string]]),
    ["date_of_birth", birth === null ? "" : formatAnalyticsDate(birth)],
    ...profileProperties(user),
  ];
};

/** Product-analytics people properties of a member, in order (the advertising id follows them). */
export const productPeopleProperties = (user: UserEntity): [string, unknown][] => {
  const consumer = user.consumer ?? null;
  const birth = consumer?.dateOfBirth ?? null;
  return [
    ["user_unique_identifier", user.id ?? ""],
    ["name", consumer?.nickName ?? ""],
    ["first_name", user.firstName ?? ""],
    ["last_name", user.lastName ?? ""],
    ["user_id", user.id ?? ""],
    ["consumer_id", consumer === null ? null : (consumer.userId ?? "")],
    ["is_registered", flag(user.isProfileCompleted)],
    ["signed_up_at", user.createdAt ? formatAnalyticsDateTime(user.createdAt) : "null"],
    ["email", user.email ?? ""],
    ["date_of_birth", birth === null ? "" : formatAnalyticsDateTime(birth)],
    ...profileProperties(user),
  ];
};

const commonSubscription = (summary: SubscriptionAnalyticsSummary): [string, string][] => [
  ["no_of_enrolled_cards", String(Object.keys(summary.cardsByScheme).length)],
  ["subscription_status", summary.status],
  ["total_cashback", String(summary.totalSaving)],
  ["is_multiple_card_types", flag(summary.hasMultipleCardSchemes)],
];

/**
 * Firebase subscription properties. `clearAbsentDates`: the back-end sends an absent date as an empty value, which
 * clears it; the standalone service leaves it untouched.
 */
export const firebaseSubscriptionProperties = (
  summary: SubscriptionAnalyticsSummary,
  clearAbsentDates: boolean,
): [string, string | null][] => {
  const dates: [string, Date | null | undefined][] = [
    ["next_payday_date", summary.nextPayDate],
    ["member_since", summary.memberSince],
  ];
  const properties: [string, string | null][] = [...commonSubscription(summary)];
  for (const [name, date] of dates) {
    if (date) properties.push([name, formatAnalyticsDate(date)]);
    else if (clearAbsentDates) properties.push([name, null]);
  }
  return properties;
};

export const productSubscriptionProperties = (summary: SubscriptionAnalyticsSummary): [string, unknown][] => [
  ...commonSubscription(summary),
  ["next_payday_date", summary.nextPayDate ? formatAnalyticsDateTime(summary.nextPayDate) : ""],
  ["total_saving", summary.totalSaving],
  ["member_since", summary.memberSince ? formatAnalyticsDateTime(summary.memberSince) : ""],
];

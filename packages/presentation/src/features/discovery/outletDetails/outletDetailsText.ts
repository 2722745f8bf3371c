import { parse } from "date-fns";
import type {
  CustomHoursDayEntity,
  OpeningHoursEntity,
  OutletDetailsEntity,
  OutletFilterCategoryEntity,
  OutletFilterLinkEntity,
  TieredLayerEntity,
} from "@zumelo/domain";
import { dayOrdinalSuffix } from "../../../design/formatting/formatting";
import { priceLevelCount } from "../outlets/OutletListCard";

type Translate = (key: string, args?: Record<string, string>) => string;

/** A number as the backend wrote it: 10 stays "10", 12.5 stays "12.5". */
export const numberText = (value: number | undefined, written?: string): string =>
  written ?? (value === undefined ? "" : String(value));

/** A rating always carries its decimal: 4 reads "4.0". */
export const ratingText = (rating: number): string => (Number.isInteger(rating) ? rating.toFixed(1) : String(rating));

/** The price chip: one "$" per level, bounded as the list card bounds it, so a stray amount cannot flood the row. */
export const priceChipText = (priceLevel: number): string => "$".repeat(priceLevelCount(priceLevel));

const tagFilterNames = new Set(["diet", "type", "cuisine"]);

/** The outlet's tags: sub-category names of its diet, type and cuisine filters, in the links' order. */
export const outletTags = (filters: readonly OutletFilterLinkEntity[]): string[] =>
  filters
    .filter((link) => tagFilterNames.has(link.filter.filterName.toLowerCase()))
    .map((link) => link.filter.subCategory.subCategoryName);

/** The entry events' properties; the "seen" event takes them all as texts. */
export const entryProperties = (details: OutletDetailsEntity, categoryName: string) => {
  const { outlet } = details;
  const tags = outletTags(outlet.filters);
  const values = {
    outlet_id: outlet.id,
    category_name: categoryName,
    outlet_name: outlet.merchantName,
    outlet_tags: tags,
    outlet_price: outlet.priceLevel,
    outlet_rating: outlet.rating,
    outlet_location: outlet.address?.location,
  };
  const texts = {
    ...values,
    outlet_tags: `[${tags.join(", ")}]`,
    outlet_price: String(outlet.priceLevel ?? null),
    outlet_rating: outlet.rating === undefined ? "null" : ratingText(outlet.rating),
    outlet_location: outlet.address?.location ?? "",
  };
  return { values, texts };
};

/** The distinct filter categories, equal when both their name and picture are. */
export const distinctCategories = (filters: readonly OutletFilterLinkEntity[]): OutletFilterCategoryEntity[] => {
  const seen: OutletFilterCategoryEntity[] = [];
  for (const { filter } of filters)
    if (!seen.some((c) => c.categoryName === filter.category.categoryName && c.imageUrl === filter.category.imageUrl))
      seen.push(filter.category);
  return seen;
};

/** The header badge: the normal offer, or else the last tier's value; "Up to" when offers vary by day. */
export const cashbackBadgeText = (details: OutletDetailsEntity, translate: Translate): string | undefined => {
  const layers = details.tieredOffers?.layers ?? [];
  const normal = details.normalOffer?.consumerSplitValue;
  const value = normal ?? layers.at(-1)?.consumerSplitValue;
  if (value === undefined) return undefined;
  const percent = `${normal === undefined ? numberText(value) : numberText(value, details.normalOffer?.consumerSplitText)} %`;
  return details.outlet.hasCustomOffer ? `${translate("category_up_to")} ${percent}` : percent;
};

const currencies: Readonly<Record<string, string>> = {
  "9ef4e24c-44b6-48a3-83f5-44f209d37554": "AED",
  "e05aeae2-443a-46e0-b3d2-4ccd36222513": "QAR",
};

const integerOf = (text: string | undefined): number | undefined =>
  text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;

/** One tier row: "5%" and "up to AED 500", or "greater than AED 500" from the row's own lower bound. */
export const tierRowText = (layer: TieredLayerEntity, translate: Translate) => {
  const currency = currencies[layer.currencyId ?? ""] ?? "";
  const from = integerOf(layer.fromValue);
  const to = integerOf(layer.toValue);
  const message =
    (from === undefined || from === 0) && to !== undefined && to !== 0
      ? `${translate("outlet_upto_tier_msg")} ${currency} ${to}`
      : `${translate("outlet_greater_than_tier_msg")} ${currency} ${from ?? layer.fromValue ?? ""}`;
  return { value: layer.consumerSplitValue === undefined ? "" : `${layer.consumerSplitValue}%`, message };
};

/** The at-all-times percentage: "10%", or "%10" in Arabic. */
export const normalOfferPercent = (value: number | undefined, language: string, written?: string): string => {
  const text = value === undefined ? "0" : numberText(value, written);
  return language === "ar" ? `%${text}` : `${text}%`;
};

const arabicDays: Readonly<Record<string, string>> = {
  monday: "الاثنين",
  tuesday: "الثلاثاء",
  wednesday: "الأربعاء",
  thursday: "الخميس",
  friday: "الجمعة",
  saturday: "السبت",
  sunday: "الأحد",
};

export const dayLabel = (day: CustomHoursDayEntity["day"], language: string, translate: Translate): string =>
  translate(language === "ar" ? (arabicDays[day.toLowerCase()] ?? "Invalid day") : day);

const timeWriter = (language: string) =>
  new Intl.DateTimeFormat(language, { hour: "numeric", minute: "2-digit", timeZone: "UTC", numberingSystem: "latn" });

const rewriteTime = (text: string, language: string): string | undefined => {
  const parsed = parse(text.toUpperCase(), "h:mm a", new Date(Date.UTC(2000, 0, 1)));
  if (Number.isNaN(parsed.getTime())) return undefined;
  const utc = new Date(Date.UTC(2000, 0, 1, parsed.getHours(), parsed.getMinutes()));
  return timeWriter(language).format(utc);
};

/** "10:00 AM - 2:00 PM" in the app's language with Latin digits; a time that does not read stays as received. */
export const formatOfferTimeRange = (from: string | undefined, to: string | undefined, language: string): string => {
  if (from === undefined) return "";
  const writtenFrom = rewriteTime(from, language);
  const writtenTo = to === undefined ? undefined : rewriteTime(to, language);
  if (writtenFrom === undefined || writtenTo === undefined) return `${writtenFrom ?? from} - ${to ?? ""}`;
  return `${writtenFrom} - ${writtenTo}`;
};

/** "1st Jan 2027" for a Gulf-time date, read in UTC so the device's zone cannot move the day. */
export const formatGulfDate = (date: Date, language: string, withYear = true): string => {
  const options: Intl.DateTimeFormatOptions = {
    day: "numeric",
    month: "short",
    timeZone: "UTC",
    numberingSystem: "latn",
    calendar: "gregory",
    ...(withYear ? { year: "numeric" } : {}),
  };
  const parts = new Intl.DateTimeFormat(language, options).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  const day = `${part("day")}${dayOrdinalSuffix(date.getUTCDate(), language)}`;
  return withYear ? `${day} ${part("month")} ${part("year")}` : `${day} ${part("month")}`;
};

export interface DetailRow {
  readonly title: string;
  readonly text: string;
}

export type AdditionalDetailsItem =
  | { readonly kind: "row"; readonly row: DetailRow }
  | { readonly kind: "checklist"; readonly items: readonly { label: string; allowed: boolean }[] };

/** The additional details: general rows by filter name, the neighbourhood, "good for" rows, then the checklists. */
export const additionalDetails = (
  filters: readonly OutletFilterLinkEntity[],
  neighbourhoodName: string | undefined,
  translate: Translate,
): AdditionalDetailsItem[] => {
  const groups = new Map<string, OutletFilterLinkEntity[]>();
  for (const link of filters) groups.set(link.filter.filterName, [...(groups.get(link.filter.filterName) ?? []), link]);
  const names = (links: readonly OutletFilterLinkEntity[]) =>
    links.map((l) => l.filter.subCategory.subCategoryName).join(", ");
  const items: AdditionalDetailsItem[] = [];
  for (const [name, links] of groups) {
    const general = links.filter(
      (l) => l.filter.subCategory.type !== "toggle" && l.filter.subCategory.type !== "goodFor",
    );
    if (general.length > 0) items.push({ kind: "row", row: { title: name, text: names(general) } });
  }
  if (neighbourhoodName)
    items.push({ kind: "row", row: { title: translate("outlet_neighbourhoods"), text: neighbourhoodName } });
  for (const links of groups.values()) {
    const goodFor = links.filter((l) => l.filter.subCategory.type === "goodFor");
    if (goodFor.length > 0)
      items.push({ kind: "row", row: { title: translate("outlet_good_for"), text: names(goodFor) } });
  }
  for (const links of groups.values()) {
    const toggles = links.filter((l) => l.filter.subCategory.type === "toggle");
    if (toggles.length > 0)
      items.push({
        kind: "checklist",
        items: toggles.map((l) => ({ label: l.filter.subCategory.subCategoryName, allowed: l.included })),
      });
  }
  return items;
};

/** One opening-hours row: "Monday" and its hours, or "00:00 - 00:00" when none are given. */
export const openingHoursRow = (entry: OpeningHoursEntity): { day: string; hours: string[] } => {
  const day = entry.day ? `${entry.day.charAt(0).toUpperCase()}${entry.day.slice(1).toLowerCase()}` : "";
  const times = entry.time ?? [];
  return { day, hours: times.some((t) => t !== "") ? [...times] : ["00:00 - 00:00"] };
};

/**
 * The link a shared outlet travels with. The token and id are percent-encoded, and a base that already has a
 * query is continued with "&", so neither can break the link apart.
 */
export const outletShareLink = (base: string, adjustToken: string, outletId: string): string => {
  const joiner = base.includes("?") ? "&" : "?";
  return `${base}${joiner}adj_t=${encodeURIComponent(adjustToken)}&action=OPEN_OUTLET&id=${encodeURIComponent(outletId)}`;
};

/** Where directions go: the maps app by its own scheme, else the web maps search. */
export const directionsLinks = (latitude: number, longitude: number, webHost: string) => {
  const coordinates = `${numberText(latitude)},${numberText(longitude)}`;
  const web = new URL(`https://${webHost}/maps/search/`);
  web.searchParams.set("api", "1");
  web.searchParams.set("query", coordinates);
  return { app: `comgooglemaps://?q=&center=${coordinates}&zoom=18`, web: web.toString() };
};

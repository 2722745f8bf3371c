import type { CardAction } from "../navigation";

export type CardElementKind = "image" | "text" | "button";

export interface CardElement {
  readonly kind: CardElementKind;
  /** The image address or the text (which may hold HTML). */
  readonly content: string;
  readonly actions: readonly CardAction[];
}

export interface CardContainer {
  readonly id: string | number;
  /** "#" and six hexadecimal digits; white when the card gave none or a malformed one. */
  readonly backgroundColor: string;
  readonly elements: readonly CardElement[];
  readonly actions: readonly CardAction[];
}

/** One card of the engagement inbox, read from the vendor's object, which stays beside it for the reports. */
export interface EngagementCard {
  readonly raw: unknown;
  readonly category: string;
  readonly showCount: number;
  readonly containers: readonly CardContainer[];
}

export const newsFeedCategory = "News Feed Cards";
const white = "#FFFFFF";
const colourPattern = /^#[0-9a-fA-F]{6}$/;
const kinds: ReadonlySet<string> = new Set(["image", "text", "button"]);

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const listOf = (value: unknown): readonly unknown[] | null => (Array.isArray(value) ? value : null);

class MalformedCard extends Error {}
const malformed = (what: string): never => {
  throw new MalformedCard(what);
};

const actionsOf = (value: unknown): CardAction[] =>
  (listOf(value) ?? []).flatMap((action) =>
    isObject(action) && typeof action.value === "string"
      ? [{ value: action.value, keyValuePairs: isObject(action.keyValuePairs) ? action.keyValuePairs : null }]
      : [],
  );

const elementOf = (value: unknown): CardElement => {
  if (!isObject(value) || typeof value.type !== "string" || !kinds.has(value.type)) return malformed("element kind");
  if (typeof value.content !== "string") return malformed("element content");
  return { kind: value.type as CardElementKind, content: value.content, actions: actionsOf(value.actions) };
};

const containerOf = (value: unknown): CardContainer => {
  if (!isObject(value)) return malformed("container");
  const id = value.id;
  if (typeof id !== "string" && typeof id !== "number") return malformed("container id");
  const colour = isObject(value.style) ? value.style.backgroundColor : undefined;
  return {
    id,
    backgroundColor: typeof colour === "string" && colourPattern.test(colour) ? colour : white,
    elements: (listOf(value.widgets) ?? malformed("widgets")).map(elementOf),
    actions: actionsOf(value.actions),
  };
};

/** A card as the app can show it, or null for one that does not fit: a bad card is dropped, never the inbox. */
export const engagementCardOf = (raw: unknown): EngagementCard | null => {
  try {
    if (!isObject(raw) || typeof raw.category !== "string") return null;
    const template = isObject(raw.template) ? raw.template : malformed("template");
    const state = isObject(raw.campaignState) ? raw.campaignState : {};
    const count = state.localShowCount;
    return {
      raw,
      category: raw.category,
      showCount: typeof count === "number" && Number.isFinite(count) ? count : 0,
      containers: (listOf(template.containers) ?? malformed("containers")).map(containerOf),
    };
  } catch (error) {
    if (error instanceof MalformedCard) return null;
    throw error;
  }
};

/** The inbox split as the app shows it: the featured card, the news feed, and the news it has not shown yet. */
export const splitInbox = (cards: readonly EngagementCard[]) => {
  const newsFeedCards = cards.filter((card) => card.category === newsFeedCategory);
  return {
    featuredCard: cards.find((card) => card.category !== newsFeedCategory) ?? null,
    newsFeedCards,
    unseenCards: newsFeedCards.filter((card) => card.showCount === 0),
  };
};

/** Whether light text reads on this "#RRGGBB" colour (its relative luminance is under that of mid grey). */
export const isDarkColour = (colour: string): boolean => {
  const channel = (offset: number): number => {
    const value = parseInt(colour.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  if (!colourPattern.test(colour)) return false;
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5) < 0.18;
};

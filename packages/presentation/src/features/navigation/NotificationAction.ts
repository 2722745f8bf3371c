import { ActionParams, linkQuery, payloadEntries } from "./ActionParams";

/** One action as the dispatcher reads it: its name (upper-cased, only to tell whether there is one) and its values. */
export class NotificationAction {
  private constructor(
    readonly action: string | null,
    readonly params: ActionParams,
  ) {}

  /** From a push or card payload: the payload itself is the values. */
  static fromPayload(payload: unknown): NotificationAction {
    return NotificationAction.of(payloadEntries(payload));
  }

  /** From a link: its query is the values; a link that does not parse or is refused has none. */
  static fromLink(link: string): NotificationAction {
    return NotificationAction.of(linkQuery(link));
  }

  private static of(entries: ReadonlyMap<string, unknown> | null): NotificationAction {
    const params = new ActionParams(entries);
    return new NotificationAction(params.text("action")?.toUpperCase() ?? null, params);
  }
}

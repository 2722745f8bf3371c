import type { EngagementCards } from "../notifications/EngagementCards";
import type { NotificationSettingsOpener } from "../notifications/NotificationSettingsOpener";
import type { PushPermission } from "../notifications/PushMessaging";
import { WebLocalNotifications } from "../notifications/WebLocalNotifications";
import { WebPushMessaging } from "../notifications/WebPushMessaging";

/** Push messaging whose permission, answers and token the test sets; messages arrive by `receive`/`openApp`. */
export class FakePushMessaging extends WebPushMessaging {
  permission: PushPermission = "prompt";
  /** What the system prompt answers; by default the member grants. */
  requestAnswer: PushPermission | Error = "granted";
  token: string | null | Error = "fake-push-token";
  requests = 0;
  tokenReads = 0;

  override checkPermission(): Promise<PushPermission> {
    return Promise.resolve(this.permission);
  }

  override requestPermission(): Promise<PushPermission> {
    this.requests += 1;
    if (this.requestAnswer instanceof Error) return Promise.reject(this.requestAnswer);
    this.permission = this.requestAnswer;
    return Promise.resolve(this.requestAnswer);
  }

  override getToken(): Promise<string | null> {
    this.tokenReads += 1;
    return this.token instanceof Error ? Promise.reject(this.token) : Promise.resolve(this.token);
  }
}

/** The in-memory tray: `shown()` lists what the app posted, `tap(tag)` taps one. */
export class FakeLocalNotifications extends WebLocalNotifications {
  /** Delivers a tap with any extra at all, as a broken or foreign notification would. */
  tapExtra(extra: unknown): void {
    this.deliverTap(extra);
  }
}

export class FakeNotificationSettingsOpener implements NotificationSettingsOpener {
  opened = 0;
  openNotificationSettings(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}

/** An inbox the test fills; `fail` makes the next fetches throw, `hold` keeps them pending until released. */
export class FakeEngagementCards implements EngagementCards {
  /** The inbox a fetch started now would bring. */
  cards: readonly unknown[] | null = [];
  fail: Error | null = null;
  fetches = 0;
  readonly shown: unknown[] = [];
  readonly clicked: [unknown, unknown][] = [];
  hold = false;
  #info: readonly unknown[] | null = null;
  #pending: (() => void)[] = [];

  initialise(): Promise<void> {
    return Promise.resolve();
  }

  fetchCards(): Promise<void> {
    this.fetches += 1;
    if (this.fail) return Promise.reject(this.fail);
    const brought = this.cards;
    if (!this.hold) {
      this.#info = brought;
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      this.#pending.push(() => {
        this.#info = brought;
        resolve();
      }),
    );
  }

  /** Ends the held fetches, oldest first unless told otherwise. */
  release(order: "oldestFirst" | "newestFirst" = "oldestFirst"): void {
    const pending = this.#pending.splice(0);
    for (const resolve of order === "oldestFirst" ? pending : pending.reverse()) resolve();
  }

  getCardsInfo(): Promise<{ readonly cards: readonly unknown[] } | null> {
    return Promise.resolve(this.#info === null ? null : { cards: this.#info });
  }

  cardShown(card: unknown): Promise<void> {
    this.shown.push(card);
    return Promise.resolve();
  }

  cardClicked(card: unknown, containerId: unknown): Promise<void> {
    this.clicked.push([card, containerId]);
    return Promise.resolve();
  }
}

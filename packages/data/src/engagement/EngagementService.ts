import type { UserEntity } from "@zumelo/domain";
import type { EngagementCards, EngagementPayload, EngagementSdk } from "@zumelo/platform";

export interface EngagementServiceOptions {
  readonly sdk: EngagementSdk;
  /** The SDK's cards module for the same workspace. */
  readonly cards: Pick<EngagementCards, "initialise">;
  readonly workspaceId: string;
  readonly getDeviceId: () => Promise<string | null>;
  /** The action dispatcher, which checks and throttles what a click asks for. */
  readonly handleAction: (payload: Readonly<Record<string, unknown>>, url: string | null) => void;
}

const isPlainMap = (value: unknown): boolean =>
  value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype;

/** Texts, numbers, booleans, dates and text-keyed maps go to the SDK; any other value is dropped. */
const isSupported = (value: unknown): boolean =>
  typeof value === "string" ||
  (typeof value === "number" && Number.isFinite(value)) ||
  typeof value === "boolean" ||
  value instanceof Date ||
  isPlainMap(value);

const quietly = (call: () => Promise<unknown>): void => {
  call().catch(() => undefined);
};

/** The marketing-engagement SDK for the app's workspace: events, identity, push and in-app messages. */
export class EngagementService {
  deviceId = "";

  constructor(private readonly options: EngagementServiceOptions) {}

  async initialize(): Promise<void> {
    const { sdk, handleAction } = this.options;
    sdk.onPushClick((payload: EngagementPayload) => {
      const url = payload.gcm_webUrl;
      handleAction({ ...payload }, typeof url === "string" ? url : null);
    });
    sdk.onInAppClick((click) => {
      if (click.kind === "custom") handleAction({ ...click.keyValuePairs }, null);
      else if (click.kind === "navigation") handleAction({ ...click.keyValuePairs }, click.navigationUrl);
    });
    // Not awaited: a vendor SDK may only be fetched after the first screen, which start-up must not wait for.
    quietly(() =>
      sdk.initialise({ workspaceId: this.options.workspaceId, pushClickInForeground: true, booleansAsNumbers: false }),
    );
    quietly(() => this.options.cards.initialise(this.options.workspaceId));
    this.deviceId = (await this.options.getDeviceId().catch(() => null)) ?? "";
    quietly(() => sdk.showNudge("top"));
  }

  /** Resolves once handed over; the SDK's own failures are its own. */
  async trackEvent(name: string, data: Readonly<Record<string, unknown>> = {}): Promise<void> {
    const properties: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(data)) if (isSupported(value)) properties[key] = value;
    if (this.deviceId !== "") properties.device_id = this.deviceId;
    await this.options.sdk.trackEvent(name, properties).catch(() => undefined);
  }

  /** The member's look as a text attribute; an empty text sets nothing. Not awaited. */
  setPreferredTheme(theme: string): void {
    if (theme !== "") quietly(() => this.options.sdk.setUserAttribute("preferred_theme", theme));
  }

  registerForPush(): void {
    quietly(() => this.options.sdk.registerForPush());
  }

  /** Only a granted permission is reported as granted; the token goes over either way. */
  passPushPermissionAndToken(token: string, granted = true): void {
    if (granted) quietly(() => this.options.sdk.passPushPermissionGranted());
    quietly(() => this.options.sdk.passPushToken(token, "FCM"));
  }

  setInAppContexts(contexts: readonly string[]): void {
    quietly(() => this.options.sdk.setInAppContexts(contexts));
  }

  showInApp(): void {
    quietly(() => this.options.sdk.showInApp());
  }

  resetInAppContext(): void {
    quietly(() => this.options.sdk.resetInAppContext());
  }

  identifyEngagementUser(user: UserEntity): Promise<void> {
    const id = user.id ?? "";
    if (id !== "") quietly(() => this.options.sdk.setUniqueId(id));
    return Promise.resolve();
  }

  logout(): Promise<void> {
    quietly(() => this.options.sdk.logout());
    return Promise.resolve();
  }
}

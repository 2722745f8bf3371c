import {
  type IdentifyAnalyticsUserParams,
  type IdentifyAnalyticsUserUseCase,
  type PreferredThemeParams,
  type SetDeviceLocationUseCase,
  type SetPreferredThemeUseCase,
  type TrackAnalyticsActionUseCase,
  type UserCoordinatesParams,
} from "@zumelo/domain";
import type { ActionName, TrackerAction } from "./analyticsEvents";

/** Nothing the tracker starts is awaited, and nothing it starts may surface as an unhandled rejection. */
const quietly = (run: Promise<void>): void => {
  run.catch(() => undefined);
};

/** User actions and the member's identity for real-user monitoring; fire-and-forget. */
export class AnalyticsTracker {
  constructor(
    private readonly trackAction: TrackAnalyticsActionUseCase,
    private readonly identify: IdentifyAnalyticsUserUseCase,
    private readonly setLocation: SetDeviceLocationUseCase,
    private readonly setTheme: SetPreferredThemeUseCase,
  ) {}

  logAction<N extends ActionName>(event: TrackerAction<N>): void {
    quietly(this.trackAction.call(event));
  }

  identifyUser(params: IdentifyAnalyticsUserParams): void {
    quietly(this.identify.call(params));
  }

  setDeviceLocation(params: UserCoordinatesParams): void {
    quietly(this.setLocation.call(params));
  }

  setPreferredTheme(params: PreferredThemeParams): void {
    quietly(this.setTheme.call(params));
  }
}

/*
 * Turns location events into states for the screens. Construction starts a background run that
 * reads the service switch and the permission, watches the switch, and reads a position if both
 * allow it. A fetch asked for by the member may also open the system's permission dialog, while a
 * restore works with what is already known. Position reads do not emit; they queue further events,
 * whose handlers publish the outcome, so background and requested reads end in the same place.
 */
import { EventController, systemClock, type Clock } from "@zumelo/core";
import { noParams, type ClearLocationCityUseCase, type ClearManualCityUseCase } from "@zumelo/domain";
import type { Geolocation, LocationPermissionStatus, LocationService, SettingsOpener } from "@zumelo/platform";
import type { LocationReporting } from "./LocationReporting";
import {
  FetchCurrentLocationEvent,
  LocationInitial,
  LocationLoaded,
  LocationLoading,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  LocationPositionFailed,
  LocationPositionReceived,
  LocationRecheckRequested,
  LocationReset,
  LocationServiceDisabled,
  LocationServiceStatusChanged,
  LocationUnavailable,
  ResetLocationEvent,
  RestoreLocationEvent,
  type LocationEvent,
  type LocationState,
} from "./LocationState";

export interface LocationPlatform {
  readonly geolocation: Geolocation;
  readonly service: LocationService;
  /** Used by the permission sheet's dialogs. */
  readonly settings: SettingsOpener;
  readonly reporting: LocationReporting;
  readonly clock?: Clock;
}

/**
 * Pause between a failed position read and its single repeat.
 */
const retryDelayMs = 3_000;
/** A return to the foreground this soon after the system dialog answered is the dialog closing, not the member. */
const dialogResumeMs = 1_000;

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The app's one holder of the position, the location permission and the location service state. */
export class LocationController extends EventController<LocationEvent, LocationState> {
  /**
   * Off until the first read returns, so a fetch handled before then answers that the service is
   * disabled.
   */
  serviceEnabled = false;
  permission: LocationPermissionStatus = "denied";
  readonly platform: LocationPlatform;
  readonly #clock: Clock;
  /**
   * Minus infinity makes the elapsed time infinite, so before any answer the dialog is not held
   * back.
   */
  #answeredAt = Number.NEGATIVE_INFINITY;
  /**
   * Set by a recheck and used up by the next fetch that is not dropped for loading.
   */
  #resumed = false;

  constructor(
    private readonly clearManualCity: ClearManualCityUseCase,
    private readonly clearLocationCity: ClearLocationCityUseCase,
    platform: LocationPlatform,
  ) {
    super(new LocationInitial());
    this.platform = platform;
    this.#clock = platform.clock ?? systemClock;
    // Runs only to its first await here, so the handlers below are registered before it can queue
    // an event. The platform must already be assigned, since that first step uses it.
    void this.start();
    this.on(FetchCurrentLocationEvent, (_event, emit) => this.#fetchCurrent(emit));
    this.on(RestoreLocationEvent, (_event, emit) => this.#restore(emit));
    this.on(LocationRecheckRequested, async () => {
      this.#resumed = true;
      await this.readPermission();
      await this.readServiceEnabled();
    });
    this.on(LocationPositionReceived, (event, emit) => {
      const latitude = String(event.latitude);
      const longitude = String(event.longitude);
      this.#report(() => this.platform.reporting.setLocation(latitude, longitude));
      this.#report(() => this.platform.reporting.setDeviceLocation(`${latitude},${longitude}`));
      emit(new LocationLoaded(event.latitude, event.longitude));
    });
    this.on(ResetLocationEvent, (_event, emit) => {
      // The state goes out first and the clearing is not awaited, so slow or failing storage
      // cannot hold up the reset.
      emit(new LocationReset());
      void this.clearLocationCity.call(noParams).catch(() => false);
      void this.clearManualCity.call(noParams).catch(() => false);
    });
    this.on(LocationServiceStatusChanged, (event, emit) => {
      this.serviceEnabled = event.enabled;
      // Switching on updates the field only; the current state stays.
      if (!event.enabled) emit(new LocationServiceDisabled());
    });
    this.on(LocationPositionFailed, (_event, emit) => {
      // A failed background read stays silent, and a position shown earlier is not replaced.
      if (this.state instanceof LocationLoading) emit(new LocationUnavailable());
    });
  }

  async start(): Promise<void> {
    // Both answers must be in before refreshPosition, which decides from these two fields.
    await this.readServiceEnabled();
    await this.readPermission();
    this.watchServiceStatus();
    await this.refreshPosition();
  }

  async readServiceEnabled(): Promise<void> {
    this.serviceEnabled = await this.platform.service.isServiceEnabled().catch(() => false);
  }

  async readPermission(): Promise<void> {
    this.permission = await this.platform.geolocation.checkPermission().catch(() => "denied" as const);
  }

  watchServiceStatus(): void {
    const stop = this.platform.service.onServiceStatusChanged((enabled) => {
      // Sets the field without queuing an event, so flipping the switch emits no state until
      // someone fetches or restores.
      this.serviceEnabled = enabled;
      void this.readPermission();
    });
    this.onClose(stop);
  }

  /** Only a usable permission with the service on reads the position; nothing is asked of the member. */
  async refreshPosition(): Promise<void> {
    if (this.serviceEnabled && (this.permission === "whileInUse" || this.permission === "always"))
      await this.fetchPosition();
  }

  /**
   * The repeat passes false, so one call reads the position at most twice, and the repeat checks
   * the service again first.
   */
  async fetchPosition(retry = true): Promise<void> {
    const enabled = await this.platform.service.isServiceEnabled().catch(() => false);
    this.add(new LocationServiceStatusChanged(enabled));
    if (!enabled) return;
    try {
      const position = await this.platform.geolocation.getCurrentPosition();
      this.add(new LocationPositionReceived(position.latitude, position.longitude));
    } catch {
      if (!retry) {
        this.add(new LocationPositionFailed());
        return;
      }
      await wait(retryDelayMs);
      // The controller may have been closed during the wait.
      if (!this.isClosed) await this.fetchPosition(false);
    }
  }

  async #fetchCurrent(emit: (state: LocationState) => void): Promise<void> {
    if (this.state instanceof LocationLoading) return;
    emit(new LocationLoading());
    // Read and cleared together, so one return to the foreground affects one fetch.
    const resumed = this.#resumed;
    this.#resumed = false;
    if (!this.serviceEnabled) {
      emit(new LocationServiceDisabled());
      return;
    }
    if (this.permission === "denied") {
      // The system dialog's own closing brings the app back to the foreground; asking again then would reopen it.
      if (resumed && this.#clock.now() - this.#answeredAt < dialogResumeMs) {
        // With an answer at 10,000, a resumed fetch at 10,400 gives 400 < 1,000 and ends here; at
        // 11,000 the dialog is asked for again.
        emit(new LocationPermissionDenied());
        return;
      }
      this.permission = await this.platform.geolocation.requestPermission().catch(() => "denied" as const);
      this.#answeredAt = this.#clock.now();
      if (this.permission === "denied") {
        emit(new LocationPermissionDenied());
        return;
      }
    }
    // Reached with a refusal that was final before, or one the dialog above has just made final.
    if (this.permission === "deniedForever") {
      emit(new LocationPermissionDeniedForever());
      return;
    }
    // The state stays loading until the events queued by this call replace it.
    await this.fetchPosition();
  }

  async #restore(emit: (state: LocationState) => void): Promise<void> {
    const state = this.state;
    if (state instanceof LocationLoading) return;
    if (state instanceof LocationLoaded) {
      // A new object with the same coordinates, so listeners hear of it again without another
      // position read.
      emit(new LocationLoaded(state.latitude, state.longitude));
      return;
    }
    emit(new LocationLoading());
    // A denied permission is only published here; restoring does not open the dialog.
    if (!this.serviceEnabled) emit(new LocationServiceDisabled());
    else if (this.permission === "denied") emit(new LocationPermissionDenied());
    else if (this.permission === "deniedForever") emit(new LocationPermissionDeniedForever());
    else await this.fetchPosition();
  }

  #report(call: () => void | Promise<void>): void {
    try {
      // Handles a rejected promise; the surrounding try handles a call that throws directly.
      void Promise.resolve(call()).catch(() => undefined);
    } catch {
      // Reporting never holds up the location.
    }
  }
}

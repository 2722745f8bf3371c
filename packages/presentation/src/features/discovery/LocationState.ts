// Location states and events carry no value equality: each one is news, even with the coordinates of the last.

export class LocationInitial {}
export class LocationLoading {}
export class LocationLoaded {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
export class LocationServiceDisabled {}
export class LocationPermissionDenied {}
export class LocationPermissionDeniedForever {}
export class LocationReset {}
/** Both position attempts failed while a request waited for them; treated like a plain denial. */
export class LocationUnavailable {}

export type LocationState =
  | LocationInitial
  | LocationLoading
  | LocationLoaded
  | LocationServiceDisabled
  | LocationPermissionDenied
  | LocationPermissionDeniedForever
  | LocationReset
  | LocationUnavailable;

export class RestoreLocationEvent {}
export class FetchCurrentLocationEvent {}
export class LocationRecheckRequested {}
export class LocationPositionReceived {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
export class ResetLocationEvent {}
export class LocationServiceStatusChanged {
  constructor(readonly enabled: boolean) {}
}
export class LocationPositionFailed {}

export type LocationEvent =
  | RestoreLocationEvent
  | FetchCurrentLocationEvent
  | LocationRecheckRequested
  | LocationPositionReceived
  | ResetLocationEvent
  | LocationServiceStatusChanged
  | LocationPositionFailed;

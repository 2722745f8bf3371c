import { StateController } from "@zumelo/core";
import {
  CityEntity,
  Error as ErrorResult,
  noParams,
  Success,
  type GetCitiesByLocationUseCase,
  type GetCityByLocationUseCase,
  type GetManualCityUseCase,
  type SaveCityByLocationUseCase,
  type SaveManualCityUseCase,
} from "@zumelo/domain";

export interface CityStateFields {
  readonly cities: readonly CityEntity[];
  readonly errorMessage?: string | null;
  readonly errorCode?: number | null;
  readonly isLoading: boolean;
  readonly selectedCity?: CityEntity | null;
}

/** A signal without value equality: each emission reaches the listeners, even one that repeats the last. */
export class CityState {
  readonly cities: readonly CityEntity[];
  readonly errorMessage: string | null;
  readonly errorCode: number | null;
  readonly isLoading: boolean;
  readonly selectedCity: CityEntity | null;

  constructor(fields: CityStateFields = { cities: [], isLoading: false }) {
    this.cities = fields.cities;
    this.errorMessage = fields.errorMessage ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.isLoading = fields.isLoading;
    this.selectedCity = fields.selectedCity ?? null;
  }

  /** The error is dropped unless given again: every state after a failure starts clean. */
  copyWith(changes: Partial<CityStateFields> = {}): CityState {
    return new CityState({
      cities: changes.cities ?? this.cities,
      isLoading: changes.isLoading ?? this.isLoading,
      selectedCity: changes.selectedCity === undefined ? this.selectedCity : changes.selectedCity,
      errorMessage: changes.errorMessage ?? null,
      errorCode: changes.errorCode ?? null,
    });
  }
}

export interface CityUseCases {
  readonly getCitiesByLocation: GetCitiesByLocationUseCase;
  readonly getManualCity: GetManualCityUseCase;
  readonly saveManualCity: SaveManualCityUseCase;
  readonly getDeviceCity: GetCityByLocationUseCase;
  readonly saveDeviceCity: SaveCityByLocationUseCase;
}

/** One outlet screen's city: settled from the position, picked by the member, stored for the listing requests. */
export class CityController extends StateController<CityState> {
  constructor(private readonly useCases: CityUseCases) {
    super(new CityState());
  }

  async load(lat: number | null | undefined, lng: number | null | undefined): Promise<void> {
    const { useCases } = this;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await useCases.getCitiesByLocation.call({ lat: lat ?? undefined, lng: lng ?? undefined });
    if (this.isClosed) return;
    if (result instanceof ErrorResult) {
      this.emit(this.state.copyWith({ errorMessage: result.message, errorCode: result.code, isLoading: false }));
      return;
    }
    const cities = result instanceof Success ? (result.data ?? []) : [];
    const first = cities.at(0);
    if (first === undefined) {
      this.emit(this.state.copyWith({ cities: [], isLoading: false }));
      return;
    }
    const manual = useCases.getManualCity.call(noParams);
    const chosen = manual === null ? null : (cities.find((item) => item.id === manual.id) ?? manual);
    let city = cities.find((item) => item.isDefault) ?? first;
    const device = useCases.getDeviceCity.call(noParams);
    if (city.id === device?.id) {
      if (chosen === null || !cities.some((item) => item.id === chosen.id)) {
        await useCases.saveDeviceCity.call({ city });
        await useCases.saveManualCity.call({ city });
      } else {
        // The member is still where the device city was found: their own pick stays.
        city = chosen;
      }
    } else {
      await useCases.saveManualCity.call({ city });
      await useCases.saveDeviceCity.call({ city });
    }
    // The screen may have closed while the cities were being stored.
    if (this.#gone()) return;
    // The position rides on the state's copy only; the stored cities keep the backend's coordinates.
    const located = new CityEntity(city.id, city.city, city.isDefault, lat ?? undefined, lng ?? undefined);
    this.emit(this.state.copyWith({ cities, isLoading: false, selectedCity: located }));
  }

  #gone(): boolean {
    return this.isClosed;
  }

  /** Always emits, so a listener waiting for the stored city goes on even when none is stored. */
  restoreManualCity(): void {
    const manual = this.useCases.getManualCity.call(noParams);
    this.emit(this.state.copyWith({ selectedCity: manual ?? this.state.selectedCity }));
  }

  async selectCity(city: CityEntity): Promise<void> {
    await this.useCases.saveManualCity.call({ city });
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ selectedCity: city }));
  }
}

/*
 * Single operations around the user's city: finding cities for a position, listing neighbourhoods,
 * and reading, saving or clearing the two stored cities. Apart from the neighbourhood lookup,
 * which filters and flattens the repository's areas, they hand the repository's answer straight
 * back. The location city and the manual city have separate operations throughout, so a caller
 * that wants both gone must clear both.
 */
import { Error as ErrorResult, Loading, Success, type Result } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type { CitiesRepository } from "./CitiesRepository";
import type { CityEntity, Coordinates, NeighbourhoodEntity } from "./DiscoveryEntities";

export type GetCitiesByLocationParams = Partial<Coordinates>;

export interface SaveCityParams {
  readonly city: CityEntity;
}

export interface GetAreasParams {
  /** None gives the neighbourhoods of every city. */
  readonly cityId?: string | null;
}

export class GetCitiesByLocationUseCase implements UseCase<
  Promise<Result<readonly CityEntity[]>>,
  GetCitiesByLocationParams
> {
  constructor(private readonly cities: CitiesRepository) {}
  call(position: GetCitiesByLocationParams): Promise<Result<readonly CityEntity[]>> {
    return this.cities.getCitiesByLocation(position);
  }
}

/** The neighbourhoods of one city, or of every city city by city. */
export class GetAreasUseCase implements UseCase<Promise<Result<readonly NeighbourhoodEntity[]>>, GetAreasParams> {
  constructor(private readonly cities: CitiesRepository) {}

  async call(params: GetAreasParams): Promise<Result<readonly NeighbourhoodEntity[]>> {
    const result = await this.cities.getAreas();
    // Rebuilt because the result changes from areas to neighbourhoods; message and code are kept,
    // any data on the Error is dropped.
    if (result instanceof ErrorResult) return new ErrorResult(result.message, result.code);
    // What is left is Loading, and any areas it carries are not passed on.
    if (!(result instanceof Success)) return new Loading();
    // Undefined and null both become null, so the filter below needs one test for no city.
    const cityId = params.cityId ?? null;
    // A Success without data counts as an empty list. With city dxb only its areas stay; an id
    // that matches none gives a Success with no neighbourhoods.
    const areas = (result.data ?? []).filter((area) => cityId === null || area.cityId === cityId);
    return new Success(areas.flatMap((area) => area.neighbourhoods));
  }
}

export class GetCityByLocationUseCase implements UseCase<CityEntity | null, NoParams> {
  constructor(private readonly cities: CitiesRepository) {}
  /**
   * Synchronous, unlike the save and clear operations; no Result wraps the city, and null means
   * none is stored.
   */
  call(_params: NoParams): CityEntity | null {
    return this.cities.getCityByLocation();
  }
}

export class GetManualCityUseCase implements UseCase<CityEntity | null, NoParams> {
  constructor(private readonly cities: CitiesRepository) {}
  call(_params: NoParams): CityEntity | null {
    return this.cities.getManualCity();
  }
}

export class SaveCityByLocationUseCase implements UseCase<Promise<boolean>, SaveCityParams> {
  constructor(private readonly cities: CitiesRepository) {}
  call(params: SaveCityParams): Promise<boolean> {
    return this.cities.saveCityByLocation(params.city);
  }
}

export class SaveManualCityUseCase implements UseCase<Promise<boolean>, SaveCityParams> {
  constructor(private readonly cities: CitiesRepository) {}
  call(params: SaveCityParams): Promise<boolean> {
    return this.cities.saveManualCity(params.city);
  }
}

export class ClearLocationCityUseCase implements UseCase<Promise<boolean>, NoParams> {
  constructor(private readonly cities: CitiesRepository) {}
  call(_params: NoParams): Promise<boolean> {
    return this.cities.clearLocationCity();
  }
}

export class ClearManualCityUseCase implements UseCase<Promise<boolean>, NoParams> {
  constructor(private readonly cities: CitiesRepository) {}
  call(_params: NoParams): Promise<boolean> {
    return this.cities.clearManualCity();
  }
}

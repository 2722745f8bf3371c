/*
 * Contract for looking up cities and areas and for keeping two separate stored cities, one found
 * by location and one picked by hand. Stored cities are read synchronously, whereas saving and
 * clearing are asynchronous and answer with a boolean.
 */
import { token } from "@zumelo/core";
import type { Result } from "../core/Result";
import type { AreaEntity, CityEntity, Coordinates } from "./DiscoveryEntities";

export interface CitiesRepository {
  getCitiesByLocation(position: Partial<Coordinates>): Promise<Result<readonly CityEntity[]>>;
  getAreas(): Promise<Result<readonly AreaEntity[]>>;
  /** The city resolved from the device location, as stored; none when absent. */
  getCityByLocation(): CityEntity | null;
  getManualCity(): CityEntity | null;
  saveCityByLocation(city: CityEntity): Promise<boolean>;
  saveManualCity(city: CityEntity): Promise<boolean>;
  clearLocationCity(): Promise<boolean>;
  clearManualCity(): Promise<boolean>;
}

export const CitiesRepository = token<CitiesRepository>("CitiesRepository");

/*
 * Converts cities, neighbourhoods and areas between JSON, read-only models and domain entities.
 * Answers pass through `fromJson` and then `toEntity`; a city also travels the other way, through
 * `fromEntity` and `toJson`, when it is stored on the device. Ids and names are required and throw
 * when missing.
 */
import { CityEntity, NeighbourhoodEntity, type AreaEntity } from "@zumelo/domain";
import { asJsonMap, readBool, readList, readNumber, readText, type JsonMap } from "../core/Json";

/**
 * Throwing matters for stored cities too: `readCity` catches the error and reports no city, so
 * {"id":"c2"} without a name is never half read.
 */
const requiredText = (json: JsonMap, key: string): string => {
  const value = readText(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
};

/** A city as the backend lists it, and the form a stored city is kept in. */
export class CityModel {
  constructor(
    readonly id: string,
    readonly city: string,
    readonly isDefault: boolean,
    readonly lat?: number,
    readonly long?: number,
  ) {}

  /**
   * A missing `isDefault` becomes false already in the model, while missing coordinates stay
   * undefined.
   */
  static readonly fromJson = (json: unknown): CityModel => {
    const map = asJsonMap(json, "city");
    return new CityModel(
      requiredText(map, "id"),
      requiredText(map, "city"),
      readBool(map, "isDefault") ?? false,
      readNumber(map, "lat"),
      readNumber(map, "long"),
    );
  };

  static fromEntity(city: CityEntity): CityModel {
    return new CityModel(city.id, city.city, city.isDefault, city.lat, city.long);
  }

  /**
   * These keys are the stored format: renaming one would make cities already kept on a device
   * unreadable or incomplete. Undefined coordinates vanish once the map is turned into text.
   */
  toJson(): JsonMap {
    return { id: this.id, city: this.city, isDefault: this.isDefault, lat: this.lat, long: this.long };
  }

  toEntity(): CityEntity {
    return new CityEntity(this.id, this.city, this.isDefault, this.lat, this.long);
  }
}

export class NeighbourhoodModel {
  constructor(
    readonly neighbourhoodId: string,
    readonly neighbourhood: string,
  ) {}

  static readonly fromJson = (json: unknown): NeighbourhoodModel => {
    const map = asJsonMap(json, "neighbourhood");
    return new NeighbourhoodModel(requiredText(map, "neighbourhoodId"), requiredText(map, "neighbourhood"));
  };

  toJson(): JsonMap {
    return { neighbourhoodId: this.neighbourhoodId, neighbourhood: this.neighbourhood };
  }

  toEntity(): NeighbourhoodEntity {
    return new NeighbourhoodEntity(this.neighbourhoodId, this.neighbourhood);
  }
}

export class AreaModel {
  constructor(
    readonly cityId: string,
    readonly city: string,
    readonly isDefault: boolean,
    readonly neighbourhoods?: readonly NeighbourhoodModel[],
  ) {}

  /**
   * The list's key starts with a capital N, unlike the field that holds it; `toJson` has to write
   * the same spelling.
   */
  static readonly fromJson = (json: unknown): AreaModel => {
    const map = asJsonMap(json, "area");
    return new AreaModel(
      requiredText(map, "cityId"),
      requiredText(map, "city"),
      readBool(map, "isDefault") ?? false,
      readList(map, "Neighbourhoods", NeighbourhoodModel.fromJson),
    );
  };

  toJson(): JsonMap {
    return {
      cityId: this.cityId,
      city: this.city,
      isDefault: this.isDefault,
      Neighbourhoods: this.neighbourhoods?.map((item) => item.toJson()),
    };
  }

  /**
   * Only the id and the neighbourhoods go on to the domain; `city` and `isDefault` are dropped. A
   * missing list becomes an empty one.
   */
  toEntity(): AreaEntity {
    return { cityId: this.cityId, neighbourhoods: this.neighbourhoods?.map((item) => item.toEntity()) ?? [] };
  }
}

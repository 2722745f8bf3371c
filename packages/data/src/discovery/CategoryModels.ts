/*
 * Turns category and filter answers from JSON into read-only models, and those models into the
 * domain's entities. Data enters through `fromJson`, where a missing required text throws a
 * `TypeError`, and leaves through `toEntity` for the app or `toJson` for storage. Optional values
 * stay undefined in the models; defaults are filled in only by `toEntity`. `toJson` writes the
 * keys that `fromJson` reads, so a change to a key has to be made in both.
 */
import {
  FilterOptionEntity,
  FiltersEntity,
  SubCategoryTypeEnum,
  ToggleOptionEnum,
  type CategoryEntity,
  type CategoryImageEntity,
} from "@zumelo/domain";
import { asJsonMap, readBool, readList, readText, type JsonMap } from "../core/Json";

/**
 * Only undefined counts as missing. The throw abandons the whole model being read, so one category
 * without an id fails the conversion instead of producing an entity nobody can address.
 */
const requiredText = (json: JsonMap, key: string): string => {
  const value = readText(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
};

export class CategoryImageModel {
  constructor(
    readonly imageUrl?: string,
    readonly darkImageUrl?: string,
    readonly isAnimated?: boolean,
  ) {}

  /** A null element gives an image without any of its values. */
  static readonly fromJson = (json: unknown): CategoryImageModel => {
    // Undefined is treated like null, so `asJsonMap` is reached only with an actual value.
    if (json === null || json === undefined) return new CategoryImageModel();
    const map = asJsonMap(json, "image");
    return new CategoryImageModel(
      readText(map, "imageUrl"),
      readText(map, "darkImageUrl"),
      readBool(map, "isAnimated"),
    );
  };

  toJson(): JsonMap {
    return { imageUrl: this.imageUrl, darkImageUrl: this.darkImageUrl, isAnimated: this.isAnimated };
  }

  /**
   * Unlike the category's conversion, this one adds no defaults: an image read without
   * `isAnimated` keeps it undefined.
   */
  toEntity(): CategoryImageEntity {
    return { imageUrl: this.imageUrl, darkImageUrl: this.darkImageUrl, isAnimated: this.isAnimated };
  }
}

/**
 * Only `id` is required. The other fields stay undefined when not sent, which keeps "not sent"
 * distinct from false or an empty list until `toEntity` is called.
 */
export class CategoryModel {
  constructor(
    readonly id: string,
    readonly name?: string,
    readonly imageUrl?: string,
    readonly darkImageUrl?: string,
    readonly isVirtual?: boolean,
    readonly isAnimated?: boolean,
    readonly imageUrls?: readonly CategoryImageModel[],
    readonly isNewCategory?: boolean,
    readonly isBordered?: boolean,
    readonly isShowMeEverything?: boolean,
  ) {}

  /**
   * The arguments are positional and several neighbours share a type, so swapping two of the
   * booleans would still compile. Keep this order equal to the constructor's.
   */
  static readonly fromJson = (json: unknown): CategoryModel => {
    const map = asJsonMap(json, "category");
    return new CategoryModel(
      requiredText(map, "id"),
      readText(map, "name"),
      readText(map, "imageUrl"),
      readText(map, "darkImageUrl"),
      readBool(map, "isVirtual"),
      readBool(map, "isAnimated"),
      readList(map, "imageUrls", CategoryImageModel.fromJson),
      readBool(map, "isNewCategory"),
      readBool(map, "isBordered"),
      readBool(map, "isShowMeEverything"),
    );
  };

  /** The cache keeps this form, so what it stores reads back through `fromJson`. */
  toJson(): JsonMap {
    // `JSON.stringify` drops undefined values, so a category holding only the id "1" is stored as
    // {"id":"1"} and reads back with the same gaps.
    return {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      darkImageUrl: this.darkImageUrl,
      isVirtual: this.isVirtual,
      isAnimated: this.isAnimated,
      imageUrls: this.imageUrls?.map((image) => image.toJson()),
      isNewCategory: this.isNewCategory,
      isBordered: this.isBordered,
      isShowMeEverything: this.isShowMeEverything,
    };
  }

  /**
   * Fills the gaps for the screens: a category read from {"id":"1"} gets false for its five flags
   * and an empty image list, while name and image addresses stay undefined.
   */
  toEntity(): CategoryEntity {
    return {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      darkImageUrl: this.darkImageUrl,
      isVirtual: this.isVirtual ?? false,
      isAnimated: this.isAnimated ?? false,
      imageUrls: this.imageUrls?.map((image) => image.toEntity()) ?? [],
      isNewCategory: this.isNewCategory ?? false,
      isBordered: this.isBordered ?? false,
      isShowMeEverything: this.isShowMeEverything ?? false,
    };
  }
}

/** The backend's option kinds; the same texts name the outlet filters of the details. */
export const SubCategoryType = { general: "GENERAL", toggle: "TOGGLE", goodFor: "GOOD_FOR" } as const;
/**
 * The union of the three texts, sharing its name with the constant above.
 */
export type SubCategoryType = (typeof SubCategoryType)[keyof typeof SubCategoryType];

/**
 * The `Record` type makes the compiler demand an entry for each kind. The table is also the
 * runtime list of accepted texts in `readSubCategoryType`.
 */
const typeEntities: Record<SubCategoryType, SubCategoryTypeEnum> = {
  GENERAL: SubCategoryTypeEnum.general,
  TOGGLE: SubCategoryTypeEnum.toggle,
  GOOD_FOR: SubCategoryTypeEnum.goodFor,
};

const readSubCategoryType = (json: JsonMap): SubCategoryType | undefined => {
  const type = readText(json, "type");
  if (type === undefined) return undefined;
  // `Object.hasOwn` ignores inherited keys, so a text such as "toString" is refused too. This
  // check is what makes the cast below true.
  if (!Object.hasOwn(typeEntities, type)) throw new TypeError(`"type" ${type} is not an option kind`);
  return type as SubCategoryType;
};

export class FilterOptionModel {
  constructor(
    readonly id: string,
    readonly filter: string | undefined,
    readonly subCategoryName: string,
    readonly type?: SubCategoryType,
  ) {}

  static readonly fromJson = (json: unknown): FilterOptionModel => {
    const map = asJsonMap(json, "filter option");
    return new FilterOptionModel(
      requiredText(map, "id"),
      readText(map, "filter"),
      requiredText(map, "subCategoryName"),
      readSubCategoryType(map),
    );
  };

  toJson(): JsonMap {
    return { id: this.id, filter: this.filter, subCategoryName: this.subCategoryName, type: this.type };
  }

  /**
   * An option without a type becomes `unknown`, and the toggle starts at `yes` whatever the type
   * is.
   */
  toEntity(): FilterOptionEntity {
    const type = this.type === undefined ? SubCategoryTypeEnum.unknown : typeEntities[this.type];
    return new FilterOptionEntity(this.id, this.filter, this.subCategoryName, type, ToggleOptionEnum.yes);
  }
}

export class FiltersModel {
  constructor(readonly filters: readonly FilterOptionModel[]) {}

  /**
   * A missing list throws here, whereas a category without `imageUrls` is accepted.
   */
  static readonly fromJson = (json: unknown): FiltersModel => {
    const filters = readList(asJsonMap(json, "filters"), "filters", FilterOptionModel.fromJson);
    if (filters === undefined) throw new TypeError('"filters" is required');
    return new FiltersModel(filters);
  };

  toJson(): JsonMap {
    return { filters: this.filters.map((option) => option.toJson()) };
  }

  toEntity(): FiltersEntity {
    return new FiltersEntity(this.filters.map((option) => option.toEntity()));
  }
}

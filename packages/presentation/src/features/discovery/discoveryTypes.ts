// Shapes of the discovery entities as these screens read them.
export interface CategoryImageEntity {
  readonly imageUrl?: string;
  readonly darkImageUrl?: string;
  readonly isAnimated?: boolean;
}

export interface SentNumber {
  readonly value: number;
  readonly text: string;
}

export interface OutletCardEntity {
  readonly id?: string;
  readonly merchantName?: string;
  readonly location?: string;
  readonly price?: number;
  readonly rating?: string;
  readonly type?: readonly string[];
  readonly cuisine?: readonly string[];
  readonly distanceInKm?: string;
  readonly discount?: SentNumber;
  readonly defaultPhoto?: string;
  readonly hasCustomOffer?: boolean;
  readonly images: readonly CategoryImageEntity[];
}

export interface CategoryEntity {
  readonly id: string;
  readonly name?: string;
  readonly imageUrl?: string;
  readonly darkImageUrl?: string;
  readonly isVirtual: boolean;
  readonly isAnimated: boolean;
  readonly imageUrls: readonly CategoryImageEntity[];
  readonly isNewCategory: boolean;
  readonly isBordered: boolean;
  readonly isShowMeEverything: boolean;
}

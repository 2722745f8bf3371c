/*
 * Holds what a caller hands to a route when it navigates. Each route has an init interface, where
 * optional fields may be left out, and a class whose constructor turns that into a complete
 * record: absent values become null, or a fixed default for some flags. The constructors check
 * nothing and copy nothing, so objects, arrays and callbacks stay shared with the caller. For its
 * text form each class passes its name and its fields as ordered pairs to argsText.
 */
import type {
  AuthAction,
  CategoryEntity,
  FilterOptionEntity,
  PaymentSessionEntity,
  SortOptionsEnum,
} from "@zumelo/domain";
import type {
  BrandOutletsDeeplinkData,
  OutletsDeeplinkParams,
  TransactionCompletedDeeplinkParams,
} from "../core/navigation/DeeplinkData";
import type {
  ConnectedBottomSheetParam,
  EnrolledCardEntity,
  FavouritesHandle,
  FilterSelectionHandle,
  HeroTag,
  LegalDescriptionPageType,
  VerifyType,
} from "./RouteTypes";
import { argsText } from "./argsText";

/*
 * The argument objects of the routes. They are immutable records without value equality; their text form (for logs
 * and the temporary pages) lists every field in order, the view key included, absent values as null.
 */

export interface AppConnectedRouteArgsInit {
  /**
   * Required fields have no fallback: leaving one out is a compile error, and the constructor does
   * not check at run time.
   */
  readonly connectedUrl: string;
  /**
   * A string despite its name; it is kept as given and not parsed here.
   */
  readonly tabNumber: string;
  /**
   * Unlike the nullable fields, this flag's type admits no null: a caller gives a boolean or
   * leaves it out.
   */
  readonly isCLO?: boolean;
  /**
   * Omitted, undefined and null all mean the same here, and all end up as null in the record.
   */
  readonly key?: string | null;
  readonly transactionListUrl?: string | null;
  readonly transactionSummaryUrl?: string | null;
  readonly enrollCardUrl?: string | null;
}

/**
 * Because the init accepts null wherever the record may hold it, a record can be spread into a new
 * init to change one field, as in new AppConnectedRouteArgs({ ...args, key: "a" }).
 */
export class AppConnectedRouteArgs {
  readonly connectedUrl: string;
  readonly tabNumber: string;
  readonly isCLO: boolean;
  readonly key: string | null;
  readonly transactionListUrl: string | null;
  readonly transactionSummaryUrl: string | null;
  readonly enrollCardUrl: string | null;

  constructor(init: AppConnectedRouteArgsInit) {
    this.connectedUrl = init.connectedUrl;
    this.tabNumber = init.tabNumber;
    // The one flag among these records that is true when left out; the other optional flags fall
    // back to false or null. An explicit false is kept, since ?? replaces only null and undefined.
    this.isCLO = init.isCLO ?? true;
    this.key = init.key ?? null;
    this.transactionListUrl = init.transactionListUrl ?? null;
    this.transactionSummaryUrl = init.transactionSummaryUrl ?? null;
    this.enrollCardUrl = init.enrollCardUrl ?? null;
  }

  /**
   * The name is written out as a literal, so the text does not depend on the class's name at run
   * time. A new field must be added here by hand as well: a missing pair is no type error.
   */
  toString(): string {
    return argsText("AppConnectedRouteArgs", [
      ["connectedUrl", this.connectedUrl],
      ["tabNumber", this.tabNumber],
      ["isCLO", this.isCLO],
      ["key", this.key],
      ["transactionListUrl", this.transactionListUrl],
      ["transactionSummaryUrl", this.transactionSummaryUrl],
      ["enrollCardUrl", this.enrollCardUrl],
    ]);
  }
}

/**
 * The list and the starting index go together, and both are required.
 */
export interface AppImageGalleryRouteArgsInit {
  readonly paths: readonly string[];
  readonly initIndex: number;
  readonly key?: string | null;
}

export class AppImageGalleryRouteArgs {
  readonly paths: readonly string[];
  readonly initIndex: number;
  readonly key: string | null;

  constructor(init: AppImageGalleryRouteArgsInit) {
    // Keeps the caller's array itself. The readonly type stops changes through this record, but a
    // caller that still holds a mutable reference could change what the record shows.
    this.paths = init.paths;
    // Kept as given and not clamped to the length of paths, so the caller has to choose an index
    // that fits the list.
    this.initIndex = init.initIndex;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("AppImageGalleryRouteArgs", [
      ["paths", this.paths],
      ["initIndex", this.initIndex],
      ["key", this.key],
    ]);
  }
}

/**
 * Only the transaction is required. The receipt's bytes, URL and name are independent of each
 * other, and no combination of them is enforced.
 */
export interface AppealRouteArgsInit {
  readonly transactionId: string;
  readonly receiptImage?: Uint8Array | null;
  readonly receiptImageUrl?: string | null;
  readonly receiptImageName?: string | null;
  readonly key?: string | null;
}

/**
 * Has the same members as HowAppealWorksSliderRouteArgs, so TypeScript accepts either where the
 * other is expected; only instanceof or the text form tells them apart.
 */
export class AppealRouteArgs {
  readonly transactionId: string;
  readonly receiptImage: Uint8Array | null;
  readonly receiptImageUrl: string | null;
  readonly receiptImageName: string | null;
  readonly key: string | null;

  constructor(init: AppealRouteArgsInit) {
    this.transactionId = init.transactionId;
    // An empty byte array is not absent: it stays an empty array and does not become null.
    this.receiptImage = init.receiptImage ?? null;
    this.receiptImageUrl = init.receiptImageUrl ?? null;
    this.receiptImageName = init.receiptImageName ?? null;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("AppealRouteArgs", [
      ["transactionId", this.transactionId],
      ["receiptImage", this.receiptImage],
      ["receiptImageUrl", this.receiptImageUrl],
      ["receiptImageName", this.receiptImageName],
      ["key", this.key],
    ]);
  }
}

export interface ApplyPromoCodeRouteArgsInit {
  readonly key?: string | null;
  readonly promoCodeValue?: string | null;
}

export class ApplyPromoCodeRouteArgs {
  readonly key: string | null;
  readonly promoCodeValue: string | null;

  /**
   * Every field is optional, so the init itself may be left out: new ApplyPromoCodeRouteArgs()
   * gives a record with both fields null.
   */
  constructor(init: ApplyPromoCodeRouteArgsInit = {}) {
    this.key = init.key ?? null;
    // An empty string stays an empty string, so code that wants to know whether a promo code was
    // given must treat it apart from null.
    this.promoCodeValue = init.promoCodeValue ?? null;
  }

  toString(): string {
    return argsText("ApplyPromoCodeRouteArgs", [
      ["key", this.key],
      ["promoCodeValue", this.promoCodeValue],
    ]);
  }
}

/**
 * The deep link data is required, so this record cannot be built without an init.
 */
export interface BrandOutletListRouteArgsInit {
  readonly deeplinkData: BrandOutletsDeeplinkData;
  readonly key?: string | null;
}

export class BrandOutletListRouteArgs {
  /**
   * Of another type than the field with the same name in OutletListCrossCategoryRouteArgs; the two
   * are not meant as one shape.
   */
  readonly deeplinkData: BrandOutletsDeeplinkData;
  readonly key: string | null;

  constructor(init: BrandOutletListRouteArgsInit) {
    this.deeplinkData = init.deeplinkData;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("BrandOutletListRouteArgs", [
      ["deeplinkData", this.deeplinkData],
      ["key", this.key],
    ]);
  }
}

/**
 * The category can be given as an entity, as an id, as both or as neither; the types accept all
 * four.
 */
export interface CategoryOutletsProviderRouteArgsInit {
  readonly key?: string | null;
  readonly category?: CategoryEntity | null;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly categoryId?: string | null;
  readonly deeplinkParams?: OutletsDeeplinkParams | null;
}

export class CategoryOutletsProviderRouteArgs {
  readonly key: string | null;
  readonly category: CategoryEntity | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly categoryId: string | null;
  readonly deeplinkParams: OutletsDeeplinkParams | null;

  constructor(init: CategoryOutletsProviderRouteArgsInit = {}) {
    this.key = init.key ?? null;
    // Neither this nor categoryId is filled from the other: a record made from an entity alone
    // keeps categoryId null.
    this.category = init.category ?? null;
    // A coordinate of 0 is a real value and survives ??, where || would have turned it into null.
    // Latitude and longitude are also defaulted separately, so one may be null while the other is
    // set.
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.categoryId = init.categoryId ?? null;
    this.deeplinkParams = init.deeplinkParams ?? null;
  }

  toString(): string {
    return argsText("CategoryOutletsProviderRouteArgs", [
      ["key", this.key],
      ["category", this.category],
      ["lat", this.lat],
      ["lng", this.lng],
      ["categoryId", this.categoryId],
      ["deeplinkParams", this.deeplinkParams],
    ]);
  }
}

/**
 * The auth action has no neutral default, so the caller must state it; only the key may be left
 * out.
 */
export interface CompleteProfileRouteArgsInit {
  readonly key?: string | null;
  readonly authAction: AuthAction;
}

export class CompleteProfileRouteArgs {
  readonly key: string | null;
  readonly authAction: AuthAction;

  constructor(init: CompleteProfileRouteArgsInit) {
    this.key = init.key ?? null;
    this.authAction = init.authAction;
  }

  toString(): string {
    return argsText("CompleteProfileRouteArgs", [
      ["key", this.key],
      ["authAction", this.authAction],
    ]);
  }
}

/**
 * Besides plain values this carries live objects: two callbacks and two handles, all required.
 * Functions cannot be structured-cloned, so a record like this has to be passed by reference in
 * memory.
 */
export interface FilterRouteArgsInit {
  readonly id: string;
  readonly isVirtualCategory: boolean;
  readonly onShowResults: () => void;
  readonly onClearAll: () => void;
  readonly filterCubit: FilterSelectionHandle;
  readonly toggleFavCubit: FavouritesHandle;
  readonly key?: string | null;
}

/**
 * The flag for a virtual category is required here, while OutletsSearchRouteArgs defaults it to
 * false.
 */
export class FilterRouteArgs {
  readonly id: string;
  readonly isVirtualCategory: boolean;
  readonly onShowResults: () => void;
  readonly onClearAll: () => void;
  readonly filterCubit: FilterSelectionHandle;
  readonly toggleFavCubit: FavouritesHandle;
  readonly key: string | null;

  constructor(init: FilterRouteArgsInit) {
    this.id = init.id;
    this.isVirtualCategory = init.isVirtualCategory;
    // Stored as a plain property. Called as args.onShowResults(), it receives the record as this,
    // so a callback that relies on its own this must be bound before it is passed in.
    this.onShowResults = init.onShowResults;
    this.onClearAll = init.onClearAll;
    // The same handle the caller holds, not a snapshot of it; whoever reads the record works on
    // that shared object.
    this.filterCubit = init.filterCubit;
    this.toggleFavCubit = init.toggleFavCubit;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("FilterRouteArgs", [
      ["id", this.id],
      ["isVirtualCategory", this.isVirtualCategory],
      ["onShowResults", this.onShowResults],
      ["onClearAll", this.onClearAll],
      ["filterCubit", this.filterCubit],
      ["toggleFavCubit", this.toggleFavCubit],
      ["key", this.key],
    ]);
  }
}

/**
 * Everything the page shows is required, the image's height and width included; neither dimension
 * is derived from the other.
 */
export interface GuestPageArgsInit {
  readonly screenTitle: string;
  readonly contentImage: string;
  readonly contentImageHeight: number;
  readonly contentImageWidth: number;
  readonly contentText: string;
  readonly key?: string | null;
}

export class GuestPageArgs {
  readonly screenTitle: string;
  readonly contentImage: string;
  readonly contentImageHeight: number;
  readonly contentImageWidth: number;
  readonly contentText: string;
  readonly key: string | null;

  constructor(init: GuestPageArgsInit) {
    this.screenTitle = init.screenTitle;
    this.contentImage = init.contentImage;
    // Height comes before width here and in the text form. Both are numbers, so swapping them
    // would not be a type error.
    this.contentImageHeight = init.contentImageHeight;
    this.contentImageWidth = init.contentImageWidth;
    this.contentText = init.contentText;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("GuestPageArgs", [
      ["screenTitle", this.screenTitle],
      ["contentImage", this.contentImage],
      ["contentImageHeight", this.contentImageHeight],
      ["contentImageWidth", this.contentImageWidth],
      ["contentText", this.contentText],
      ["key", this.key],
    ]);
  }
}

export interface HomePageArgsInit {
  readonly key?: string | null;
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

/**
 * Has the same members as MyCardsRouteArgs, so the compiler does not keep the two apart.
 */
export class HomePageArgs {
  readonly key: string | null;
  readonly connectedBottomSheetParam: ConnectedBottomSheetParam | null;

  constructor(init: HomePageArgsInit = {}) {
    this.key = init.key ?? null;
    // Null stands for no sheet parameter given; an object that is given is shared, not copied.
    this.connectedBottomSheetParam = init.connectedBottomSheetParam ?? null;
  }

  toString(): string {
    return argsText("HomePageArgs", [
      ["key", this.key],
      ["connectedBottomSheetParam", this.connectedBottomSheetParam],
    ]);
  }
}

/**
 * Repeats the fields of AppealRouteArgsInit with the same types, so one init object fits both
 * constructors.
 */
export interface HowAppealWorksSliderRouteArgsInit {
  readonly transactionId: string;
  readonly receiptImage?: Uint8Array | null;
  readonly receiptImageUrl?: string | null;
  readonly receiptImageName?: string | null;
  readonly key?: string | null;
}

/**
 * A class of its own in spite of the equal fields, which gives it its own identity for instanceof
 * and its own name in logs.
 */
export class HowAppealWorksSliderRouteArgs {
  readonly transactionId: string;
  readonly receiptImage: Uint8Array | null;
  readonly receiptImageUrl: string | null;
  readonly receiptImageName: string | null;
  readonly key: string | null;

  constructor(init: HowAppealWorksSliderRouteArgsInit) {
    this.transactionId = init.transactionId;
    this.receiptImage = init.receiptImage ?? null;
    this.receiptImageUrl = init.receiptImageUrl ?? null;
    this.receiptImageName = init.receiptImageName ?? null;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("HowAppealWorksSliderRouteArgs", [
      ["transactionId", this.transactionId],
      ["receiptImage", this.receiptImage],
      ["receiptImageUrl", this.receiptImageUrl],
      ["receiptImageName", this.receiptImageName],
      ["key", this.key],
    ]);
  }
}

/**
 * Both the source and the hero tag are required; only the key may be left out.
 */
export interface InteractiveHeroPhotoViewRouteArgsInit {
  readonly key?: string | null;
  readonly src: string;
  readonly heroTag: HeroTag;
}

export class InteractiveHeroPhotoViewRouteArgs {
  readonly key: string | null;
  readonly src: string;
  readonly heroTag: HeroTag;

  constructor(init: InteractiveHeroPhotoViewRouteArgsInit) {
    this.key = init.key ?? null;
    this.src = init.src;
    // Taken over without conversion, so a tag that is an object keeps its identity.
    this.heroTag = init.heroTag;
  }

  toString(): string {
    return argsText("InteractiveHeroPhotoViewRouteArgs", [
      ["key", this.key],
      ["src", this.src],
      ["heroTag", this.heroTag],
    ]);
  }
}

export interface LegalDescriptionBaseRouteArgsInit {
  readonly legalDescriptionPageType: LegalDescriptionPageType;
  readonly key?: string | null;
}

/**
 * The page type is required and has no fallback here, so the choice of legal text lies with the
 * caller.
 */
export class LegalDescriptionBaseRouteArgs {
  readonly legalDescriptionPageType: LegalDescriptionPageType;
  readonly key: string | null;

  constructor(init: LegalDescriptionBaseRouteArgsInit) {
    this.legalDescriptionPageType = init.legalDescriptionPageType;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("LegalDescriptionBaseRouteArgs", [
      ["legalDescriptionPageType", this.legalDescriptionPageType],
      ["key", this.key],
    ]);
  }
}

/**
 * All fields are optional: without arguments the record says no sign-up has just happened and no
 * tab is forced.
 */
export interface MainRouteArgsInit {
  readonly key?: string | null;
  readonly isNavigatingPostSignUp?: boolean;
  readonly forceTabIndexForDeeplink?: number | null;
}

export class MainRouteArgs {
  readonly key: string | null;
  readonly isNavigatingPostSignUp: boolean;
  readonly forceTabIndexForDeeplink: number | null;

  constructor(init: MainRouteArgsInit = {}) {
    this.key = init.key ?? null;
    // Left out means false, so readers get a plain boolean and need no null check.
    this.isNavigatingPostSignUp = init.isNavigatingPostSignUp ?? false;
    // Tab index 0 is kept and null means that no tab is forced: { forceTabIndexForDeeplink: 0 }
    // gives 0, {} gives null. Readers must compare with null, as a truthiness test would lose
    // index 0.
    this.forceTabIndexForDeeplink = init.forceTabIndexForDeeplink ?? null;
  }

  toString(): string {
    return argsText("MainRouteArgs", [
      ["key", this.key],
      ["isNavigatingPostSignUp", this.isNavigatingPostSignUp],
      ["forceTabIndexForDeeplink", this.forceTabIndexForDeeplink],
    ]);
  }
}

/**
 * Optional throughout, so the page can be opened with no arguments at all.
 */
export interface MyCardsRouteArgsInit {
  readonly key?: string | null;
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

export class MyCardsRouteArgs {
  readonly key: string | null;
  readonly connectedBottomSheetParam: ConnectedBottomSheetParam | null;

  constructor(init: MyCardsRouteArgsInit = {}) {
    this.key = init.key ?? null;
    this.connectedBottomSheetParam = init.connectedBottomSheetParam ?? null;
  }

  toString(): string {
    return argsText("MyCardsRouteArgs", [
      ["key", this.key],
      ["connectedBottomSheetParam", this.connectedBottomSheetParam],
    ]);
  }
}

/**
 * Both the id and the category name are required; the name is not looked up from the id here.
 */
export interface OutletDetailsRouteArgsInit {
  readonly id: string;
  readonly categoryName: string;
  readonly key?: string | null;
}

export class OutletDetailsRouteArgs {
  readonly id: string;
  readonly categoryName: string;
  readonly key: string | null;

  constructor(init: OutletDetailsRouteArgsInit) {
    this.id = init.id;
    this.categoryName = init.categoryName;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("OutletDetailsRouteArgs", [
      ["id", this.id],
      ["categoryName", this.categoryName],
      ["key", this.key],
    ]);
  }
}

/**
 * Here the deep link parameters are required, while CategoryOutletsProviderRouteArgs takes the
 * same type as an optional field.
 */
export interface OutletListCrossCategoryRouteArgsInit {
  readonly key?: string | null;
  readonly deeplinkData: OutletsDeeplinkParams;
}

export class OutletListCrossCategoryRouteArgs {
  readonly key: string | null;
  readonly deeplinkData: OutletsDeeplinkParams;

  constructor(init: OutletListCrossCategoryRouteArgsInit) {
    this.key = init.key ?? null;
    this.deeplinkData = init.deeplinkData;
  }

  toString(): string {
    return argsText("OutletListCrossCategoryRouteArgs", [
      ["key", this.key],
      ["deeplinkData", this.deeplinkData],
    ]);
  }
}

export interface OutletListingRouteArgsInit {
  readonly key?: string | null;
  readonly categoryEntity?: CategoryEntity | null;
  /**
   * No null is spelled out because unknown already includes it. With no narrower type, whoever
   * reads the model must check its shape before use.
   */
  readonly deeplinkModel?: unknown;
  readonly lat?: number | null;
  readonly lng?: number | null;
}

export class OutletListingRouteArgs {
  readonly key: string | null;
  readonly categoryEntity: CategoryEntity | null;
  readonly deeplinkModel: unknown;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(init: OutletListingRouteArgsInit = {}) {
    this.key = init.key ?? null;
    this.categoryEntity = init.categoryEntity ?? null;
    // Turns undefined into null, so the field is never undefined even though its type would allow
    // it. Other values, false, 0 and the empty string among them, pass through unchanged.
    this.deeplinkModel = init.deeplinkModel ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
  }

  toString(): string {
    return argsText("OutletListingRouteArgs", [
      ["key", this.key],
      ["categoryEntity", this.categoryEntity],
      ["deeplinkModel", this.deeplinkModel],
      ["lat", this.lat],
      ["lng", this.lng],
    ]);
  }
}

/**
 * Three groups of fields meet here: required ones, flags that fall back to false, and values for
 * which null means not given.
 */
export interface OutletsSearchRouteArgsInit {
  readonly globalSearchFeatureFlag: boolean;
  readonly categoryName: string;
  readonly categoryId: string;
  readonly key?: string | null;
  readonly isVirtualCategory?: boolean;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly selectedFilters?: readonly FilterOptionEntity[] | null;
  readonly sortOption?: SortOptionsEnum | null;
  /**
   * Accepts null where the other optional flags do not, so not stated can be told apart from an
   * explicit false.
   */
  readonly isFavorite?: boolean | null;
  readonly initialSearchKeyword?: string | null;
  readonly isGlobalSearch?: boolean;
  readonly isShowMeEverything?: boolean;
}

export class OutletsSearchRouteArgs {
  readonly globalSearchFeatureFlag: boolean;
  readonly categoryName: string;
  readonly categoryId: string;
  readonly key: string | null;
  readonly isVirtualCategory: boolean;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly selectedFilters: readonly FilterOptionEntity[] | null;
  readonly sortOption: SortOptionsEnum | null;
  readonly isFavorite: boolean | null;
  readonly initialSearchKeyword: string | null;
  readonly isGlobalSearch: boolean;
  readonly isShowMeEverything: boolean;

  constructor(init: OutletsSearchRouteArgsInit) {
    // Independent of isGlobalSearch below: the record neither derives one flag from the other nor
    // checks that they agree.
    this.globalSearchFeatureFlag = init.globalSearchFeatureFlag;
    this.categoryName = init.categoryName;
    this.categoryId = init.categoryId;
    this.key = init.key ?? null;
    this.isVirtualCategory = init.isVirtualCategory ?? false;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    // An empty list stays an empty list, distinct from null, and the caller's array is kept rather
    // than copied.
    this.selectedFilters = init.selectedFilters ?? null;
    this.sortOption = init.sortOption ?? null;
    // Keeps three states: { isFavorite: false } gives false, while leaving it out gives null.
    // Defaulting to false, as the neighbouring flags do, would merge the two.
    this.isFavorite = init.isFavorite ?? null;
    // An empty keyword is kept as given; only null and undefined become null.
    this.initialSearchKeyword = init.initialSearchKeyword ?? null;
    this.isGlobalSearch = init.isGlobalSearch ?? false;
    this.isShowMeEverything = init.isShowMeEverything ?? false;
  }

  toString(): string {
    return argsText("OutletsSearchRouteArgs", [
      ["globalSearchFeatureFlag", this.globalSearchFeatureFlag],
      ["categoryName", this.categoryName],
      ["categoryId", this.categoryId],
      ["key", this.key],
      ["isVirtualCategory", this.isVirtualCategory],
      ["lat", this.lat],
      ["lng", this.lng],
      ["selectedFilters", this.selectedFilters],
      ["sortOption", this.sortOption],
      ["isFavorite", this.isFavorite],
      ["initialSearchKeyword", this.initialSearchKeyword],
      ["isGlobalSearch", this.isGlobalSearch],
      ["isShowMeEverything", this.isShowMeEverything],
    ]);
  }
}

/**
 * Three of the required fields are URLs of the same string type. Passing them by name in an init
 * keeps them apart, where positional arguments could be swapped unnoticed.
 */
export interface PaymentRouteArgsInit {
  readonly paymentUrl: string;
  readonly successUrl: string;
  readonly failUrl: string;
  /**
   * Required but allowed to be empty: a caller without enrolled cards passes an empty array, not
   * null.
   */
  readonly enrolledCards: readonly EnrolledCardEntity[];
  readonly paymentParamsEntity: PaymentSessionEntity;
  readonly key?: string | null;
}

export class PaymentRouteArgs {
  readonly paymentUrl: string;
  readonly successUrl: string;
  readonly failUrl: string;
  readonly enrolledCards: readonly EnrolledCardEntity[];
  readonly paymentParamsEntity: PaymentSessionEntity;
  readonly key: string | null;

  constructor(init: PaymentRouteArgsInit) {
    this.paymentUrl = init.paymentUrl;
    this.successUrl = init.successUrl;
    this.failUrl = init.failUrl;
    this.enrolledCards = init.enrolledCards;
    // The session entity is held by reference, and the URLs are not checked against it.
    this.paymentParamsEntity = init.paymentParamsEntity;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("PaymentRouteArgs", [
      ["paymentUrl", this.paymentUrl],
      ["successUrl", this.successUrl],
      ["failUrl", this.failUrl],
      ["enrolledCards", this.enrolledCards],
      ["paymentParamsEntity", this.paymentParamsEntity],
      ["key", this.key],
    ]);
  }
}

export interface SavingsRouteArgsInit {
  /**
   * Required, with no default in the constructor, so each caller has to decide about the padding.
   */
  readonly withTopPadding: boolean;
  readonly key?: string | null;
}

export class SavingsRouteArgs {
  readonly withTopPadding: boolean;
  readonly key: string | null;

  constructor(init: SavingsRouteArgsInit) {
    this.withTopPadding = init.withTopPadding;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("SavingsRouteArgs", [
      ["withTopPadding", this.withTopPadding],
      ["key", this.key],
    ]);
  }
}

/**
 * The kind of verification must be given; the key and the bottom sheet parameter may be left out.
 */
export interface SendOtpRouteArgsInit {
  readonly key?: string | null;
  readonly verifyType: VerifyType;
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

export class SendOtpRouteArgs {
  readonly key: string | null;
  readonly verifyType: VerifyType;
  readonly connectedBottomSheetParam: ConnectedBottomSheetParam | null;

  constructor(init: SendOtpRouteArgsInit) {
    this.key = init.key ?? null;
    this.verifyType = init.verifyType;
    this.connectedBottomSheetParam = init.connectedBottomSheetParam ?? null;
  }

  toString(): string {
    return argsText("SendOtpRouteArgs", [
      ["key", this.key],
      ["verifyType", this.verifyType],
      ["connectedBottomSheetParam", this.connectedBottomSheetParam],
    ]);
  }
}

/**
 * Message and code are both optional and independent, so either may be present without the other.
 */
export interface SplashErrorComponentArgsInit {
  readonly key?: string | null;
  readonly errorMessage?: string | null;
  readonly errorCode?: number | null;
}

export class SplashErrorComponentArgs {
  readonly key: string | null;
  readonly errorMessage: string | null;
  readonly errorCode: number | null;

  constructor(init: SplashErrorComponentArgsInit = {}) {
    this.key = init.key ?? null;
    this.errorMessage = init.errorMessage ?? null;
    // A code of 0 is kept; only a missing code becomes null.
    this.errorCode = init.errorCode ?? null;
  }

  toString(): string {
    return argsText("SplashErrorComponentArgs", [
      ["key", this.key],
      ["errorMessage", this.errorMessage],
      ["errorCode", this.errorCode],
    ]);
  }
}

export interface TransactionDetailsRouteArgsInit {
  readonly key?: string | null;
  readonly transactionId: string;
  readonly receiptImage?: Uint8Array | null;
  readonly receiptImageName?: string | null;
  /**
   * Required, so a caller states explicitly whether a refresh follows; there is no silent default.
   */
  readonly shouldRefreshAfterPop: boolean;
  readonly isConnectedTransaction?: boolean | null;
  readonly transactionCompletedDeeplinkParams?: TransactionCompletedDeeplinkParams | null;
}

/**
 * Carries a receipt's bytes and name but, unlike the appeal records, no receipt URL.
 */
export class TransactionDetailsRouteArgs {
  readonly key: string | null;
  readonly transactionId: string;
  readonly receiptImage: Uint8Array | null;
  readonly receiptImageName: string | null;
  readonly shouldRefreshAfterPop: boolean;
  readonly isConnectedTransaction: boolean | null;
  readonly transactionCompletedDeeplinkParams: TransactionCompletedDeeplinkParams | null;

  constructor(init: TransactionDetailsRouteArgsInit) {
    this.key = init.key ?? null;
    this.transactionId = init.transactionId;
    this.receiptImage = init.receiptImage ?? null;
    this.receiptImageName = init.receiptImageName ?? null;
    this.shouldRefreshAfterPop = init.shouldRefreshAfterPop;
    // Left out stays null and is not read as false, so a reader can tell an unknown kind of
    // transaction from one stated not to be connected.
    this.isConnectedTransaction = init.isConnectedTransaction ?? null;
    this.transactionCompletedDeeplinkParams = init.transactionCompletedDeeplinkParams ?? null;
  }

  toString(): string {
    return argsText("TransactionDetailsRouteArgs", [
      ["key", this.key],
      ["transactionId", this.transactionId],
      ["receiptImage", this.receiptImage],
      ["receiptImageName", this.receiptImageName],
      ["shouldRefreshAfterPop", this.shouldRefreshAfterPop],
      ["isConnectedTransaction", this.isConnectedTransaction],
      ["transactionCompletedDeeplinkParams", this.transactionCompletedDeeplinkParams],
    ]);
  }
}

export interface VerifyDeleteAccountRouteArgsInit {
  readonly phoneNumber: string;
  readonly authAction: AuthAction;
  /**
   * A plain number, not a Date; it is stored without conversion, so caller and reader must agree
   * on its unit.
   */
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly key?: string | null;
}

/**
 * VerifyOtpRouteArgs has all of these members and more, so TypeScript accepts it where this type
 * is expected, but not the other way round.
 */
export class VerifyDeleteAccountRouteArgs {
  readonly phoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly key: string | null;

  constructor(init: VerifyDeleteAccountRouteArgsInit) {
    this.phoneNumber = init.phoneNumber;
    this.authAction = init.authAction;
    this.nextValidOtpDate = init.nextValidOtpDate;
    this.verifyType = init.verifyType;
    this.key = init.key ?? null;
  }

  toString(): string {
    return argsText("VerifyDeleteAccountRouteArgs", [
      ["phoneNumber", this.phoneNumber],
      ["authAction", this.authAction],
      ["nextValidOtpDate", this.nextValidOtpDate],
      ["verifyType", this.verifyType],
      ["key", this.key],
    ]);
  }
}

/**
 * Only the key and the overwrite flag are optional; the user name, both forms of the number and
 * the details of the verification must be supplied together.
 */
export interface VerifyOtpRouteArgsInit {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly unFormattedPhoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly key?: string | null;
  readonly isOverwrite?: boolean;
}

export class VerifyOtpRouteArgs {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly unFormattedPhoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly key: string | null;
  readonly isOverwrite: boolean;

  constructor(init: VerifyOtpRouteArgsInit) {
    this.userName = init.userName;
    this.phoneNumber = init.phoneNumber;
    // Supplied by the caller separately from phoneNumber. Neither is computed from the other, so
    // the caller must keep both on the same number.
    this.unFormattedPhoneNumber = init.unFormattedPhoneNumber;
    this.authAction = init.authAction;
    this.nextValidOtpDate = init.nextValidOtpDate;
    this.verifyType = init.verifyType;
    this.key = init.key ?? null;
    // Overwriting has to be asked for: leaving the flag out gives false.
    this.isOverwrite = init.isOverwrite ?? false;
  }

  toString(): string {
    return argsText("VerifyOtpRouteArgs", [
      ["userName", this.userName],
      ["phoneNumber", this.phoneNumber],
      ["unFormattedPhoneNumber", this.unFormattedPhoneNumber],
      ["authAction", this.authAction],
      ["nextValidOtpDate", this.nextValidOtpDate],
      ["verifyType", this.verifyType],
      ["key", this.key],
      ["isOverwrite", this.isOverwrite],
    ]);
  }
}

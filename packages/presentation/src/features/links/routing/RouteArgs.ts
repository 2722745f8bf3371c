/*
 * Gives each route with arguments an init interface for the caller to fill in and a class that
 * turns it into a complete record. A constructor passes its class name to RouteArgsRecord, then
 * copies the init field by field, replacing left-out optional values with null or a fixed default,
 * so pages need no undefined checks on them. Values are stored without validation, and objects,
 * arrays and callbacks are kept by reference. The two appeal records share an abstract base; the
 * others extend RouteArgsRecord directly. The route classes build these records and hand them to
 * the router.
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
} from "../DeeplinkData";
import type {
  ConnectedBottomSheetParam,
  EnrolledCardEntity,
  FavouritesHandle,
  FilterSelectionHandle,
  HeroTag,
  LegalDescriptionPageType,
  VerifyType,
} from "./RouteTypes";
import { RouteArgsRecord } from "../../../lib/router/RouteArgsRecord";

/*
 * The argument objects of the routes. They are immutable records without value equality; their text form (for logs
 * and the temporary pages) comes from RouteArgsRecord, so a field's place in the class is its place in the text.
 */

export interface AppConnectedRouteArgsInit {
  /**
   * No host check happens in this record. On the push path, routePushTap compares the address with
   * the partner hosts first and passes null when it does not match.
   */
  readonly connectedUrl: string;
  /**
   * Required here, while NotificationRouteValues.tabNumber may be null, so code that builds this
   * route from a push has to settle the null case first.
   */
  readonly tabNumber: string;
  readonly isCLO?: boolean;
  readonly key?: string | null;
  readonly transactionListUrl?: string | null;
  readonly transactionSummaryUrl?: string | null;
  readonly enrollCardUrl?: string | null;
}

export class AppConnectedRouteArgs extends RouteArgsRecord {
  /**
   * Whether own properties are created by these declarations or by the constructor's assignments
   * depends on TypeScript's class-field setting. Both lists therefore keep the same order, here
   * and in the classes below; move a field in both places.
   */
  readonly connectedUrl: string;
  readonly tabNumber: string;
  readonly isCLO: boolean;
  readonly key: string | null;
  readonly transactionListUrl: string | null;
  readonly transactionSummaryUrl: string | null;
  readonly enrollCardUrl: string | null;

  constructor(init: AppConnectedRouteArgsInit) {
    // The name is a string literal, so renaming the class does not change what RouteArgsRecord
    // receives. Change the two together.
    super("AppConnectedRouteArgs");
    this.connectedUrl = init.connectedUrl;
    this.tabNumber = init.tabNumber;
    // Left out or null counts as true, while an explicit false stays false, because ?? replaces
    // only null and undefined. The other optional flags in these records fall back to false or
    // null instead.
    this.isCLO = init.isCLO ?? true;
    this.key = init.key ?? null;
    this.transactionListUrl = init.transactionListUrl ?? null;
    this.transactionSummaryUrl = init.transactionSummaryUrl ?? null;
    this.enrollCardUrl = init.enrollCardUrl ?? null;
  }
}

export interface AppImageGalleryRouteArgsInit {
  /**
   * The record keeps this same array, and readonly is only a compile-time rule, so a caller that
   * still holds a mutable reference should not change it after opening the page.
   */
  readonly paths: readonly string[];
  /**
   * Passed on as given: neither a negative value nor one beyond the end of paths is caught or
   * clamped here.
   */
  readonly initIndex: number;
  readonly key?: string | null;
}

export class AppImageGalleryRouteArgs extends RouteArgsRecord {
  readonly paths: readonly string[];
  readonly initIndex: number;
  readonly key: string | null;

  constructor(init: AppImageGalleryRouteArgsInit) {
    super("AppImageGalleryRouteArgs");
    this.paths = init.paths;
    this.initIndex = init.initIndex;
    this.key = init.key ?? null;
  }
}

/** Both steps of an appeal carry the same transaction and its receipt, from the slider to the appeal form. */
export interface AppealReceiptArgsInit {
  readonly transactionId: string;
  /**
   * The image bytes and the image URL are independent. Both may be present or both null, and
   * nothing here prefers one over the other, so the reading page has to decide.
   */
  readonly receiptImage?: Uint8Array | null;
  readonly receiptImageUrl?: string | null;
  readonly receiptImageName?: string | null;
  readonly key?: string | null;
}

/**
 * Holds all the fields of both appeal records, so the subclasses add only their names. A field
 * added here appears in both, and because AppealReceiptArgsInit is shared too, the slider's values
 * can be handed on to the appeal form without conversion.
 */
abstract class AppealReceiptArgs extends RouteArgsRecord {
  readonly transactionId: string;
  readonly receiptImage: Uint8Array | null;
  readonly receiptImageUrl: string | null;
  readonly receiptImageName: string | null;
  readonly key: string | null;

  /**
   * Takes the class name from the subclass because each record must report its own name to
   * RouteArgsRecord. Being protected, it can be called only through a subclass.
   */
  protected constructor(className: string, init: AppealReceiptArgsInit) {
    super(className);
    this.transactionId = init.transactionId;
    // Stores the caller's Uint8Array itself, not a copy, so the bytes must stay unchanged for as
    // long as a page uses them.
    this.receiptImage = init.receiptImage ?? null;
    this.receiptImageUrl = init.receiptImageUrl ?? null;
    this.receiptImageName = init.receiptImageName ?? null;
    this.key = init.key ?? null;
  }
}

/**
 * An alias rather than a new interface, so it is the same type as
 * HowAppealWorksSliderRouteArgsInit. Giving one step an extra field means replacing its alias with
 * an interface of its own.
 */
export type AppealRouteArgsInit = AppealReceiptArgsInit;

export class AppealRouteArgs extends AppealReceiptArgs {
  constructor(init: AppealRouteArgsInit) {
    super("AppealRouteArgs", init);
  }
}

export interface ApplyPromoCodeRouteArgsInit {
  readonly key?: string | null;
  readonly promoCodeValue?: string | null;
}

export class ApplyPromoCodeRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly promoCodeValue: string | null;

  /**
   * The default makes the whole init optional: new ApplyPromoCodeRouteArgs() yields key null and
   * promoCodeValue null. The matching route class inherits this and can also be built with no
   * argument.
   */
  constructor(init: ApplyPromoCodeRouteArgsInit = {}) {
    super("ApplyPromoCodeRouteArgs");
    this.key = init.key ?? null;
    this.promoCodeValue = init.promoCodeValue ?? null;
  }
}

export interface BrandOutletListRouteArgsInit {
  /**
   * The object itself is required, even when there is nothing to sort or filter by. The push path
   * meets this by building one whatever the payload holds.
   */
  readonly deeplinkData: BrandOutletsDeeplinkData;
  readonly key?: string | null;
}

export class BrandOutletListRouteArgs extends RouteArgsRecord {
  readonly deeplinkData: BrandOutletsDeeplinkData;
  readonly key: string | null;

  constructor(init: BrandOutletListRouteArgsInit) {
    super("BrandOutletListRouteArgs");
    this.deeplinkData = init.deeplinkData;
    this.key = init.key ?? null;
  }
}

export interface CategoryOutletsProviderRouteArgsInit {
  readonly key?: string | null;
  readonly category?: CategoryEntity | null;
  /**
   * lat and lng are filled independently. Giving only one leaves the other null, so a reader has
   * to test both before using them as a position.
   */
  readonly lat?: number | null;
  readonly lng?: number | null;
  /**
   * Not derived from category: a caller that passes only the entity leaves this null, and
   * CategoryOutletsProviderRoute then sets no path parameter.
   */
  readonly categoryId?: string | null;
  readonly deeplinkParams?: OutletsDeeplinkParams | null;
}

export class CategoryOutletsProviderRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly category: CategoryEntity | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly categoryId: string | null;
  readonly deeplinkParams: OutletsDeeplinkParams | null;

  constructor(init: CategoryOutletsProviderRouteArgsInit = {}) {
    super("CategoryOutletsProviderRouteArgs");
    this.key = init.key ?? null;
    this.category = init.category ?? null;
    // A latitude of 0 is a valid coordinate and survives ??, whereas || would turn it into null.
    // The same goes for lng.
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.categoryId = init.categoryId ?? null;
    this.deeplinkParams = init.deeplinkParams ?? null;
  }
}

export interface CompleteProfileRouteArgsInit {
  readonly key?: string | null;
  /**
   * Has no default, so each caller must state which action the profile step belongs to.
   */
  readonly authAction: AuthAction;
}

export class CompleteProfileRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly authAction: AuthAction;

  constructor(init: CompleteProfileRouteArgsInit) {
    super("CompleteProfileRouteArgs");
    this.key = init.key ?? null;
    this.authAction = init.authAction;
  }
}

export interface FilterRouteArgsInit {
  readonly id: string;
  readonly isVirtualCategory: boolean;
  /**
   * The callbacks and handles belong to the screen that opens the filter page and stay live while
   * it is shown. A record holding functions cannot be rebuilt from an address or from JSON, so
   * this route has to be opened from running code.
   */
  readonly onShowResults: () => void;
  readonly onClearAll: () => void;
  readonly filterCubit: FilterSelectionHandle;
  readonly toggleFavCubit: FavouritesHandle;
  readonly key?: string | null;
}

export class FilterRouteArgs extends RouteArgsRecord {
  readonly id: string;
  readonly isVirtualCategory: boolean;
  readonly onShowResults: () => void;
  readonly onClearAll: () => void;
  /**
   * Must be the very object the outlet list holds: a copy would split the selection the two pages
   * share. Its type is a bare object here, so the filter page has to narrow it before use.
   */
  readonly filterCubit: FilterSelectionHandle;
  readonly toggleFavCubit: FavouritesHandle;
  readonly key: string | null;

  constructor(init: FilterRouteArgsInit) {
    super("FilterRouteArgs");
    this.id = init.id;
    this.isVirtualCategory = init.isVirtualCategory;
    this.onShowResults = init.onShowResults;
    this.onClearAll = init.onClearAll;
    this.filterCubit = init.filterCubit;
    this.toggleFavCubit = init.toggleFavCubit;
    this.key = init.key ?? null;
  }
}

export interface GuestPageArgsInit {
  readonly screenTitle: string;
  readonly contentImage: string;
  readonly contentImageHeight: number;
  readonly contentImageWidth: number;
  readonly contentText: string;
  readonly key?: string | null;
}

export class GuestPageArgs extends RouteArgsRecord {
  readonly screenTitle: string;
  readonly contentImage: string;
  /**
   * Height stands before width, here and in the constructor, and so in the text form as well.
   */
  readonly contentImageHeight: number;
  readonly contentImageWidth: number;
  readonly contentText: string;
  readonly key: string | null;

  constructor(init: GuestPageArgsInit) {
    super("GuestPageArgs");
    this.screenTitle = init.screenTitle;
    this.contentImage = init.contentImage;
    this.contentImageHeight = init.contentImageHeight;
    this.contentImageWidth = init.contentImageWidth;
    this.contentText = init.contentText;
    this.key = init.key ?? null;
  }
}

export interface HomePageArgsInit {
  readonly key?: string | null;
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

/**
 * Has the same shape as MyCardsRouteArgs, so the type checker accepts one in place of the other.
 * Only the class itself and the name given to super tell them apart.
 */
export class HomePageArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly connectedBottomSheetParam: ConnectedBottomSheetParam | null;

  constructor(init: HomePageArgsInit = {}) {
    super("HomePageArgs");
    this.key = init.key ?? null;
    this.connectedBottomSheetParam = init.connectedBottomSheetParam ?? null;
  }
}

export type HowAppealWorksSliderRouteArgsInit = AppealReceiptArgsInit;

/**
 * An instance has every field AppealRouteArgsInit asks for, so the type checker accepts it as the
 * init of the next step. Doing so also carries over key, unless the caller replaces it.
 */
export class HowAppealWorksSliderRouteArgs extends AppealReceiptArgs {
  constructor(init: HowAppealWorksSliderRouteArgsInit) {
    super("HowAppealWorksSliderRouteArgs", init);
  }
}

export interface InteractiveHeroPhotoViewRouteArgsInit {
  readonly key?: string | null;
  readonly src: string;
  /**
   * May be a string, a number or an object. An object is passed on as the same reference, so a
   * comparison by identity with the source image's tag still holds.
   */
  readonly heroTag: HeroTag;
}

export class InteractiveHeroPhotoViewRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly src: string;
  readonly heroTag: HeroTag;

  constructor(init: InteractiveHeroPhotoViewRouteArgsInit) {
    super("InteractiveHeroPhotoViewRouteArgs");
    this.key = init.key ?? null;
    this.src = init.src;
    this.heroTag = init.heroTag;
  }
}

export interface LegalDescriptionBaseRouteArgsInit {
  /**
   * Required, with no fallback: the page cannot tell by itself which of the legal texts to show.
   */
  readonly legalDescriptionPageType: LegalDescriptionPageType;
  readonly key?: string | null;
}

export class LegalDescriptionBaseRouteArgs extends RouteArgsRecord {
  readonly legalDescriptionPageType: LegalDescriptionPageType;
  readonly key: string | null;

  constructor(init: LegalDescriptionBaseRouteArgsInit) {
    super("LegalDescriptionBaseRouteArgs");
    this.legalDescriptionPageType = init.legalDescriptionPageType;
    this.key = init.key ?? null;
  }
}

export interface MainRouteArgsInit {
  readonly key?: string | null;
  readonly isNavigatingPostSignUp?: boolean;
  /**
   * Null means that no tab is forced. Index 0 is a real value and is kept, so compare with null
   * rather than testing for truthiness, which would lose the first tab.
   */
  readonly forceTabIndexForDeeplink?: number | null;
}

export class MainRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly isNavigatingPostSignUp: boolean;
  readonly forceTabIndexForDeeplink: number | null;

  constructor(init: MainRouteArgsInit = {}) {
    super("MainRouteArgs");
    this.key = init.key ?? null;
    // An explicit false and a left-out value give the same record, so the action navigator's {
    // isNavigatingPostSignUp: false } equals the default.
    this.isNavigatingPostSignUp = init.isNavigatingPostSignUp ?? false;
    this.forceTabIndexForDeeplink = init.forceTabIndexForDeeplink ?? null;
  }
}

export interface MyCardsRouteArgsInit {
  readonly key?: string | null;
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

export class MyCardsRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly connectedBottomSheetParam: ConnectedBottomSheetParam | null;

  constructor(init: MyCardsRouteArgsInit = {}) {
    super("MyCardsRouteArgs");
    this.key = init.key ?? null;
    this.connectedBottomSheetParam = init.connectedBottomSheetParam ?? null;
  }
}

export interface OutletDetailsRouteArgsInit {
  /**
   * Both id and categoryName are required because OutletDetailsRoute also copies them into its
   * path parameters. The matching push values may be null, so a route builder has to deal with
   * that before it creates this init.
   */
  readonly id: string;
  readonly categoryName: string;
  readonly key?: string | null;
}

export class OutletDetailsRouteArgs extends RouteArgsRecord {
  readonly id: string;
  readonly categoryName: string;
  readonly key: string | null;

  constructor(init: OutletDetailsRouteArgsInit) {
    super("OutletDetailsRouteArgs");
    this.id = init.id;
    this.categoryName = init.categoryName;
    this.key = init.key ?? null;
  }
}

export interface OutletListCrossCategoryRouteArgsInit {
  readonly key?: string | null;
  /**
   * Required here, while CategoryOutletsProviderRouteArgsInit takes the same type as an optional
   * deeplinkParams.
   */
  readonly deeplinkData: OutletsDeeplinkParams;
}

export class OutletListCrossCategoryRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly deeplinkData: OutletsDeeplinkParams;

  constructor(init: OutletListCrossCategoryRouteArgsInit) {
    super("OutletListCrossCategoryRouteArgs");
    this.key = init.key ?? null;
    this.deeplinkData = init.deeplinkData;
  }
}

export interface OutletListingRouteArgsInit {
  readonly key?: string | null;
  readonly categoryEntity?: CategoryEntity | null;
  /**
   * unknown already includes null and undefined, so no "| null" is needed. A reader must narrow
   * the value before using it, as nothing here fixes its shape.
   */
  readonly deeplinkModel?: unknown;
  readonly lat?: number | null;
  readonly lng?: number | null;
}

export class OutletListingRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly categoryEntity: CategoryEntity | null;
  readonly deeplinkModel: unknown;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(init: OutletListingRouteArgsInit = {}) {
    super("OutletListingRouteArgs");
    this.key = init.key ?? null;
    this.categoryEntity = init.categoryEntity ?? null;
    // Only undefined becomes null; every other value, including false or 0, passes through
    // unchanged.
    this.deeplinkModel = init.deeplinkModel ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
  }
}

export interface OutletsSearchRouteArgsInit {
  /**
   * Independent of isGlobalSearch: the constructor stores both and never derives one from the
   * other or compares them.
   */
  readonly globalSearchFeatureFlag: boolean;
  readonly categoryName: string;
  /**
   * Stays required, as does categoryName, even when isGlobalSearch is true, so a caller searching
   * across categories still has to supply strings.
   */
  readonly categoryId: string;
  readonly key?: string | null;
  readonly isVirtualCategory?: boolean;
  readonly lat?: number | null;
  readonly lng?: number | null;
  /**
   * Null and an empty array are kept apart: left out gives null, while [] stays [].
   */
  readonly selectedFilters?: readonly FilterOptionEntity[] | null;
  readonly sortOption?: SortOptionsEnum | null;
  /**
   * Has three states. Left out becomes null, which differs from an explicit false, so a reader
   * testing only for truthiness merges "not stated" with "no".
   */
  readonly isFavorite?: boolean | null;
  readonly initialSearchKeyword?: string | null;
  readonly isGlobalSearch?: boolean;
  readonly isShowMeEverything?: boolean;
}

export class OutletsSearchRouteArgs extends RouteArgsRecord {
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
    super("OutletsSearchRouteArgs");
    this.globalSearchFeatureFlag = init.globalSearchFeatureFlag;
    this.categoryName = init.categoryName;
    this.categoryId = init.categoryId;
    this.key = init.key ?? null;
    // These view flags fall back to false rather than null, so they have two states, unlike
    // isFavorite below.
    this.isVirtualCategory = init.isVirtualCategory ?? false;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.selectedFilters = init.selectedFilters ?? null;
    this.sortOption = init.sortOption ?? null;
    this.isFavorite = init.isFavorite ?? null;
    this.initialSearchKeyword = init.initialSearchKeyword ?? null;
    this.isGlobalSearch = init.isGlobalSearch ?? false;
    this.isShowMeEverything = init.isShowMeEverything ?? false;
  }
}

export interface PaymentRouteArgsInit {
  readonly paymentUrl: string;
  readonly successUrl: string;
  readonly failUrl: string;
  /**
   * An empty array is the way to say that there are no cards; null is not accepted. The array is
   * kept by reference, and its elements are opaque to this code.
   */
  readonly enrolledCards: readonly EnrolledCardEntity[];
  readonly paymentParamsEntity: PaymentSessionEntity;
  readonly key?: string | null;
}

export class PaymentRouteArgs extends RouteArgsRecord {
  readonly paymentUrl: string;
  readonly successUrl: string;
  readonly failUrl: string;
  readonly enrolledCards: readonly EnrolledCardEntity[];
  readonly paymentParamsEntity: PaymentSessionEntity;
  readonly key: string | null;

  constructor(init: PaymentRouteArgsInit) {
    super("PaymentRouteArgs");
    this.paymentUrl = init.paymentUrl;
    this.successUrl = init.successUrl;
    this.failUrl = init.failUrl;
    this.enrolledCards = init.enrolledCards;
    this.paymentParamsEntity = init.paymentParamsEntity;
    this.key = init.key ?? null;
  }
}

export interface SavingsRouteArgsInit {
  /**
   * Required although it is only a flag, so each caller has to choose the layout.
   */
  readonly withTopPadding: boolean;
  readonly key?: string | null;
}

export class SavingsRouteArgs extends RouteArgsRecord {
  readonly withTopPadding: boolean;
  readonly key: string | null;

  constructor(init: SavingsRouteArgsInit) {
    super("SavingsRouteArgs");
    this.withTopPadding = init.withTopPadding;
    this.key = init.key ?? null;
  }
}

export interface SendOtpRouteArgsInit {
  readonly key?: string | null;
  /**
   * Text from a push can be turned into this type by verifyTypeFromPayload, which matches exactly:
   * "deleteAccount" is recognised, while "DeleteAccount" falls back to login.
   */
  readonly verifyType: VerifyType;
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

export class SendOtpRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly verifyType: VerifyType;
  readonly connectedBottomSheetParam: ConnectedBottomSheetParam | null;

  constructor(init: SendOtpRouteArgsInit) {
    super("SendOtpRouteArgs");
    this.key = init.key ?? null;
    this.verifyType = init.verifyType;
    this.connectedBottomSheetParam = init.connectedBottomSheetParam ?? null;
  }
}

export interface SplashErrorComponentArgsInit {
  readonly key?: string | null;
  readonly errorMessage?: string | null;
  readonly errorCode?: number | null;
}

export class SplashErrorComponentArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly errorMessage: string | null;
  readonly errorCode: number | null;

  constructor(init: SplashErrorComponentArgsInit = {}) {
    super("SplashErrorComponentArgs");
    this.key = init.key ?? null;
    this.errorMessage = init.errorMessage ?? null;
    // A code of 0 is kept; only a missing code becomes null, so test against null to learn whether
    // there is one.
    this.errorCode = init.errorCode ?? null;
  }
}

export interface TransactionDetailsRouteArgsInit {
  readonly key?: string | null;
  readonly transactionId: string;
  readonly receiptImage?: Uint8Array | null;
  /**
   * Only bytes and a name are carried here. The appeal records also have receiptImageUrl, so a
   * receipt known only by its URL does not fit into this init.
   */
  readonly receiptImageName?: string | null;
  readonly shouldRefreshAfterPop: boolean;
  /**
   * Null means that the caller did not say, which is kept apart from false.
   */
  readonly isConnectedTransaction?: boolean | null;
  readonly transactionCompletedDeeplinkParams?: TransactionCompletedDeeplinkParams | null;
}

export class TransactionDetailsRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly transactionId: string;
  readonly receiptImage: Uint8Array | null;
  readonly receiptImageName: string | null;
  readonly shouldRefreshAfterPop: boolean;
  readonly isConnectedTransaction: boolean | null;
  readonly transactionCompletedDeeplinkParams: TransactionCompletedDeeplinkParams | null;

  constructor(init: TransactionDetailsRouteArgsInit) {
    super("TransactionDetailsRouteArgs");
    this.key = init.key ?? null;
    this.transactionId = init.transactionId;
    this.receiptImage = init.receiptImage ?? null;
    this.receiptImageName = init.receiptImageName ?? null;
    this.shouldRefreshAfterPop = init.shouldRefreshAfterPop;
    this.isConnectedTransaction = init.isConnectedTransaction ?? null;
    this.transactionCompletedDeeplinkParams = init.transactionCompletedDeeplinkParams ?? null;
  }
}

export interface VerifyDeleteAccountRouteArgsInit {
  readonly phoneNumber: string;
  readonly authAction: AuthAction;
  /**
   * A plain number, not a Date. The record neither converts it nor compares it with the clock, so
   * sender and page must agree on its unit.
   */
  readonly nextValidOtpDate: number;
  /**
   * Needed by the record, but callers of VerifyDeleteAccountRoute never pass it or authAction: the
   * route fills in both.
   */
  readonly verifyType: VerifyType;
  readonly key?: string | null;
}

export class VerifyDeleteAccountRouteArgs extends RouteArgsRecord {
  readonly phoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly key: string | null;

  constructor(init: VerifyDeleteAccountRouteArgsInit) {
    super("VerifyDeleteAccountRouteArgs");
    this.phoneNumber = init.phoneNumber;
    this.authAction = init.authAction;
    this.nextValidOtpDate = init.nextValidOtpDate;
    this.verifyType = init.verifyType;
    this.key = init.key ?? null;
  }
}

export interface VerifyOtpRouteArgsInit {
  readonly userName: string;
  readonly phoneNumber: string;
  /**
   * Supplied separately from phoneNumber; neither is derived from the other, so the caller must
   * make sure that both stand for the same number.
   */
  readonly unFormattedPhoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly key?: string | null;
  readonly isOverwrite?: boolean;
}

export class VerifyOtpRouteArgs extends RouteArgsRecord {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly unFormattedPhoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly key: string | null;
  readonly isOverwrite: boolean;

  constructor(init: VerifyOtpRouteArgsInit) {
    super("VerifyOtpRouteArgs");
    this.userName = init.userName;
    this.phoneNumber = init.phoneNumber;
    this.unFormattedPhoneNumber = init.unFormattedPhoneNumber;
    this.authAction = init.authAction;
    this.nextValidOtpDate = init.nextValidOtpDate;
    this.verifyType = init.verifyType;
    this.key = init.key ?? null;
    // Overwriting has to be asked for explicitly: a left-out or null value gives false.
    this.isOverwrite = init.isOverwrite ?? false;
  }
}

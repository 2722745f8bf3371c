/*
 * Two outlet screens, one for brands and one across categories, share a single body that shows a
 * back button, a title and a paged list. Each screen supplies a request controller and a function
 * that turns a page key into request params. The body wraps both in an OutletPager, which the list
 * draws from. Connectivity decides whether the list or an offline view is shown, and a failed
 * request can itself switch the page to offline.
 */
import { ErrorCodes, type OutletCardEntity } from "@zumelo/domain";
import { useState } from "react";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { appColorVar } from "../../../design/theme/AppColors";
import { useControllerState, type RequestController } from "../../../lib/state";
import { useRouter } from "../../../lib/router";
import { useScreenController, useService } from "../../../lib/services";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { brandPageParams, crossCategoryPageParams } from "../category/categoryOutletsLogic";
import { categoryIcons } from "../category/categoryIcons";
import { PagedOutletList } from "../category/PagedOutletList";
import { CategoryDiscoverController, CategoryOutletsController } from "../DiscoveryControllers";
import { LocationController } from "../LocationController";
import { OutletPager } from "../OutletPager";
import type { BrandOutletListRouteArgs, OutletListCrossCategoryRouteArgs } from "../routeArgs";
import { OutletDetailsRoute } from "../routeRequests";
import { usablePosition } from "../shared/usablePosition";
import { usePageStart } from "../../../lib/state";
import type { PaginatedData } from "@zumelo/domain";
import styles from "./Brand.module.css";

/**
 * With `never` as its params type, the alias accepts controllers whose request params differ, so
 * both screens can pass theirs through one prop.
 */
type OutletRequests = RequestController<PaginatedData<OutletCardEntity>, never>;

interface OutletIdListProps {
  readonly controller: OutletRequests;
  /**
   * Returns `unknown`, so the compiler does not check the params against the controller. Each
   * screen has to pair the two correctly itself.
   */
  readonly paramsFor: (key: number) => unknown;
  readonly title: string;
  readonly testKey: string;
}

/** The shared body of the brand and cross-category pages: a title block and the list of chosen outlets. */
const OutletIdList = ({ controller, paramsFor, title, testKey }: OutletIdListProps) => {
  const t = useTranslate();
  const router = useRouter();
  const rtl = isArabic(useLocale());
  const connectivity = useService(ConnectivityController);
  // The initialiser runs on mount, so the pager keeps the controller and `paramsFor` of that first
  // render; closures from later renders are not picked up. The pager lives here rather than in the
  // list, so its rows survive while the offline view replaces the list.
  const [pager] = useState(() => new OutletPager<OutletCardEntity, unknown>(controller, paramsFor));
  const online = !(useControllerState(connectivity) instanceof ConnectivityOffline);

  usePageStart(
    () => {
      void connectivity.checkConnection();
    },
    () => {
      // The pager subscribes to the controller when it is built, so it has to be closed with the
      // page. Once closed, `requestPage` returns without asking.
      pager.close();
    },
  );

  return (
    <ViewStateListener
      controller={controller}
      showErrorToast={false}
      onLoaded={() => undefined}
      onFailure={(_message, code) => {
        // Only the no-connection code changes connectivity. Other failures stay in the pager's
        // error, which is why the listener shows no toast for them.
        if (code === ErrorCodes.noInternetConnection) connectivity.setConnected(false);
      }}
    >
      <div className={styles.page} data-testid={testKey}>
        {online ? (
          <>
            <div className={styles.titleBlock}>
              <button
                type="button"
                className={styles.back}
                data-testid="back_arrow_cta"
                aria-label={t("go_back")}
                onClick={() => void router.maybePop()}
              >
                <MaskIcon
                  src={categoryIcons.arrowBack}
                  color={appColorVar("titleBlackWhite")}
                  size={24}
                  mirrored={rtl}
                />
              </button>
              <div className={styles.titles}>
                <span className={styles.discover}>{t("category_discover")}</span>
                <h1 className={styles.title} data-testid="outlet_list_title">
                  {title}
                </h1>
              </div>
            </div>
            <div className={styles.list}>
              <PagedOutletList
                pager={pager}
                connectivity={connectivity}
                testKey={`${testKey}_list`}
                onTap={(outlet) => {
                  // An outlet without an id still opens the route, with an empty id. The details
                  // page receives this page's title as its category name.
                  void router.push(new OutletDetailsRoute({ id: outlet.id ?? "", categoryName: title }));
                }}
              />
            </div>
          </>
        ) : (
          <div className={styles.centre}>
            <ErrorStateView
              code={ErrorCodes.noInternetConnection}
              connectivity={connectivity}
              onRetry={() => {
                // Rows that loaded without an error are kept when the connection returns. With an
                // error or no rows the pager starts over: if the page under key 2 failed, the rows
                // of keys 0 and 1 are dropped and key 0 is asked for again, because `requestPage`
                // does nothing while an error is set.
                if (pager.state.error !== undefined || pager.state.items.length === 0) pager.refresh();
              }}
            />
          </div>
        )}
      </div>
    </ViewStateListener>
  );
};

/** The outlets of one brand or more, by proximity when the position is usable. */
export const BrandOutletListScreen = ({ args }: { readonly args: BrandOutletListRouteArgs }) => {
  const controller = useScreenController((services) => services.get(CategoryDiscoverController));
  // Taken as a service without subscribing to its state. The position is read inside `paramsFor`,
  // so it is the one known when a page is requested, not when the screen rendered.
  const location = useService(LocationController);
  const link = args.deeplinkData;
  return (
    <OutletIdList
      controller={controller}
      paramsFor={(key) => brandPageParams(link, key, usablePosition(location))}
      title={link.screenTitle ?? ""}
      testKey="brand_outlet_list_screen"
    />
  );
};

/** Outlets and merchants a link names, across categories. */
export const OutletListCrossCategoryScreen = ({ args }: { readonly args: OutletListCrossCategoryRouteArgs }) => {
  const controller = useScreenController((services) => services.get(CategoryOutletsController));
  const link = args.deeplinkData;
  // Unlike the brand page, these params are built from the link and page key alone; no position
  // goes in.
  return (
    <OutletIdList
      controller={controller}
      paramsFor={(key) => crossCategoryPageParams(link, key)}
      title={link.screenTitle ?? ""}
      testKey="outlet_cross_category_screen"
    />
  );
};

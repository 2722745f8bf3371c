import { noParams } from "@zumelo/domain";
import { AppButton } from "../../../design/components/AppButton";
import { LinkText } from "../../../design/components/LinkText";
import { BottomSheetHandle } from "../../../design/feedback/BottomSheetHandle";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { translate, useTranslate } from "../../../design/localization/Localization";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { appColorVar } from "../../../design/theme/AppColors";
import { replaceRouteStack, type RoutingController } from "../../../lib/router";
import { useScreenController, useServices, type Services } from "../../../lib/services";
import { useControllerState, ViewStateLoading } from "../../../lib/state";
import { openAppExternalLink } from "../../navigation";
import { ActivateSubscriptionController, UnpauseSubscriptionController } from "../MembershipActionControllers";
import { AppConnectedRoute } from "../routeRequests";
import { ConnectedBottomSheetTypeEnum, type ConnectedBottomSheetParam } from "../../navigation";
import { ConnectedUrlController } from "./ConnectedUrlController";
import { connectedSheetTexts } from "./connectedRules";
import styles from "./ConnectedBottomSheet.module.css";

export interface ConnectedBottomSheetProps {
  readonly param: ConnectedBottomSheetParam;
  /** The router the reopened page replaces; absent where the sheet shows over no page of its own. */
  readonly router: RoutingController | null;
  readonly close: () => void;
}

/**
 * Opens the partner page outside the app: always the light page, and never with the member's token, since
 * another app or the browser holds it from then on.
 */
export const openConnectedOutside = async (
  connected: ConnectedUrlController,
  param: ConnectedBottomSheetParam,
  services: Services,
): Promise<void> => {
  const address = await connected.buildUrl(param.connectedUrl, param.tabNumber, false, false);
  connected.setLeftConnected(true);
  await openAppExternalLink(address, services);
};

type Reactivation = UnpauseSubscriptionController | ActivateSubscriptionController;

/** The request a sheet makes before it reopens the page, if any. */
const reactivationOf = (type: ConnectedBottomSheetTypeEnum): (new (...args: never[]) => Reactivation) | null => {
  if (type === ConnectedBottomSheetTypeEnum.paused) return UnpauseSubscriptionController;
  if (type === ConnectedBottomSheetTypeEnum.inActive) return ActivateSubscriptionController;
  return null;
};

/** The primary button of the sheets that reactivate the membership first, loading while the request runs. */
const ReactivateButton = ({
  type,
  label,
  identifier,
  onReactivated,
}: {
  readonly type: new (...args: never[]) => Reactivation;
  readonly label: string;
  readonly identifier: string;
  readonly onReactivated: () => void;
}) => {
  // The sheet's own request, closed with the sheet.
  const controller = useScreenController((services: Services) => services.get(type));
  const loading = useControllerState(controller) instanceof ViewStateLoading;
  return (
    <>
      <ViewStateListener
        controller={controller}
        onLoaded={(_data, isInitial) => {
          if (!isInitial) onReactivated();
        }}
      />
      <AppButton
        label={label}
        identifier={identifier}
        isLoading={loading}
        onPressed={() => {
          void controller.request(noParams);
        }}
      />
    </>
  );
};

/** Why a connected partner page cannot open here, and the way on. */
export const ConnectedBottomSheet = ({ param, router, close }: ConnectedBottomSheetProps) => {
  const t = useTranslate();
  const texts = connectedSheetTexts(param.type, param.isCLO);
  const services = useServices();
  const reactivation = reactivationOf(param.type);
  const opensOutside =
    param.type === ConnectedBottomSheetTypeEnum.forceBrowser || param.type === ConnectedBottomSheetTypeEnum.cancelled;

  const primary = (): void => {
    close();
    // These two sheets have no screen below that leads on: the page itself opens outside.
    if (opensOutside) void openConnectedOutside(services.get(ConnectedUrlController), param, services);
  };

  const secondary = (): void => {
    close();
    void openConnectedOutside(services.get(ConnectedUrlController), param, services);
  };

  const reopen = (): void => {
    close();
    // The member can use the page now. A partner that must not be embedded stays so: without its isCLO the
    // page would embed it and hand it the member's token.
    const route = new AppConnectedRoute({
      connectedUrl: param.connectedUrl,
      tabNumber: param.tabNumber,
      isCLO: param.isCLO,
      transactionSummaryUrl: param.transactionSummaryUrl,
      transactionListUrl: param.transactionListUrl,
      enrollCardUrl: param.enrollCardUrl,
    });
    if (router) void replaceRouteStack(router.root, route);
  };

  const requests = reactivation !== null;
  return (
    <div className={styles.sheet} data-testid={`connected_sheet_${param.type}`}>
      <BottomSheetHandle />
      <h2 className={styles.title}>{t(texts.title)}</h2>
      <p className={styles.body}>{t(texts.body)}</p>
      {reactivation ? (
        <ReactivateButton
          type={reactivation}
          label={t(texts.primary)}
          identifier={texts.primaryKey}
          onReactivated={reopen}
        />
      ) : (
        <AppButton label={t(texts.primary)} identifier={texts.primaryKey} isLoading={false} onPressed={primary} />
      )}
      {texts.secondary !== "" && (
        <div className={styles.link}>
          <LinkText
            text={t(texts.secondary)}
            identifier={texts.secondaryKey}
            fontSize={requests ? 16 : 14}
            onTap={secondary}
          />
        </div>
      )}
    </div>
  );
};

/** Shows the sheet of the parameter over the current screen, on the theme's background. */
export const showConnectedBottomSheet = (
  param: ConnectedBottomSheetParam,
  router: RoutingController | null,
): Promise<undefined> =>
  showAppBottomSheet(
    (sheet) => (
      <ConnectedBottomSheet
        param={param}
        router={router}
        close={() => {
          sheet.close();
        }}
      />
    ),
    {
      backgroundColor: appColorVar("bgColor"),
      isScrollControlled: true,
      label: translate(connectedSheetTexts(param.type, param.isCLO).title),
    },
  );

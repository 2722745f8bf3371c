import type { Services } from "../../../lib/services";
import { NavigationActionController, openActionLink, openAppExternalLink, type CardAction } from "../../navigation";
import { EngagementCardsController } from "../EngagementCardsController";
import type { CardTaps } from "./EngagementCardView";

/** How card actions open: in the app when they name an action, otherwise outside it. */
export const appCardTaps = (services: Services, cards: EngagementCardsController): CardTaps => ({
  openActions: (actions: readonly CardAction[]) => {
    void openActionLink(
      {
        navigation: services.get(NavigationActionController),
        openExternalLink: (uri) => openAppExternalLink(uri, services),
      },
      actions,
    );
  },
  reportClick: (card, containerId) => {
    cards.cardClicked(card, containerId);
  },
});

/**
 * A link tapped in a card's text. One in the app's own scheme goes to the action dispatcher and never to the
 * launcher; any other opens outside the app when it is a web, phone or e-mail link, and is refused otherwise.
 */
export const openCardTextLink = async (
  url: string,
  services: {
    readonly appLinkBase: string | null;
    readonly navigation: Pick<NavigationActionController, "handleAction">;
    readonly openExternalLink: (uri: string | null) => Promise<void>;
  },
): Promise<void> => {
  const link = url.trim();
  if (services.appLinkBase !== null && services.appLinkBase !== "" && link.startsWith(services.appLinkBase)) {
    await services.navigation.handleAction({ payload: null, link });
    return;
  }
  await services.openExternalLink(link);
};

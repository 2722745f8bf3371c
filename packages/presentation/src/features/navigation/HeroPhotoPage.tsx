import { InteractiveHeroPhotoViewScreen } from "../../design/media/InteractiveHeroPhotoViewScreen";
import { useRouter } from "../../lib/router";
import type { HeroTag } from "./heroPhotoRouteArgs";
import { useService } from "../../lib/services";
import { ScreenOrientationKey, useTurnableScreen } from "./screenOrientation";

const tagText = (tag: HeroTag): string => (typeof tag === "object" ? JSON.stringify(tag) : String(tag));

/**
 * The photo page of the route: the screen is the design system's, the way back is the router's. The one screen
 * that may turn to landscape, where a wide picture fills the screen.
 */
export const HeroPhotoPage = ({ src, heroTag }: { readonly src: string; readonly heroTag: HeroTag }) => {
  const router = useRouter();
  useTurnableScreen(useService(ScreenOrientationKey));
  return (
    <InteractiveHeroPhotoViewScreen
      src={src}
      heroTag={tagText(heroTag)}
      onBack={() => {
        void router.maybePop();
      }}
    />
  );
};

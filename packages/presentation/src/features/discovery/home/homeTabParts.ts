import { TagDebouncer } from "@zumelo/core";
import { BottomSheetHandle } from "../../../design/feedback/BottomSheetHandle";
import { formIcons } from "../../../design/formIcons";
import { AppNetworkImage } from "../../../design/media/AppNetworkImage";
import { VerticalSpace } from "../../../design/shared/SmallComponents";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { RefreshHeader } from "../../../design/states/RefreshHeader";
import { ViewStateBuilder } from "../../../design/states/ViewStateBuilder";
import { discoveryIcons } from "../discoveryIcons";
import { HomeSearchBar } from "../shared/HomeSearchBar";
import { GreetingHeader } from "./GreetingHeader";
import { homeGreetingText } from "./homeTexts";

/**
 * The small parts the home tab's screen shares with other screens, carried by the chunk that declares its route
 * (the app's own, loaded at start). On their own they were a dozen chunks and stylesheets of a few hundred bytes
 * each, every one a request and a response between the member's answer and the home tab on each start.
 */
export const homeTabParts: readonly unknown[] = [
  TagDebouncer,
  BottomSheetHandle,
  formIcons,
  AppNetworkImage,
  VerticalSpace,
  ErrorStateView,
  RefreshHeader,
  ViewStateBuilder,
  discoveryIcons,
  HomeSearchBar,
  GreetingHeader,
  homeGreetingText,
];

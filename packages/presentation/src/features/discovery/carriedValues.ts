import type { ToggleController } from "../../design/state/ToggleController";
import type { FilterSelectionController } from "./filter/FilterSelectionController";

/*
 * Controllers the outlet list shares with the filter page through the route: the filter page changes the list's
 * own selection and favourites toggle, so the list sees every change as it is made.
 */
/** The filter selection shared between the outlet list and the filter page. */
export type FilterSelectionHandle = FilterSelectionController;
/** The favourites toggle shared between the outlet list and the filter page. */
export type FavouritesHandle = ToggleController;

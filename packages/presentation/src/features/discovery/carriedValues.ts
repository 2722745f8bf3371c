/*
 * Controllers the outlet list shares with the filter page through the route. Until those screens land, the router
 * treats them as opaque objects, which is all it needs.
 */
/** The filter selection shared between the outlet list and the filter page. */
export type FilterSelectionHandle = object;
/** The favourites toggle shared between the outlet list and the filter page. */
export type FavouritesHandle = object;

/*
 * Values that routes only carry from one screen to the next. Until the screens that read them land, the router
 * treats them as opaque objects, which is all it needs.
 */
export type ConnectedBottomSheetParam = object;
export type { EnrolledCardEntity } from "@zumelo/domain";

/* Values that routes carry from one screen to the next. */
export { ConnectedBottomSheetParam, ConnectedBottomSheetTypeEnum } from "../navigation";
export type { EnrolledCardEntity } from "@zumelo/domain";

// What the rest of the app draws of the membership's status cards; loaded with the membership's own chunk.
export { MembershipHeaderCard } from "./MembershipHeaderCard";
export { NotEarningCashbackView } from "./NotEarningCashbackView";
export { showInactiveMembershipSheet } from "./InactiveMembershipSheet";

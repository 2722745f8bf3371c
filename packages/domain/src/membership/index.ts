export * from "./MembershipRepositories";
export * from "./MembershipUseCases";

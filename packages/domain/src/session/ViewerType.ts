/** The session's role, read from the access token: a viewer (merchant or staff account) sees no member-only actions. */
export const ViewerType = {
  CONSUMER_USER: "CONSUMER_USER",
  CONSUMER_VIEWER: "CONSUMER_VIEWER",
} as const;

export type ViewerType = (typeof ViewerType)[keyof typeof ViewerType];

export const viewerTypeValues: readonly ViewerType[] = [ViewerType.CONSUMER_USER, ViewerType.CONSUMER_VIEWER];

/** Why a connected partner link cannot open in the app, which picks the sheet the member sees. */
export const ConnectedBottomSheetTypeEnum = {
  cancelled: "cancelled",
  forceBrowser: "forceBrowser",
  inActive: "inActive",
  noAuth: "noAuth",
  notSubscribed: "notSubscribed",
  paused: "paused",
} as const;
export type ConnectedBottomSheetTypeEnum =
  (typeof ConnectedBottomSheetTypeEnum)[keyof typeof ConnectedBottomSheetTypeEnum];

export interface ConnectedLinkFields {
  readonly connectedUrl: string;
  readonly tabNumber: string;
  readonly isCLO: boolean;
  readonly transactionSummaryUrl: string | null;
  readonly transactionListUrl: string | null;
  readonly enrollCardUrl: string | null;
}

/** A connected partner link and the reason it cannot open: what the sign-in page and My cards show a sheet for. */
export class ConnectedBottomSheetParam implements ConnectedLinkFields {
  readonly connectedUrl: string;
  readonly tabNumber: string;
  readonly type: ConnectedBottomSheetTypeEnum;
  readonly transactionSummaryUrl: string | null;
  readonly transactionListUrl: string | null;
  readonly enrollCardUrl: string | null;
  readonly isCLO: boolean;

  constructor(link: ConnectedLinkFields, type: ConnectedBottomSheetTypeEnum) {
    this.connectedUrl = link.connectedUrl;
    this.tabNumber = link.tabNumber;
    this.type = type;
    this.transactionSummaryUrl = link.transactionSummaryUrl;
    this.transactionListUrl = link.transactionListUrl;
    this.enrollCardUrl = link.enrollCardUrl;
    this.isCLO = link.isCLO;
  }
}

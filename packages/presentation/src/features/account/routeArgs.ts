import type { AuthAction } from "@zumelo/domain";
import type { VerifyType } from "../auth";
import { RouteArgsRecord } from "../../lib/router";

export { LegalDescriptionBaseRouteArgs, type LegalDescriptionBaseRouteArgsInit } from "../navigation";
/*
 * The argument objects of this feature's routes: immutable records without value equality; their text form (for
 * logs and the temporary pages) comes from RouteArgsRecord, so a field's place in the class is its place in the text.
 */

export interface VerifyDeleteAccountRouteArgsInit {
  readonly phoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly key?: string | null;
}

export class VerifyDeleteAccountRouteArgs extends RouteArgsRecord {
  readonly phoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly key: string | null;

  constructor(init: VerifyDeleteAccountRouteArgsInit) {
    super("VerifyDeleteAccountRouteArgs");
    this.phoneNumber = init.phoneNumber;
    this.authAction = init.authAction;
    this.nextValidOtpDate = init.nextValidOtpDate;
    this.verifyType = init.verifyType;
    this.key = init.key ?? null;
  }
}

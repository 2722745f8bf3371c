/*
 * Each route has an init interface, where optional fields may be left out, and a record class
 * whose constructor settles them to null or false. Code that reads a record therefore has one form
 * of absence to handle. Required fields are copied unchanged, without any check of their content.
 */
import type { AuthAction } from "@zumelo/domain";
import type { ConnectedBottomSheetParam } from "../navigation";
import type { VerifyType } from "./verifyType";
import { RouteArgsRecord } from "../../lib/router";

/*
 * The argument objects of this feature's routes: immutable records without value equality; their text form (for
 * logs and the temporary pages) comes from RouteArgsRecord, so a field's place in the class is its place in the text.
 */

export interface SendOtpRouteArgsInit {
  readonly key?: string | null;
  readonly verifyType: VerifyType;
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

export class SendOtpRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly verifyType: VerifyType;
  readonly connectedBottomSheetParam: ConnectedBottomSheetParam | null;

  constructor(init: SendOtpRouteArgsInit) {
    // A literal, so the name stays the same when a minifier renames the class.
    super("SendOtpRouteArgs");
    // Only a missing key becomes null; an empty string is kept as given.
    this.key = init.key ?? null;
    this.verifyType = init.verifyType;
    this.connectedBottomSheetParam = init.connectedBottomSheetParam ?? null;
  }
}

export interface VerifyOtpRouteArgsInit {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly unFormattedPhoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly key?: string | null;
  readonly isOverwrite?: boolean;
}

export class VerifyOtpRouteArgs extends RouteArgsRecord {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly unFormattedPhoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  /**
   * Declared after the required fields here, while the other two records put it first, so it also
   * comes later in the text form.
   */
  readonly key: string | null;
  readonly isOverwrite: boolean;

  constructor(init: VerifyOtpRouteArgsInit) {
    super("VerifyOtpRouteArgs");
    // The assignments follow the order of the declarations. Keep the two in step, so that the
    // object's own field order is the same whether the fields are defined up front or created by
    // these lines.
    this.userName = init.userName;
    this.phoneNumber = init.phoneNumber;
    this.unFormattedPhoneNumber = init.unFormattedPhoneNumber;
    this.authAction = init.authAction;
    this.nextValidOtpDate = init.nextValidOtpDate;
    this.verifyType = init.verifyType;
    this.key = init.key ?? null;
    // Leaving the flag out means false, so a caller has to ask for an overwrite explicitly.
    this.isOverwrite = init.isOverwrite ?? false;
  }
}

export interface CompleteProfileRouteArgsInit {
  readonly key?: string | null;
  readonly authAction: AuthAction;
}

export class CompleteProfileRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly authAction: AuthAction;

  constructor(init: CompleteProfileRouteArgsInit) {
    super("CompleteProfileRouteArgs");
    this.key = init.key ?? null;
    this.authAction = init.authAction;
  }
}

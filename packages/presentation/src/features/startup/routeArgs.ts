import { RouteArgsRecord } from "../../lib/router";

export { MainRouteArgs, type MainRouteArgsInit } from "../navigation";

/*
 * The argument objects of this feature's routes: immutable records without value equality; their text form (for
 * logs and the temporary pages) comes from RouteArgsRecord, so a field's place in the class is its place in the text.
 */

export interface SplashErrorComponentArgsInit {
  readonly key?: string | null;
  readonly errorMessage?: string | null;
  readonly errorCode?: number | null;
}

export class SplashErrorComponentArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly errorMessage: string | null;
  readonly errorCode: number | null;

  constructor(init: SplashErrorComponentArgsInit = {}) {
    super("SplashErrorComponentArgs");
    this.key = init.key ?? null;
    this.errorMessage = init.errorMessage ?? null;
    this.errorCode = init.errorCode ?? null;
  }
}

export interface GuestPageArgsInit {
  readonly screenTitle: string;
  readonly contentImage: string;
  readonly contentImageHeight: number;
  readonly contentImageWidth: number;
  readonly contentText: string;
  readonly key?: string | null;
}

export class GuestPageArgs extends RouteArgsRecord {
  readonly screenTitle: string;
  readonly contentImage: string;
  readonly contentImageHeight: number;
  readonly contentImageWidth: number;
  readonly contentText: string;
  readonly key: string | null;

  constructor(init: GuestPageArgsInit) {
    super("GuestPageArgs");
    this.screenTitle = init.screenTitle;
    this.contentImage = init.contentImage;
    this.contentImageHeight = init.contentImageHeight;
    this.contentImageWidth = init.contentImageWidth;
    this.contentText = init.contentText;
    this.key = init.key ?? null;
  }
}

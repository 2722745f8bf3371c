import { RouteArgsRecord } from "../../lib/router";

/** The shared-element tag of the tapped image. */
export type HeroTag = string | number | object;

/*
 * The argument objects of this feature's routes: immutable records without value equality; their text form (for
 * logs and the temporary pages) comes from RouteArgsRecord, so a field's place in the class is its place in the text.
 */

export interface InteractiveHeroPhotoViewRouteArgsInit {
  readonly key?: string | null;
  readonly src: string;
  readonly heroTag: HeroTag;
}

export class InteractiveHeroPhotoViewRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly src: string;
  readonly heroTag: HeroTag;

  constructor(init: InteractiveHeroPhotoViewRouteArgsInit) {
    super("InteractiveHeroPhotoViewRouteArgs");
    this.key = init.key ?? null;
    this.src = init.src;
    this.heroTag = init.heroTag;
  }
}

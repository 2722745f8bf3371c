import { PageRouteInfo } from "./PageRouteInfo";

/** The request class of a route that carries no argument object. */
export const plainRoute = <N extends string>(name: N) =>
  class extends PageRouteInfo<undefined> {
    static readonly routeName = name;
    constructor() {
      super(name);
    }
  };

/**
 * The request class of a route whose argument object is built from what the call site passes; where the args class
 * lets its init be left out, so does the route.
 */
export const argsRoute = <N extends string, C extends new (...init: never[]) => object>(name: N, Args: C) =>
  class extends PageRouteInfo<InstanceType<C>> {
    static readonly routeName = name;
    constructor(...init: ConstructorParameters<C>) {
      super(name, { args: new Args(...init) as InstanceType<C> });
    }
  };

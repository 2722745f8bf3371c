/*
 * Turns the gateway app into a running HTTP server and is the entry other code imports from. The
 * app is built first, then bound to a port, and the promise resolves only once the server listens,
 * so the returned addresses can be used at once. The caller owns the returned handle and must
 * close it to free the port.
 */
import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { createDemoGatewayApp } from "./createDemoGatewayApp";
import type { DemoGatewayOptions } from "./createDemoGatewayApp";

export { createDemoGatewayApp, defaultGatewayKeys } from "./createDemoGatewayApp";
export type { DemoGatewayOptions, GatewayKeys } from "./createDemoGatewayApp";
export type { LoggedRequest, InjectedFailure } from "./GatewayState";
export { demoMember } from "./auth/members";
export { defaultServerValueKey } from "./auth/serverValueCipher";

export interface StartDemoGatewayOptions extends DemoGatewayOptions {
  /** 0 picks a free port. */
  readonly port?: number;
}

export interface DemoGateway {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** The API's base URL, the origin followed by "/gateway". */
  readonly baseUrl: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  readonly port: number;
  close(): Promise<void>;
}

/** Starts the demo backend on the loopback interface only; it is never reachable from another machine. */
export const startDemoGateway = (options: StartDemoGatewayOptions = {}): Promise<DemoGateway> => {
  const { app } = createDemoGatewayApp(options);
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 4010, hostname: "127.0.0.1" },
      (info: AddressInfo) => {
        // Built from the bound address and not from the options, because port 0 is settled only on
        // listening.
        const origin = `http://127.0.0.1:${info.port}`;
        resolve({
          origin,
          baseUrl: `${origin}/gateway`,
          port: info.port,
          close: () =>
            new Promise<void>((done, failed) => {
              server.close((error) => {
                if (error) failed(error);
                else done();
              });
              // Closing waits for open connections to end, so a kept-alive one could hold the
              // promise back; this cuts them.
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        });
      },
    );
    // A failed listen, such as a port already in use, arrives as this event and rejects the
    // promise.
    server.once("error", reject);
  });
};

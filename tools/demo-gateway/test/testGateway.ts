/*
 * Registers the hooks that start, reset and close a gateway, and returns helpers that send it real
 * HTTP requests. Call useTestGateway while the tests are being collected, since hooks cannot be
 * added from inside a running test. The helpers look the gateway up at each call because beforeAll
 * fills it in later.
 */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startDemoGateway } from "../src/index";
import type { DemoGateway } from "../src/index";

const appHeaders = { "X-Device-Platform": "android", "X-App-Version": "1.4.0" };

export interface EnvelopeAnswer {
  readonly status: number;
  readonly body: { message: string; data: unknown; statusCode: number };
}

/** Runs one test-mode gateway for the file, reset before every test, with the app's headers on every call. */
export const useTestGateway = () => {
  let gateway: DemoGateway | undefined;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so test files can run side by side.
    gateway = await startDemoGateway({ port: 0, testMode: true, gatewayKeys: { countries: "ck", categories: "gk" } });
  });
  afterAll(() => gateway?.close());
  beforeEach(async () => {
    await control("/reset");
  });

  // Gives a clear error when a helper is used before beforeAll has finished.
  const running = (): DemoGateway => {
    if (!gateway) throw new Error("The gateway is not running yet");
    return gateway;
  };

  const call = async (path: string, init: RequestInit = {}): Promise<EnvelopeAnswer> => {
    // A test's own headers are spread last and so replace an app header of the same spelling.
    const response = await fetch(`${running().baseUrl}${path}`, {
      ...init,
      headers: { ...appHeaders, ...(init.headers as Record<string, string> | undefined) },
    });
    return { status: response.status, body: (await response.json()) as EnvelopeAnswer["body"] };
  };

  // Returns the raw response, so a test can check the status or read the JSON itself.
  const control = (path: string, body?: unknown) =>
    fetch(`${running().origin}/__control${path}`, {
      method: "POST",
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  /** The first seeded member's token, or the named member's. */
  const token = async (memberId?: string) =>
    ((await (await control("/token", memberId === undefined ? undefined : { memberId })).json()) as { token: string })
      .token;

  return { gateway: running, call, control, token };
};

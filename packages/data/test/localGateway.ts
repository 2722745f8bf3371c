import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { FakeCertificatePinningCheck, FakeConnectivityService } from "@zumelo/platform/testing";
import { fetchTransport } from "@zumelo/platform";
import {
  ApiHeadersInterceptor,
  AuthInterceptor,
  ConnectivityInterceptor,
  createHttpClient,
  type HttpClient,
} from "../src";

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingMessage["headers"];
  readonly body: string;
}

export interface Answer {
  readonly status: number;
  /** A value is sent as JSON; a text as it is. */
  readonly body: unknown;
}

/** A loopback server whose answers a test sets per path, recording every request it receives. */
export interface LocalGateway {
  readonly baseUrl: string;
  readonly requests: ReceivedRequest[];
  answer(path: string, answer: Answer): void;
  /** Takes the requests to a path and never answers them. */
  hang(path: string): void;
  close(): Promise<void>;
}

export const startLocalGateway = async (): Promise<LocalGateway> => {
  const answers = new Map<string, Answer>();
  const hung = new Set<string>();
  const requests: ReceivedRequest[] = [];
  const server: Server = createServer((request, response) => {
    let body = "";
    request.on("data", (chunk: Buffer) => (body += chunk.toString()));
    request.on("end", () => {
      const path = (request.url ?? "").replace(/^\/gateway/, "");
      requests.push({ method: request.method ?? "", path, headers: request.headers, body });
      if (hung.has(path.split("?")[0] ?? "")) return;
      const answer = answers.get(path.split("?")[0] ?? "") ?? {
        status: 404,
        body: { statusCode: 404, message: "Not found" },
      };
      const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
      response.writeHead(answer.status, {
        "Content-Type": typeof answer.body === "string" ? "text/plain" : "application/json",
      });
      response.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/gateway`,
    requests,
    answer: (path, answer) => {
      answers.set(path, answer);
    },
    hang: (path) => {
      hung.add(path);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
};

/**
 * The app's real HTTP client and interceptors, without a session, pointed at the given base URL. A test of a server
 * that never answers shortens the receive wait rather than sitting through it.
 */
export const realHttpClient = (
  baseUrl: string,
  connectivity = new FakeConnectivityService(),
  receiveTimeoutMs = 5_000,
): HttpClient => {
  const session = {
    deviceId: null,
    readEncryptedValue: () => Promise.resolve(null),
    signOut: () => Promise.resolve(),
  };
  return createHttpClient(
    { baseUrl, certificateFingerprints: [], pinningEnabled: false, connectTimeoutMs: 5_000, receiveTimeoutMs },
    baseUrl,
    [],
    new AuthInterceptor(session),
    new ConnectivityInterceptor(connectivity),
    new ApiHeadersInterceptor(
      { version: "1.0.0" },
      session,
      { getUserLocale: () => undefined, saveUserLocale: () => Promise.resolve(true) },
      { countries: "", categories: "" },
      () => "en_US",
    ),
    { transport: fetchTransport, pinningCheck: new FakeCertificatePinningCheck() },
  );
};

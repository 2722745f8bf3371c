/*
 * Runs the Node pinning check against a real HTTPS server on the loopback address, using a
 * self-signed certificate that openssl makes. The tests inside the describe block share the url
 * and fingerprint that beforeAll fills in; the two after it need neither, so they run even where
 * openssl is absent. Outcomes are told apart by class: a PlatformError carrying
 * CONNECTION_NOT_SECURE is a refusal, while an error of another class means that the check could
 * not be made.
 */
import { execFileSync } from "node:child_process";
import { X509Certificate } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:https";
import type { Server } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CONNECTION_NOT_SECURE, CONNECTION_SECURE, PlatformError } from "./CertificatePinningCheck";
import type { PinningCheckRequest } from "./CertificatePinningCheck";
import { NodeCertificatePinningCheck } from "./NodeCertificatePinningCheck";
import { WebCertificatePinningCheck } from "./WebCertificatePinningCheck";

/**
 * execFileSync throws both when the program is missing and when it exits with an error, so either
 * case skips the server tests instead of failing them.
 */
const hasOpenssl = (() => {
  try {
    execFileSync("openssl", ["version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
})();

const request = (url: string, allowedFingerprints: string[]): PinningCheckRequest => ({
  url,
  headers: {},
  hashKind: "SHA256",
  allowedFingerprints,
  timeoutMs: 5_000,
});

/**
 * Turns a rejection into a value, so that one error can be put to several assertions. The final
 * throw stands outside the try: inside it, the catch would hand it back as if the check had
 * failed.
 */
const thrown = async (promise: Promise<unknown>): Promise<unknown> => {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error("expected the check to fail");
};

describe.skipIf(!hasOpenssl)("NodeCertificatePinningCheck against a local HTTPS server", () => {
  let server: Server;
  let url = "";
  let fingerprint = "";
  const directory = mkdtempSync(join(tmpdir(), "pinning-"));

  beforeAll(async () => {
    // A throwaway self-signed certificate, made for this run only.
    const key = join(directory, "key.pem");
    const cert = join(directory, "cert.pem");
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "rsa:2048",
        "-nodes",
        "-keyout",
        key,
        "-out",
        cert,
        "-days",
        "1",
        "-subj",
        "/CN=127.0.0.1",
      ],
      { stdio: "ignore" },
    );
    const certificate = readFileSync(cert);
    fingerprint = new X509Certificate(certificate).fingerprint256;
    server = createServer({ key: readFileSync(key), cert: certificate }, (_request, response) => {
      response.end("ok");
    });
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    url = `https://127.0.0.1:${(server.address() as AddressInfo).port}/gateway`;
  });

  afterAll(async () => {
    // close() calls back only when no connection is left, so open ones are ended first to keep the
    // hook from waiting on them.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(directory, { recursive: true, force: true });
  });

  it("accepts the server when its fingerprint is listed, in any case and with or without separators", async () => {
    const check = new NodeCertificatePinningCheck();
    // 32 times "00" gives 64 hex digits, the length of a SHA-256 fingerprint, so the match has to
    // be found in second place.
    const other = "00".repeat(32);
    expect(await check.check(request(url, [other, fingerprint.replaceAll(":", "")]))).toBe(CONNECTION_SECURE);
    expect(await check.check(request(url, [fingerprint.toLowerCase()]))).toBe(CONNECTION_SECURE);
  });

  it("refuses the server when its fingerprint is not listed", async () => {
    const error = await thrown(new NodeCertificatePinningCheck().check(request(url, ["AB".repeat(32)])));
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe(CONNECTION_NOT_SECURE);
  });

  it("fails as could-not-check when nothing answers", async () => {
    // Only the port changes, say from ":50123/" to ":1/". The right fingerprint stays listed, so
    // the failure can come only from the connection.
    const closedUrl = url.replace(/:\d+\//, ":1/");
    const error = await thrown(new NodeCertificatePinningCheck().check(request(closedUrl, [fingerprint])));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(PlatformError);
  });
});

it("refuses a URL that is not https without connecting", async () => {
  const error = await thrown(new NodeCertificatePinningCheck().check(request("http://127.0.0.1:1/gateway", ["AA"])));
  // The code shows that the protocol was refused first: a failed connection to port 1 would reject
  // with the socket's own error instead.
  expect((error as PlatformError).code).toBe(CONNECTION_NOT_SECURE);
});

it("the browser check never claims a connection is secure", async () => {
  const error = await thrown(
    new WebCertificatePinningCheck().check(request("https://gateway.example/gateway", ["AA"])),
  );
  expect(error).toBeInstanceOf(Error);
  expect(error).not.toBeInstanceOf(PlatformError);
});

import { CONNECTION_NOT_SECURE, CONNECTION_SECURE, PlatformError } from "./CertificatePinningCheck";
import type { CertificatePinningCheck, PinningCheckRequest } from "./CertificatePinningCheck";

/** The few parts of Node's `tls` module the check uses; typed here so browser builds need no Node types. */
interface TlsSocket {
  setTimeout(timeoutMs: number, onTimeout: () => void): void;
  once(event: "secureConnect", listener: () => void): void;
  once(event: "error", listener: (error: Error) => void): void;
  getPeerCertificate(): { fingerprint256?: string };
  destroy(): void;
}

interface TlsModule {
  readonly connect: (options: {
    host: string;
    port: number;
    servername?: string;
    rejectUnauthorized: boolean;
  }) => TlsSocket;
}

// A module name held in a variable keeps bundlers from pulling Node's tls into the web build; only Node ever runs this.
const tlsModuleName = "node:tls";
const loadTls = async (): Promise<TlsModule> => (await import(/* @vite-ignore */ tlsModuleName)) as TlsModule;

const normalise = (fingerprint: string): string => fingerprint.replaceAll(":", "").toUpperCase();

/**
 * Pins in Node: opens a TLS connection to the server and compares the SHA-256 fingerprint of the certificate it
 * presents with the allowed list. Trust in the certificate comes from the pin alone (a pinned self-signed
 * certificate is accepted), so the chain is not validated against the system's authorities.
 */
export class NodeCertificatePinningCheck implements CertificatePinningCheck {
  async check(request: PinningCheckRequest): Promise<string | undefined> {
    const url = new URL(request.url);
    if (url.protocol !== "https:") throw new PlatformError(CONNECTION_NOT_SECURE, "Not an https URL");
    const { connect } = await loadTls();
    const allowed = new Set(request.allowedFingerprints.map(normalise));
    const port = url.port === "" ? 443 : Number(url.port);
    const host = url.hostname.replace(/^\[|\]$/g, "");

    return new Promise((resolve, reject) => {
      const socket = connect({
        host,
        port,
        servername: /^[\d.:]+$/.test(host) ? undefined : host,
        rejectUnauthorized: false,
      });
      const finish = (outcome: () => void) => {
        socket.destroy();
        outcome();
      };
      if (request.timeoutMs > 0) {
        socket.setTimeout(request.timeoutMs, () => {
          finish(() => {
            reject(new Error(`Certificate check of ${url.host} timed out`));
          });
        });
      }
      socket.once("secureConnect", () => {
        const fingerprint = normalise(socket.getPeerCertificate().fingerprint256 ?? "");
        finish(() => {
          if (fingerprint !== "" && allowed.has(fingerprint)) resolve(CONNECTION_SECURE);
          else reject(new PlatformError(CONNECTION_NOT_SECURE, `Certificate of ${url.host} is not pinned`));
        });
      });
      socket.once("error", (error) => {
        finish(() => {
          reject(error);
        });
      });
    });
  }
}

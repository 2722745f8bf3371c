import { FetchRemoteConfigUseCase, noParams } from "@zumelo/domain";
import { isExternalAddress, type ShareContent } from "@zumelo/platform";
import type { Services } from "../../lib/services";
import type { AccountPlatform } from "./accountPlatform";

/** What the recording stand-ins saw, plain enough to cross into a test. */
export interface AccountPlatformRecord {
  readonly opened: string[];
  readonly shared: ShareContent[];
}

export interface AccountPlatformHooks {
  /** Swaps the account pages' launcher and share sheet for recording stand-ins that open every allowed address. */
  record(): Promise<AccountPlatformRecord>;
  /**
   * Fetches and activates the remote configuration again, as the console's change notice does on a device: the
   * demo's configuration has no change stream of its own.
   */
  remoteConfigChanged(): Promise<void>;
}

/** What the hooks need of the app: its services, and the way to put stand-ins in the account adapters' place. */
export interface AccountTestHookHost {
  readonly services: Services;
  readonly swapAccountPlatform: (next: AccountPlatform) => void;
}

/** `window.__app.accountPlatform` for end-to-end tests in dev-tools builds. */
export const installAccountTestHooks = (target: Record<string, unknown>, host: AccountTestHookHost): void => {
  const hooks: AccountPlatformHooks = {
    record: () => {
      const record: AccountPlatformRecord = { opened: [], shared: [] };
      host.swapAccountPlatform({
        launcher: {
          canOpen: (url) => Promise.resolve(isExternalAddress(url)),
          open: (url) => {
            record.opened.push(url);
            return Promise.resolve(true);
          },
        },
        shareSheet: {
          share: (content) => {
            record.shared.push(content);
            return Promise.resolve(true);
          },
        },
      });
      return Promise.resolve(record);
    },
    remoteConfigChanged: async () => {
      await host.services.get(FetchRemoteConfigUseCase).call(noParams);
    },
  };
  target.accountPlatform = hooks;
};

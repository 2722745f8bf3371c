import { serviceContainer } from "@zumelo/core";
import { FetchRemoteConfigUseCase, noParams } from "@zumelo/domain";
import { isExternalAddress, type ShareContent } from "@zumelo/platform";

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

/** `window.__app.accountPlatform` for end-to-end tests in dev-tools builds. */
export const installAccountTestHooks = (target: Record<string, unknown>): void => {
  const hooks: AccountPlatformHooks = {
    record: async () => {
      // The account pages' own code loads only here, so the hook adds nothing to the start-up bundle.
      const { setAccountPlatform } = await import("./accountPlatform");
      const record: AccountPlatformRecord = { opened: [], shared: [] };
      setAccountPlatform({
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
      return record;
    },
    remoteConfigChanged: async () => {
      await serviceContainer.get(FetchRemoteConfigUseCase).call(noParams);
    },
  };
  target.accountPlatform = hooks;
};

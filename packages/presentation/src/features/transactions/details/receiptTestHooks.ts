import type { ShareContent } from "@zumelo/platform";

/** `window.__app.receiptShare` for end-to-end tests in dev-tools builds: records what receipts hand the share sheet. */
export const installReceiptTestHooks = (target: Record<string, unknown>): void => {
  target.receiptShare = {
    record: async (): Promise<ShareContent[]> => {
      // The details page's code loads only here, so the hook adds nothing to the start-up bundle.
      const { setReceiptShareSheet } = await import("./ReceiptSection");
      const shared: ShareContent[] = [];
      setReceiptShareSheet({
        share: (content) => {
          shared.push(content);
          return Promise.resolve(true);
        },
      });
      return shared;
    },
  };
};

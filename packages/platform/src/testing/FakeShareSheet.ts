import type { Clipboard, ShareContent, ShareSheet } from "../share/ShareSheet";

/** Records what was shared; `available` false stands for a browser without a share sheet. */
export class FakeShareSheet implements ShareSheet {
  available = true;
  readonly shared: ShareContent[] = [];

  share(content: ShareContent): Promise<boolean> {
    if (!this.available) return Promise.resolve(false);
    this.shared.push(content);
    return Promise.resolve(true);
  }
}

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];

  writeText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}

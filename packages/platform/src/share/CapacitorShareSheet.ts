import { Share } from "@capacitor/share";
import { isNativePlatform } from "../runtime/isNativePlatform";
import { sharedText, type Clipboard, type ShareContent, type ShareSheet } from "./ShareSheet";

const isCancellation = (error: unknown): boolean =>
  error instanceof Error && (error.name === "AbortError" || /cancel/i.test(error.message));

/** The Android share sheet through `@capacitor/share`; in a browser the Web Share API when it has one. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly native: boolean = isNativePlatform()) {}

  async share(content: ShareContent): Promise<boolean> {
    if (this.native) {
      try {
        await Share.share({ title: content.title, text: sharedText(content), dialogTitle: content.chooserTitle });
      } catch (error) {
        if (!isCancellation(error)) throw error;
      }
      return true;
    }
    const web = globalThis.navigator as Navigator | undefined;
    if (typeof web?.share !== "function") return false;
    try {
      await web.share({ title: content.title, text: sharedText(content) });
    } catch (error) {
      if (!isCancellation(error)) throw error;
    }
    return true;
  }
}

export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    // Fetched on the first copy: the plug-in's web part would otherwise come with every start.
    const { Clipboard: plugin } = await import("@capacitor/clipboard");
    await plugin.write({ string: text });
  }
}

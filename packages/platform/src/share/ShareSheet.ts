/** What the share sheet is handed: a subject, the message, the link text and the chooser's title. */
export interface ShareContent {
  readonly title: string;
  readonly text: string;
  readonly linkText: string;
  readonly chooserTitle: string;
}

/** The device's share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet and settles when it closes. False when this platform has no share sheet at all, so the caller
   * can offer its own way (copying the text); a member who closes the sheet without sharing still counts as shown.
   */
  share(content: ShareContent): Promise<boolean>;
}

/**
 * The one text a link travels in. Handing it as a separate address would let the receiving app's parser fold the
 * trailing words into the link, so it goes after the message instead.
 */
export const sharedText = (content: ShareContent): string =>
  content.linkText === "" ? content.text : `${content.text}\n${content.linkText}`;

/** The system clipboard. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

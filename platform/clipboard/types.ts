/** The system clipboard, as far as the app uses it. */
export type ClipboardModule = {
  /** Puts the text on the clipboard; rejects when the platform refuses it. */
  setString: (text: string) => Promise<void>;
};

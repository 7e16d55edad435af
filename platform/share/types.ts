/** What the system share sheet is handed. */
export type ShareContent = { title?: string; message?: string; url?: string };

/** The system share sheet. */
export type ShareModule = {
  /** Opens the sheet; resolves when it closed (shared or not). */
  share: (content: ShareContent) => Promise<void>;
};

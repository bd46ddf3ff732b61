/** How the text left: through a share sheet, onto the clipboard, or not at all. */
export type ShareResult = 'sheet' | 'copied' | 'none';

/** The system share sheet, given a text message alone. */
export type ShareAdapter = {
  /** Resolves once the sheet is dismissed or the text was handed on; never rejects. */
  shareText(message: string): Promise<ShareResult>;
};

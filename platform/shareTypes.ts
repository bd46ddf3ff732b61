/** The system share sheet, given a text message alone. */
export type ShareAdapter = {
  /** Resolves once the sheet is dismissed or the text was handed on; never rejects. */
  shareText(message: string): Promise<void>;
};

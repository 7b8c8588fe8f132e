/** Texts the browser's fallback may show, in the language in force. */
export type ShareTexts = { copied: string; failedTitle: string; failed: string };

export type ShareApi = {
  /** Offers `message` to the platform's share sheet; only a sheet that fails is reported. */
  shareText(message: string, texts: ShareTexts): Promise<void>;
};

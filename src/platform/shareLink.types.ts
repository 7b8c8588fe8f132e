/** `copied`: no share sheet, so the address went to the clipboard (desktop browsers). */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export type ShareLinkApi = {
  shareLink(title: string, url: string): Promise<ShareOutcome>;
};

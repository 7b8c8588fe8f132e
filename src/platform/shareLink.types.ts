export type ShareOutcome = 'shared' | 'failed';

export type ShareLinkApi = {
  shareLink(title: string, url: string): Promise<ShareOutcome>;
};

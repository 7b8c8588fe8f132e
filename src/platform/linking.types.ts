export type LinkingApi = {
  /** Opens a store page or a mailto address; a failure leaves the user where they were. */
  openUrl(url: string): void;
};

/** The installed web app's offline copy: registering it and moving to a newer one. */
export type ServiceWorkerApi = {
  /** Registers the offline copy once the page has loaded. */
  registerOfflineCopy: () => void;
  /** True once a newer version has been fetched and waits for the reader to take it. */
  useUpdateReady: () => boolean;
  /** Moves to the waiting version and reloads into it. */
  applyUpdate: () => void;
};

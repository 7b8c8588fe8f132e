export type StartAppApi = {
  /** Registers the root component and, where the platform leaves that to the script, draws it. */
  startApp(): void;
};

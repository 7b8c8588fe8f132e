/** What one tab posts, every other open tab of the same origin receives, in the order posted. */
export interface TabChannel<Message> {
  post(message: Message): void;
  listen(listener: (message: Message) => void): void;
}

/** Named locks shared by the tabs of an origin, freed by the browser when a tab ends. */
export interface TabLocks {
  /** Resolves once this tab holds `name`; it keeps it for the rest of its life. */
  hold(name: string): Promise<void>;
  /** Resolves once no tab holds `name`. */
  whenFree(name: string): Promise<void>;
}

export type OtherTabs = {
  /** This tab's name among the others: different in every tab and on every load. */
  tabId: string;
  locks: TabLocks;
  openChannel<Message>(name: string): TabChannel<Message>;
};

export type TabsApi = {
  /** The tabs a page shares its origin with; undefined where there is nothing to share with. */
  findOtherTabs(): OtherTabs | undefined;
};

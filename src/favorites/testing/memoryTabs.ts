import type { TabChannel, TabLocks } from '../../platform/tabs.types';
import type { TabMessage } from '../tabSharedConnection';

type LockRequest = { tab: MemoryTab; keep: boolean; grant: () => void };

export type MemoryTab = {
  id: string;
  channel: TabChannel<TabMessage>;
  locks: TabLocks;
  /** Runs when the tab closes, as the browser ends a closed tab's worker and its file handles. */
  onClose(cleanup: () => void): void;
  isOpen(): boolean;
};

/**
 * Tabs of one origin in memory: a channel that delivers each message to every other open tab
 * in a later turn, in the order posted, and locks granted first come, first served. Closing a
 * tab frees its locks and drops what it posted that was not yet delivered, as a crash does.
 */
export function memoryBrowser() {
  const open = new Map<MemoryTab, ((message: TabMessage) => void)[]>();
  const cleanups = new Map<MemoryTab, (() => void)[]>();
  const holders = new Map<string, MemoryTab>();
  const waiting = new Map<string, LockRequest[]>();
  /** Sees every message as it is posted, before it is delivered. */
  let tap: (from: MemoryTab, message: TabMessage) => void = () => {};
  let count = 0;
  let undelivered = 0;
  let delivered = 0;

  function grant(name: string): void {
    const queue = waiting.get(name) ?? [];
    while (!holders.has(name) && queue.length > 0) {
      const next = queue.shift()!;
      if (next.keep) holders.set(name, next.tab);
      next.grant();
    }
  }

  function request(tab: MemoryTab, name: string, keep: boolean): Promise<void> {
    return new Promise((resolve) => {
      if (!open.has(tab)) return;
      const queue = waiting.get(name) ?? [];
      waiting.set(name, queue);
      queue.push({ tab, keep, grant: resolve });
      grant(name);
    });
  }

  function openTab(): MemoryTab {
    const tab: MemoryTab = {
      id: `tab-${++count}`,
      channel: {
        post(message) {
          if (!open.has(tab)) return;
          tap(tab, message);
          const copy = structuredClone(message);
          for (const [other, listeners] of open) {
            if (other === tab) continue;
            undelivered += 1;
            setImmediate(() => {
              undelivered -= 1;
              delivered += 1;
              if (!open.has(tab) || !open.has(other)) return;
              for (const listener of listeners) listener(copy);
            });
          }
        },
        listen(listener) {
          open.get(tab)?.push(listener);
        },
      },
      locks: {
        hold: (name) => request(tab, name, true),
        whenFree: (name) => request(tab, name, false),
      },
      onClose: (cleanup) => cleanups.get(tab)?.push(cleanup),
      isOpen: () => open.has(tab),
    };
    open.set(tab, []);
    cleanups.set(tab, []);
    return tab;
  }

  function close(tab: MemoryTab): void {
    if (!open.delete(tab)) return;
    for (const cleanup of cleanups.get(tab) ?? []) cleanup();
    for (const [name, queue] of waiting) {
      waiting.set(
        name,
        queue.filter((entry) => entry.tab !== tab),
      );
    }
    for (const [name, holder] of holders) {
      if (holder !== tab) continue;
      holders.delete(name);
      grant(name);
    }
  }

  return {
    openTab,
    close,
    holderOf: (name: string) => holders.get(name),
    tapMessages(listener: typeof tap) {
      tap = listener;
    },
    /**
     * Resolves once every message posted so far has been delivered and handled, and every one
     * that handling posted in turn: a turn of the event loop that delivered nothing ends it.
     */
    async drain(): Promise<void> {
      for (let seen = -1; undelivered > 0 || seen !== delivered;) {
        seen = delivered;
        await new Promise((done) => setImmediate(done));
      }
    },
  };
}

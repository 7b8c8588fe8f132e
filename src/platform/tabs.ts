import type { OtherTabs, TabsApi } from './tabs.types';

/**
 * Web Locks and BroadcastChannel. Both are missing in old browsers, and Web Locks outside
 * secure contexts (a page served over plain http from anywhere but localhost).
 */
export const findOtherTabs = function findOtherTabs(): OtherTabs | undefined {
  const locks = globalThis.navigator?.locks;
  if (locks === undefined || typeof BroadcastChannel === 'undefined') return undefined;
  return {
    tabId: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
    locks: {
      hold: (name) =>
        new Promise((resolve) => {
          void locks.request(name, () => {
            resolve();
            // Never settles, so the lock stays until the browser ends the tab.
            return new Promise<never>(() => {});
          });
        }),
      whenFree: (name) => locks.request(name, () => undefined),
    },
    openChannel<Message>(name: string) {
      const channel = new BroadcastChannel(name);
      return {
        post: (message: Message) => channel.postMessage(message),
        listen(listener: (message: Message) => void) {
          channel.addEventListener('message', (event: MessageEvent<Message>) =>
            listener(event.data),
          );
        },
      };
    },
  };
} satisfies TabsApi['findOtherTabs'];

import type { AddressBarApi } from './addressBar.types';

export const hasAddressBar = true satisfies AddressBarApi['hasAddressBar'];

let kept = false;

export const keepScreensBelow: AddressBarApi['keepScreensBelow'] = (below) => {
  if (kept) return;
  kept = true;
  // An entry the navigation has seen already carries its state: a reload, or a return from
  // another site, where the entries before it are the app's own already.
  if (below.length === 0 || window.history.state !== null) return;
  const address = location.pathname + location.search + location.hash;
  window.history.replaceState(null, '', below[0]);
  for (const screen of below.slice(1)) window.history.pushState(null, '', screen);
  window.history.pushState(null, '', address);
};

export const backCloses: AddressBarApi['backCloses'] = (covering, close) => {
  // The open cover has an entry of its own, the last one. Back from it is taken back (Forward
  // returns to that entry, unseen by the navigation), and then the cover is closed there, which
  // the navigation reads as its own step back over the entry, as if it had been closed by hand.
  let returning = false;
  const onMove = (event: PopStateEvent) => {
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
      close();
    } else if (covering()) {
      returning = true;
      event.stopImmediatePropagation();
      window.history.forward();
    }
  };
  // Capturing listeners on the window run before the others, the navigation's among them.
  window.addEventListener('popstate', onMove, { capture: true });
  return () => window.removeEventListener('popstate', onMove, { capture: true });
};

export const backInHistoryTo: AddressBarApi['backInHistoryTo'] = (address) => {
  // The entries of the app's own origin, where the browser lists them.
  if (!('navigation' in window)) return false;
  const { currentEntry } = window.navigation;
  const previous = currentEntry && window.navigation.entries()[currentEntry.index - 1];
  if (!previous?.url) return false;
  const url = new URL(previous.url);
  if (url.origin !== location.origin || url.pathname + url.search !== address) return false;
  window.history.back();
  return true;
};

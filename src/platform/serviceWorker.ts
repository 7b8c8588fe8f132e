import { createOverlayStore } from './overlayStore';
import type { ServiceWorkerApi } from './serviceWorker.types';

// Only the exported build has /sw.js; the development server would answer it with the page.
const enabled =
  process.env.NODE_ENV === 'production' &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator;

const waiting = createOverlayStore<ServiceWorker | null>(null);

function offer(worker: ServiceWorker | null): void {
  // A worker installed while another controls the page is a new version, not the first copy.
  if (worker && worker.state === 'installed' && navigator.serviceWorker.controller) {
    waiting.set(worker);
  }
}

export const registerOfflineCopy: ServiceWorkerApi['registerOfflineCopy'] = () => {
  if (!enabled) return;
  // After the page has loaded, so that precaching never competes with the first screen.
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then((registration) => {
        offer(registration.waiting);
        const watch = (worker: ServiceWorker | null) =>
          worker?.addEventListener('statechange', () => offer(worker));
        watch(registration.installing);
        registration.addEventListener('updatefound', () => watch(registration.installing));
      })
      .catch(() => {
        // Without the offline copy the app still works online; nothing to tell the reader.
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};

export const useUpdateReady: ServiceWorkerApi['useUpdateReady'] = () => waiting.useValue() !== null;

export const applyUpdate: ServiceWorkerApi['applyUpdate'] = () => {
  let reloading = false;
  const reload = () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  };
  const worker = waiting.get();
  navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
  // Another tab may have taken the new version already: nothing is left to wait for, and no
  // controller change will come to this page.
  if (!worker || worker.state !== 'installed') {
    reload();
    return;
  }
  worker.addEventListener('statechange', () => {
    if (worker.state === 'activated' || worker.state === 'redundant') reload();
  });
  // Workbox's worker takes over on this message.
  worker.postMessage({ type: 'SKIP_WAITING' });
};

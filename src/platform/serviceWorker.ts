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
  const worker = waiting.get();
  if (!worker) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  // Workbox's worker takes over on this message.
  worker.postMessage({ type: 'SKIP_WAITING' });
};

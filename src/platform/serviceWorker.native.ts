import type { ServiceWorkerApi } from './serviceWorker.types';

// The phone apps carry everything they need; there is nothing to cache or update in place.
export const registerOfflineCopy: ServiceWorkerApi['registerOfflineCopy'] = () => {};
export const useUpdateReady: ServiceWorkerApi['useUpdateReady'] = () => false;
export const applyUpdate: ServiceWorkerApi['applyUpdate'] = () => {};

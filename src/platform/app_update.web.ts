// The offline worker of the installed web app (written by tools/web-postbuild.mjs at build time).
// A new version is fetched in the background and then waits: this page keeps running on the old
// worker, which serves the old files whole, until the user agrees to reload. Then the waiting
// worker takes over and every open page of the app reloads at once, so that no page runs old code
// against new files.
import type { AppUpdates } from './types';

const WORKER_URL = '/sw.js';
/** A hand-over that never completes must not leave the user waiting: reload anyway. */
const HANDOVER_TIMEOUT_MS = 3000;

export const platformAppUpdates: AppUpdates = {
  watch(onWaiting) {
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      return () => {};
    }
    const container = navigator.serviceWorker;
    let live = true;
    let reloading = false;
    const reload = () => {
      if (reloading) return;
      reloading = true;
      window.location.reload();
    };
    // A page that no worker served (the first visit) has nothing old to protect.
    const served = container.controller !== null;
    const onControllerChange = () => {
      if (served) reload();
    };
    container.addEventListener('controllerchange', onControllerChange);

    const offer = (worker: ServiceWorker) => {
      if (!live || container.controller === null) return;
      onWaiting(() => {
        worker.postMessage({ type: 'SKIP_WAITING' });
        setTimeout(reload, HANDOVER_TIMEOUT_MS);
      });
    };
    let registration: ServiceWorkerRegistration | null = null;
    const check = () => {
      if (document.visibilityState === 'visible') registration?.update().catch(() => undefined);
    };
    container
      .register(WORKER_URL)
      .then((reg) => {
        registration = reg;
        if (reg.waiting) offer(reg.waiting);
        reg.addEventListener('updatefound', () => {
          const installing = reg.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed') offer(installing);
          });
        });
        document.addEventListener('visibilitychange', check);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      container.removeEventListener('controllerchange', onControllerChange);
      document.removeEventListener('visibilitychange', check);
    };
  },
};

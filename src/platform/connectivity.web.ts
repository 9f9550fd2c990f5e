// The browser's own view of the network: offline when it says so, and the link type where the
// Network Information API tells it (Chromium on Android does).
import type { Connectivity } from './types';

interface NetworkInformation {
  type?: string;
}

export const platformConnectivity: Connectivity = {
  async current() {
    if (typeof navigator === 'undefined' || navigator.onLine === false) return 'none';
    const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
    if (type === 'wifi') return 'wifi';
    if (type === 'cellular') return 'mobile';
    return type === 'none' ? 'none' : 'other';
  },
};

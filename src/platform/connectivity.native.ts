import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const platformConnectivity: Connectivity = {
  async current() {
    try {
      const state = await NetInfo.fetch();
      if (!state.isConnected) return 'none';
      if (state.type === 'wifi') return 'wifi';
      if (state.type === 'cellular') return 'mobile';
      return state.type === 'none' ? 'none' : 'other';
    } catch {
      return 'none';
    }
  },
};

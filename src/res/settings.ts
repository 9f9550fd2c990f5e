// The maker's outside accounts. Values come from app.json "extra.settings"; an environment
// variable of the same name in upper snake case (EXPO_PUBLIC_...) overrides one for development
// and tests (for example the local catalogue server).
import Constants from 'expo-constants';

export interface Settings {
  appStoreId: string;
  appStorePage: string;
  androidPackage: string;
  googlePlayPage: string;
  supportMail: string;
  videoChannel: string;
  configServerBaseUrl: string;
  androidStoreDetailsPrefix: string;
}

const DEFAULTS: Settings = {
  appStoreId: '',
  appStorePage: '',
  androidPackage: '',
  googlePlayPage: '',
  supportMail: '',
  videoChannel: '',
  configServerBaseUrl: '',
  androidStoreDetailsPrefix: 'https://play.google.com/store/apps/details?id=',
};

/** The sample catalogue of tools/catalogue-server, used by development builds. */
const DEV_CATALOGUE = 'http://127.0.0.1:8787';

// Metro inlines EXPO_PUBLIC_* only when they are written out literally.
const OVERRIDES: Partial<Settings> = {
  configServerBaseUrl:
    process.env.EXPO_PUBLIC_CONFIG_SERVER_BASE_URL ?? (__DEV__ ? DEV_CATALOGUE : undefined),
  videoChannel: process.env.EXPO_PUBLIC_VIDEO_CHANNEL,
};

function load(): Settings {
  const extra = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;
  const out: Settings = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as (keyof Settings)[]) {
    const value = OVERRIDES[key] ?? extra[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}

export const settings: Settings = load();

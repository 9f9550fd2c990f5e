// The platform services the app uses. Screens and modules read them from here at call time, so
// tests can install fakes (see test/setup.ts) without touching the code under test.
import { createLocalAnalyticsSink } from './platform/analytics';
import { platformAppUpdates } from './platform/app_update';
import { packedAssets } from './platform/assets';
import { systemClock } from './platform/clock';
import { platformConnectivity } from './platform/connectivity';
import { platformFiles } from './platform/files';
import { platformHttp } from './platform/http';
import { platformKeyValue } from './platform/key_value';
import { platformKeys } from './platform/keys';
import { platformLinks } from './platform/links';
import { platformScheduler } from './platform/notifications';
import { cryptoRandom } from './platform/random';
import { platformSpeech } from './platform/speech';
import type {
  AnalyticsSink,
  AppUpdates,
  AppVersion,
  AssetReader,
  Clock,
  Connectivity,
  FileExchange,
  Http,
  Keys,
  KeyValueBackend,
  Links,
  NotificationScheduler,
  RandomSource,
  Speech,
} from './platform/types';
import { platformVersion } from './platform/version';

export interface PlatformServices {
  assets: AssetReader;
  prefs: KeyValueBackend;
  /**
   * Start-up waits for ready() before it opens the store; if that rejects, no store is made and
   * the screens do not appear.
   */
  analytics: AnalyticsSink;
  notifications: NotificationScheduler;
  links: Links;
  connectivity: Connectivity;
  files: FileExchange;
  http: Http;
  version: AppVersion;
  clock: Clock;
  /**
   * The test draw relies on nextInt(n) giving a whole number from 0 to n - 1; n itself would index
   * past the end of the list.
   */
  random: RandomSource;
  speech: Speech;
  keys: Keys;
  appUpdates: AppUpdates;
}

/**
 * One shared object, built when the module loads and later changed in place. Code that copies a
 * service out of it at import time would keep the old one after a replacement.
 */
export const locator: PlatformServices = {
  assets: packedAssets,
  prefs: platformKeyValue,
  analytics: createLocalAnalyticsSink(__DEV__),
  notifications: platformScheduler,
  links: platformLinks,
  connectivity: platformConnectivity,
  files: platformFiles,
  http: platformHttp,
  version: platformVersion,
  clock: systemClock,
  random: cryptoRandom,
  speech: platformSpeech,
  keys: platformKeys,
  appUpdates: platformAppUpdates,
};

/** Replaces some services; used by tests. */
export function installPlatform(services: Partial<PlatformServices>): void {
  // Only the given keys change, so passing just a random source leaves the clock and the rest
  // alone. Nothing is put back afterwards: a replacement stays until another call overwrites it.
  Object.assign(locator, services);
}

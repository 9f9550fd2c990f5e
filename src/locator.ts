// The platform services the app uses. Screens and modules read them from here at call time, so
// tests can install fakes (see test/setup.ts) without touching the code under test.
import { createLocalAnalyticsSink } from './platform/analytics';
import { packedAssets } from './platform/assets';
import { systemClock } from './platform/clock';
import { platformConnectivity } from './platform/connectivity';
import { platformHttp } from './platform/http';
import { asyncStorageBackend } from './platform/key_value';
import { platformKeys } from './platform/keys';
import { platformLinks } from './platform/links';
import { platformScheduler } from './platform/notifications';
import { cryptoRandom } from './platform/random';
import { platformSpeech } from './platform/speech';
import type {
  AnalyticsSink,
  AppVersion,
  AssetReader,
  Clock,
  Connectivity,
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
  analytics: AnalyticsSink;
  notifications: NotificationScheduler;
  links: Links;
  connectivity: Connectivity;
  http: Http;
  version: AppVersion;
  clock: Clock;
  random: RandomSource;
  speech: Speech;
  keys: Keys;
}

export const locator: PlatformServices = {
  assets: packedAssets,
  prefs: asyncStorageBackend,
  analytics: createLocalAnalyticsSink(__DEV__),
  notifications: platformScheduler,
  links: platformLinks,
  connectivity: platformConnectivity,
  http: platformHttp,
  version: platformVersion,
  clock: systemClock,
  random: cryptoRandom,
  speech: platformSpeech,
  keys: platformKeys,
};

/** Replaces some services; used by tests. */
export function installPlatform(services: Partial<PlatformServices>): void {
  Object.assign(locator, services);
}

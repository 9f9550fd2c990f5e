import { configure } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import { installPlatform } from '../src/locator';
import { forgetVoiceCheck } from '../src/widget/speaker_button';
import { createFakes, fake } from './fakes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// findBy and waitFor give up after 1 s by default; the first heavy screen of a suite in a cold run
// on a loaded machine takes longer than that to draw.
configure({ asyncUtilTimeout: 15_000 });

// The zoom screen's gestures ask gesture-handler's native module to install itself; the test double
// lacks that.
(
  TurboModuleRegistry.getEnforcing('RNGestureHandlerModule') as unknown as {
    install: () => boolean;
  }
).install = () => true;

// The real scheduler is never used under test (a recording fake takes its place).
jest.mock('expo-notifications', () => ({}));

beforeEach(() => {
  forgetVoiceCheck();
  Object.assign(fake, createFakes());
  installPlatform(fake);
});

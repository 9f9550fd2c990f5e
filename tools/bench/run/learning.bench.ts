import { benchLearning } from '../learning.bench';

it('learning', async () => {
  await benchLearning();
}, 120_000);

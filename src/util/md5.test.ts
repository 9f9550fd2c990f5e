import { createHash } from 'crypto';

import { generateMd5 } from './md5';

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

test('matches the MD5 of the UTF-8 bytes across block boundaries and scripts', () => {
  const texts = [
    '',
    'a',
    'abc',
    'message digest',
    'q12.png',
    'signP.102.png',
    'Biển báo cấm đi ngược chiều',
    'đường ưu tiên — ngã tư',
    '🚦 đèn',
    '中文',
    ...[55, 56, 57, 63, 64, 65, 119, 120, 128].map((n) => 'x'.repeat(n)),
    'ư'.repeat(40),
  ];
  for (const text of texts) expect([text, generateMd5(text)]).toEqual([text, reference(text)]);
  expect(generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
});

test('a lone surrogate digests as U+FFFD instead of failing', () => {
  expect(generateMd5('a\ud800b')).toBe(reference('a\ufffdb'));
});

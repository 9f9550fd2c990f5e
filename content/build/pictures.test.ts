/*
 * Writes two small drawings into a temporary root and follows them through writePictures and
 * checkPictures. The manifest from one call goes into the next, which lets a build skip unchanged
 * pictures and a check detect edits. Each test starts from an empty root, so no picture carries
 * over.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { checkPictures, type PictureJob, writePictures } from './pictures';

const svg = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="${fill}"/></svg>`;

describe('pictures and their manifest', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // The fill changes just the first drawing, so a different colour makes exactly one job stale.
  const jobs = (fill = 'red'): PictureJob[] => [
    { path: 'assets/questions/a.jpg', svg: svg(fill), label: 'question 1' },
    { path: 'assets/icon.png', svg: svg('blue'), label: 'icon' },
  ];

  it('builds byte-identical files from the same drawings and re-encodes only what changed', async () => {
    const first = await writePictures(root, jobs(), {}, ['assets/questions']);
    const bytes = fs.readFileSync(path.join(root, 'assets/questions/a.jpg'));
    fs.rmSync(path.join(root, 'assets/questions/a.jpg'));
    // The empty manifest forces encoding, so equal bytes prove the encoder repeatable rather than
    // the old file reused.
    const again = await writePictures(root, jobs(), {}, ['assets/questions']);
    expect(fs.readFileSync(path.join(root, 'assets/questions/a.jpg'))).toEqual(bytes);
    expect(again.manifest).toEqual(first.manifest);
    expect((await writePictures(root, jobs(), first.manifest, ['assets/questions'])).encoded).toBe(
      0,
    );
    expect(checkPictures(root, jobs(), first.manifest, ['assets/questions'])).toBeNull();
  });

  it('names the first difference: a new drawing, an edited file, a stray file', async () => {
    const { manifest } = await writePictures(root, jobs(), {}, ['assets/questions']);
    expect(checkPictures(root, jobs('green'), manifest, ['assets/questions'])).toMatch(
      /a\.jpg \(question 1\) was drawn from an older source/,
    );
    fs.appendFileSync(path.join(root, 'assets/icon.png'), 'x');
    expect(checkPictures(root, jobs(), manifest, ['assets/questions'])).toMatch(
      /icon\.png \(icon\) differs/,
    );
    // The emptied file no longer matches its recorded hash, so the next write encodes it again.
    fs.writeFileSync(path.join(root, 'assets/icon.png'), '');
    const rebuilt = await writePictures(root, jobs(), manifest, ['assets/questions']);
    fs.writeFileSync(path.join(root, 'assets/questions/stray.jpg'), 'x');
    expect(checkPictures(root, jobs(), rebuilt.manifest, ['assets/questions'])).toMatch(
      /stray\.jpg is not drawn/,
    );
    // Only assets/questions is swept, and a.jpg has a job, so the one file removed is the stray.
    expect(
      (await writePictures(root, jobs(), rebuilt.manifest, ['assets/questions'])).removed,
    ).toBe(1);
  });
});

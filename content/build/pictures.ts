// Pictures: every drawing is an SVG made by our renderers; sharp turns it into a JPEG. A manifest
// keeps the digest of each SVG and of the JPEG made from it, so a rebuild re-encodes only the
// drawings that changed and a check can tell whether the committed pictures match the sources
// without depending on the fonts or the image library of the machine that checks.
import { createHash } from 'crypto';
import * as fs from 'fs';
import * as path from 'path';
import sharp from 'sharp';

export interface PictureJob {
  /** Repository path of the picture, e.g. assets/questions/<md5>.jpg or assets/ic_bien_bao.png */
  path: string;
  svg: string;
  /** Who asked for it, for error messages. */
  label: string;
  /** A PNG flattened on white with no alpha channel. */
  opaque?: boolean;
}

export interface ManifestEntry {
  svg: string;
  jpg: string;
}

export type Manifest = Record<string, ManifestEntry>;

export const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

export function readManifest(file: string): Manifest {
  if (!fs.existsSync(file)) return {};
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Manifest;
}

export function manifestText(manifest: Manifest): string {
  const sorted: Manifest = {};
  for (const key of Object.keys(manifest).sort()) sorted[key] = manifest[key]!;
  return JSON.stringify(sorted, null, 2) + '\n';
}

/** JPEG on white for photos of signs and scenes; PNG with transparency for icons. */
async function encode(svg: string, target: string, opaque = false): Promise<Buffer> {
  const image = sharp(Buffer.from(svg), { density: 72 });
  if (target.endsWith('.png'))
    return (opaque ? image.flatten({ background: '#ffffff' }) : image)
      .png({ compressionLevel: 9 })
      .toBuffer();
  return image
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 88, chromaSubsampling: '4:4:4' })
    .toBuffer();
}

/** Writes the JPEGs whose drawing changed; removes pictures no job asks for. */
export async function writePictures(
  root: string,
  jobs: PictureJob[],
  previous: Manifest,
  folders: string[],
): Promise<{ manifest: Manifest; encoded: number; removed: number }> {
  const manifest: Manifest = {};
  let encoded = 0;
  const queue = [...jobs];
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const svgHash = sha256(job.svg);
      const file = path.join(root, job.path);
      const old = previous[job.path];
      if (
        old &&
        old.svg === svgHash &&
        fs.existsSync(file) &&
        sha256(fs.readFileSync(file)) === old.jpg
      ) {
        manifest[job.path] = old;
        continue;
      }
      let jpg: Buffer;
      try {
        jpg = await encode(job.svg, job.path, job.opaque);
      } catch (error) {
        throw new Error(`${job.label}: the drawing does not render: ${(error as Error).message}`);
      }
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, jpg);
      manifest[job.path] = { svg: svgHash, jpg: sha256(jpg) };
      encoded++;
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  let removed = 0;
  for (const folder of folders) {
    const dir = path.join(root, folder);
    if (!fs.existsSync(dir)) continue;
    for (const name of fs.readdirSync(dir)) {
      const rel = `${folder}/${name}`;
      if (!manifest[rel]) {
        fs.rmSync(path.join(dir, name));
        removed++;
      }
    }
  }
  return { manifest, encoded, removed };
}

/** The first way the committed pictures differ from the jobs, or null when they match. */
export function checkPictures(
  root: string,
  jobs: PictureJob[],
  committed: Manifest,
  folders: string[],
): string | null {
  const wanted = new Set(jobs.map((j) => j.path));
  for (const job of jobs) {
    const entry = committed[job.path];
    if (!entry) return `${job.path} (${job.label}) is not built`;
    if (entry.svg !== sha256(job.svg))
      return `${job.path} (${job.label}) was drawn from an older source`;
    const file = path.join(root, job.path);
    if (!fs.existsSync(file)) return `${job.path} (${job.label}) is missing`;
    if (sha256(fs.readFileSync(file)) !== entry.jpg)
      return `${job.path} (${job.label}) differs from its recorded build`;
  }
  for (const key of Object.keys(committed)) {
    if (!wanted.has(key)) return `${key} is recorded but no source draws it`;
  }
  for (const folder of folders) {
    const dir = path.join(root, folder);
    if (!fs.existsSync(dir)) continue;
    for (const name of fs.readdirSync(dir).sort()) {
      if (!wanted.has(`${folder}/${name}`)) return `${folder}/${name} is not drawn by any source`;
    }
  }
  return null;
}

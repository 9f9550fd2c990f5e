// npm run content: validates content/ and writes the packed content (assets/data/*.txt, the
// pictures, src/assets_index.ts). With --check it writes nothing and exits non-zero, naming the
// first difference, when the committed files are not what the sources give.
import * as fs from 'fs';
import * as path from 'path';

import { aboutFile, readAbout, sourcesDigest } from '../content/build/about';
import {
  assetsIndexFile,
  examSetsFile,
  lawFiles,
  questionsFile,
  signsFile,
  tipFiles,
} from '../content/build/outputs';
import { pictureName } from '../content/build/outputs';
import {
  checkPictures,
  manifestText,
  type PictureJob,
  readManifest,
  writePictures,
} from '../content/build/pictures';
import { readSimulations, simulationFile, simulationReport } from '../content/build/simulation';
import { readLaws, readQuestions, readTips } from '../content/build/sources';
import { validateQuestions } from '../content/build/validate';
import { checkPlan, planAll } from '../content/plan/planner';
import { appIcons } from '../content/render/app_icons';
import { drawings } from '../content/render/drawings';
import { icons } from '../content/render/icons';
import { renderScene } from '../content/render/scenes';
import {
  readSignCatalogue,
  renderSign,
  renderSignPicture,
  type SignPictureSpec,
} from '../content/render/signs';
import { generateMd5 } from '../src/util/md5';

const ROOT = path.resolve(__dirname, '..');
const MANIFEST = path.join(ROOT, 'content', 'picture-manifest.json');
const PICTURE_FOLDERS = ['assets/questions', 'assets/signs', 'assets/app'];
const ICON_DIR = 'assets';

interface Build {
  /** Repository path -> text. */
  texts: Map<string, string>;
  pictures: PictureJob[];
  report: string[];
}

function fail(errors: string[]): never {
  console.error(
    `Content check failed (${errors.length} problem${errors.length === 1 ? '' : 's'}):`,
  );
  for (const e of errors.slice(0, 200)) console.error('  ' + e);
  if (errors.length > 200) console.error(`  ... and ${errors.length - 200} more`);
  process.exit(1);
}

function build(): Build {
  const errors: string[] = [];
  const texts = new Map<string, string>();
  const pictures: PictureJob[] = [];
  const report: string[] = [];

  let catalogue: ReturnType<typeof readSignCatalogue>;
  try {
    catalogue = readSignCatalogue(path.join(ROOT, 'content', 'signs'));
  } catch (error) {
    fail([`content/signs: ${(error as Error).message}`]);
  }
  const signs = [...catalogue.values()];
  for (const sign of signs) {
    pictures.push({
      path: `assets/signs/${generateMd5('sign' + sign.code.trim() + '.png')}.jpg`,
      svg: renderSign(sign),
      label: `sign ${sign.code}`,
    });
  }
  texts.set('assets/data/bien_bao.txt', signsFile(signs));

  const { questions, errors: readErrors } = readQuestions();
  errors.push(...readErrors);
  errors.push(
    ...validateQuestions(questions, {
      signCodes: new Set(catalogue.keys()),
      drawings: new Set(Object.keys(drawings)),
    }),
  );
  if (errors.length) fail(errors);
  for (const q of questions) {
    const picture = q.picture;
    if (!picture) continue;
    const label = `${q.file}: position ${q.position}`;
    let svg: string;
    try {
      if ('drawing' in picture) svg = drawings[picture.drawing]!();
      else if ('scene' in picture) svg = renderScene(picture.scene, catalogue);
      else svg = renderSignPicture(picture as SignPictureSpec, catalogue);
    } catch (error) {
      errors.push(`${label}: picture: ${(error as Error).message}`);
      continue;
    }
    pictures.push({
      path: `assets/questions/${generateMd5(pictureName(q.position))}.jpg`,
      svg,
      label,
    });
  }
  texts.set('assets/data/allquestionsqa.txt', questionsFile(questions));

  const planned = planAll(questions);
  for (const p of planned) {
    errors.push(...checkPlan(p, questions));
    report.push(
      `${p.plan.bangs}: ${p.sets.length} sets of ${p.plan.length}, share ${p.share.length}, ` +
        Object.entries(p.spread)
          .map(([pool, s]) => `${pool} ${s.size}q/${s.slots} slots (${s.min}-${s.max}x)`)
          .join(', '),
    );
  }
  texts.set(
    'assets/data/bo_de.txt',
    examSetsFile(planned.map((p) => ({ bangs: p.plan.bangs, sets: p.sets }))),
  );

  const tips = readTips();
  errors.push(...tips.errors);
  const tipTexts = tipFiles(tips.categories);
  texts.set('assets/data/tip_cate.txt', tipTexts.tipCate);
  texts.set('assets/data/tips.txt', tipTexts.tips);

  const laws = readLaws();
  errors.push(...laws.errors);
  const lawTexts = lawFiles(laws.types);
  texts.set('assets/data/zlaw_type.txt', lawTexts.type);
  texts.set('assets/data/zlaw_cate.txt', lawTexts.cate);
  texts.set('assets/data/zlaw.txt', lawTexts.law);
  const about = readAbout();
  errors.push(...about.errors);
  if (about.about)
    texts.set('assets/data/ve_noi_dung.txt', aboutFile(about.about, questions, sourcesDigest()));
  const simulations = readSimulations(new Set(catalogue.keys()));
  errors.push(...simulations.errors);
  texts.set('assets/data/mo_phong.txt', simulationFile(simulations, catalogue));
  report.push(simulationReport(simulations));
  if (errors.length) fail(errors);

  for (const [name, draw] of Object.entries(icons)) {
    pictures.push({ path: `${ICON_DIR}/${name}.png`, svg: draw(), label: `icon ${name}` });
  }
  const packed = [...texts.keys(), ...pictures.map((p) => p.path)];
  // The launcher, store, splash and web-app icons are read by the build steps, not by the app.
  for (const [name, icon] of Object.entries(appIcons)) {
    pictures.push({
      path: `assets/app/${name}.png`,
      svg: icon.svg(),
      label: `app icon ${name}`,
      opaque: icon.opaque,
    });
  }
  texts.set('src/assets_index.ts', assetsIndexFile(packed));
  report.unshift(
    `${questions.length} questions (${questions.filter((q) => q.critical).length} critical), ${signs.length} signs, ` +
      `${tips.categories.length} tip categories, ${laws.types.length} law types, ${pictures.length} pictures`,
  );
  return { texts, pictures, report };
}

async function main() {
  const check = process.argv.includes('--check');
  const result = build();
  if (check) {
    for (const [rel, text] of result.texts) {
      const file = path.join(ROOT, rel);
      const committed = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
      if (committed !== text) {
        fail([
          `${rel} is not what the sources give${committed === null ? ' (missing)' : ''}; run npm run content`,
        ]);
      }
    }
    const problem = checkPictures(ROOT, result.pictures, readManifest(MANIFEST), PICTURE_FOLDERS);
    if (problem) fail([`${problem}; run npm run content`]);
    console.log('Content is up to date: ' + result.report[0]);
    return;
  }
  for (const [rel, text] of result.texts) {
    const file = path.join(ROOT, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text)
      fs.writeFileSync(file, text);
  }
  const { manifest, encoded, removed } = await writePictures(
    ROOT,
    result.pictures,
    readManifest(MANIFEST),
    PICTURE_FOLDERS,
  );
  fs.writeFileSync(MANIFEST, manifestText(manifest));
  for (const line of result.report) console.log(line);
  console.log(
    `pictures: ${encoded} encoded, ${result.pictures.length - encoded} unchanged, ${removed} removed`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// Checks a prebuild (`npx expo prebuild --no-install` in a copy of the project) for what the stores
// and the phones ask of the app: the Android permissions, exactly; the adaptive, round and
// monochrome launcher icons; a notification icon that is white on transparent; portrait only; the
// splash; the appearance following the device's light or dark mode; and an opaque 1024 px iOS icon.
// Usage: node tools/check-native.mjs <prebuild folder>. Prints what it found; exits 1 on a problem.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/** What the app's own manifest may ask for; anything else is a change to make on purpose. */
const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.VIBRATE'];
/** Asked for by libraries the app uses for nothing it does; removed at manifest merge. */
const ANDROID_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const THEME_BLUE = '#0079BF';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The permissions of an AndroidManifest.xml text: those asked for and those removed. */
function manifestPermissions(xml) {
  const asked = [];
  const removed = [];
  for (const tag of xml.match(/<uses-permission\b[^>]*>/g) ?? []) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

/** The string values of a plist key holding an array of strings, or null when absent. */
function plistStrings(xml, key) {
  const m = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(xml);
  return m ? [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]) : null;
}

function plistString(xml, key) {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(xml)?.[1] ?? null;
}

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

async function checkPrebuild(dir) {
  const problems = [];
  const facts = [];
  const need = (ok, text) => {
    if (!ok) problems.push(text);
  };
  const read = (rel) => {
    const file = path.join(dir, rel);
    if (!existsSync(file)) {
      problems.push(`${rel} is missing`);
      return '';
    }
    return readFileSync(file, 'utf8');
  };

  // Android
  const main = 'android/app/src/main';
  const res = `${main}/res`;
  const manifest = read(`${main}/AndroidManifest.xml`);
  const { asked, removed } = manifestPermissions(manifest);
  facts.push(`Android permissions asked: ${asked.join(', ') || 'none'}`);
  facts.push(`Android permissions removed at merge: ${removed.join(', ') || 'none'}`);
  need(
    same(asked, ANDROID_PERMISSIONS),
    `Android asks for ${asked}, expected ${ANDROID_PERMISSIONS}`,
  );
  need(same(removed, ANDROID_BLOCKED), `Android removes ${removed}, expected ${ANDROID_BLOCKED}`);
  need(
    /<activity[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(
      manifest,
    ),
    'the main activity is not locked to portrait',
  );
  need(/android:icon="@mipmap\/ic_launcher"/.test(manifest), 'no launcher icon in the manifest');
  need(/android:roundIcon="@mipmap\/ic_launcher_round"/.test(manifest), 'no round launcher icon');
  need(
    /expo\.modules\.notifications\.default_notification_icon"\s+android:resource="@drawable\/notification_icon"/.test(
      manifest,
    ),
    'no default notification icon',
  );
  const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  for (const layer of ['background', 'foreground', 'monochrome']) {
    need(adaptive.includes(`<${layer} `), `the adaptive icon has no ${layer} layer`);
  }
  for (const density of DENSITIES) {
    for (const name of [
      'ic_launcher_foreground',
      'ic_launcher_background',
      'ic_launcher_monochrome',
    ]) {
      need(
        existsSync(path.join(dir, res, `mipmap-${density}`, `${name}.webp`)),
        `${name} ${density}`,
      );
    }
    const icon = path.join(dir, res, `drawable-${density}`, 'notification_icon.png');
    if (!existsSync(icon)) {
      problems.push(`no notification icon for ${density}`);
      continue;
    }
    const { data, info } = await sharp(icon)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let coloured = 0;
    let shown = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      if (data[i + 3] < 16) continue;
      shown++;
      if (data[i] < 235 || data[i + 1] < 235 || data[i + 2] < 235) coloured++;
    }
    need(
      shown > 0 && coloured === 0,
      `the ${density} notification icon is not white on transparent`,
    );
    need(
      shown < (info.width * info.height) / 2,
      `the ${density} notification icon fills its square`,
    );
  }
  const colours = read(`${res}/values/colors.xml`);
  need(
    new RegExp(`<color name="splashscreen_background">${THEME_BLUE}</color>`, 'i').test(colours),
    'the splash background is not the theme blue',
  );
  const styles = read(`${res}/values/styles.xml`);
  need(
    /<style name="Theme\.App\.SplashScreen"[\s\S]*?@drawable\/splashscreen<\/item>/.test(styles),
    'the launch theme does not draw the splash',
  );
  read(`${res}/drawable/splashscreen.xml`);
  for (const density of DENSITIES) {
    need(
      existsSync(path.join(dir, res, `drawable-${density}`, 'splashscreen_logo.png')),
      `no splash logo for ${density}`,
    );
  }
  need(
    /name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(
      read(`${res}/values/strings.xml`),
    ),
    "Android does not follow the device's light or dark mode",
  );

  // iOS
  const plist = read('ios/Zentova/Info.plist');
  const orientations = plistStrings(plist, 'UISupportedInterfaceOrientations') ?? [];
  facts.push(`iOS orientations: ${orientations.join(', ')}`);
  need(
    orientations.length > 0 &&
      orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
    `iOS allows ${orientations}`,
  );
  const ipad = plistStrings(plist, 'UISupportedInterfaceOrientations~ipad');
  need(
    !ipad || ipad.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
    'iPad allows landscape',
  );
  need(
    plistString(plist, 'UIUserInterfaceStyle') === 'Automatic',
    "iOS does not follow the device's light or dark mode",
  );
  need(
    plistString(plist, 'UILaunchStoryboardName') === 'SplashScreen',
    'iOS has no launch storyboard',
  );
  const storyboard = read('ios/Zentova/SplashScreen.storyboard');
  need(storyboard.includes('image="SplashScreenLogo"'), 'the launch screen shows no logo');
  need(storyboard.includes('name="SplashScreenBackground"'), 'the launch screen has no background');
  need(
    existsSync(
      path.join(dir, 'ios/Zentova/Images.xcassets/SplashScreenLogo.imageset/Contents.json'),
    ),
    'no splash logo image set',
  );
  const iconFile = path.join(
    dir,
    'ios/Zentova/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
  );
  if (existsSync(iconFile)) {
    const meta = await sharp(iconFile).metadata();
    facts.push(`iOS icon: ${meta.width}x${meta.height}, ${meta.hasAlpha ? 'with' : 'no'} alpha`);
    need(meta.width === 1024 && meta.height === 1024, 'the iOS icon is not 1024 px');
    need(!meta.hasAlpha, 'the iOS icon has an alpha channel');
  } else {
    problems.push('no 1024 px iOS icon');
  }
  // Prebuild pads and scales whatever it is given; the store wants the source itself at 1024 px.
  const expo = JSON.parse(read('app.json') || '{}').expo ?? {};
  const source = expo.ios?.icon ?? expo.icon;
  if (source && existsSync(path.join(dir, source))) {
    const meta = await sharp(path.join(dir, source)).metadata();
    facts.push(`iOS icon source ${source}: ${meta.width}x${meta.height}`);
    need(
      meta.width === 1024 && meta.height === 1024 && !meta.hasAlpha,
      `${source} is not 1024 px opaque`,
    );
  } else {
    problems.push('app.json names no iOS icon that exists');
  }
  return { problems, facts };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node tools/check-native.mjs <prebuild folder>');
    process.exit(2);
  }
  const { problems, facts } = await checkPrebuild(path.resolve(dir));
  for (const f of facts) console.log(f);
  for (const p of problems) console.error(`native check: ${p}`);
  console.log(problems.length ? `native check: ${problems.length} problems` : 'native check: ok');
  process.exit(problems.length ? 1 : 0);
}

// The native launch screen: the app's mark (assets/app/splash-logo.png, drawn by the content
// build) centred on the theme blue, on Android (the launch theme, and the system splash of
// Android 12 and later) and on iOS (the launch storyboard). The project template's launch screen
// shows a white page with an image that is not there.
const fs = require('fs');
const path = require('path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
  createRunOncePlugin,
} = require('expo/config-plugins');

/** Logo size in dp / pt, and the densities each platform asks for. */
const LOGO = 160;
const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const IOS_SCALES = [1, 2, 3];

function rgb(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => (v / 255).toFixed(4));
}

async function png(source, size, target) {
  const sharp = require('sharp');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  await sharp(source).resize(size, size).png({ compressionLevel: 9 }).toFile(target);
}

function withAndroidSplash(config, { image, backgroundColor }) {
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return c;
  });
  config = withAndroidStyles(config, (c) => {
    c.modResults = AndroidConfig.Styles.assignStylesValue(c.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const source = path.resolve(c.modRequest.projectRoot, image);
      for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
        await png(
          source,
          Math.round(LOGO * scale),
          path.join(res, `drawable-${density}`, 'splashscreen_logo.png'),
        );
      }
      // The launch window: the blue with the mark in its centre (not the mark stretched).
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(
        path.join(res, 'drawable', 'splashscreen.xml'),
        [
          '<layer-list xmlns:android="http://schemas.android.com/apk/res/android">',
          '  <item android:drawable="@color/splashscreen_background"/>',
          '  <item>',
          '    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>',
          '  </item>',
          '</layer-list>',
          '',
        ].join('\n'),
      );
      // Android 12 and later draw their own splash from these two attributes.
      const v31 = path.join(res, 'values-v31', 'styles.xml');
      fs.mkdirSync(path.dirname(v31), { recursive: true });
      fs.writeFileSync(
        v31,
        [
          '<resources xmlns:tools="http://schemas.android.com/tools">',
          '  <style name="Theme.App.SplashScreen" parent="AppTheme">',
          '    <item name="android:windowBackground">@drawable/splashscreen</item>',
          '    <item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>',
          '    <item name="android:windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
          '  </style>',
          '</resources>',
          '',
        ].join('\n'),
      );
      return c;
    },
  ]);
}

function withIosSplash(config, { image, backgroundColor }) {
  return withDangerousMod(config, [
    'ios',
    async (c) => {
      const root = c.modRequest.platformProjectRoot;
      const project = c.modRequest.projectName;
      const assets = path.join(root, project, 'Images.xcassets');
      const source = path.resolve(c.modRequest.projectRoot, image);
      const imageSet = path.join(assets, 'SplashScreenLogo.imageset');
      const images = [];
      for (const scale of IOS_SCALES) {
        const filename = `splash-logo@${scale}x.png`;
        await png(source, LOGO * scale, path.join(imageSet, filename));
        images.push({ idiom: 'universal', filename, scale: `${scale}x` });
      }
      const info = { version: 1, author: 'expo' };
      fs.writeFileSync(
        path.join(imageSet, 'Contents.json'),
        JSON.stringify({ images, info }, null, 2),
      );
      const [red, green, blue] = rgb(backgroundColor);
      const colorSet = path.join(assets, 'SplashScreenBackground.colorset');
      fs.mkdirSync(colorSet, { recursive: true });
      fs.writeFileSync(
        path.join(colorSet, 'Contents.json'),
        JSON.stringify(
          {
            colors: [
              {
                idiom: 'universal',
                color: { 'color-space': 'srgb', components: { red, green, blue, alpha: '1.000' } },
              },
            ],
            info,
          },
          null,
          2,
        ),
      );

      const file = path.join(root, project, 'SplashScreen.storyboard');
      let xml = fs.readFileSync(file, 'utf8');
      const edits = [
        [/(<imageView [^>]*?)image="[^"]*"/, `$1image="SplashScreenLogo"`],
        [
          /<color key="backgroundColor"[^>]*\/>(\s*<\/view>\s*<\/viewController>)/,
          `<color key="backgroundColor" name="SplashScreenBackground"/>$1`,
        ],
        [
          /<image name="[^"]*" width="[^"]*" height="[^"]*"\/>/,
          `<image name="SplashScreenLogo" width="${LOGO}" height="${LOGO}"/>` +
            `\n        <namedColor name="SplashScreenBackground">` +
            `\n            <color red="${red}" green="${green}" blue="${blue}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>` +
            `\n        </namedColor>`,
        ],
      ];
      for (const [pattern, replacement] of edits) {
        if (!pattern.test(xml)) {
          throw new Error(
            `with-splash-screen: SplashScreen.storyboard has no match for ${pattern}`,
          );
        }
        xml = xml.replace(pattern, replacement);
      }
      fs.writeFileSync(file, xml);
      return c;
    },
  ]);
}

function withSplashScreen(config, props = {}) {
  const options = {
    image: props.image ?? './assets/app/splash-logo.png',
    backgroundColor: props.backgroundColor ?? '#0079BF',
  };
  return withIosSplash(withAndroidSplash(config, options), options);
}

module.exports = createRunOncePlugin(withSplashScreen, 'zentova-splash-screen', '1.0.0');

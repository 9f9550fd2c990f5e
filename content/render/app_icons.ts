// The app's own icons for the stores, the phone's launcher, the notification bar, the splash and the
// installed web app. They all carry one mark, the steering wheel over a check of the in-app
// launcher icon, placed for each platform's rules: the store wants a full-bleed opaque square,
// Android's adaptive icons crop to a circle or squircle inside the centre 66 %, a maskable web icon
// keeps its content in the centre 80 %, and the notification bar draws only the alpha channel.
// These files are not packed into the app bundle: the native and web build steps read them.

/** The theme blue behind the mark; the web manifest and the native splash use it too. */
const APP_ICON_BLUE = '#0079BF';

const CHECK_YELLOW = '#FFEB3B';

/** The mark on the 256 grid, centred on (128, 128), about 150 units across. */
function mark(wheel: string, tick: string): string {
  return (
    `<g transform="translate(0 1.5)">` +
    `<circle cx="128" cy="112" r="72" fill="none" stroke="${wheel}" stroke-width="16"/>` +
    `<circle cx="128" cy="112" r="16" fill="${wheel}"/>` +
    `<rect x="60" y="104" width="136" height="14" rx="7" fill="${wheel}"/>` +
    `<rect x="121" y="112" width="14" height="68" rx="7" fill="${wheel}"/>` +
    `<polyline points="150,200 165.4,215.4 192,183.2" fill="none" stroke="${tick}" stroke-width="11.2" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`
  );
}

/** The mark scaled about the centre of the grid. */
const scaled = (factor: number, body: string) =>
  `<g transform="translate(128 128) scale(${factor}) translate(-128 -128)">${body}</g>`;

function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">${body}</svg>`;
}

const fullBleed = (colour: string) =>
  `<rect x="0" y="0" width="256" height="256" fill="${colour}"/>`;
const roundedTile = (colour: string) =>
  `<rect x="8" y="8" width="240" height="240" rx="56" fill="${colour}"/>`;

export interface AppIcon {
  svg: () => string;
  /** Drawn on white with no alpha channel (the App Store refuses transparency). */
  opaque?: boolean;
}

/** Every app icon by its file name under assets/app/. */
export const appIcons: Record<string, AppIcon> = {
  // iOS and the stores: 1024 px, opaque, square (iOS rounds the corners itself).
  'icon-1024': {
    svg: () => svg(1024, fullBleed(APP_ICON_BLUE) + mark('#fff', CHECK_YELLOW)),
    opaque: true,
  },
  // Android adaptive icon: the mark inside the 66 % safe circle, the blue as its own layer, and a
  // one-colour layer for the themed icons of Android 13 and later.
  'adaptive-foreground': {
    svg: () => svg(1024, scaled(0.62, mark('#fff', CHECK_YELLOW))),
  },
  'adaptive-background': {
    svg: () =>
      svg(
        1024,
        fullBleed(APP_ICON_BLUE) +
          `<circle cx="128" cy="128" r="100" fill="#0EA0D3" fill-opacity="0.35"/>`,
      ),
    opaque: true,
  },
  'adaptive-monochrome': {
    svg: () => svg(1024, scaled(0.62, mark('#fff', '#fff'))),
  },
  // Notification bar: white on transparent, the only form Android draws as intended.
  'notification-icon': {
    svg: () => svg(96, scaled(1.1, mark('#fff', '#fff'))),
  },
  // The native splash: the mark alone, drawn on the blue splash background.
  'splash-logo': {
    svg: () => svg(512, mark('#fff', CHECK_YELLOW)),
  },
  // The installed web app: rounded icons for browsers that show them as they are, a maskable one
  // whose mark stays inside the centre 80 %, Safari's home-screen icon (opaque) and the favicon.
  'web-192': { svg: () => svg(192, roundedTile(APP_ICON_BLUE) + mark('#fff', CHECK_YELLOW)) },
  'web-512': { svg: () => svg(512, roundedTile(APP_ICON_BLUE) + mark('#fff', CHECK_YELLOW)) },
  'web-maskable-512': {
    svg: () => svg(512, fullBleed(APP_ICON_BLUE) + scaled(0.72, mark('#fff', CHECK_YELLOW))),
    opaque: true,
  },
  'apple-touch-icon': {
    svg: () => svg(180, fullBleed(APP_ICON_BLUE) + scaled(0.8, mark('#fff', CHECK_YELLOW))),
    opaque: true,
  },
  favicon: { svg: () => svg(48, roundedTile(APP_ICON_BLUE) + mark('#fff', CHECK_YELLOW)) },
};

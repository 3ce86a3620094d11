/*
 * Holds the static app config to the values the code itself draws with, so a colour, image or font
 * changed on one side alone fails here. Plugin settings are looked up by name through one helper,
 * and image paths are checked against the icon generator's own list.
 */
import app from '../../app.json';
import { FONTS } from '../ui/fontFiles';
import { C } from '../theme/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ICONS } = require('../../scripts/icons');

type Plugin = string | [string, Record<string, unknown>];
const plugins = app.expo.plugins as Plugin[];
/**
 * A plugin listed by bare name and one not listed at all both give an empty object, so a missing
 * entry shows up later as an undefined option.
 */
const options = (name: string) => {
  const p = plugins.find((x) => (Array.isArray(x) ? x[0] : x) === name);
  return (Array.isArray(p) ? p[1] : {}) as Record<string, unknown>;
};
const splash = options('expo-splash-screen');
/**
 * Keyed by the path as the config writes it: a generator file `x.png` is found under
 * `./assets/x.png`.
 */
const generated = new Map<string, { bg: boolean }>(
  ICONS.map((i: { file: string; bg: boolean }) => [`./assets/${i.file}`, i]),
);

describe('the native config', () => {
  test('everything drawn behind the app is the app background', () => {
    expect([
      app.expo.backgroundColor,
      app.expo.web.backgroundColor,
      app.expo.android.adaptiveIcon.backgroundColor,
      splash.backgroundColor,
    ]).toEqual(Array(4).fill(C.bg));
  });

  test.each([
    ['the icon', app.expo.icon, true],
    ['the adaptive background', app.expo.android.adaptiveIcon.backgroundImage, true],
    ['the adaptive foreground', app.expo.android.adaptiveIcon.foregroundImage, false],
    ['the splash', splash.image as string, true],
  ])('%s is an image the icon generator draws', (_, file, onBackground) => {
    // A path the generator does not list gives undefined, which fails the match too.
    expect(generated.get(file)).toMatchObject({ bg: onBackground });
  });

  test('the fonts plugin embeds exactly the faces the theme draws with', () => {
    const embedded = (options('expo-font').fonts as string[]).map((f) =>
      f.replace(/^.*\//, '').replace(/\.ttf$/, ''),
    );
    // Both sides are sorted, so order is free, but a face embedded twice still fails.
    expect(embedded.sort()).toEqual(Object.keys(FONTS).sort());
  });

  test('status bar light, dark interface, system UI and the development client in', () => {
    expect(options('expo-status-bar')).toEqual({ style: 'light' });
    expect(app.expo.userInterfaceStyle).toBe('dark');
    expect(plugins).toEqual(expect.arrayContaining(['expo-system-ui', 'expo-dev-client']));
  });
});

// What metro.config.js resolves differently from the default, as data, so a unit test can check after
// every upgrade that each file and name still exists (metro/redirects.test.js): a redirect whose
// target moved would otherwise stop applying without a word, and the first script would grow.
const path = require('path');

/** The import in index.ts that a build's root (LINKMERE_ROOT) swaps for another root file. */
const APP_IMPORT = './src/app/App';

/** The roots a build can have in place of the app: the gallery and the start-up yardsticks. */
const ROOTS = {
  gallery: 'src/dev/Gallery.tsx',
  blank: 'src/dev/Blank.tsx',
  faces: 'src/dev/BlankFaces.tsx',
  header: 'src/dev/HeaderAlone.tsx',
  icons: 'src/dev/IconArt.tsx',
};

// The drawing library's web index also brings its XML, URI and CSS loaders; the app only draws
// elements, so the app's imports of it go to the elements alone.
const SVG_ELEMENTS = 'react-native-svg/lib/module/elements';

// Web-only stand-ins for library parts the app never reaches, each of which would otherwise sit in
// the first script: `from` is the importing file inside node_modules, `names` what it asks for,
// `to` the stand-in in metro/.
const WEB_STANDINS = [
  // Animated's index makes animated list components from the virtualised lists, never drawn here.
  {
    from: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    names: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    to: 'noList.js',
  },
  // The drawing elements parse transform strings only on phones; the web passes them through.
  {
    from: 'react-native-svg/lib/module/lib/extract/extractTransform.js',
    names: ['./transform', './transformToRn'],
    to: 'noTransformParse.js',
  },
  // Press handlers on drawing elements bring React Native's old Touchable; no drawing takes presses.
  {
    from: 'react-native-svg/lib/module/web/WebShape.js',
    names: ['../lib/SvgTouchableMixin'],
    to: 'noSvgTouch.js',
  },
].map((s) => ({ ...s, fromPath: path.join('node_modules', ...s.from.split('/')) }));

// Phone-only (Android and iOS): imports every bundle for a phone takes from a file of ours instead,
// whoever imports them. Yjs's random ids come from lib0/webcrypto, whose React Native entry requires
// a package nothing installs and which Hermes could not run anyway (no crypto.getRandomValues): ours
// draws from expo-crypto. The web keeps lib0's own, the browser's crypto.
const NATIVE_REDIRECTS = [{ name: 'lib0/webcrypto', to: 'src/sync/webcrypto.ts' }];

module.exports = { APP_IMPORT, NATIVE_REDIRECTS, ROOTS, SVG_ELEMENTS, WEB_STANDINS };

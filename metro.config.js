// LINKMERE_ROOT=gallery (or blank) builds the development gallery (or an empty app for the start-up
// benchmark) in place of the app; faces and header build the start-up benchmark's other yardsticks,
// icons the page the icon generator photographs.
// Done at resolution time, so the production build never holds them and a cached transform can
// never leak one into it.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ROOTS = {
  gallery: 'src/dev/Gallery.tsx',
  blank: 'src/dev/Blank.tsx',
  faces: 'src/dev/BlankFaces.tsx',
  header: 'src/dev/HeaderAlone.tsx',
  icons: 'src/dev/IconArt.tsx',
};
const root =
  ROOTS[process.env.LINKMERE_ROOT ?? (process.env.EXPO_PUBLIC_GALLERY === '1' ? 'gallery' : '')];
const entry = path.join(__dirname, 'index.ts');

// Web-only stand-ins for library parts the app never reaches, each of which would otherwise sit in the
// first script: `from` is the importing file inside node_modules, `names` what it asks for.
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
].map((s) => ({
  ...s,
  from: path.join('node_modules', ...s.from.split('/')),
  names: new Set(s.names),
}));

const SRC = path.join(__dirname, 'src') + path.sep;

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const next = resolve ?? context.resolveRequest;
  const origin = context.originModulePath;
  if (root && origin === entry && name === './src/app/App') {
    return { type: 'sourceFile', filePath: path.join(__dirname, root) };
  }
  if (platform === 'web') {
    // The library's web index also brings its XML, URI and CSS loaders; the app only draws elements.
    if (name === 'react-native-svg' && origin.startsWith(SRC)) {
      return next(context, 'react-native-svg/lib/module/elements', platform);
    }
    const standin = WEB_STANDINS.find((s) => s.names.has(name) && origin.endsWith(s.from));
    if (standin) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', standin.to) };
  }
  return next(context, name, platform);
};

module.exports = config;

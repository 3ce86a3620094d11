// LINKMERE_ROOT=gallery (or blank) builds the development gallery (or an empty app for the start-up
// benchmark) in place of the app. Done at resolution time, so the production build never holds them
// and a cached transform can never leak one into it.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ROOTS = { gallery: 'src/dev/Gallery.tsx', blank: 'src/dev/Blank.tsx' };
const root =
  ROOTS[process.env.LINKMERE_ROOT ?? (process.env.EXPO_PUBLIC_GALLERY === '1' ? 'gallery' : '')];
const entry = path.join(__dirname, 'index.ts');

// Animated's index makes animated list components from the virtualised lists, which the app never
// draws; on the web they are the biggest unused part of the first script.
const ANIMATED = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;
const LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (root && context.originModulePath === entry && name === './src/app/App') {
    return { type: 'sourceFile', filePath: path.join(__dirname, root) };
  }
  if (platform === 'web' && LISTS.has(name) && context.originModulePath.endsWith(ANIMATED)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'noList.js') };
  }
  return (resolve ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;

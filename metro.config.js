// LINKMERE_ROOT=gallery (or blank) builds the development gallery (or an empty app for the start-up
// benchmark) in place of the app; faces and header build the start-up benchmark's other yardsticks,
// icons the page the icon generator photographs.
// scripts/build.js sets it (`--root`). Done at resolution time, so the production build never holds
// them and a cached transform can never leak one into it. What is redirected where, and why, is in
// metro/redirects.js.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const {
  APP_IMPORT,
  NATIVE_REDIRECTS,
  ROOTS,
  SVG_ELEMENTS,
  WEB_STANDINS,
} = require('./metro/redirects');

const config = getDefaultConfig(__dirname);
const root = ROOTS[process.env.LINKMERE_ROOT ?? ''];
const entry = path.join(__dirname, 'index.ts');
const STANDINS = WEB_STANDINS.map((s) => ({ ...s, names: new Set(s.names) }));

const SRC = path.join(__dirname, 'src') + path.sep;

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const next = resolve ?? context.resolveRequest;
  const origin = context.originModulePath;
  if (root && origin === entry && name === APP_IMPORT) {
    return { type: 'sourceFile', filePath: path.join(__dirname, root) };
  }
  if (platform === 'web') {
    if (name === 'react-native-svg' && origin.startsWith(SRC)) {
      return next(context, SVG_ELEMENTS, platform);
    }
    const standin = STANDINS.find((s) => s.names.has(name) && origin.endsWith(s.fromPath));
    if (standin) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', standin.to) };
  } else if (platform === 'android' || platform === 'ios') {
    const redirect = NATIVE_REDIRECTS.find((r) => r.name === name);
    if (redirect) return { type: 'sourceFile', filePath: path.join(__dirname, redirect.to) };
  }
  return next(context, name, platform);
};

module.exports = config;

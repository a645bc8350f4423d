// Expo's bundler settings, plus the file kinds of our own assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's text faces are WOFF2 subsets (scripts/buildWebFonts.ts).
config.resolver.assetExts.push('woff2');

// In the browser, a module runs when one of its bindings is first used rather than when the
// importing module runs: what the day never touches (the other tabs' libraries, the editors'
// helpers) neither runs nor stays on the heap. A bare `import 'x'` is kept where it stands, so the
// set-ups imported for their effect (the gesture handler, the polyfills) still run first. The
// phone bundles keep Expo's order (every import runs with its importer): their native set-ups
// are not tried on a device here. The web benchmark's reference app is built without it too: it
// stands for every library of the stack loaded in full, and imports them only for their effect,
// so with it most of them would not run at all.
const reference = process.env.EXPO_PUBLIC_BENCH_REFERENCE === '1';
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  const inlineRequires = options.platform === 'web' && !reference;
  return { ...expo, transform: { ...expo.transform, inlineRequires } };
};

module.exports = config;

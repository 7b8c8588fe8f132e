const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build runs SQLite compiled to WebAssembly.
if (!config.resolver.assetExts.includes('wasm')) {
  config.resolver.assetExts.push('wasm');
}

// Every verse of the groups' surahs (npm run content): JSON the phones carry as assets, read when
// a surah is opened, rather than compiled into the bundle.
if (!config.resolver.assetExts.includes('surah')) {
  config.resolver.assetExts.push('surah');
}

// Metro escapes every character outside ASCII by default, which makes each Arabic letter of the
// compiled-in texts six bytes instead of two. Browsers and Hermes both read the bundle as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// ts-fsrs' ES build fetches each of its FSRS models with import(); the web export makes a file
// of each, and the code they share with Practice then goes to a common file the first page
// loads. Its CommonJS build requires them instead, so the scheduler stays whole inside the one
// file Practice loads when first opened.
const tsFsrs = require.resolve('ts-fsrs');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ts-fsrs') return { type: 'sourceFile', filePath: tsFsrs };
  // expo-sqlite requires Expo's dev tools client behind a check of __DEV__ that Metro cannot see
  // through, so a release build would carry the client and never run it.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

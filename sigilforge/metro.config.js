// The e2e fixture screens are only bundled when SIGILFORGE_FIXTURES=1, so the
// shipped web build never carries them.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const withFixtures = process.env.SIGILFORGE_FIXTURES === '1';
const fixturesEntry = withFixtures ? path.resolve(__dirname, 'fixtures/index.tsx') : path.resolve(__dirname, 'fixtures/empty.ts');

// The browser's animation player runs on a WebAssembly module, packed as an asset and served locally.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'sigilforge-fixtures') {
    return { type: 'sourceFile', filePath: fixturesEntry };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

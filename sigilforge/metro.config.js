// The e2e fixture screens are only bundled when SIGILFORGE_FIXTURES=1, so the
// shipped web build never carries them.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const withFixtures = process.env.SIGILFORGE_FIXTURES === '1';
const fixturesEntry = withFixtures ? path.resolve(__dirname, 'fixtures/index.tsx') : path.resolve(__dirname, 'fixtures/empty.ts');

// The browser's animation player runs on a WebAssembly module, packed as an asset and served locally.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The HTML parser's family ships both ES modules and CommonJS, and the help centre reaches it through
// both, which bundled each package twice; one form and one copy of `entities` (the parser's) serve all.
const htmlFamily = /^(htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)(\/|$)/;
const htmlParserDir = path.resolve(
  path.dirname(require.resolve('htmlparser2', { paths: [path.resolve(__dirname, '../corvane_ui')] })),
  '../..',
);

// The animation library is reached through a face that names only what is used (see web/reanimated.js).
const reanimatedWeb = path.resolve(__dirname, 'web/reanimated.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'sigilforge-fixtures') {
    return { type: 'sourceFile', filePath: fixturesEntry };
  }
  if (platform === 'web' && moduleName === 'react-native-reanimated') {
    return { type: 'sourceFile', filePath: reanimatedWeb };
  }
  let own = context;
  if (htmlFamily.test(moduleName)) {
    own = { ...context, isESMImport: true };
    if (moduleName.startsWith('entities')) own.originModulePath = path.join(htmlParserDir, 'package.json');
  }
  return upstream ? upstream(own, moduleName, platform) : own.resolveRequest(own, moduleName, platform);
};

module.exports = config;

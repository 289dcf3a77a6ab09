const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const babelJest = require('babel-jest').default;
const sucrase = require('sucrase');

// Jest compiles every module once per worker on a cold cache, so the per-file cost is paid many times over.
// Stripping types and rewriting imports is all most files need under Node, and sucrase does that far faster
// than the full app preset. Files that need the preset keep it: our callbacks for the animation and gesture
// libraries must pass through the worklets plugin, and the platform's environment values are inlined by it.
const ownNeedsPreset = /react-native-reanimated|react-native-gesture-handler|react-native-worklets|['"]worklet['"]/;
const needsPreset = /process\.env\.EXPO_|import\.meta/;

const ownVersion = crypto.createHash('sha1').update(fs.readFileSync(__filename)).update(sucrase.getVersion()).digest('hex');

function transformsFor(filename) {
  const ext = path.extname(filename);
  if (ext === '.ts' || ext === '.mts' || ext === '.cts') return ['typescript', 'imports', 'jest'];
  if (ext === '.tsx') return ['typescript', 'jsx', 'imports', 'jest'];
  return ['flow', 'jsx', 'imports', 'jest'];
}

// React Native's sources in newer Flow: the preset's parser and what it does to them under jest, without the
// rest of the preset (Node runs the modern syntax itself).
const presetDir = path.dirname(require.resolve('babel-preset-expo/package.json'));
const fromPreset = (name) => require.resolve(name, { paths: [presetDir] });
const flow = babelJest.createTransformer({
  babelrc: false,
  configFile: false,
  plugins: [
    [fromPreset('babel-plugin-syntax-hermes-parser'), { parseLangTypes: 'flow' }],
    fromPreset('@babel/plugin-transform-flow-strip-types'),
    fromPreset('babel-plugin-transform-flow-enums'),
    fromPreset('@react-native/babel-plugin-codegen'),
    [require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }],
    require.resolve('@babel/plugin-transform-modules-commonjs'),
  ],
});

function isOwn(filename) {
  return !filename.includes(`${path.sep}node_modules${path.sep}`);
}

function usesSucrase(source, filename) {
  if (needsPreset.test(source)) return false;
  return !isOwn(filename) || !ownNeedsPreset.test(source);
}

// Our own sources that need the worklets pass get it with only what else they need: types stripped, JSX and
// imports rewritten.
const worklets = babelJest.createTransformer({
  babelrc: false,
  configFile: false,
  presets: [[require.resolve('@babel/preset-typescript'), { allExtensions: true, isTSX: true }]],
  plugins: [
    [require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }],
    require.resolve('@babel/plugin-transform-modules-commonjs'),
    require.resolve('react-native-worklets/plugin'),
  ],
});

module.exports = {
  createTransformer(options) {
    const preset = babelJest.createTransformer(options);
    const babelFor = (source, filename) => (isOwn(filename) && !needsPreset.test(source) ? worklets : preset);
    return {
      canInstrument: false,
      getCacheKey(source, filename, transformOptions) {
        if (!usesSucrase(source, filename)) return babelFor(source, filename).getCacheKey(source, filename, transformOptions);
        return crypto.createHash('sha1').update(ownVersion).update('\0').update(filename).update('\0').update(source).digest('hex');
      },
      process(source, filename, transformOptions) {
        if (!usesSucrase(source, filename)) return babelFor(source, filename).process(source, filename, transformOptions);
        try {
          const { code, sourceMap } = sucrase.transform(source, {
            transforms: transformsFor(filename),
            filePath: filename,
            jsxRuntime: 'automatic',
            production: false,
            disableESTransforms: true,
            sourceMapOptions: { compiledFilename: filename },
          });
          return { code, map: sourceMap };
        } catch {
          // Newer Flow syntax (in React Native's own sources) is beyond sucrase's parser.
          return flow.process(source, filename, transformOptions);
        }
      },
    };
  },
};

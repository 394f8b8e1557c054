// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache lives in the checkout, not the machine's temporary folder: exports of two
// checkouts (or a `--clear` in one) never read or wipe each other's cache.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: require('path').join(__dirname, 'node_modules', '.cache', 'metro') })];

// tslib's package exports hand Metro a CommonJS wrapper whose default import is undefined on
// the web, which breaks ECharts' helpers; its plain ES module build has the same exports.
const path = require('path');
const tslibModule = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
const defaultResolve = config.resolver.resolveRequest;

// The widget lab exists only in test builds; other builds get an empty scene map, so neither
// the lab nor the chart library it draws ships where nothing can open it.
const testScenes = process.env.EXPO_PUBLIC_TEST_SCENES === '1';
const noTestScenes = path.join(__dirname, 'src', 'components', 'devScenes.none.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibModule };
  if (!testScenes && /(^|\/)components\/devScenes$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: noTestScenes };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules run when their exports are first used, not when the bundle loads: the first scene
// needs a fraction of the app, and the rest costs nothing until it is reached. The start-up
// keeps its order, since it calls each step explicitly.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = defaultTransformOptions ? await defaultTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Imports as plain bindings, not live ones: a default import (every React Native component on
// the web is one) is then required where it is used, like any other, so a module that only
// names a component runs it when it is drawn. Live bindings keep each default import behind a
// helper that the inline requires cannot see through, and every module runs the whole of
// what it imports as it loads. Nothing here reassigns an export after it is loaded.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

module.exports = config;

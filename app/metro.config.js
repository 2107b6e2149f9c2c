// Expo's Metro settings, plus two things for the web build only.
//
// Substitutions of a few library components: each is fetched the first time it is drawn instead of
// at start-up (the list and why: web-substitutions.js).
//
// A compile hint at the top of every script (below). Phones get neither.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const substitutions = require('./web-substitutions');

// Chromium compiles every function of a script that starts with this comment at once, on its
// background thread while the script downloads, instead of one function at a time on the page's
// thread as the start-up calls them. Nearly all of the web's start-up script runs at start.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const compileHint = {
  path: '\0prelude:compile-hint',
  dependencies: new Map(),
  inverseDependencies: new Set(),
  getSource: () => Buffer.from(COMPILE_HINT),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};
const withCompileHint = ({ graph, premodules }) => (graph.transformOptions?.platform === 'web' ? [compileHint, ...premodules] : premodules);

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withCompileHint] });

const deferredDir = path.join(__dirname, 'src/platform/deferred');
/** The library file as resolved, and the file served instead. */
const webSubstitutions = new Map(substitutions.webSubstitutions.map(([from, to]) => [from, path.join(deferredDir, to)]));
const { insideDeferredChunks } = substitutions;

const normalise = (p) => p.split(path.sep).join('/');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const origin = normalise(context.originModulePath);
  // The deferred files import the real components, and so do the real ones fetched with them.
  if (origin.startsWith(normalise(deferredDir)) || insideDeferredChunks.some((f) => origin.endsWith(f))) return resolution;
  const file = normalise(resolution.filePath);
  for (const [from, to] of webSubstitutions) if (file.endsWith(from)) return { type: 'sourceFile', filePath: to };
  return resolution;
};

module.exports = config;

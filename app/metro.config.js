// Expo's Metro settings, plus two things for the web build only and one for phones.
//
// Substitutions of a few library components: each is fetched the first time it is drawn instead of
// at start-up (the list and why: web-substitutions.js).
//
// A compile hint at the top of every script (below). Phones get neither.
//
// Inline requires for phones (below).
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

// Phones load the whole bundle at start; with inline requires a module's code runs when it is
// first used rather than all of it before the first screen. The web build's start-up is already
// split into chunks, and there it changed nothing.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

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

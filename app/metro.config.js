// Expo's Metro settings, plus two things for the web build only.
//
// Substitutions of a few library components: each is fetched the first time it is drawn instead of
// at start-up. Nothing on the first screen draws them, and importing them eagerly puts the whole
// virtualized-list family (react-native-web's Animated object alone carries Animated.FlatList and
// Animated.SectionList) and the navigator's own header and back button (with the header's search
// bar and colour library) into the start-up script. The app hides that header on every screen.
//
// A compile hint at the top of every script (below). Phones get neither.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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
const rnw = 'node_modules/react-native-web/dist/';
/** The library file as resolved, and the file served instead. */
const webSubstitutions = new Map(
  [
    [`${rnw}exports/FlatList/index.js`, 'flat-list.tsx'],
    [`${rnw}exports/SectionList/index.js`, 'section-list.tsx'],
    [`${rnw}exports/VirtualizedList/index.js`, 'virtualized-list.tsx'],
    [`${rnw}vendor/react-native/Animated/components/AnimatedFlatList.js`, 'animated-flat-list.tsx'],
    [`${rnw}vendor/react-native/Animated/components/AnimatedSectionList.js`, 'animated-section-list.tsx'],
    ['node_modules/@react-navigation/elements/lib/module/Header/Header.js', 'navigator-header.tsx'],
    ['node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js', 'navigator-back-button.tsx'],
  ].map(([from, to]) => [from, path.join(deferredDir, to)]),
);

/** Real library files that the deferred chunks hold and that import others of the list above. */
const insideDeferredChunks = [
  `${rnw}vendor/react-native/Animated/components/AnimatedFlatList.js`,
  `${rnw}vendor/react-native/Animated/components/AnimatedSectionList.js`,
  'node_modules/@react-navigation/elements/lib/module/Header/Header.js',
];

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

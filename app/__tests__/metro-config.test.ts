/*
 * Loads the app's Metro config with Expo's defaults replaced by a small mock, then calls its hooks
 * directly, without bundling anything. The mock keeps the options the config hands to Expo, which
 * is how the serializer plugin is reached. Resolution tests feed a ready answer through a fake
 * context and check which file the config serves for that origin and platform. The remaining tests
 * run the captured plugin and the transform options for web, Android and iOS.
 */
import fs from 'node:fs';
import path from 'node:path';

const appDir = path.resolve(__dirname, '..');
const root = path.resolve(appDir, '..');
// Expo's own settings are not what is tested here, and they load Metro itself.
const mockExpoOptions: { given?: { unstable_beforeAssetSerializationPlugins: Plugin[] } } = {};
// Jest lifts this call above the constants. That works because the factory's function reads
// mockExpoOptions only when the config is required below, and Jest lets a factory refer to outer
// variables whose names start with "mock".
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: (_root: string, options: typeof mockExpoOptions.given) => {
    mockExpoOptions.given = options;
    // These defaults matter to the last suite: inlineRequires starts as false, so a true there can
    // only come from the config itself.
    return {
      resolver: {},
      transformer: { getTransformOptions: async () => ({ transform: { experimentalImportSupport: true, inlineRequires: false } }) },
    };
  },
}));
type Premodule = { path: string; output: { data: { code: string } }[] };
type Plugin = (input: { graph: { transformOptions: { platform: string } }; premodules: Premodule[] }) => Premodule[];
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS, as Metro loads it
const config = require('../metro.config.js');

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
const resolveRequest: (context: object, moduleName: string, platform: string | null) => Resolution = config.resolver.resolveRequest;

/**
 * Library paths are built from the workspace root's node_modules, so the existence test further
 * down fails if a package is installed elsewhere.
 */
const lib = (p: string) => path.join(root, 'node_modules', p);
const rnw = (p: string) => lib(`react-native-web/dist/${p}`);
const deferred = (f: string) => path.join(appDir, 'src/platform/deferred', f);
const appFile = path.join(appDir, 'src/presentation/auth/pages/register-page.tsx');

/** What Metro's own resolver would answer, for a request from `origin`. */
const resolve = (origin: string, resolved: string, platform: string | null = 'web') =>
  resolveRequest({ originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: resolved }) }, 'any', platform);

const FLAT_LIST = rnw('exports/FlatList/index.js');
const ANIMATED_FLAT_LIST = rnw('vendor/react-native/Animated/components/AnimatedFlatList.js');
const HEADER = lib('@react-navigation/elements/lib/module/Header/Header.js');
const BACK = lib('@react-navigation/elements/lib/module/Header/HeaderBackButton.js');
const ELEMENTS = lib('@react-navigation/elements/lib/module/index.js');
const ANIMATED = rnw('vendor/react-native/Animated/Animated.js');

describe('the web build fetches lists and the navigator header on first use', () => {
  // Columns are name, importing file, the file Metro would pick, platform and the file expected
  // back. The importer decides as much as the target: FLAT_LIST asked for by appFile becomes
  // flat-list.tsx, but asked for by virtualized-lists.ts it stays FLAT_LIST, or the deferred chunk
  // could never reach the real list.
  it.each([
    ['FlatList, for an app screen', appFile, FLAT_LIST, 'web', deferred('flat-list.tsx')],
    ['SectionList, for the library index', rnw('index.js'), rnw('exports/SectionList/index.js'), 'web', deferred('section-list.tsx')],
    ['Animated.FlatList, for Animated', ANIMATED, ANIMATED_FLAT_LIST, 'web', deferred('animated-flat-list.tsx')],
    ['the header, for the navigator', ELEMENTS, HEADER, 'web', deferred('navigator-header.tsx')],
    ['the real FlatList, for the deferred chunk', deferred('virtualized-lists.ts'), FLAT_LIST, 'web', FLAT_LIST],
    ['the real FlatList, for the real Animated.FlatList', ANIMATED_FLAT_LIST, FLAT_LIST, 'web', FLAT_LIST],
    ['the back button, for the navigator', ELEMENTS, BACK, 'web', deferred('navigator-back-button.tsx')],
    ['the real header, for the deferred header', deferred('navigator-header-parts.ts'), HEADER, 'web', HEADER],
    ['the real back button, for the real header', HEADER, BACK, 'web', BACK],
    ['FlatList on a phone', appFile, FLAT_LIST, 'android', FLAT_LIST],
    ['the header on a phone', ELEMENTS, HEADER, 'ios', HEADER],
    ['any other file', appFile, rnw('exports/View/index.js'), 'web', rnw('exports/View/index.js')],
  ])('%s', (_name, origin, resolved, platform, served) => {
    expect(resolve(origin, resolved, platform)).toEqual({ type: 'sourceFile', filePath: served });
  });

  it('leaves a resolution that is not a file alone', () => {
    // An empty resolution carries no filePath, so the config has to look at the type before
    // comparing paths.
    const empty = resolveRequest({ originModulePath: appFile, resolveRequest: () => ({ type: 'empty' }) }, 'x', 'web');
    expect(empty).toEqual({ type: 'empty' });
  });

  // After a library upgrade moves one of these files, the substitution would silently stop and the
  // start-up script would grow again.
  it('names library files that exist, and serves files that exist', () => {
    const files = [
      FLAT_LIST,
      ANIMATED_FLAT_LIST,
      HEADER,
      BACK,
      rnw('exports/SectionList/index.js'),
      rnw('exports/VirtualizedList/index.js'),
    ];
    files.push(rnw('vendor/react-native/Animated/components/AnimatedSectionList.js'));
    for (const file of files) {
      expect(fs.existsSync(file)).toBe(true);
      // The origin is an ordinary app screen and the platform defaults to web, the case in which
      // every listed file must be replaced.
      const served = resolve(appFile, file);
      // The && narrows the union for TypeScript. An empty resolution yields false, which this line
      // accepts and the next one rejects.
      expect(served.type === 'sourceFile' && served.filePath).not.toBe(file);
      expect(served.type === 'sourceFile' && fs.existsSync(served.filePath)).toBe(true);
    }
  });
});

describe('every script of the web build starts with the compile hint', () => {
  const runtime: Premodule = { path: 'runtime', output: [{ data: { code: '__d=...' } }] };
  // Filled in while the config was being required above, so the require has to come before this
  // suite is defined.
  const [plugin] = mockExpoOptions.given?.unstable_beforeAssetSerializationPlugins ?? [];
  // Takes the first output of each premodule in order. On web the single runtime module comes back
  // as two entries, the hint first; on phones it comes back alone.
  const codes = (platform: string) =>
    plugin({ graph: { transformOptions: { platform } }, premodules: [runtime] }).map((m) => m.output[0].data.code);

  it.each([
    ['web', ['//# allFunctionsCalledOnLoad', '__d=...']],
    ['android', ['__d=...']],
    ['ios', ['__d=...']],
  ])('%s', (platform, expected) => {
    expect(codes(platform)).toEqual(expected);
  });
});

describe('phones load their one bundle with inline requires; the web keeps its chunks as they are', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('%s', async (platform, inline) => {
    const options = await config.transformer.getTransformOptions(['index.ts'], { dev: false, hot: false, platform }, async () => []);
    // Compares the whole transform object, so the config must also carry over
    // experimentalImportSupport from the defaults. For android, false becomes true while that flag
    // stays true.
    expect(options.transform).toEqual({ experimentalImportSupport: true, inlineRequires: inline });
  });
});

// The library files that the web build serves stand-ins for (metro.config.js), by the path they
// resolve to, and the stand-in in src/platform/deferred/ that each gets. Each stand-in fetches the
// real component the first time it is drawn: nothing on the first screen draws them, and importing
// them eagerly puts the whole virtualized-list family (react-native-web's Animated object alone
// carries Animated.FlatList and Animated.SectionList) and the navigator's own header and back
// button (with the header's search bar and colour library) into the start-up script. The app hides
// that header on every screen. A library update that moves one of these files would silently put
// it back on the first screen: a unit test checks that each still exists.
const rnw = 'node_modules/react-native-web/dist/';
const header = 'node_modules/@react-navigation/elements/lib/module/Header/';

/** [the library file as resolved, the stand-in served instead] */
const webSubstitutions = [
  [`${rnw}exports/FlatList/index.js`, 'flat-list.tsx'],
  [`${rnw}exports/SectionList/index.js`, 'section-list.tsx'],
  [`${rnw}exports/VirtualizedList/index.js`, 'virtualized-list.tsx'],
  [`${rnw}vendor/react-native/Animated/components/AnimatedFlatList.js`, 'animated-flat-list.tsx'],
  [`${rnw}vendor/react-native/Animated/components/AnimatedSectionList.js`, 'animated-section-list.tsx'],
  [`${header}Header.js`, 'navigator-header.tsx'],
  [`${header}HeaderBackButton.js`, 'navigator-back-button.tsx'],
];

/** Real library files that the deferred chunks hold and that import others of the list above. */
const insideDeferredChunks = [
  `${rnw}vendor/react-native/Animated/components/AnimatedFlatList.js`,
  `${rnw}vendor/react-native/Animated/components/AnimatedSectionList.js`,
  `${header}Header.js`,
];

module.exports = { webSubstitutions, insideDeferredChunks };
